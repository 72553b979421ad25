import { customLaunch } from '../platform/links';
import { showTypedAlert } from '../platform/overlays';
import { setting } from '../settings';

export const ADD_ACCOUNT_TITLE = 'زیادکردنی ئەکاونت';
export const ADD_ACCOUNT_TEXT =
  'ئەگەر دەتەوێت ئەکاونتی یاریەکەت یاخود ئەکاونتی سۆشیاڵ میدیا و پەیجەکەت دابنێیت بۆ فرۆشتن پەنجە بدە لە تیلیگرام و داوا پێشکەش بکە بۆ زیادکردنی ئەکاونتەکەت بەبێ بەرامبەر';

/** How to put one's own account up for sale: "تیلیگرام" opens the seller contact and closes the notice. */
export function showAddAccountNotice(): void {
  void showTypedAlert({
    type: 'warning',
    title: ADD_ACCOUNT_TITLE,
    text: ADD_ACCOUNT_TEXT,
    confirmText: 'تیلیگرام',
    cancelText: 'گەڕانەوە',
    showCancel: true,
    barrierDismissible: true,
    onConfirm: () => void customLaunch(setting('SELLER_CONTACT_LINK')),
  });
}

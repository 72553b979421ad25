import { showTypedAlert } from '../../platform/overlays';
import { ClockChangePage, DELETE_TEXT, DELETE_TITLE, useDeleteAccount } from './gift_pages';

/** The spin's clock-change page ("/errorScreenOne"); the deletion is confirmed in the typed error alert. */
export function ErrorScreenOne() {
  const deleteAccount = useDeleteAccount();
  const confirm = () =>
    void showTypedAlert({
      type: 'error',
      title: DELETE_TITLE,
      text: DELETE_TEXT,
      confirmText: 'سڕینەوە',
      cancelText: 'گەڕانەوە',
      showCancel: true,
      barrierDismissible: true,
      onConfirm: () => void deleteAccount(),
    });
  return <ClockChangePage testId="error-screen-one" onDelete={confirm} />;
}

/** The withdrawal hub's gate: the forms open only while the shop's switch `withdraw` is the boolean false. */
import { customLaunch } from '../../../platform/links';
import { showTypedAlert } from '../../../platform/overlays';
import { setting } from '../../../settings';
import { CLOSED_TITLE } from './withdraw_texts';

/** Whether the switch document lets a form open; a missing or odd value keeps withdrawals closed. */
export function withdrawOpen(switches: Readonly<Record<string, unknown>> | undefined): boolean {
  return switches?.['withdraw'] === false;
}

/** The alert of closed withdrawals: the administrators' text, back, or the Telegram channel. */
export function showWithdrawClosed(switches: Readonly<Record<string, unknown>> | undefined): void {
  const desc = switches?.['withdrawDesc'];
  void showTypedAlert({
    type: 'success',
    title: CLOSED_TITLE,
    text: typeof desc === 'string' ? desc : '',
    confirmText: 'تیلیگرام',
    cancelText: 'گەڕانەوە',
    showCancel: true,
    barrierDismissible: true,
    onConfirm: () => void customLaunch(setting('CHANNEL_LINK')),
  });
}

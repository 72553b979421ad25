import { showAlert } from '../../platform/overlays';
import { ClockChangePage, DELETE_TEXT, DELETE_TITLE, useDeleteAccount } from './gift_pages';

/** The daily gift's clock-change page ("/errorScreenTwo"); the deletion is confirmed in an iOS-style dialog. */
export function ErrorScreenTwo() {
  const deleteAccount = useDeleteAccount();
  const confirm = () =>
    void showAlert({
      title: DELETE_TITLE,
      content: DELETE_TEXT,
      dark: true,
      barrierDismissible: true,
      dir: 'rtl',
      actions: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'سڕینەوە', role: 'destructive', onTap: () => void deleteAccount() },
      ],
    });
  return <ClockChangePage testId="error-screen-two" onDelete={confirm} />;
}

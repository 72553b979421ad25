/**
 * The profile tab's account actions: the verification mail, the account
 * refresh, the tax-information token record, and the log-out and delete
 * dialogs. Deletion is awaited: a sign-in too old for it asks the password,
 * re-authenticates and tries again; the user is signed out only once the
 * account is really gone.
 */
import { useState } from 'react';
import type { signedInUser } from '../../services/authentication/current_user';
import { showAlert, showDialog, showToast } from '../../platform/overlays';
import type { NavigatorApi } from '../../platform/navigator';
import { AuthentificationService } from '../../services/authentication/authentification_service';
import { FirebaseCredentialActionAuthRequiresRecentLoginException } from '../../services/firebaseauth/credential_actions_exceptions';
import { reloadAccount } from '../../services/authentication/reload_account';
import { getDeviceToken } from '../../services/push/device_token';
import { fileTokenRecord } from '../../services/support/support_requests';
import { FAILURE_TOAST } from '../../services/commands';
import type { UserDocument } from '../../models/user_document';
import { failureText } from './account_form';

type CloudUser = ReturnType<typeof signedInUser>;

export const VERIFICATION_SENT = 'پشتڕاستکردنەوە ئیمەیڵ نێردراوە، تکایە ئیمەیڵەکەت پشتڕاست بکەرەوە';
export const TAX_NOTICE = 'بڕی پارە لە باڵانسەکەت کەم دەکاتەوە بە بڕی 1000 IQD بۆ هەر پارەیەک کە دەنێرێت';

export const refreshPage = reloadAccount;

/** Sends the verification mail; the toast comes once it is sent, a failure shows its message. */
export async function verifyEmail(account: CloudUser | null): Promise<void> {
  if (!account || account.emailVerified) return;
  try {
    await AuthentificationService.instance.firebaseAuth.sendEmailVerification();
    console.log(' Verification Email has been sent ');
    void showToast(VERIFICATION_SENT);
  } catch (e) {
    void showToast(failureText(e));
  }
}

/** The e-mail state label's tap. */
export function emailLabelTap(account: CloudUser | null, user: UserDocument): void {
  if (account?.emailVerified) {
    void showToast(`Account verified,${String(user['first name'] ?? '')} ${String(user['last name'] ?? '')} \n${String(user.email ?? '')}`);
  } else {
    void verifyEmail(account);
  }
  void refreshPage();
}

/** The tax-information row: its notice, then one `token` record of this device's push token. */
export async function taxInformation(): Promise<void> {
  void showToast(TAX_NOTICE);
  await refreshPage();
  const token = await getDeviceToken();
  try {
    await fileTokenRecord(token);
  } catch (e) {
    console.log(`token record not filed: ${failureText(e)}`);
  }
}

async function signOutAndRestart(nav: NavigatorApi): Promise<void> {
  await AuthentificationService.instance.firebaseAuth.signOut();
  void nav.pushNamedAndRemoveUntil('/main', () => false);
}

export function _showMyDialogLogout(nav: NavigatorApi): Promise<unknown> {
  return showAlert({
    title: 'چوونە دەرەوە',
    content: 'دەتەوێت بچیتە دەرەوە؟',
    dark: true,
    actions: [
      { text: 'CANCEL', role: 'destructive' },
      { text: 'OK', onTap: () => void signOutAndRestart(nav) },
    ],
  });
}

function PasswordPrompt(props: { close: (password?: string) => void }) {
  const [password, setPassword] = useState('');
  return (
    <form
      className="password-prompt"
      dir="rtl"
      data-testid="password-prompt"
      onSubmit={(e) => {
        e.preventDefault();
        props.close(password);
      }}
    >
      <h2>وشەی نهێنی</h2>
      <p>بۆ سڕینەوەی ئەکاونت وشەی نهێنییەکەت بنووسە</p>
      <input type="password" aria-label="وشەی نهێنی" value={password} onChange={(e) => setPassword(e.target.value)} autoFocus />
      <div className="password-prompt-actions">
        <button type="button" onClick={() => props.close()}>
          CANCEL
        </button>
        <button type="submit">OK</button>
      </div>
    </form>
  );
}

/** Deletes the account; a sign-in too old for it asks the password once and tries again. */
export async function deleteAccount(nav: NavigatorApi): Promise<void> {
  const auth = AuthentificationService.instance;
  try {
    await auth.deleteCurrentUserAccount();
  } catch (e) {
    if (!(e instanceof FirebaseCredentialActionAuthRequiresRecentLoginException)) {
      void showToast(e instanceof Error ? e.message : FAILURE_TOAST);
      return;
    }
    const password = await showDialog<string>((close) => <PasswordPrompt close={close} />);
    if (!password) return;
    try {
      if (!(await auth.verifyCurrentUserPassword(password))) return;
      await auth.deleteCurrentUserAccount();
    } catch (again) {
      void showToast(failureText(again));
      return;
    }
  }
  void nav.pushNamedAndRemoveUntil('/main', () => false);
}

export function _showMyDialogDelete(nav: NavigatorApi): Promise<unknown> {
  return showAlert({
    title: 'سڕینەوەی بەکارهێنەر',
    content: 'ئایا دەتەوێت ئەکاونت بسڕیتەوە؟',
    dark: true,
    actions: [
      { text: 'CANCEL', role: 'destructive' },
      { text: 'OK', onTap: () => void deleteAccount(nav) },
    ],
  });
}

/**
 * The e-mail form: after the password is checked, the authentication service
 * mails the new address; the address changes once its link is followed.
 */
import { useState } from 'react';
import { showToast } from '../../../platform/overlays';
import { AuthentificationService } from '../../../services/authentication/authentification_service';
import { useCurrentUser } from '../../../services/authentication/use_current_user';
import { useNavigator } from '../../../platform/navigator';
import { AccountButton, AccountField, AccountFormPage, EyeToggle, failureText, useSavePress } from '../account_form';
import { newEmailError, passwordError } from '../account_rules';

export const EMAIL_CHANGE_SENT = 'ئیمەیڵی پشتڕاستکردنەوە نێردراوە. تکایە ئیمەیڵە نوێیەکەت پشتڕاست بکەرەوە';

export function ChangeEmailScreen() {
  const nav = useNavigator();
  const current = useCurrentUser()?.email ?? '';
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const [touched, setTouched] = useState({ email: false, password: false });
  const press = useSavePress('نوێکردنەوەی ئیمەیڵ');

  const changeEmailButtonCallback = () =>
    press(async () => {
      setTouched({ email: true, password: true });
      if (newEmailError(email, current) || passwordError(password)) return false;
      try {
        if (!(await AuthentificationService.instance.verifyCurrentUserPassword(password))) return false;
      } catch (e) {
        void showToast(failureText(e));
        return false;
      }
      try {
        await AuthentificationService.instance.changeEmailForCurrentUser(email);
        void showToast(EMAIL_CHANGE_SENT);
        return true;
      } catch (e) {
        void showToast(failureText(e));
        return false;
      }
    });

  return (
    <AccountFormPage title="گۆڕینی ناونیشانی ئەلیکترۆنی" data-testid="change-email">
      {/* eslint-disable-next-line lumora/one-page-bar -- the form's second back arrow, at the top of its body under the bar's own */}
      <button type="button" className="account-form-back account-second-back" aria-label="back" onClick={() => nav.pop()}>
        ←
      </button>
      <div style={{ height: 50 }} />
      <AccountField label="ئیمەیڵی ئێستا" hint="ئیمەیڵی ئێستا" value={current} readOnly inputMode="email" />
      <AccountField
        label="ئیمەیڵی نوێ"
        hint="ئیمەیڵی نوێ داخڵ بکە"
        inputMode="email"
        value={email}
        error={touched.email ? newEmailError(email, current) : null}
        onChange={(t) => {
          setEmail(t);
          setTouched((x) => ({ ...x, email: true }));
        }}
      />
      <AccountField
        label="ووشەی تێپەڕ بوون داخل بکە"
        hint="نهێنوشە"
        masked={masked}
        value={password}
        error={touched.password ? passwordError(password) : null}
        trailing={<EyeToggle masked={masked} onToggle={() => setMasked((m) => !m)} />}
        onChange={(t) => {
          setPassword(t);
          setTouched((x) => ({ ...x, password: true }));
        }}
      />
      <AccountButton text="گۆڕین" onPress={() => void changeEmailButtonCallback()} />
    </AccountFormPage>
  );
}

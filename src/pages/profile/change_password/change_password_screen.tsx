/** The password form: the current password is checked first; the outcome shows in a snack bar. */
import { useState } from 'react';
import { showToast } from '../../../platform/overlays';
import { AuthentificationService } from '../../../services/authentication/authentification_service';
import { AccountButton, AccountField, AccountFormPage, EyeToggle, failureText, useSavePress } from '../account_form';
import { confirmPasswordError, currentPasswordError, newPasswordError } from '../account_rules';

export const PASSWORD_CHANGED = 'وشەی نهێنی بە سەرکەوتوویی گۆڕدرا';
export const WRONG_CURRENT_PASSWORD = 'وشەی نهێنی ئێستا هەڵەیە';

export function ChangePasswordScreen() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [masked, setMasked] = useState(true);
  const [touched, setTouched] = useState({ current: false, next: false, confirm: false });
  const press = useSavePress('نوێکردنەوەی وشەی نهێنی');
  const snack = (text: string) => void showToast(text, { position: 'snackbar' });

  const changePasswordButtonCallback = () =>
    press(
      async () => {
        setTouched({ current: true, next: true, confirm: true });
        if (currentPasswordError(current) || newPasswordError(next) || confirmPasswordError(confirm, next)) return false;
        try {
          if (!(await AuthentificationService.instance.verifyCurrentUserPassword(current))) {
            console.log('Current password provided is wrong');
            snack(WRONG_CURRENT_PASSWORD);
            return false;
          }
        } catch (e) {
          snack(failureText(e));
          return false;
        }
        try {
          await AuthentificationService.instance.changePasswordForCurrentUser(next);
          snack(PASSWORD_CHANGED);
          return true;
        } catch (e) {
          snack(failureText(e));
          return false;
        }
      },
      { pressToast: 'نوێکردنەوەی وشەی نهێنی', celebrate: true },
    );

  return (
    <AccountFormPage title="گۆڕینی وشەی نهێنی" data-testid="change-password">
      <div style={{ height: 50 }} />
      <AccountField
        label="تێپەڕەوشەی ئێستا"
        hint="وشەی نهێنی ئێستا دابنێ"
        masked
        value={current}
        error={touched.current ? currentPasswordError(current) : null}
        onChange={(t) => {
          setCurrent(t);
          setTouched((x) => ({ ...x, current: true }));
        }}
      />
      <AccountField
        label="تێپەڕەوشەی نوێ"
        hint="وشە نهێنییەکی نوێ دابنێ"
        masked={masked}
        value={next}
        error={touched.next ? newPasswordError(next) : null}
        trailing={<EyeToggle masked={masked} onToggle={() => setMasked((m) => !m)} />}
        onChange={(t) => {
          setNext(t);
          setTouched((x) => ({ ...x, next: true }));
        }}
      />
      <AccountField
        label="دووبارە کردنەوە ووشەى نهێنى نوێ"
        hint="دووبارە کردنەوە ووشەى نهێنى نوێ"
        masked={masked}
        value={confirm}
        error={touched.confirm ? confirmPasswordError(confirm, next) : null}
        onChange={(t) => {
          setConfirm(t);
          setTouched((x) => ({ ...x, confirm: true }));
        }}
      />
      <AccountButton text="گۆڕین" onPress={() => void changePasswordButtonCallback()} />
    </AccountFormPage>
  );
}

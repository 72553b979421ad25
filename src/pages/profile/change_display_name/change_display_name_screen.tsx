/** The display-name form: the account's name in the authentication service. */
import { useState } from 'react';
import { showToast } from '../../../platform/overlays';
import { AuthentificationService } from '../../../services/authentication/authentification_service';
import { useCurrentUser } from '../../../services/authentication/use_current_user';
import { AccountButton, AccountField, AccountFormPage, failureText, useSavePress } from '../account_form';
import { newNameError } from '../account_rules';

export function ChangeDisplayNameScreen() {
  const user = useCurrentUser();
  const [name, setName] = useState('');
  const [touched, setTouched] = useState(false);
  const press = useSavePress('نوێکردنەوەی ناو');
  const error = touched ? newNameError(name) : null;

  const changeDisplayNameButtonCallback = () =>
    press(
      async () => {
        setTouched(true);
        if (newNameError(name)) return false;
        try {
          await AuthentificationService.instance.updateCurrentUserDisplayName(name);
          console.log(`Display Name updated to ${name} ...`);
          return true;
        } catch (e) {
          void showToast(failureText(e));
          return false;
        }
      },
      { successToast: 'ناوی پیشاندانی نوێکرایەوە', celebrate: true },
    );

  return (
    <AccountFormPage title="گۆرینی یوزەرنەیم" data-testid="change-display-name">
      <div style={{ height: 70 }} />
      <AccountField label="ناوی ئێستا" hint="ناو بەردەست نییە" value={user?.displayName ?? ''} readOnly />
      <AccountField
        label="ناوی نوێ"
        hint="ناوی نوێ دابنێ"
        value={name}
        error={error}
        onChange={(t) => {
          setName(t);
          setTouched(true);
        }}
      />
      <AccountButton text="گۆرین" onPress={() => void changeDisplayNameButtonCallback()} />
    </AccountFormPage>
  );
}

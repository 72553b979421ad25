/** The phone form: the user document's "phone number", stored as typed. */
import { useState } from 'react';
import { showToast } from '../../../platform/overlays';
import { UserDatabaseHelper } from '../../../services/database/user_database_helper';
import { AccountButton, AccountField, AccountFormPage, failureText, useSavePress } from '../account_form';
import { phoneError } from '../account_rules';

export function ChangePhoneScreen() {
  const [phone, setPhone] = useState('');
  const [touched, setTouched] = useState(false);
  const press = useSavePress('نوێکردنەوەی ژمارەی تەلەفۆن');

  const updatePhoneNumberButtonCallback = () =>
    press(
      async () => {
        setTouched(true);
        if (phoneError(phone)) return false;
        try {
          await UserDatabaseHelper.instance.updatePhoneForCurrentUser(phone);
          void showToast('ژمارەی مۆبایل بە سەرکەوتوویی نوێکرایەوە');
          return true;
        } catch (e) {
          void showToast(`هەندێ شت بە هەڵە ڕۆیشت, ${failureText(e)}`);
          return false;
        }
      },
      { pressToast: 'نوێکردنەوەی ژمارەی تەلەفۆن', celebrate: true },
    );

  return (
    <AccountFormPage title="ژمارەی تەلەفۆن بگۆڕە" data-testid="change-phone">
      <div style={{ height: 80 }} />
      <AccountField
        label="ژمارەی تەلەفۆنی نوێ"
        hint="ژمارەی تەلەفۆنی نوێ داخڵ بکە"
        inputMode="numeric"
        value={phone}
        error={touched ? phoneError(phone) : null}
        onChange={(t) => {
          setPhone(t);
          setTouched(true);
        }}
      />
      <AccountButton text="نوێکردنەوە" onPress={() => void updatePhoneNumberButtonCallback()} />
    </AccountFormPage>
  );
}

/** Sign-up: a new e-mail-and-password account and its user document, then the first-run pages. */
import { useRef, useState } from 'react';
import { removeAll, useNavigator } from '../../platform/navigator';
import { useScale } from '../../platform/scaling';
import { AuthentificationService } from '../../services/authentication/authentification_service';
import { FirebaseReauthException } from '../../services/firebaseauth/reauth_exceptions';
import { ACCENT, AuthField, AuthPage, AuthTitle, BackArrow, EyeToggle, MainButton, TextLink, TriStateCheckbox, type TriState } from './auth_ui';
import { LoginScreen } from './login_page';
import { OrDivider } from './or_divider';
import { pageToast, progressWhile } from './page_feedback';
import { TEXT_CAPS, withCap } from '../../models/text_caps';
import { useForm, type FieldRules } from './use_form';
import {
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePasswordConfirmation,
  validatePhone,
} from './validators';

type Field = 'firstName' | 'lastName' | 'phone' | 'email' | 'password' | 'confirmation';
/**
 * The order has no effect on what the user sees: validateAll checks all six and shows their
 * messages together, not just the first failure.
 */
const FIELDS: readonly Field[] = ['firstName', 'lastName', 'phone', 'email', 'password', 'confirmation'];
// A text past its cap is named under its field by the field's hint: the
// account or its user document would refuse it, and an account left without
// its document stays closed.
const RULES: FieldRules<Field> = {
  firstName: () => withCap(validateFirstName, TEXT_CAPS.name, 'ناوی یەکەم'),
  lastName: () => withCap(validateLastName, TEXT_CAPS.name, 'ناوی کۆتایی'),
  // Apart from the cap, only an empty text is refused. Letters or spaces pass, since the number
  // keyboard asked for below is no check.
  phone: () => withCap(validatePhone, TEXT_CAPS.phoneNumber, 'ژمارەی تەلەفۆن'),
  email: () => withCap(validateEmail, TEXT_CAPS.email, 'ناونیشانی پۆستی ئەلیکترۆنی (ئیمەیڵ)'),
  password: () => withCap(validatePassword, TEXT_CAPS.password, 'وشەی نهێنی'),
  // Equal to the password, so the password's cap holds for it too.
  confirmation: (values) => validatePasswordConfirmation(values.password),
};

/**
 * Takes the message of any Error, unlike errorToastText, which does so only for the typed account
 * errors. Its result goes to the console and not to a toast.
 */
function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A submit checks all fields, creates the account under a progress dialog and, on a true answer,
 * replaces the whole page stack with the gift page. The texts live in useForm and stay there after
 * a failure, so the user can correct one field and submit again.
 */
export function RegisterScreen() {
  const nav = useNavigator();
  const s = useScale();
  const form = useForm(FIELDS, RULES);
  const [agree, setAgree] = useState<TriState>(false);
  // One flag for both password fields, so the text and its confirmation are shown or hidden
  // together and can be compared by eye.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const busy = useRef(false);

  const signUpButtonCallback = async () => {
    // Test and set happen without an await between them. Two taps in a row therefore start one
    // sign-up, not two for the same address.
    if (busy.current || !form.validateAll()) return;
    busy.current = true;
    try {
      // Passed on exactly as typed.
      const { firstName, lastName, phone, email, password } = form.current();
      // The service takes the texts by position: email, first name, last name, password, phone.
      // All five are strings, so a swapped pair would still compile and would store the wrong text
      // under a name. The confirmation is left out, as it has done its work in validateAll.
      const signUp = AuthentificationService.instance.signUp(email, firstName, lastName, password, phone, {
        showMessage: pageToast,
      });
      const answer = await progressWhile(signUp, 'دروستکردنی ئەکاونتی نوێ');
      // An answer of undefined means the request was rejected inside progressWhile. Throwing here
      // skips the navigation, so the gift page opens only for an account that was reported as
      // created.
      if (answer !== true) throw new FirebaseReauthException('نموونەی FirebaseReauthException');
      // With all earlier pages removed, the back action cannot return to the filled form and
      // submit it a second time.
      void nav.pushNamedAndRemoveUntil('/gift', removeAll);
    } catch (e) {
      console.log('error handlerssss: ' + errorMessage(e));
    } finally {
      // Released on both paths; after a failure the same page must accept another submit.
      busy.current = false;
    }
  };

  // Gives the four props that tie an input to the form. Spread it first and add hint, keyboard and
  // the rest after it, so that a prop written on the input wins.
  const field = (name: Field) => ({
    name,
    value: form.values[name],
    error: form.errors[name],
    // Only the edited field is checked. If password and confirmation are both "abcdefgh" and the
    // password then becomes "abcdefghi", the confirmation shows no message until it is edited or
    // the form is submitted, when validateAll compares them again.
    onChange: (t: string) => form.change(name, t),
  });
  // Placed in the password field only, though it switches the confirmation too. The update works
  // from the previous value, so quick taps each count.
  const eye = <EyeToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />;

  return (
    <AuthPage testId="register-screen">
      <BackArrow shape="circle" onPress={() => nav.pop()} />
      <AuthTitle>ئەکاونتی خۆڕایی خۆت بەدەست بهێنە</AuthTitle>
      <div className="auth-row" style={{ alignItems: 'flex-start', gap: s.w(36) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AuthField {...field('firstName')} hint="ناوی یەکەم" keyboard="name" autoComplete="given-name" />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AuthField {...field('lastName')} hint="ناوی کۆتایی" keyboard="name" autoComplete="family-name" />
        </div>
      </div>
      <AuthField {...field('email')} hint="ناونیشانی پۆستی ئەلیکترۆنی (ئیمەیڵ)" keyboard="email" autoComplete="email" />
      <AuthField {...field('phone')} hint="ژمارەی تەلەفۆن" keyboard="number" autoComplete="tel" />
      <AuthField {...field('password')} hint="وشەی نهێنی" hidden={passwordHidden} autoComplete="new-password" suffix={eye} />
      <AuthField
        {...field('confirmation')}
        hint="دوپاتکردنەوەی وشەی نهێنی"
        hidden={passwordHidden}
        autoComplete="new-password"
        onSubmit={() => void signUpButtonCallback()}
      />
      <div className="auth-row" style={{ justifyContent: 'flex-start', gap: s.w(30), margin: `${s.h(10)}px 0 ${s.h(60)}px` }}>
        <TriStateCheckbox value={agree} onChange={setAgree} tick="white" label="agree" />
        <div style={{ fontSize: s.sp(36), lineHeight: 1.7 }}>
          <span>بە ناو تۆمارکردن، تۆ ڕازیت کە ئێمە </span>
          <span style={{ color: ACCENT }}>مەرج و ڕێساکان </span>
          <br />
          <span>و </span>
          <span style={{ color: ACCENT }}>سیاسەتی پاراستنی نهێنی </span>
        </div>
      </div>
      <MainButton testId="register-submit" onPress={() => void signUpButtonCallback()}>
        تۆمارکردن
      </MainButton>
      <OrDivider />
      <div style={{ textAlign: 'center', fontSize: s.sp(40) }}>
        <span style={{ color: '#9E9E9E' }}>پێشتر ئەکاونتم دروست کردووە </span>
        <TextLink testId="register-login" onPress={() => void nav.push(<LoginScreen />)}>
          {'چونه\u200c ژوورهوه\u200c'}
        </TextLink>
      </div>
    </AuthPage>
  );
}

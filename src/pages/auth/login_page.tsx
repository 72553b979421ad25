/** Sign-in with e-mail address and password. */
import { useRef, useState } from 'react';
import { LottieView } from '../../platform/lottie';
import { removeAll, useNavigator } from '../../platform/navigator';
import { useScale } from '../../platform/scaling';
import { AuthentificationService } from '../../services/authentication/authentification_service';
import { FirebaseSignInAuthUnknownReasonFailure } from '../../services/firebaseauth/signin_exceptions';
import { AuthField, AuthPage, AuthTitle, BackArrow, EyeToggle, MainButton, TextLink, TriStateCheckbox, type TriState } from './auth_ui';
import { ForgetPassword } from './forget_password';
import { OrDivider } from './or_divider';
import { errorToastText, pageToast, progressWhile } from './page_feedback';
import { RegisterScreen } from './register_page';
import { TEXT_CAPS, withCap } from '../../models/text_caps';
import { useForm, type FieldRules } from './use_form';
import { validateEmail, validatePassword } from './validators';

type Field = 'email' | 'password';
/**
 * Each name here gets an empty text and a null message when the form starts, and validateAll
 * visits just these names. A field added to the type needs an entry here and a rule below.
 */
const FIELDS: readonly Field[] = ['email', 'password'];
// A text past its cap is named under its field; the accounts service would refuse it.
const RULES: FieldRules<Field> = {
  // Neither rule takes the form's texts, since these fields are judged by their own text alone.
  // The last argument is the field's label, by which an over-long text is named.
  email: () => withCap(validateEmail, TEXT_CAPS.email, 'ئیمەیڵ'),
  password: () => withCap(validatePassword, TEXT_CAPS.password, 'نهێنیوشە'),
};

/**
 * A submit runs through the field checks, the request under a progress dialog, and then either the
 * tab bar or a toast with the failure. This page and the sign-up page import each other, so
 * neither may use the other while its module loads; here that happens only inside press handlers.
 */
export function LoginScreen() {
  const nav = useNavigator();
  const s = useScale();
  const form = useForm(FIELDS, RULES);
  const [remember, setRemember] = useState<TriState>(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Guards the request, not the look of the button: changing a ref draws nothing, and the dialog
  // is what the user sees meanwhile.
  const busy = useRef(false);

  const signInButtonCallback = async () => {
    // The flag is tested first, so a second submit during a request leaves the messages under the
    // fields as they are.
    if (busy.current || !form.validateAll()) return;
    busy.current = true;
    try {
      // Reads the form's latest texts and not the values of the last render, so a letter typed
      // just before the submit is included.
      const { email, password } = form.current();
      // The request starts here, before the dialog opens, because progressWhile takes a promise
      // that is already running. The service is handed this page's toast for messages of its own.
      const signIn = AuthentificationService.instance.signIn(email.trim(), password.trim(), { showMessage: pageToast });
      const answer = await progressWhile(signIn, 'چوونە ژوورەوە بۆ ئەکاونت');
      // Only a strict true counts as signed in. A rejected request arrives as undefined, and
      // throwing sends it down the same path as a false answer, past the navigation.
      if (answer !== true) throw new FirebaseSignInAuthUnknownReasonFailure('چوونەژوورەوە بە هۆکاری نادیار شکستی هێنا');
      pageToast('بە سەرکەوتوویی چوویە ژوورەوە');
      // Clears the pages beneath as well, so the back action cannot lead a signed-in user to the
      // login form again.
      void nav.pushNamedAndRemoveUntil('/tabbar', removeAll);
    } catch (e) {
      pageToast(errorToastText(e));
    } finally {
      // Without this a wrong password would block every later attempt until the page is opened
      // anew.
      busy.current = false;
    }
  };

  // The password field's submit action and the button share one callback, so the same flag covers
  // both. The email field has no submit action of its own.
  return (
    <AuthPage testId="login-screen">
      <BackArrow shape="box" onPress={() => nav.pop()} />
      <div className="auth-center" style={{ marginTop: s.h(20) }}>
        <div className="auth-eye-circle" style={{ width: s.r(330), height: s.r(330) }}>
          <LottieView src="assets/lottie/eye.json" width="80%" height="80%" />
        </div>
      </div>
      <AuthTitle centred>بەخێربێن بۆ لوومۆرا</AuthTitle>
      <AuthField
        name="email"
        label="ئیمەیڵ"
        hint="ناونیشانی پۆستی ئەلکترۆنی"
        keyboard="email"
        autoComplete="username"
        value={form.values.email}
        error={form.errors.email}
        onChange={(t) => form.change('email', t)}
      />
      <AuthField
        name="password"
        label="نهێنیوشە"
        hint="پاسوۆردەکەت بنوسە"
        hidden={passwordHidden}
        autoComplete="current-password"
        value={form.values.password}
        error={form.errors.password}
        onChange={(t) => form.change('password', t)}
        onSubmit={() => void signInButtonCallback()}
        suffix={<EyeToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />}
      />
      <div className="auth-row" style={{ fontSize: s.sp(38), margin: `${s.h(10)}px 0 ${s.h(60)}px` }}>
        <span className="auth-row" style={{ gap: s.w(20) }}>
          <TriStateCheckbox value={remember} onChange={setRemember} tick="black" label="هەڵگرتن" />
          <span>هەڵگرتن</span>
        </span>
        <TextLink testId="forget-link" onPress={() => void nav.push(<ForgetPassword />)}>
          وشەی نهێنیم لەبیر کردووە
        </TextLink>
      </div>
      <MainButton testId="login-submit" onPress={() => void signInButtonCallback()}>
        چونه ژوورهوه
      </MainButton>
      <OrDivider />
      <div style={{ textAlign: 'center', fontSize: s.sp(40) }}>
        <span>هێشتا میمبەر نیم؟</span>{' '}
        <TextLink testId="login-register" onPress={() => void nav.push(<RegisterScreen />)}>
          دروستکردنی ئەکاونت
        </TextLink>
      </div>
    </AuthPage>
  );
}

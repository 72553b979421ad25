/** Password reset: sends the reset mail to the address typed. */
import { useRef } from 'react';
import { LottieView } from '../../platform/lottie';
import { useNavigator } from '../../platform/navigator';
import { useScale } from '../../platform/scaling';
import { AuthentificationService } from '../../services/authentication/authentification_service';
import { FirebaseCredentialActionAuthUnknownReasonFailureException } from '../../services/firebaseauth/credential_actions_exceptions';
import { ACCENT, AuthField, AuthPage, AuthTitle, BackArrow, EnvelopeIcon, MainButton } from './auth_ui';
import { ForgetSuccess } from './forget_success';
import { errorToastText, pageToast, progressWhile } from './page_feedback';
import { TEXT_CAPS, withCap } from '../../models/text_caps';
import { useForm, type FieldRules } from './use_form';
import { validateResetEmail } from './validators';

type Field = 'email';
/**
 * These tables stand outside the component so that they stay the same objects on each render.
 * useForm lists them as dependencies of its callbacks, and tables built inside the component would
 * give it new callbacks every time.
 */
const FIELDS: readonly Field[] = ['email'];
const RULES: FieldRules<Field> = { email: () => withCap(validateResetEmail, TEXT_CAPS.email, 'ئیمەیلەکەت') };

export function ForgetPassword() {
  const nav = useNavigator();
  const s = useScale();
  const form = useForm(FIELDS, RULES);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the new value.
  const busy = useRef(false);

  const sendVerificationEmailButtonCallback = async () => {
    // No await stands between this test and the line that sets the flag, so two quick submits
    // cannot both pass. When a check fails, validateAll has already put the message under the
    // field and the flag stays down.
    if (busy.current || !form.validateAll()) return;
    busy.current = true;
    try {
      // The rule has checked the text as typed; only the request gets it without the spaces around
      // it.
      const email = form.current().email.trim();
      // A refused request only closes the dialog; the page reports its own failure.
      const answer = await progressWhile(
        AuthentificationService.instance.resetPasswordForEmail(email),
        'ناردنی ئیمەیڵی پشتڕاستکردنەوە',
      );
      // progressWhile turns a rejected request into undefined, so a rejection and any answer but
      // true both end here with the one general message.
      if (answer !== true) {
        throw new FirebaseCredentialActionAuthUnknownReasonFailureException('بەهۆی هۆکارێکی نادیارەوە ناتوانرێت کردارەکە ئەنجام بدرێت');
      }
      pageToast('بەستەری ڕێستکردنی وشەی نهێنی بۆ ئیمەیڵەکەت دەنێردرێت');
      // The push is not awaited: the flag below is released at once, not when the new page is
      // left.
      void nav.push(<ForgetSuccess />);
    } catch (e) {
      pageToast(errorToastText(e));
    } finally {
      // Runs after success and failure alike, so a failed request can be sent again from the same
      // page.
      busy.current = false;
    }
  };

  return (
    <AuthPage testId="forget-password">
      <BackArrow shape="circle" onPress={() => nav.pop()} />
      <div className="auth-center">
        <LottieView src="assets/lottie/forget.json" width={s.w(700)} height={s.h(600)} />
      </div>
      <AuthTitle centred>وشەی نهێنیم لەبیر کردووە</AuthTitle>
      <p style={{ textAlign: 'center', color: '#BDBDBD', fontSize: s.sp(40), lineHeight: 1.7, margin: `0 0 ${s.h(60)}px` }}>
        تکایە ئیمەیڵەکەت بنووسە ئێمە بەستەرێکت بۆ دەنێرین بۆ گەڕانەوە بۆ ئەکاونتەکەت لە ئیمەیڵەکەتدا.
      </p>
      <AuthField
        name="email"
        label="ئیمەیلەکەت"
        hint="name@example.com"
        keyboard="email"
        autoComplete="email"
        value={form.values.email}
        error={form.errors.email}
        onChange={(t) => form.change('email', t)}
        onSubmit={() => void sendVerificationEmailButtonCallback()}
        suffix={<EnvelopeIcon />}
      />
      <p
        data-testid="try-another-way"
        style={{ textAlign: 'center', color: ACCENT, textDecoration: 'underline', fontSize: s.sp(38), margin: `${s.h(20)}px 0 ${s.h(60)}px` }}
      >
        ڕێگەیەکی تر تاقی بکەرەوە
      </p>
      <MainButton testId="forget-send" background={ACCENT} onPress={() => void sendVerificationEmailButtonCallback()}>
        ناردن
      </MainButton>
    </AuthPage>
  );
}

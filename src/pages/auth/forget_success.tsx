/** After the reset mail went out: look in the mailbox, then back to the welcome page. */
import { LottieView } from '../../platform/lottie';
import { useNavigator } from '../../platform/navigator';
import { useScale } from '../../platform/scaling';
import { ACCENT, AuthPage, AuthTitle, MainButton } from './auth_ui';
import { WelcomeLogin } from './welcome_login';

/**
 * ForgetPassword opens this page only after its request has answered true, so nothing is requested
 * or checked here. The button pushes a new welcome page instead of popping back to the form. The
 * imports run in a circle through the welcome, login and reset pages; that works because each
 * component is first used while rendering or on a press, not while the modules load.
 */
export function ForgetSuccess() {
  const nav = useNavigator();
  const s = useScale();
  return (
    <AuthPage
      testId="forget-success"
      footer={
        <MainButton testId="forget-success-ok" background={ACCENT} style={{ width: '90%' }} onPress={() => void nav.push(<WelcomeLogin />)}>
          باشە
        </MainButton>
      }
    >
      <div className="auth-center" style={{ paddingTop: s.h(200) }}>
        <LottieView src="assets/lottie/checkE.json" width={s.w(800)} height={s.h(700)} />
        <AuthTitle centred>ئیمەیڵەکەت بپشکنە</AuthTitle>
        <p style={{ textAlign: 'center', color: '#BDBDBD', fontSize: s.sp(40), lineHeight: 1.7, margin: 0 }}>
          تکایە ناونیشانی ئیمەیڵەکەت بپشکنە بۆ وەرگرتنی کۆدی پشتڕاستکردنەوە.
        </p>
      </div>
    </AuthPage>
  );
}

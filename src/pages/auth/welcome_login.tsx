/** The signed-out user's first page: create an account, or sign in. */
import { LottieView } from '../../platform/lottie';
import { useNavigator } from '../../platform/navigator';
import { useScale } from '../../platform/scaling';
import { AuthPage, DARK_YELLOW, MainButton } from './auth_ui';
import { LoginScreen } from './login_page';
import { RegisterScreen } from './register_page';

/**
 * Holds no form and makes no request. Both buttons push their page on top of this one, so the back
 * arrow there, which pops, returns here. The login and sign-up pages are used only in the press
 * handlers, which the circle of imports through the reset pages depends on.
 */
export function WelcomeLogin() {
  const nav = useNavigator();
  const s = useScale();
  return (
    <AuthPage testId="welcome-login">
      <div className="auth-center" style={{ minHeight: s.screenHeight - s.h(120), justifyContent: 'space-between' }}>
        <LottieView src="assets/lottie/robot.json" width={s.w(900)} height={s.h(1000)} style={{ marginTop: s.h(60) }} />
        <div style={{ textAlign: 'center', width: '100%' }}>
          <h1 className="auth-title welcome-clamp" style={{ fontSize: s.sp(80), margin: `0 0 ${s.h(30)}px` }}>
            با دەست پێ بکەین
          </h1>
          <p className="welcome-clamp" style={{ color: '#BDBDBD', fontSize: s.sp(40), lineHeight: 1.7, margin: `0 0 ${s.h(90)}px` }}>
            بە ئامرازەکانی کڕین پەیوەندی بە یەکەوە بکەن،
            <br />
            چێژ لە ئەکاونتی سەلامەت و تایبەت وەربگرە.
          </p>
          <MainButton testId="welcome-register" onPress={() => void nav.push(<RegisterScreen />)}>
            هەژمار دروستبکە
          </MainButton>
          <button
            type="button"
            data-testid="welcome-login-button"
            className="welcome-outline"
            onClick={() => void nav.push(<LoginScreen />)}
            style={{ marginTop: s.h(40), minHeight: s.h(150), borderRadius: s.r(40), fontSize: s.sp(42) }}
          >
            <span style={{ color: '#9E9E9E' }}>من پێشتر ئەکاونتم هەیە؟</span>{' '}
            <span style={{ color: DARK_YELLOW, fontWeight: 700 }}>{'چونه\u200c ژوورهوه\u200c'}</span>
          </button>
        </div>
      </div>
    </AuthPage>
  );
}

import { WelcomeLogin } from './pages/auth/welcome_login';
import { useSignInState } from './services/authentication/use_current_user';
import { TabbarScreen } from './widgets/tabbar_screen';

/** Follows the sign-in state: the welcome page while signed out (and before the first answer), the tabs once signed in. */
export function LoginWrapper() {
  const state = useSignInState();
  return (
    <div className="login-wrapper" data-testid="login-wrapper" data-signed-in={state.status === 'signedIn' ? 'true' : 'false'}>
      {state.status === 'signedIn' ? <TabbarScreen /> : <WelcomeLogin />}
    </div>
  );
}

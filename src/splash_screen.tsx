import { useEffect } from 'react';
import { LoginWrapper } from './login_wrapper';
import { LottieView } from './platform/lottie';
import { removeAll, useNavigator } from './platform/navigator';
import { CircularProgress } from './widgets/circular_progress';
import './shell.css';

/** How long the splash stays before the sign-in wrapper replaces the whole stack. */
export const SPLASH_MS = 3000;

/** White, an animation over a black spinner; after 3 s the sign-in wrapper becomes the only page. */
export function SplashScreen() {
  const nav = useNavigator();
  useEffect(() => {
    const timer = setTimeout(() => void nav.pushAndRemoveUntil(<LoginWrapper />, removeAll), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [nav]);
  return (
    <div className="splash-screen" data-testid="splash-screen">
      <LottieView src="assets/lottie/load2.json" loop autoplay width="72%" height="42%" />
      <CircularProgress color="#000000" size={40} strokeWidth={4} />
    </div>
  );
}

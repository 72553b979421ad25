import type { ReactNode } from 'react';
import { RESTART_ROUTE, type RouteTable } from './platform/navigator';
import { LoginWrapper } from './login_wrapper';
import { GiftFollowers } from './pages/blank/gift_followers';
import { SocialSelection } from './pages/blank/social_selection';
import { SuccessfulGiftScreen } from './pages/blank/successful_gift_screen';
import { SuccessfulScreen } from './pages/blank/successful_screen';
import { ClaimDailyScreen } from './pages/productivity/claim_daily_screen';
import { DailyCoinsGift } from './pages/productivity/daily_coins_gift';
import { ErrorScreenOne } from './pages/productivity/error_screen_one';
import { ErrorScreenTwo } from './pages/productivity/error_screen_two';
import { SpinGift } from './pages/productivity/spin_gift';
import { AlertScreen } from './pages/welcome_screen/alert_screen';
import { Onbording } from './pages/welcome_screen/onbording';
import { SeccessfulOrders } from './widgets/seccess';
import { ProfileScreen, TabbarScreen } from './widgets/tabbar_screen';

/** The shell's sixteen named routes. */
export const APP_ROUTE_NAMES = [
  '/welcome',
  '/gift',
  '/tabbar',
  '/settings',
  RESTART_ROUTE,
  '/choose',
  '/giftFollow',
  '/sucGift',
  '/errorScreenTwo',
  '/daily',
  '/errorScreenOne',
  '/spin',
  '/coinDaily',
  '/login',
  '/success',
  '/alert',
] as const;

export type AppRouteName = (typeof APP_ROUTE_NAMES)[number];

/**
 * The page of each route. "/main" has none: the navigator answers it by
 * rebuilding the app from its root (splash, sign-in wrapper, tabs).
 */
export const APP_ROUTES: RouteTable & Record<Exclude<AppRouteName, typeof RESTART_ROUTE>, () => ReactNode> = {
  '/welcome': () => <Onbording />,
  '/gift': () => <SuccessfulScreen />,
  '/tabbar': () => <TabbarScreen />,
  '/settings': () => <ProfileScreen />,
  '/choose': () => <SocialSelection />,
  '/giftFollow': () => <GiftFollowers />,
  '/sucGift': () => <SuccessfulGiftScreen />,
  '/errorScreenTwo': () => <ErrorScreenTwo />,
  '/daily': () => <DailyCoinsGift />,
  '/errorScreenOne': () => <ErrorScreenOne />,
  '/spin': () => <SpinGift />,
  '/coinDaily': () => <ClaimDailyScreen />,
  '/login': () => <LoginWrapper />,
  '/success': () => <SeccessfulOrders />,
  '/alert': () => <AlertScreen />,
};

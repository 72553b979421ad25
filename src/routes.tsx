import type { ReactNode } from 'react';
import { GAME_ROUTES } from './game_routes';
import { LoginWrapper } from './login_wrapper';
import { GiftFollowers } from './pages/blank/gift_followers';
import { SuccessfulGiftScreen } from './pages/blank/successful_gift_screen';
import { SuccessfulScreen } from './pages/blank/successful_screen';
import { AlertScreen } from './pages/welcome_screen/alert_screen';
import { Onbording } from './pages/welcome_screen/onbording';
import { RESTART_ROUTE, type RouteTable } from './platform/navigator';
import type { AppRouteName, ScreenRouteName } from './route_names';
import { lazyPage } from './widgets/lazy_page';
import { SeccessfulOrders } from './widgets/seccess';
import { ProfileScreen, TabbarScreen } from './widgets/tabbar_screen';

// The screens other page folders open are chunks of their own, fetched once this module loads.
const SCREENS: Readonly<Record<ScreenRouteName, () => ReactNode>> = (() => {
  const AddBalanceScreen = lazyPage(() => import('./pages/productivity/add_balance_screen'), 'AddBalanceScreen');
  const SendMoneyScreen = lazyPage(() => import('./pages/productivity/send_money_screen'), 'SendMoneyScreen');
  const TabBarExchange = lazyPage(() => import('./pages/productivity/tab_bar_exchange'), 'TabBarExchange');
  const WithdrawBalanceScreen = lazyPage(() => import('./pages/productivity/withdraw_balance'), 'WithdrawBalanceScreen');
  const AlertMoneyScreen = lazyPage(() => import('./pages/profile/list_all/admin_alert/alert_money_screen'), 'AlertMoneyScreen');
  const ReportScreen = lazyPage(() => import('./pages/profile/list_all/report'), 'ReportScreen');
  const CustomerScreen = lazyPage(() => import('./pages/profile/customer_screen/customer_screen'), 'CustomerScreen');
  const LeaderShip = lazyPage(() => import('./pages/home/leadership'), 'LeaderShip');
  const ChangeDisplayPictureScreen = lazyPage(
    () => import('./pages/profile/change_display_picture/change_display_picture_screen'),
    'ChangeDisplayPictureScreen',
  );
  const ChangeCardScreen = lazyPage(() => import('./pages/profile/change_card/change_card_screen'), 'ChangeCardScreen');
  const GamesList = lazyPage(() => import('./pages/productivity/acc/games_list'), 'GamesList');
  const SocialMediaList = lazyPage(() => import('./pages/productivity/acc/social_media_list'), 'SocialMediaList');
  const DevList = lazyPage(() => import('./pages/productivity/acc/dev_list'), 'DevList');
  const BookMarkScreen = lazyPage(() => import('./pages/profile/bookmark/bookmark_screen'), 'BookMarkScreen');
  return {
    '/addBalance': () => <AddBalanceScreen />,
    '/sendMoney': () => <SendMoneyScreen />,
    '/exchange': () => <TabBarExchange />,
    '/withdraw': () => <WithdrawBalanceScreen />,
    '/alertMoney': () => <AlertMoneyScreen />,
    '/report': () => <ReportScreen />,
    '/customer': () => <CustomerScreen />,
    '/leadership': () => <LeaderShip />,
    '/changePicture': () => <ChangeDisplayPictureScreen />,
    '/changeCard': () => <ChangeCardScreen />,
    '/gamesList': () => <GamesList />,
    '/socialMediaList': () => <SocialMediaList />,
    '/devList': () => <DevList />,
    '/bookmarks': () => <BookMarkScreen />,
  };
})();

// The social choice, the daily gift's and the spin's pages and their clock-change pages are chunks of
// their own, with the faces they draw in.
const SocialSelection = lazyPage(() => import('./pages/blank/social_selection'), 'SocialSelection');
const DailyCoinsGift = lazyPage(() => import('./pages/productivity/daily_coins_gift'), 'DailyCoinsGift');
const ClaimDailyScreen = lazyPage(() => import('./pages/productivity/claim_daily_screen'), 'ClaimDailyScreen');
const SpinGift = lazyPage(() => import('./pages/productivity/spin_gift'), 'SpinGift');
const ErrorScreenOne = lazyPage(() => import('./pages/productivity/error_screen_one'), 'ErrorScreenOne');
const ErrorScreenTwo = lazyPage(() => import('./pages/productivity/error_screen_two'), 'ErrorScreenTwo');

/**
 * The page of each route (names in route_names.ts). "/main" has none: the
 * navigator answers it by rebuilding the app from its root (splash, sign-in
 * wrapper, tabs).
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
  ...SCREENS,
  ...GAME_ROUTES,
};

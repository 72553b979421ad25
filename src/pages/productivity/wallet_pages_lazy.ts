/**
 * The wallet pages that the home tab opens (the home screen's wallet buttons
 * and the buying pages' balance dialog), each a chunk of its own, so they and
 * what they bring (the admin alert, the date-range picker, the camera) stay
 * out of the JS before the first screen.
 */
import { lazyPage } from '../../widgets/lazy_page';

export const AddBalanceScreen = lazyPage(() => import('./add_balance_screen'), 'AddBalanceScreen');
export const SendMoneyScreen = lazyPage(() => import('./send_money_screen'), 'SendMoneyScreen');
export const TabBarExchange = lazyPage(() => import('./tab_bar_exchange'), 'TabBarExchange');
export const WithdrawBalanceScreen = lazyPage(() => import('./withdraw_balance'), 'WithdrawBalanceScreen');

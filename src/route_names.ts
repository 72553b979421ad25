/**
 * The names of the root navigator's routes; `routes.tsx` gives each its page.
 * A page opens a screen of another page folder by its name
 * (`nav.pushNamed('/addBalance')`), never by importing it, so the page
 * folders stay apart (`npm run lint` checks it). A navigator of its own (a
 * game's stack) finds these names too, and pushes their pages on its own
 * stack.
 */

/** The shell's sixteen named routes. */
export const SHELL_ROUTE_NAMES = [
  '/welcome',
  '/gift',
  '/tabbar',
  '/settings',
  '/main',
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

/** The screens that pages of other folders open. */
export const SCREEN_ROUTE_NAMES = [
  '/addBalance',
  '/sendMoney',
  '/exchange',
  '/withdraw',
  '/alertMoney',
  '/report',
  '/customer',
  '/leadership',
  '/changePicture',
  '/changeCard',
  '/gamesList',
  '/socialMediaList',
  '/devList',
  '/bookmarks',
] as const;

/** The mini-games the games hub opens, each a root page of its own. */
export const GAME_ROUTE_NAMES = ['/ticTacToe', '/rps', '/chess', '/math', '/puzzle', '/bird', '/dino'] as const;

export type ShellRouteName = (typeof SHELL_ROUTE_NAMES)[number];
export type ScreenRouteName = (typeof SCREEN_ROUTE_NAMES)[number];
export type GameRouteName = (typeof GAME_ROUTE_NAMES)[number];
export type AppRouteName = ShellRouteName | ScreenRouteName | GameRouteName;

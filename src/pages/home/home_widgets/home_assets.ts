/** Packaged pictures and animations of the home tab, from the app's root. */
import { assetUrl } from '../../../platform/asset_url';

export const HOME_ASSETS = {
  badge: 'assets/lottie/badge2.json',
  channel: 'assets/lottie/tele.json',
  coin: 'assets/lottie/coin.json',
  win: 'assets/lottie/win.json',
  empty: 'assets/lottie/empty.json',
  defaultPicture: 'assets/img/background.svg',
  defaultCard: 'assets/img/card.svg',
  crown: 'assets/img/taj.svg',
  up: 'assets/img/top.svg',
  down: 'assets/img/down.svg',
  verify: 'assets/icon/verify.svg',
  orders: 'assets/icon/order.svg',
  announcements: 'assets/icon/active.svg',
  bell: 'assets/icon/notification.svg',
  exchange: 'assets/icon/exchange.svg',
  withdraw: 'assets/icon/withdraw.svg',
  send: 'assets/icon/send.svg',
  add: 'assets/icon/add.svg',
} as const;

export type HomeAsset = keyof typeof HOME_ASSETS;

/** The address of one of the home tab's packaged files. */
export function homeAsset(name: HomeAsset): string {
  return assetUrl(HOME_ASSETS[name]);
}

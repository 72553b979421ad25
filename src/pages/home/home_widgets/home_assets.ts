/** Packaged pictures and animations of the home tab, from the app's root. */
import { assetUrl } from '../../../platform/asset_url';

export const HOME_ASSETS = {
  badge: 'assets/lottie/badge2.json',
  channel: 'assets/lottie/tele.json',
  coin: 'assets/lottie/coin.json',
  win: 'assets/lottie/win.json',
  empty: 'assets/lottie/empty.json',
  defaultPicture: 'assets/img/background.jpeg',
  defaultCard: 'assets/img/card.png',
  crown: 'assets/img/taj.png',
  up: 'assets/img/top.png',
  down: 'assets/img/down.png',
  verify: 'assets/icon/verify.png',
  orders: 'assets/icon/order.png',
  announcements: 'assets/icon/active.png',
  bell: 'assets/icon/notification.png',
  exchange: 'assets/icon/exchange.png',
  withdraw: 'assets/icon/withdraw.png',
  send: 'assets/icon/send.png',
  add: 'assets/icon/add.png',
} as const;

export type HomeAsset = keyof typeof HOME_ASSETS;

/** The address of one of the home tab's packaged files. */
export function homeAsset(name: HomeAsset): string {
  return assetUrl(HOME_ASSETS[name]);
}

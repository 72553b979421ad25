/**
 * The section switches of the shop's switch document `shop button`/`shop
 * issue`, in catalogue order. The administrators keep them: true closes a
 * section, false opens it. `pubg` closes both PUBG sections.
 */
export const SHOP_FLAGS = [
  'mobile',
  'recommended',
  'laptop',
  'tiktok',
  'pubg',
  'pes',
  'fifa',
  'cod',
  'clash',
  'minecraft',
  'freefire',
  'ludo',
  'roblox',
  'onlineCard',
  'internetCard',
  'card',
] as const;

export type ShopFlag = (typeof SHOP_FLAGS)[number];

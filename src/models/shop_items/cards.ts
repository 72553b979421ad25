/**
 * Phone-card and internet-package records. None yet: the card pages add one
 * interface per page shape here (extending `ShopItemBase` with
 * `kind: 'card'` and a literal `screen`, as in `devices.ts`), make
 * `CardItem` their union and list their rows in `CARD_ITEMS`.
 */

export type CardItem = never;

export const CARD_ITEMS: readonly CardItem[] = [];

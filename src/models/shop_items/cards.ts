/**
 * Phone-card and internet-package records: the card pages add theirs here as
 * members of `CardItem` (one interface per page shape, as in `devices.ts`).
 */
import type { ShopItemBase } from './types';

export interface CardItem extends ShopItemBase {
  readonly kind: 'card';
}

export const CARD_ITEMS: readonly CardItem[] = [];

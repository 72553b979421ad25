/** The shapes of the shop catalogue (`shop_catalogue.ts`). */
import type { ShopFlag } from '../../../models/shop_switches';
import type { ScreenRouteName } from '../../../route_names';

/** The pages of the shop's own folder a card opens without arguments: the tier tab pages. */
export type ShopPageName =
  | 'TabBarPageIQ'
  | 'TabBarPageFastlink'
  | 'TabBarPageFTTH'
  | 'TabBarPageKorek'
  | 'TabBarPageAsia';

/**
 * A constant page, the product page of the record with id `item`
 * (src/models/shop_items), or a screen of another page folder by its route
 * name (the account lists).
 */
export type ShopTarget = { readonly page: ShopPageName } | { readonly item: string } | { readonly route: ScreenRouteName };

export type CardKind = 'account' | 'device' | 'currency';

/** After the price: the remote coin picture, the packaged coin, or no price at all. */
export type PriceIcon = 'remote' | 'coin' | 'none';

export interface ShopCard {
  readonly label: string;
  /** A display text; never parsed. */
  readonly price?: string;
  /** Names the picture for the shared-picture transition into the card's page. */
  readonly tag?: string;
  readonly picture: string;
  /** Account and device cards only. */
  readonly description?: string;
  /** None: the tap says the item is not open yet. */
  readonly target?: ShopTarget;
}

export interface ShopSection {
  /** 1 to 18, top to bottom. */
  readonly number: number;
  readonly title: string;
  /** The switch that closes the section; the first section has none. */
  readonly flag: ShopFlag | null;
  /** The closed-section alert's title. */
  readonly alertTitle: string;
  /** "assets/icon/hot.png" after the title. */
  readonly hot: boolean;
  readonly kind: CardKind;
  readonly priceIcon: PriceIcon;
  readonly cards: readonly ShopCard[];
}

type SectionHead = Omit<ShopSection, 'number' | 'alertTitle' | 'cards'> & { alertTitle?: string };

/** Numbers the sections; the alert title is the heading unless a section says otherwise. */
export function numbered(
  heads: ReadonlyArray<SectionHead & { cards: readonly ShopCard[] }>,
  first: number,
): ShopSection[] {
  return heads.map((h, i) => ({ ...h, number: first + i, alertTitle: h.alertTitle ?? h.title }));
}

/** "635,000 IQD" → "635,000": a card shows its record's price without the unit. */
export const cardPrice = (priceText: string) => priceText.replace(/ IQD$/, '');

/** One row of a currency section: label, price text, tag and the id of the record it opens. */
export type CurrencyRow = readonly [label: string, price: string, tag: string, item: string];

/** Currency cards that all show one picture. */
export function currencyCards(picture: string, rows: readonly CurrencyRow[]): ShopCard[] {
  return rows.map(([label, price, tag, item]) => ({ label, price, tag, picture, target: { item } }));
}

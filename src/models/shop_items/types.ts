/**
 * The base every shop product record shares. A record is one thing the shop
 * sells at one fixed price: the page that shows it and the trusted purchase
 * command both look it up by `id`, so the amount the server takes is the
 * amount the page shows.
 *
 * `charge` is the whole number of IQD taken from `money`: the shown price plus
 * any delivery or service fee. The texts on the page are display texts and are
 * never parsed; the table test checks that they add up to `charge`.
 */

/** The three families of records: one file of this folder each. */
export type ShopItemKind = 'device' | 'game' | 'card' | 'package';

export interface ShopItemBase {
  /**
   * Unique over the whole table; what a shop card or a tab opens the product
   * page with. A page class that sells one product uses its class name
   * ("CoDScreen10800"); a class that several products share (`LaptopScreen`,
   * `ConsoleScreen`, `PubgScreen`) has one record per product, keyed by the
   * product's picture tag ("mac", "pubg14").
   */
  readonly id: string;
  readonly kind: ShopItemKind;
  /** The page class that shows the record: the route name its page is pushed under. */
  readonly screen: string;
  /** Whole IQD taken from the money balance. */
  readonly charge: number;
}

/**
 * Accounts offered for sale: game accounts of `Games` (`GameID`) and
 * social-network accounts of `Social` (`SocialID`). Both carry the same
 * listing fields; `SocialID` adds `review`, and the developer items of `Dev`
 * (dev_id.ts) are listings too.
 *
 * A listing has two identities: its document id (what the lists hand to the
 * cards) and its `id` key, an integer inside the document that a sale uses to
 * find the document again.
 */
import { type DocMap, recordClass, recordSchema } from './record_fields';

/**
 * The listing fields in their stored order, in three runs: a developer item
 * writes its `create` after the first and its `buy` after the second.
 */
export const LISTING_HEAD = {
  /** Address of the listing's picture. */
  image: ['image', 'text'],
  /** Address of a small logo of the game or network. */
  icon: ['icon', 'text'],
  /** The current owner's name (after a sale, the old owner). */
  name: ['name', 'text'],
} as const;

export const LISTING_PRICE = {
  /** The game or social network the account belongs to. */
  app: ['app', 'text'],
  /** The listing's own number. */
  id: ['id', 'int'],
  /** Fee in IQD added to the charge. */
  tax: ['tax', 'int'],
  /** Price in IQD. */
  price: ['price', 'int'],
} as const;

export const LISTING_REST = {
  /** Reduced price in IQD, used while `activeDiscount` is true. */
  discount: ['discount', 'int'],
  activeDiscount: ['active discount', 'bool'],
  activeVIP: ['active VIP', 'bool'],
  description: ['description', 'text'],
  /** The account has been sold. */
  sell: ['sell', 'bool'],
  accConnect: ['accConnect', 'text'],
  plan: ['plan', 'text'],
  city: ['city', 'text'],
  link: ['link', 'text'],
  actLink: ['actLink', 'bool'],
  /** What the buyer paid, without the tax. */
  sellerPrice: ['sellerPrice', 'int'],
  linkAcc: ['link acc', 'text'],
  activeVideo: ['active video', 'bool'],
  error: ['error', 'text'],
  date: ['date', 'timestamp'],
  sellerImage: ['sellerImage', 'text'],
  sellerEmail: ['sellerEmail', 'text'],
  sellerName: ['sellerName', 'text'],
  sellerPhone: ['sellerPhone', 'text'],
  sellerTime: ['sellerTime', 'timestamp'],
} as const;

const GAME_ID = recordSchema({ ...LISTING_HEAD, ...LISTING_PRICE, ...LISTING_REST });

/** One game account for sale in `Games`. */
export class GameID extends recordClass(GAME_ID) {
  static fromMap(map: DocMap): GameID {
    return new GameID(GAME_ID.fromMap(map));
  }
}

const SOCIAL_ID = recordSchema({
  ...LISTING_HEAD,
  ...LISTING_PRICE,
  ...LISTING_REST,
  /** Kept in the record; shown nowhere. */
  review: ['review', 'bool'],
});

/** One social-network account or page for sale in `Social`. */
export class SocialID extends recordClass(SOCIAL_ID) {
  static fromMap(map: DocMap): SocialID {
    return new SocialID(SOCIAL_ID.fromMap(map));
  }
}

/** Either kind of account listing. */
export type AccountListing = GameID | SocialID;

/**
 * How a listing shows (and stores) its owner's address: the first five
 * characters and a mask, so the buyer's full address is never published.
 * An address of five characters or fewer is kept whole before the mask.
 */
export function ownerEmail(email: string): string {
  return `${[...email].slice(0, 5).join('')}******`;
}

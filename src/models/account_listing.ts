/**
 * Accounts offered for sale: game accounts of `Games` (`GameID`) and
 * social-network accounts of `Social` (`SocialID`). Both carry the same
 * listing fields; `SocialID` adds `review`.
 *
 * A listing has two identities: its document id (what the lists hand to the
 * cards) and its `id` key, an integer inside the document that a sale uses to
 * find the document again.
 */
import type { Timestamp } from '../platform/cloud/types';
import { Model, type FieldsOf } from './model';
import { type DocMap, boolField, intField, textField, timestampField } from './record_fields';

export abstract class AccountListing extends Model {
  /** Address of the listing's picture. */
  declare readonly image: string | null;
  /** The listing's own number. */
  declare readonly id: number | null;
  /** Address of a small logo of the game or network. */
  declare readonly icon: string | null;
  /** The current owner's name (after a sale, the old owner). */
  declare readonly name: string | null;
  /** The game or social network the account belongs to. */
  declare readonly app: string | null;
  /** Price in IQD. */
  declare readonly price: number | null;
  /** Reduced price in IQD, used while `activeDiscount` is true. */
  declare readonly discount: number | null;
  declare readonly activeDiscount: boolean | null;
  declare readonly activeVIP: boolean | null;
  declare readonly description: string | null;
  declare readonly accConnect: string | null;
  /** Fee in IQD added to the charge. */
  declare readonly tax: number | null;
  declare readonly plan: string | null;
  declare readonly city: string | null;
  declare readonly link: string | null;
  /** The account has been sold. */
  declare readonly sell: boolean | null;
  /** What the buyer paid, without the tax. */
  declare readonly sellerPrice: number | null;
  declare readonly actLink: boolean | null;
  declare readonly linkAcc: string | null;
  declare readonly activeVideo: boolean | null;
  declare readonly error: string | null;
  declare readonly date: Timestamp | null;
  declare readonly sellerImage: string | null;
  declare readonly sellerName: string | null;
  declare readonly sellerEmail: string | null;
  declare readonly sellerPhone: string | null;
  declare readonly sellerTime: Timestamp | null;

  protected static listingFields(map: DocMap): FieldsOf<AccountListing> {
    return {
      image: textField(map, 'image'),
      id: intField(map, 'id'),
      icon: textField(map, 'icon'),
      name: textField(map, 'name'),
      app: textField(map, 'app'),
      price: intField(map, 'price'),
      discount: intField(map, 'discount'),
      activeDiscount: boolField(map, 'active discount'),
      activeVIP: boolField(map, 'active VIP'),
      description: textField(map, 'description'),
      accConnect: textField(map, 'accConnect'),
      tax: intField(map, 'tax'),
      plan: textField(map, 'plan'),
      city: textField(map, 'city'),
      link: textField(map, 'link'),
      sell: boolField(map, 'sell'),
      sellerPrice: intField(map, 'sellerPrice'),
      actLink: boolField(map, 'actLink'),
      linkAcc: textField(map, 'link acc'),
      activeVideo: boolField(map, 'active video'),
      error: textField(map, 'error'),
      date: timestampField(map, 'date'),
      sellerImage: textField(map, 'sellerImage'),
      sellerName: textField(map, 'sellerName'),
      sellerEmail: textField(map, 'sellerEmail'),
      sellerPhone: textField(map, 'sellerPhone'),
      sellerTime: timestampField(map, 'sellerTime'),
    };
  }

  /** Every key, empty fields as null. */
  toMap(): DocMap {
    return {
      image: this.image,
      icon: this.icon,
      name: this.name,
      app: this.app,
      id: this.id,
      tax: this.tax,
      price: this.price,
      discount: this.discount,
      'active discount': this.activeDiscount,
      'active VIP': this.activeVIP,
      description: this.description,
      sell: this.sell,
      accConnect: this.accConnect,
      plan: this.plan,
      city: this.city,
      link: this.link,
      actLink: this.actLink,
      sellerPrice: this.sellerPrice,
      'link acc': this.linkAcc,
      'active video': this.activeVideo,
      error: this.error,
      date: this.date,
      sellerImage: this.sellerImage,
      sellerEmail: this.sellerEmail,
      sellerName: this.sellerName,
      sellerPhone: this.sellerPhone,
      sellerTime: this.sellerTime,
    };
  }
}

/** One game account for sale in `Games`. */
export class GameID extends AccountListing {
  constructor(fields: FieldsOf<GameID>) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: DocMap): GameID {
    return new GameID(AccountListing.listingFields(map));
  }
}

/** One social-network account or page for sale in `Social`. */
export class SocialID extends AccountListing {
  /** Kept in the record; shown nowhere. */
  declare readonly review: boolean | null;

  constructor(fields: FieldsOf<SocialID>) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: DocMap): SocialID {
    return new SocialID({ ...AccountListing.listingFields(map), review: boolField(map, 'review') });
  }

  override toMap(): DocMap {
    return { ...super.toMap(), review: this.review };
  }
}

/**
 * How a listing shows (and stores) its owner's address: the first five
 * characters and a mask, so the buyer's full address is never published.
 * An address of five characters or fewer is kept whole before the mask.
 */
export function ownerEmail(email: string): string {
  return `${[...email].slice(0, 5).join('')}******`;
}

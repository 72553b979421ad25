/** One service offer of `products`. */
import { Model, type FieldsOf } from './model';
import {
  type DocMap,
  boolField,
  enumField,
  intField,
  numberField,
  textField,
  textListField,
} from './record_fields';
import { SOCIAL_TYPES, SOCIAL_TYPE_PRODUCTS, type SocialType, type SocialTypeProduct } from './social_type';

export class Product extends Model {
  /** Address of the offer's picture. */
  declare readonly image: string | null;
  declare readonly name: string | null;
  declare readonly idType: string | null;
  /** Price in IQD. */
  declare readonly price: number | null;
  /** Price in IQD while the discount is active. */
  declare readonly discount: number | null;
  /** Units bought per pack. */
  declare readonly numberType: number | null;
  /** Units given free per pack. */
  declare readonly numberFree: number | null;
  declare readonly timeDuration: string | null;
  declare readonly error: string | null;
  /** Coins credited per pack bought. */
  declare readonly freeCoin: number | null;
  declare readonly cashback: string | null;
  declare readonly rating: number | null;
  declare readonly typeDescription: string | null;
  declare readonly type: string | null;
  declare readonly hot: boolean | null;
  declare readonly etc: boolean | null;
  declare readonly activeDiscount: boolean | null;
  declare readonly owner: string | null;
  declare readonly terms: string | null;
  declare readonly ownerUrl: string | null;
  /** Null when the stored name is no platform. */
  declare readonly productType: SocialType | null;
  /** Null when the stored name is no service kind. */
  declare readonly socialTypeProduct: SocialTypeProduct | null;
  /** Never empty-valued: an empty list when the document has none. */
  declare readonly searchTags: readonly string[];

  constructor(fields: FieldsOf<Product>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Builds an offer from its document. A document without "search_tags" gets
   * an empty list put under that key of the given map first.
   */
  static fromMap(map: DocMap): Product {
    if (map['search_tags'] === undefined || map['search_tags'] === null) map['search_tags'] = [];
    return new Product({
      image: textField(map, 'image'),
      name: textField(map, 'name'),
      idType: textField(map, 'id type'),
      price: intField(map, 'price'),
      discount: intField(map, 'discount'),
      numberType: intField(map, 'number type'),
      numberFree: intField(map, 'number free'),
      timeDuration: textField(map, 'time duration'),
      error: textField(map, 'error'),
      freeCoin: intField(map, 'free coin'),
      cashback: textField(map, 'cashback'),
      rating: numberField(map, 'rating'),
      typeDescription: textField(map, 'type description'),
      type: textField(map, 'type'),
      hot: boolField(map, 'hot'),
      etc: boolField(map, 'etc'),
      activeDiscount: boolField(map, 'active discount'),
      owner: textField(map, 'owner'),
      terms: textField(map, 'terms'),
      ownerUrl: textField(map, 'owner url'),
      productType: enumField(map, 'product_type', SOCIAL_TYPES),
      socialTypeProduct: enumField(map, 'social type product', SOCIAL_TYPE_PRODUCTS),
      searchTags: textListField(map, 'search_tags') ?? [],
    });
  }

  /** The document's map; an empty enumeration field is written as null. */
  toMap(): DocMap {
    return {
      image: this.image,
      name: this.name,
      'id type': this.idType,
      cashback: this.cashback,
      product_type: this.productType,
      'social type product': this.socialTypeProduct,
      price: this.price,
      discount: this.discount,
      'active discount': this.activeDiscount,
      'number type': this.numberType,
      'number free': this.numberFree,
      'free coin': this.freeCoin,
      'time duration': this.timeDuration,
      error: this.error,
      rating: this.rating,
      'type description': this.typeDescription,
      hot: this.hot,
      terms: this.terms,
      type: this.type,
      owner: this.owner,
      'owner url': this.ownerUrl,
      etc: this.etc,
      search_tags: [...this.searchTags],
    };
  }
}

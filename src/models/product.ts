/** One service offer of `products`. */
import { type DocMap, recordClass, recordSchema } from './record_fields';
import { SOCIAL_TYPES, SOCIAL_TYPE_PRODUCTS } from './social_type';

/** The offer's stored keys, in the order its map is written. */
export const PRODUCT_SCHEMA = recordSchema({
  /** Address of the offer's picture. */
  image: ['image', 'text'],
  name: ['name', 'text'],
  idType: ['id type', 'text'],
  cashback: ['cashback', 'text'],
  /** Null when the stored name is no platform; a key that holds no text fails the read. */
  productType: ['product_type', SOCIAL_TYPES],
  /** Null when the stored name is no service kind; a key that holds no text fails the read. */
  socialTypeProduct: ['social type product', SOCIAL_TYPE_PRODUCTS],
  /** Price in IQD. */
  price: ['price', 'int'],
  /** Price in IQD while the discount is active. */
  discount: ['discount', 'int'],
  activeDiscount: ['active discount', 'bool'],
  /** Units bought per pack. */
  numberType: ['number type', 'int'],
  /** Units given free per pack. */
  numberFree: ['number free', 'int'],
  /** Coins credited per pack bought. */
  freeCoin: ['free coin', 'int'],
  timeDuration: ['time duration', 'text'],
  error: ['error', 'text'],
  rating: ['rating', 'number'],
  typeDescription: ['type description', 'text'],
  hot: ['hot', 'bool'],
  terms: ['terms', 'text'],
  type: ['type', 'text'],
  owner: ['owner', 'text'],
  ownerUrl: ['owner url', 'text'],
  etc: ['etc', 'bool'],
  /** Never empty-valued: an empty list when the document has none. */
  searchTags: ['search_tags', 'tags'],
});

export class Product extends recordClass(PRODUCT_SCHEMA) {
  /**
   * Builds an offer from its document. A document without "search_tags" gets
   * an empty list put under that key of the given map first.
   */
  static fromMap(map: DocMap): Product {
    if (map['search_tags'] === undefined || map['search_tags'] === null) map['search_tags'] = [];
    return new Product(PRODUCT_SCHEMA.fromMap(map));
  }
}

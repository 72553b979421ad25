/** Service offers of `products`. */
import { Product } from '../../models/product';
import type { SocialTypeProduct } from '../../models/social_type';
import { cloud, type CloudClient } from '../../platform/cloud';
import { listIds, readRecord, whereEquals } from './documents';
import { useRecordWithID, type RecordView } from './use_record';

export const PRODUCTS_COLLECTION = 'products';

export class ProductDatabaseHelper {
  private static _instance: ProductDatabaseHelper | undefined;
  private constructor() {}

  static get instance(): ProductDatabaseHelper {
    return (ProductDatabaseHelper._instance ??= new ProductDatabaseHelper());
  }

  get firestore(): CloudClient {
    return cloud();
  }

  /** Ids of the offers of one service kind, matched by its stored name exactly. */
  getCategorySocialTypeProductList(kind: SocialTypeProduct): Promise<string[]> {
    return listIds(whereEquals(PRODUCTS_COLLECTION, 'social type product', kind));
  }

  /** The offer with this id, or null when it does not exist. */
  getProductWithID(id: string): Promise<Product | null> {
    return readRecord(PRODUCTS_COLLECTION, id, Product.fromMap);
  }
}

const readProduct = (id: string) => ProductDatabaseHelper.instance.getProductWithID(id);

/** The product card's record. */
export function useProductWithID(id: string): RecordView<Product> {
  return useRecordWithID(readProduct, id);
}

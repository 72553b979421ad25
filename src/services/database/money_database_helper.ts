/** The signed-in user's money movements in `transactions`. */
import { cloud, type CloudClient } from '../../platform/cloud';
import { signedInUid } from '../authentication/current_user';
import { listIds, whereEquals } from './documents';

export const TRANSACTIONS_COLLECTION = 'transactions';

export class MoneyDatabaseHelper {
  private static _instance: MoneyDatabaseHelper | undefined;
  private constructor() {}

  static get instance(): MoneyDatabaseHelper {
    return (MoneyDatabaseHelper._instance ??= new MoneyDatabaseHelper());
  }

  get firestore(): CloudClient {
    return cloud();
  }

  /** Ids of the transactions that the signed-in user sent. */
  allNotifysList(): Promise<string[]> {
    return listIds(whereEquals(TRANSACTIONS_COLLECTION, 'sender', signedInUid()));
  }
}

/** The signed-in user's orders in `orders`. */
import { Lottery } from '../../models/lottery';
import { cloud, type CloudClient, type Query } from '../../platform/cloud';
import { signedInUid } from '../authentication/current_user';
import { listIds, readRecord } from './documents';
import { useRecordWithID, type RecordView } from './use_record';

export const ORDERS_COLLECTION = 'orders';

function ordersOf(uid: string, status: boolean): Query {
  return { collection: ORDERS_COLLECTION, where: [['sender', uid], ['status', status]] };
}

export class LotteryDatabaseHelper {
  private static _instance: LotteryDatabaseHelper | undefined;
  private constructor() {}

  static get instance(): LotteryDatabaseHelper {
    return (LotteryDatabaseHelper._instance ??= new LotteryDatabaseHelper());
  }

  get firestore(): CloudClient {
    return cloud();
  }

  /** Ids of the signed-in user's waiting orders ("status" false). */
  allLotterysList(): Promise<string[]> {
    return listIds(ordersOf(signedInUid(), false));
  }

  /** Ids of the signed-in user's received orders ("status" true). */
  allLotterysListComplete(): Promise<string[]> {
    return listIds(ordersOf(signedInUid(), true));
  }

  /** The order with this id, or null when it no longer exists. */
  getLotteryWithID(id: string): Promise<Lottery | null> {
    return readRecord(ORDERS_COLLECTION, id, Lottery.fromMap);
  }
}

const readLottery = (id: string) => LotteryDatabaseHelper.instance.getLotteryWithID(id);

/** The order card's record. */
export function useLotteryWithID(id: string): RecordView<Lottery> {
  return useRecordWithID(readLottery, id);
}

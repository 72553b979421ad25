/** Developer accounts and offers of `Dev`. */
import { DevID } from '../../models/dev_id';
import { cloud, type CloudClient } from '../../platform/cloud';
import { listIds, newestFirst, readRecord } from './documents';
import { useRecordWithID, type RecordView } from './use_record';

export const DEV_COLLECTION = 'Dev';

export class DevDatabaseHelper {
  private static _instance: DevDatabaseHelper | undefined;
  private constructor() {}

  static get instance(): DevDatabaseHelper {
    return (DevDatabaseHelper._instance ??= new DevDatabaseHelper());
  }

  get firestore(): CloudClient {
    return cloud();
  }

  /** Ids of every `Dev` document, newest first. */
  allNotifysList(): Promise<string[]> {
    return listIds(newestFirst(DEV_COLLECTION));
  }

  /** The item with this document id, or null when it does not exist. */
  getLotteryWithID(id: string): Promise<DevID | null> {
    return readRecord(DEV_COLLECTION, id, DevID.fromMap);
  }
}

const readDev = (id: string) => DevDatabaseHelper.instance.getLotteryWithID(id);

/** The developer card's record. */
export function useDevWithID(id: string): RecordView<DevID> {
  return useRecordWithID(readDev, id);
}

/** Announcements of `notifications`. */
import { NotificationsID } from '../../models/notifications_id';
import { cloud, type CloudClient } from '../../platform/cloud';
import { listIds, newestFirst, readRecord } from './documents';
import { useRecordWithID, type RecordView } from './use_record';

export const NOTIFICATIONS_COLLECTION = 'notifications';

export class NotifyDatabaseHelper {
  private static _instance: NotifyDatabaseHelper | undefined;
  private constructor() {}

  static get instance(): NotifyDatabaseHelper {
    return (NotifyDatabaseHelper._instance ??= new NotifyDatabaseHelper());
  }

  get firestore(): CloudClient {
    return cloud();
  }

  /** Ids of every announcement, newest first. */
  allNotifysList(): Promise<string[]> {
    return listIds(newestFirst(NOTIFICATIONS_COLLECTION));
  }

  /** The announcement with this id, or null when it does not exist. */
  getLotteryWithID(id: string): Promise<NotificationsID | null> {
    return readRecord(NOTIFICATIONS_COLLECTION, id, NotificationsID.fromMap);
  }
}

const readNotification = (id: string) => NotifyDatabaseHelper.instance.getLotteryWithID(id);

/** The announcement card's record. */
export function useNotificationWithID(id: string): RecordView<NotificationsID> {
  return useRecordWithID(readNotification, id);
}

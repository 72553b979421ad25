/** Sponsored-advert offers of `sponsor`. */
import { SponserID } from '../../models/sponser_id';
import { cloud, type CloudClient } from '../../platform/cloud';
import { listIds, newestFirst, readRecord } from './documents';
import { useRecordWithID, type RecordView } from './use_record';

export const SPONSOR_COLLECTION = 'sponsor';

export class SponsorDatabaseHelper {
  private static _instance: SponsorDatabaseHelper | undefined;
  private constructor() {}

  static get instance(): SponsorDatabaseHelper {
    return (SponsorDatabaseHelper._instance ??= new SponsorDatabaseHelper());
  }

  get firestore(): CloudClient {
    return cloud();
  }

  /** Ids of every sponsor offer, newest first. */
  allLotterysList(): Promise<string[]> {
    return listIds(newestFirst(SPONSOR_COLLECTION));
  }

  /** The offer with this id, or null when it does not exist. */
  getLotteryWithID(id: string): Promise<SponserID | null> {
    return readRecord(SPONSOR_COLLECTION, id, SponserID.fromMap);
  }
}

const readSponsor = (id: string) => SponsorDatabaseHelper.instance.getLotteryWithID(id);

/** The sponsor card's record. */
export function useSponsorWithID(id: string): RecordView<SponserID> {
  return useRecordWithID(readSponsor, id);
}

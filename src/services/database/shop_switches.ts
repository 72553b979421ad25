/** The shop's switch document `shop button`/`shop issue`, which the administrators keep. */
import type { DocMap } from '../../models/record_fields';
import { readRecord } from './documents';
import { useRecordWithID, type RecordView } from './use_record';

export const SHOP_SWITCHES_COLLECTION = 'shop button';
export const SHOP_SWITCHES_ID = 'shop issue';

/** One read of the switch document: its key/value map, or null when it does not exist. */
export function readShopSwitches(): Promise<DocMap | null> {
  return readRecord(SHOP_SWITCHES_COLLECTION, SHOP_SWITCHES_ID, (map) => map);
}

/** The switch document as read once when the calling screen mounts. */
export function useShopSwitchesOnce(): RecordView<DocMap> {
  return useRecordWithID(readShopSwitches, SHOP_SWITCHES_ID);
}

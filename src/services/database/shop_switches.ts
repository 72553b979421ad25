/** The shop's switch document `shop button`/`shop issue`, which the administrators keep. */
import type { DocMap } from '../../models/record_fields';
import { readRecord } from './documents';
import { useDocStream } from './use_doc_stream';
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

export type ShopSwitchesState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  /** A switch document that does not exist reads as an empty map. */
  | { readonly status: 'ready'; readonly data: DocMap };

/** The switch document followed live, so a change takes effect at the next tap. */
export function useShopSwitches(): ShopSwitchesState {
  const s = useDocStream(SHOP_SWITCHES_COLLECTION, SHOP_SWITCHES_ID);
  if (s.status === 'waiting') return { status: 'loading' };
  if (s.status === 'error') return s;
  return { status: 'ready', data: (s.data ?? {}) as DocMap };
}

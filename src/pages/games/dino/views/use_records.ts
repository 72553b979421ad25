import { useSyncExternalStore } from 'react';
import type { NotifyingStoredObject } from '../../../../services/runner_records/listenable';

/** A field of a live record, re-read whenever the record notifies. */
export function useRecordField<R extends NotifyingStoredObject, T>(
  record: R | null,
  read: (r: R) => T,
  fallback: T,
): T {
  return useSyncExternalStore(
    (listener) => {
      if (!record) return () => {};
      record.addListener(listener);
      return () => record.removeListener(listener);
    },
    () => (record ? read(record) : fallback),
  );
}

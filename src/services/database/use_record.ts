/** React hook over a by-id read: what a card shows while its document loads. */
import { useCallback, useEffect, useRef, useState } from 'react';

export type RecordState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'ready'; readonly record: T }
  /** The document does not exist. */
  | { readonly status: 'missing' }
  | { readonly status: 'error'; readonly error: unknown };

export type RecordView<T> = RecordState<T> & {
  /** Reads the document again; the shown state stays until the new read completes. */
  readonly reload: () => void;
};

/**
 * Reads the record with `id` when the card mounts and whenever `id` changes.
 * A read that completes after the card is gone or its id changed is dropped.
 */
export function useRecordWithID<T>(read: (id: string) => Promise<T | null>, id: string): RecordView<T> {
  const readRef = useRef(read);
  readRef.current = read;
  const [tick, setTick] = useState(0);
  const [state, setState] = useState<{ id: string; value: RecordState<T> }>({ id, value: { status: 'waiting' } });

  useEffect(() => {
    let live = true;
    readRef.current(id).then(
      (record) => {
        if (live) setState({ id, value: record === null ? { status: 'missing' } : { status: 'ready', record } });
      },
      (error: unknown) => {
        if (live) setState({ id, value: { status: 'error', error } });
      },
    );
    return () => {
      live = false;
    };
  }, [id, tick]);

  const reload = useCallback(() => setTick((t) => t + 1), []);
  const value: RecordState<T> = state.id === id ? state.value : { status: 'waiting' };
  return { ...value, reload };
}

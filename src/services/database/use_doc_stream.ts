/** A document followed live for the life of a screen. */
import { useEffect, useState } from 'react';
import { cloud, doc, type DocData } from '../../platform/cloud';

export type DocStreamState =
  /** Before the first snapshot. */
  | { readonly status: 'waiting' }
  | { readonly status: 'error'; readonly error: unknown }
  /** `data` is undefined while the document does not exist. */
  | { readonly status: 'ready'; readonly data: DocData | undefined };

/** Follows `collection`/`id` from mount to unmount (and afresh if the path changes). */
export function useDocStream(collection: string, id: string): DocStreamState {
  const [state, setState] = useState<DocStreamState>({ status: 'waiting' });
  useEffect(
    () =>
      cloud().onDoc(
        doc(collection, id),
        (snap) => setState({ status: 'ready', data: snap.exists ? snap.data() : undefined }),
        (error) => setState({ status: 'error', error }),
      ),
    [collection, id],
  );
  return state;
}

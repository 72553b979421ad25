/**
 * One-shot reads for the life of a screen: the document is read when the
 * screen mounts and kept, so rebuilds (the consent form's answer, a tour
 * step, a dialog) show the same figures without asking the backend again.
 */
import { useEffect, useState } from 'react';
import { cloud, doc, type DocData } from '../../platform/cloud';

export type DocOnceState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  /** The document has arrived and does not exist. */
  | { readonly status: 'missing' }
  | { readonly status: 'ready'; readonly data: DocData };

const LOADING: DocOnceState = { status: 'loading' };

/** Reads `collection`/`id` once per mount (and again only if the path changes). */
export function useDocOnce(collection: string, id: string): DocOnceState {
  const path = `${collection}/${id}`;
  const [state, setState] = useState<{ path: string; value: DocOnceState }>({ path, value: LOADING });

  useEffect(() => {
    let live = true;
    let pending;
    try {
      pending = cloud().getDoc(doc(collection, id));
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (snap) => {
        const data = snap.exists ? snap.data() : undefined;
        if (live)
          setState({ path, value: data === undefined ? { status: 'missing' } : { status: 'ready', data } });
      },
      (error: unknown) => {
        if (live) setState({ path, value: { status: 'error', error } });
      },
    );
    return () => {
      live = false;
    };
  }, [collection, id, path]);

  return state.path === path ? state.value : LOADING;
}

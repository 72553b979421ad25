/**
 * A page whose module is its own chunk: `lazyPage(() => import('./x'), 'X')`
 * starts fetching the chunk at once (when the module that declares it loads,
 * not when the first screen is drawn) and renders the page synchronously once
 * it has arrived, or `fallback` until then. Unlike React.lazy nothing
 * suspends, so a page opened after its chunk came draws in the same turn.
 * A chunk that fails to load is fetched again on the next render.
 */
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

type Loaded<P> = { readonly status: 'loaded'; readonly Page: ComponentType<P> };
type Slot<P> = { readonly status: 'loading' } | { readonly status: 'failed'; readonly error: unknown } | Loaded<P>;

export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, exportName: K, fallback: ReactNode = null): M[K] {
  type P = Record<string, unknown>;
  let slot: Slot<P> = { status: 'loading' };
  const listeners = new Set<() => void>();
  const start = () => {
    slot = { status: 'loading' };
    load().then(
      (m) => {
        slot = { status: 'loaded', Page: m[exportName] as ComponentType<P> };
        for (const l of listeners) l();
      },
      (error: unknown) => {
        console.log(`page ${exportName} could not be loaded: ${String(error)}`);
        slot = { status: 'failed', error };
        for (const l of listeners) l();
      },
    );
  };
  start();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => void listeners.delete(l);
  };

  function LazyPage(props: P) {
    const now = useSyncExternalStore(subscribe, () => slot);
    if (now.status === 'failed') queueMicrotask(start);
    if (now.status !== 'loaded') return <>{fallback}</>;
    const Page = now.Page;
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${exportName})`;
  // The stand-in takes the props of the page it stands for.
  return LazyPage as unknown as M[K];
}

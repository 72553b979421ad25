import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

/** A change-notifying model as a provider hands it out. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
  readonly version: number;
}

export type Make<T> = () => T;
type Lazy<T> = { get(make?: Make<T>): T };

/**
 * A provider of one change-notifying model for the tree below it: the model
 * is created on its first read and kept for the provider's life. It is made
 * by the provider's `create`, or, for a model whose module comes with its own
 * pages' chunk (the chess model), by the `make` of the first reader, so the
 * provider's own module does not load it.
 */
export function notifierProvider<T extends Listenable>(name: string) {
  const Context = createContext<Lazy<T> | null>(null);

  function Provider(props: { create?: Make<T>; children?: ReactNode }) {
    const holder = useRef<Lazy<T> | null>(null);
    if (!holder.current) {
      let model: T | undefined;
      const create = props.create;
      holder.current = {
        get: (make) => {
          const maker = create ?? make;
          if (model === undefined && !maker) throw new Error(`${name} has nothing to create it`);
          return (model ??= (maker as Make<T>)());
        },
      };
    }
    return <Context.Provider value={holder.current}>{props.children}</Context.Provider>;
  }

  /** The model, without following its changes. */
  function useRead(make?: Make<T>): T {
    const lazy = useContext(Context);
    if (!lazy) throw new Error(`${name} is not provided`);
    return lazy.get(make);
  }

  /** The model; the caller rebuilds when it notifies. */
  function useWatch(make?: Make<T>): T {
    const model = useRead(make);
    useSyncExternalStore(model.subscribe, () => model.version, () => model.version);
    return model;
  }

  return { Provider, useRead, useWatch };
}

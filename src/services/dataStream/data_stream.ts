/**
 * A stream of document-id lists. `init` opens it and runs the first query;
 * every `reload` runs the query again and adds one more event. Screens own
 * their streams: create one with the screen, `init` it when the screen
 * mounts, `dispose` it when the screen goes away.
 *
 * A new listener is first given the latest event, so a screen that is
 * mounted again (or a second view over the same stream) shows the current
 * list at once instead of waiting for the next reload.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { Unsubscribe } from '../../platform/cloud/types';

export type StreamEvent<T> =
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

export type StreamListener<T> = (event: StreamEvent<T>) => void;

/** The listening side of a `DataStream`. */
export interface EventStream<T> {
  /** Gives the latest event at once, if there is one, then every new event. */
  listen(listener: StreamListener<T>): Unsubscribe;
  /** The latest event, or undefined before the first one. */
  readonly latest: StreamEvent<T> | undefined;
}

export abstract class DataStream<T = string[]> {
  private opened = false;
  /** Changes on every init and dispose, so a query started before either delivers nothing. */
  private generation = 0;
  private last: StreamEvent<T> | undefined;
  private readonly listeners = new Set<StreamListener<T>>();
  private readonly view: EventStream<T>;

  constructor() {
    const latest = (): StreamEvent<T> | undefined => this.last;
    this.view = {
      listen: (listener) => {
        this.listeners.add(listener);
        if (this.last) listener(this.last);
        return () => {
          this.listeners.delete(listener);
        };
      },
      get latest() {
        return latest();
      },
    };
  }

  /** Opens the stream and runs the first query. */
  init(): void {
    this.opened = true;
    this.generation += 1;
    this.reload();
  }

  /** Runs the query again; its list (or its error) arrives as one event. Returns at once. */
  abstract reload(): void;

  /** The stream's events; every call gives the same stream. */
  get stream(): EventStream<T> {
    return this.view;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  addData(value: T): void {
    this.emit({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.emit({ kind: 'error', error });
  }

  /** Closes the stream: nothing more is delivered, not even queries still in flight. */
  dispose(): void {
    this.opened = false;
    this.generation += 1;
  }

  /** Runs one query for `reload`: its result becomes a data event, its failure an error event. */
  protected load(query: () => Promise<T>): void {
    const generation = this.generation;
    let pending: Promise<T>;
    try {
      pending = query();
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (value) => {
        if (generation === this.generation) this.addData(value);
      },
      (error: unknown) => {
        if (generation === this.generation) this.addError(error);
      },
    );
  }

  private emit(event: StreamEvent<T>): void {
    if (!this.opened) return;
    this.last = event;
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (e) {
        console.error('list stream listener failed', e);
      }
    }
  }
}

/** What a list view shows: nothing yet, a list, or the query's error. */
export type StreamView<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown };

const WAITING: StreamView<never> = { status: 'waiting' };
const views = new WeakMap<StreamEvent<unknown>, StreamView<unknown>>();

function viewOf<T>(event: StreamEvent<T> | undefined): StreamView<T> {
  if (!event) return WAITING;
  let view = views.get(event) as StreamView<T> | undefined;
  if (!view) {
    view = event.kind === 'data' ? { status: 'data', data: event.value } : { status: 'error', error: event.error };
    views.set(event, view);
  }
  return view;
}

/** Follows a stream that someone else owns (a section given its screen's stream). */
export function useStreamView<T>(stream: DataStream<T>): StreamView<T> {
  const subscribe = useCallback((onChange: () => void) => stream.stream.listen(() => onChange()), [stream]);
  const latest = useSyncExternalStore(subscribe, () => stream.stream.latest);
  return viewOf(latest);
}

/**
 * Owns a stream for the life of the calling screen: created once, opened when
 * the screen mounts, disposed when it goes away. Answers the stream (for
 * `reload`) and what its list view shows.
 */
export function useDataStream<S extends DataStream<T>, T = string[]>(create: () => S): readonly [S, StreamView<T>] {
  const [stream] = useState(create);
  useEffect(() => {
    stream.init();
    return () => stream.dispose();
  }, [stream]);
  return [stream, useStreamView<T>(stream)] as const;
}

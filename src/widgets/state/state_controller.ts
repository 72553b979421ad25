/**
 * A small reactive holder in the manner of observable controllers: values
 * that tell their listeners when they change, and a registry of one shared
 * instance per controller class.
 */

export class Observable<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One result of the map location picker's place search. */
export interface PlaceSearchResult {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The shared holder that the device, game-currency and card purchase screens register. */
export class StateController {
  readonly flag = new Observable(false);
  readonly places = new Observable<readonly PlaceSearchResult[]>([]);
}

const registry = new Map<abstract new () => unknown, unknown>();

/** Registers a new instance of the class unless one is registered already, and answers the registered one. */
export function putController<T>(type: new () => T): T {
  if (!registry.has(type)) registry.set(type, new type());
  return registry.get(type) as T;
}

/** The registered instance of the class; fails when none is registered. */
export function findController<T>(type: new () => T): T {
  if (!registry.has(type)) throw new Error(`${type.name} is not registered`);
  return registry.get(type) as T;
}

/** Forgets every registered instance (tests). */
export function clearControllersForTests(): void {
  registry.clear();
}

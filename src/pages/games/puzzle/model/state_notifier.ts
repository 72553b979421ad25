/**
 * A model whose whole state is one immutable value: publishing replaces the
 * value and tells every listener at once. `subscribe` and `getState` fit
 * React's `useSyncExternalStore` directly.
 */
export class StateNotifier<T> {
  private readonly listeners = new Set<() => void>();
  private value: T;
  private disposed = false;

  constructor(initial: T) {
    this.value = initial;
  }

  get state(): T {
    return this.value;
  }

  getState = (): T => this.value;

  subscribe = (listener: () => void): (() => void) => {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected publish(next: T): void {
    if (this.disposed) return;
    this.value = next;
    // A listener may unsubscribe (or subscribe another) while being told.
    for (const l of [...this.listeners]) l();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

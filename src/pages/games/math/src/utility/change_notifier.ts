/**
 * An observable object in the change-notifier style: listeners are told that
 * something changed and read the new state themselves.
 *
 * `version` grows with every notification, which gives React's
 * `useSyncExternalStore` a cheap snapshot: `subscribe` as the subscriber and
 * `() => model.version` as the snapshot.
 */
export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changeCount = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds the listener and returns the function that removes it again. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  get version(): number {
    return this.changeCount;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Drops every listener; later notifications go nowhere. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.changeCount++;
    // A listener may unsubscribe (or subscribe another) while being told.
    for (const listener of [...this.listeners]) listener();
  }
}

import { StoredObject } from '../../platform/object_store';

export type Listener = () => void;

/** A stored object that tells its listeners when a field changes. */
export abstract class NotifyingStoredObject extends StoredObject {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Saves in the background; a failed write keeps the value in memory. */
  protected saveInBackground(): void {
    this.save().catch((e: unknown) => console.log('could not save ' + String(this.key) + ': ' + String(e)));
  }
}

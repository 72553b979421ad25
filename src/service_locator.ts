type Key<T> = abstract new (...args: never[]) => T;

/** Singletons by their class, each registered once. */
export class ServiceLocator {
  private readonly singletons = new Map<Key<unknown>, unknown>();

  registerSingleton<T>(type: Key<T>, instance: T): void {
    if (this.singletons.has(type)) throw new Error(`${type.name} is already registered`);
    this.singletons.set(type, instance);
  }

  isRegistered<T>(type: Key<T>): boolean {
    return this.singletons.has(type);
  }

  get<T>(type: Key<T>): T {
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return this.singletons.get(type) as T;
  }

  /** Forgets every singleton (tests). */
  reset(): void {
    this.singletons.clear();
  }
}

/** The app's one locator; it holds the math games' `DashboardProvider` (registered by the math app, `math_providers.tsx`). */
export const locator = new ServiceLocator();

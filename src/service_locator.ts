import { DashboardProvider } from './pages/games/math/src/core/dashboard_provider';
import type { SettingsStore } from './platform/settings_store';

type Key<T> = abstract new (...args: never[]) => T;

/** Singletons by their class, registered once at start-up. */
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

export const locator = new ServiceLocator();

/** Registers the math games' one `DashboardProvider`, built from the settings store. */
export function setupServiceLocator(store: SettingsStore): void {
  locator.registerSingleton(DashboardProvider, new DashboardProvider(store));
}

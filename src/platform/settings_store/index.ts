import type { SettingsStore } from './types';
import { PreferencesSettingsStore, type PreferencesBackend } from './preferences';

export type { SettingsStore } from './types';
export { MemorySettingsStore } from './memory';
export { PreferencesSettingsStore, type PreferencesBackend } from './preferences';

let opened: SettingsStore | null = null;
let opening: Promise<SettingsStore> | null = null;

/**
 * Opens the device settings store (Capacitor Preferences) and loads every key
 * into memory once. Later calls return the same store.
 */
export function openSettingsStore(backend?: PreferencesBackend): Promise<SettingsStore> {
  if (opened) return Promise.resolve(opened);
  opening ??= (async () => {
    const prefs = backend ?? (await import('@capacitor/preferences')).Preferences;
    const store = await PreferencesSettingsStore.open(prefs);
    opened = store;
    return store;
  })().catch((e: unknown) => {
    opening = null;
    throw e;
  });
  return opening;
}

/** The opened store; start-up awaits `openSettingsStore()` before any screen reads it. */
export function settingsStore(): SettingsStore {
  if (!opened) throw new Error('settingsStore() called before openSettingsStore()');
  return opened;
}

/** Puts a store in place (tests); null forgets the opened one. */
export function useSettingsStoreForTests(store: SettingsStore | null): void {
  opened = store;
  opening = store ? Promise.resolve(store) : null;
}
export * from './schema';
export { clearSetting, readSetting, storedSetting, useSetting, writeSetting } from './access';

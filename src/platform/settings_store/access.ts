/**
 * Typed reads and writes of the settings in schema.ts, and `useSetting`, the
 * hook that follows one. Writes made here tell the hooks of that key; the
 * store itself has no change events.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { Setting, SettingValue } from './schema';
import type { SettingsStore } from './types';

/** The stored value, or undefined when the key holds nothing of the setting's type. */
export function storedSetting<S extends Setting>(store: SettingsStore, setting: S): SettingValue<S> | undefined {
  switch (setting.kind) {
    case 'bool':
      return store.getBool(setting.key) as SettingValue<S> | undefined;
    case 'int':
      return store.getInt(setting.key) as SettingValue<S> | undefined;
    case 'string':
      return store.getString(setting.key) as SettingValue<S> | undefined;
  }
}

/** The stored value, or the setting's default. */
export function readSetting<S extends Setting>(store: SettingsStore, setting: S): SettingValue<S> {
  return storedSetting(store, setting) ?? setting.defaultValue;
}

const listeners = new Map<string, Set<() => void>>();

/** Stores the value (the returned promise settles once it is persisted) and tells the hooks of its key. */
export function writeSetting<S extends Setting>(store: SettingsStore, setting: S, value: SettingValue<S>): Promise<void> {
  let write: Promise<void>;
  if (setting.kind === 'bool') write = store.setBool(setting.key, value as boolean);
  else if (setting.kind === 'int') write = store.setInt(setting.key, value as number);
  else write = store.setString(setting.key, value as string);
  for (const l of listeners.get(setting.key) ?? []) l();
  return write;
}

/** Forgets the stored value; the setting reads as its default again. */
export function clearSetting(store: SettingsStore, setting: Setting): Promise<void> {
  const done = store.remove(setting.key);
  for (const l of listeners.get(setting.key) ?? []) l();
  return done;
}

/** A setting followed for a screen: its value and a setter that stores it. */
export function useSetting<S extends Setting>(
  store: SettingsStore,
  setting: S,
): readonly [SettingValue<S>, (value: SettingValue<S>) => Promise<void>] {
  const subscribe = useCallback(
    (l: () => void) => {
      const set = listeners.get(setting.key) ?? new Set();
      listeners.set(setting.key, set);
      set.add(l);
      return () => void set.delete(l);
    },
    [setting.key],
  );
  const value = useSyncExternalStore(subscribe, () => readSetting(store, setting));
  const set = useCallback((v: SettingValue<S>) => writeSetting(store, setting, v), [store, setting]);
  return [value, set] as const;
}

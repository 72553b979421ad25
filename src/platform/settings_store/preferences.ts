import { MemorySettingsStore } from './memory';

type Stored = boolean | number | string;

/** The part of Capacitor Preferences the store uses; tests pass a fake. */
export interface PreferencesBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * Values are kept as JSON text so a boolean, an integer and a string stay
 * distinct on disk: `true`, `42` and `"42"`. A value that is not JSON (written
 * by something else) is read as the plain string it is.
 */
export function encodeValue(value: Stored): string {
  return JSON.stringify(value);
}

export function decodeValue(raw: string): Stored | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return raw;
  }
  if (typeof parsed === 'boolean' || typeof parsed === 'string') return parsed;
  if (typeof parsed === 'number' && Number.isFinite(parsed)) return parsed;
  return raw;
}

/** The device settings store over Capacitor Preferences, read once into memory. */
export class PreferencesSettingsStore extends MemorySettingsStore {
  private pending: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PreferencesBackend) {
    super();
  }

  static async open(backend: PreferencesBackend): Promise<PreferencesSettingsStore> {
    const store = new PreferencesSettingsStore(backend);
    const { keys } = await backend.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await backend.get({ key })).value] as const));
    for (const [key, raw] of entries) {
      if (raw === null) continue;
      const value = decodeValue(raw);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  override flush(): Promise<void> {
    return this.pending;
  }

  protected override persist(key: string): Promise<void> {
    const value = this.values.get(key);
    const write = () =>
      value === undefined ? this.backend.remove({ key }) : this.backend.set({ key, value: encodeValue(value) });
    // Writes go out in order; one failed write does not stop the later ones.
    this.pending = this.pending.then(write).catch((e: unknown) => console.log('settings write failed: ' + String(e)));
    return this.pending;
  }
}

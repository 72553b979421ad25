/**
 * The device key/value settings store: booleans, integers and texts by key.
 *
 * Reads are synchronous against an in-memory copy that `open()` loads once at
 * start-up; writes update the copy at once and are persisted in the background
 * (`flush()` waits for them). A key holds one type; reading it as another type
 * returns undefined.
 */
export interface SettingsStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Waits until every write so far is persisted. */
  flush(): Promise<void>;
}

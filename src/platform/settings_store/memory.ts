/*
 * Keeps settings in a map and answers each read by checking the runtime type of the value found.
 * Setters and remove change the map first and then pass just the key to persist, so a subclass
 * looks the current value up in the map. Here persist and flush do nothing.
 */
import type { SettingsStore } from './types';

type Stored = boolean | number | string;

/** A settings store held in memory only: tests and the first frames before `open()`. */
export class MemorySettingsStore implements SettingsStore {
  protected readonly values = new Map<string, Stored>();

  constructor(initial: Record<string, Stored> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    await this.persist(key);
  }

  async setInt(key: string, value: number): Promise<void> {
    // Truncation is toward zero: 12.7 becomes 12 and -7.9 becomes -7.
    this.values.set(key, Math.trunc(value));
    await this.persist(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.persist(key);
  }

  async remove(key: string): Promise<void> {
    // Deleting first matters: a subclass's persist finds undefined and can treat it as a removal.
    this.values.delete(key);
    await this.persist(key);
  }

  async flush(): Promise<void> {}

  /** Subclasses write the key through to their medium. */
  protected async persist(_key: string): Promise<void> {}
}

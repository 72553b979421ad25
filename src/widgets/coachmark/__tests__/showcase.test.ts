/*
 * Checks the once-only flag that decides whether a tour runs, using an in-memory store passed in
 * through an opener function. A missing key means a first visit, which answers true and stores
 * false. The banners on the console report how the write went.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySettingsStore, type SettingsStore } from '../../../platform/settings_store';
import {
  displayShowcase,
  FINISHED_SHOWCASE_BANNER,
  SHOW_SHOWCASE_BANNER,
  SHOWCASE_ERROR_BANNER,
} from '../showcase';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('showcase banners', () => {
  it.each([
    [SHOW_SHOWCASE_BANNER, 'Show ShowCase'],
    [FINISHED_SHOWCASE_BANNER, 'Finished ShowCase'],
    [SHOWCASE_ERROR_BANNER, 'Error'],
  ])('%s is 36 plus signs, the words and 37 plus signs', (banner, words) => {
    expect(banner).toBe('+'.repeat(36) + words + '+'.repeat(37));
  });
});

describe('displayShowcase', () => {
  it('answers true on the first visit and writes false at once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemorySettingsStore();
    expect(await displayShowcase('send', async () => store)).toBe(true);
    expect(store.getBool('send')).toBe(false);
    await store.flush();
    // The banner is logged after the write settles, not before the answer, so pending promise
    // callbacks need a turn.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(SHOW_SHOWCASE_BANNER);
  });

  // Any stored value, even true, means the tour has had its turn.
  it.each([true, false])('answers false when %s is stored, and writes nothing', async (stored) => {
    const store = new MemorySettingsStore({ rocket: stored });
    const set = vi.spyOn(store, 'setBool');
    expect(await displayShowcase('rocket', async () => store)).toBe(false);
    expect(set).not.toHaveBeenCalled();
  });

  it('a failed write is only written to the console, and the tour still runs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemorySettingsStore();
    // The object inherits from the real store, so reads still work and only `setBool` fails.
    const failing: SettingsStore = Object.assign(Object.create(store) as SettingsStore, {
      setBool: () => Promise.reject(new Error('disk full')),
    });
    expect(await displayShowcase('admin', async () => failing)).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(SHOWCASE_ERROR_BANNER);
  });

  // Unlike a failed write, a failed opening reaches the caller.
  it('fails when the store cannot be opened', async () => {
    await expect(displayShowcase('accept', () => Promise.reject(new Error('no store')))).rejects.toThrow(
      'no store',
    );
  });
});

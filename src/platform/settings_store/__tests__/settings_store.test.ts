/*
 * Exercises the Preferences-backed store at three levels: the text encoding of single values, the
 * store class, and the module functions that open one shared store. A map stands in for the
 * plugin, so a write can be followed from memory through encodeValue into raw text, and back
 * through decodeValue when a second store opens on the same map. The opened store lives in module
 * state, which is why it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openSettingsStore, settingsStore, useSettingsStoreForTests, type PreferencesBackend } from '..';
import { decodeValue, encodeValue, PreferencesSettingsStore } from '../preferences';

/** Preferences held in a map, the way the plugin keeps strings by key. */
function fakePreferences(initial: Record<string, string> = {}): PreferencesBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => ({ keys: [...data.keys()] }),
    // A missing key must come back as null, which open() skips. Using ?? keeps a stored empty
    // string as it is.
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => void data.set(key, value),
    remove: async ({ key }) => void data.delete(key),
  };
}

afterEach(() => useSettingsStoreForTests(null));

describe('value encoding', () => {
  // The JSON quotes are what keep the types apart: the number 42 is stored as two digits, the
  // string '42' with quotes around them, so each decodes to its own type.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [42, '42'],
    [-7, '-7'],
    ['42', '"42"'],
    ['true', '"true"'],
    ['', '""'],
    ['{"highestScore":3,"firstTime":false}', '"{\\"highestScore\\":3,\\"firstTime\\":false}"'],
  ])('%j is stored as %s and read back unchanged', (value, raw) => {
    expect(encodeValue(value)).toBe(raw);
    expect(decodeValue(raw)).toStrictEqual(value);
  });

  // 'plain text' fails to parse and is returned from the catch. The other three parse, but to an
  // object, null and an array, which decodeValue does not accept as settings, so it returns the
  // raw text.
  it.each([['plain text'], ['{"a":1}'], ['null'], ['[1,2]']])('a foreign value %s reads as a string', (raw) => {
    expect(decodeValue(raw)).toBe(raw);
  });
});

describe('PreferencesSettingsStore', () => {
  it('round-trips booleans, integers and strings through a reopen', async () => {
    const prefs = fakePreferences();
    const store = await PreferencesSettingsStore.open(prefs);
    await store.setBool('soundEnabled', false);
    await store.setInt('overall_score', 1250);
    await store.setString('pieceTheme', 'Classic');
    await store.setString('numberLike', '7');
    await store.flush();

    // The second store shares only the backend map with the first, so these values must have come
    // through the encoded text.
    const again = await PreferencesSettingsStore.open(prefs);
    expect(again.getBool('soundEnabled')).toBe(false);
    expect(again.getInt('overall_score')).toBe(1250);
    expect(again.getString('pieceTheme')).toBe('Classic');
    expect(again.getString('numberLike')).toBe('7');
    expect(again.getInt('numberLike')).toBeUndefined();
  });

  it.each([
    ['bool', 'flip', (s: PreferencesSettingsStore) => s.setBool('flip', true)],
    ['int', 'difficulty', (s: PreferencesSettingsStore) => s.setInt('difficulty', 2)],
    ['string', 'themeName', (s: PreferencesSettingsStore) => s.setString('themeName', 'Wood')],
  ] as const)('a key written as %s reads undefined as the other types', async (kind, key, write) => {
    const store = await PreferencesSettingsStore.open(fakePreferences());
    await write(store);
    // The property names match the kind strings of the table, so the loop can expect a value from
    // one getter and undefined from the other two.
    const reads = { bool: store.getBool(key), int: store.getInt(key), string: store.getString(key) };
    for (const [k, v] of Object.entries(reads)) {
      if (k === kind) expect(v).toBeDefined();
      else expect(v).toBeUndefined();
    }
  });

  it('reads are synchronous from the first moment, and writes go to the backend', async () => {
    const prefs = fakePreferences({ home1212411: 'false', highScore: '12' });
    const store = await PreferencesSettingsStore.open(prefs);
    expect(store.getBool('home1212411')).toBe(false);
    expect(store.getInt('highScore')).toBe(12);
    // Not awaited on purpose: setInt updates the map before its first await, so the next line
    // already reads 13, truncated from 13.9.
    void store.setInt('highScore', 13.9);
    expect(store.getInt('highScore')).toBe(13);
    // The write joined the pending chain during the setInt call, so flush waits for it.
    await store.flush();
    expect(prefs.data.get('highScore')).toBe('13');
    await store.remove('highScore');
    expect(store.getInt('highScore')).toBeUndefined();
    expect(prefs.data.has('highScore')).toBe(false);
  });

  it('a failing write does not reject and does not block later writes', async () => {
    const prefs = fakePreferences();
    let fail = true;
    const flaky: PreferencesBackend = {
      ...prefs,
      // Must come after the spread to replace its set. Only the first call throws; later ones
      // reach the map.
      set: async (o) => {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        await prefs.set(o);
      },
    };
    const store = await PreferencesSettingsStore.open(flaky);
    // persist catches and logs the error, which also leaves the chain resolved so that 'b' can
    // follow.
    await expect(store.setString('a', 'x')).resolves.toBeUndefined();
    await store.setString('b', 'y');
    await store.flush();
    expect(prefs.data.get('b')).toBe('"y"');
    // The value stays in memory even though the backend never received it.
    expect(store.getString('a')).toBe('x');
  });
});

describe('openSettingsStore', () => {
  it('throws before open, then serves the one opened store', async () => {
    expect(() => settingsStore()).toThrow();
    const prefs = fakePreferences({ rocket: 'true' });
    const first = await openSettingsStore(prefs);
    // The second backend is ignored, because a store is already open.
    const second = await openSettingsStore(fakePreferences());
    expect(second).toBe(first);
    expect(settingsStore()).toBe(first);
    expect(settingsStore().getBool('rocket')).toBe(true);
  });
});

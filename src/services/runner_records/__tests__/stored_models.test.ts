import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  closeObjectStoreForTests,
  decodeStored,
  encodeStored,
  initObjectStore,
  openBox,
  registerAdapter,
} from '../../../platform/object_store';
import {
  PLAYER_DATA_BOX,
  PLAYER_DATA_KEY,
  PlayerData,
  PlayerDataAdapter,
  readPlayerData,
} from '../player_data';
import { SETTINGS_BOX, SETTINGS_KEY, Settings, SettingsAdapter, readSettings } from '../settings';

const DB = 'dino-models-test';

async function startProcess(): Promise<void> {
  await closeObjectStoreForTests();
  await initObjectStore({ name: DB });
  registerAdapter(new PlayerDataAdapter());
  registerAdapter(new SettingsAdapter());
}

const le = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];

beforeEach(startProcess);
afterEach(() => closeObjectStoreForTests({ deleteData: true }));

describe('adapters', () => {
  it('carry type ids 0 and 1 and equal only their own class', () => {
    expect(new PlayerDataAdapter().typeId).toBe(0);
    expect(new SettingsAdapter().typeId).toBe(1);
    expect(new PlayerDataAdapter().equals(new PlayerDataAdapter())).toBe(true);
    expect(new PlayerDataAdapter().equals(new SettingsAdapter())).toBe(false);
    expect(new SettingsAdapter().hashCode).toBe(1);
  });

  it.each([0, 1, 250, 123456789])('player data with high score %d is written byte for byte', (score) => {
    const data = new PlayerData();
    data.highScore = score;
    expect([...new PlayerDataAdapter().write(data)]).toEqual([1, 1, 1, ...le(score)]);
    expect([...encodeStored(data)]).toEqual([32, 1, 1, 1, ...le(score)]);
    const back = decodeStored(encodeStored(data)) as PlayerData;
    expect([back.highScore, back.lives, back.currentScore]).toEqual([score, 2, 0]);
  });

  it.each([
    [true, true, [2, 0, 3, 1, 1, 3, 1]],
    [true, false, [2, 0, 3, 1, 1, 3, 0]],
    [false, true, [2, 0, 3, 0, 1, 3, 1]],
    [false, false, [2, 0, 3, 0, 1, 3, 0]],
  ])('settings bgm=%s sfx=%s are written as %j', (bgm, sfx, bytes) => {
    const s = new Settings(bgm, sfx);
    expect([...new SettingsAdapter().write(s)]).toEqual(bytes);
    expect(encodeStored(s)[0]).toBe(33);
    const back = new SettingsAdapter().read(new Uint8Array(bytes));
    expect([back.bgm, back.sfx]).toEqual([bgm, sfx]);
  });

  it('reading starts from the class defaults and ignores unknown indexes; a later index wins', () => {
    const empty = new SettingsAdapter().read(new Uint8Array([0]));
    expect([empty.bgm, empty.sfx]).toEqual([false, false]);
    const odd = new PlayerDataAdapter().read(new Uint8Array([3, 9, 3, 1, 1, 1, ...le(4), 1, 1, ...le(8)]));
    expect([odd.highScore, odd.lives, odd.currentScore]).toEqual([8, 2, 0]);
  });

  it.each([
    ['player data', () => new PlayerDataAdapter().read(new Uint8Array([1, 1, 1, 0, 0]))],
    ['settings', () => new SettingsAdapter().read(new Uint8Array([2, 0, 3, 1, 1, 3]))],
  ])('a truncated %s record fails with a range error', (_label, read) => {
    expect(read).toThrow(new RangeError('Not enough bytes available.'));
  });
});

describe('stored objects', () => {
  it.each([
    ['player data', PLAYER_DATA_BOX, PLAYER_DATA_KEY, [32, 1, 1, 1, 0, 0]],
    ['settings', SETTINGS_BOX, SETTINGS_KEY, [33, 2, 0, 3, 1, 1, 3]],
  ])('an unreadable stored %s record is replaced by the defaults', async (_label, box, key, bytes) => {
    await closeObjectStoreForTests();
    const raw = await openDB(DB, 1, {
      upgrade(db) {
        db.createObjectStore('entries', { keyPath: ['box', 'key'] }).createIndex('box', 'box');
      },
    });
    await raw.put('entries', { box, key, bytes: new Uint8Array(bytes) });
    raw.close();
    await startProcess();
    const data = await readPlayerData();
    const settings = await readSettings();
    expect([data.highScore, data.lives, settings.bgm, settings.sfx]).toEqual([0, 2, true, true]);
  });

  it('are created with their defaults the first time', async () => {
    const data = await readPlayerData();
    expect([data.highScore, data.lives, data.currentScore]).toEqual([0, 2, 0]);
    const settings = await readSettings();
    expect([settings.bgm, settings.sfx]).toEqual([true, true]);
    expect(await readPlayerData()).toBe(data);
  });

  it('only the high score survives a restart', async () => {
    const data = await readPlayerData();
    data.currentScore = 7;
    data.currentScore = 3;
    data.lives = 1;
    expect(data.highScore).toBe(7);
    await (await openBox(PLAYER_DATA_BOX)).flush();

    await startProcess();
    const again = await readPlayerData();
    expect([again.highScore, again.lives, again.currentScore]).toEqual([7, 2, 0]);
  });

  it('lives stay within 0 to 2 and notify; the score notifies and saves', async () => {
    const data = await readPlayerData();
    let calls = 0;
    data.addListener(() => calls++);
    data.lives = 3;
    data.lives = -1;
    expect([data.lives, calls]).toEqual([2, 0]);
    data.lives = 0;
    data.currentScore = 1;
    expect([data.lives, calls]).toEqual([0, 2]);
    const box = await openBox<PlayerData>(PLAYER_DATA_BOX);
    await box.flush();
    expect(box.get(PLAYER_DATA_KEY)?.highScore).toBe(1);
  });

  it('settings are saved on every change', async () => {
    const settings = await readSettings();
    settings.bgm = false;
    await (await openBox(SETTINGS_BOX)).flush();
    await startProcess();
    const again = await readSettings();
    expect([again.bgm, again.sfx]).toEqual([false, true]);
    expect((await openBox<Settings>(SETTINGS_BOX)).keys).toEqual([SETTINGS_KEY]);
  });
});

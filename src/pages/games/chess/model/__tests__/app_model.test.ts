import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySettingsStore } from '../../../../../platform/settings_store/memory';
import { useSettingsStoreForTests } from '../../../../../platform/settings_store';
import { AppModel } from '../app_model';

const DEFAULTS = {
  themeName: 'Green',
  pieceTheme: 'Classic',
  showMoveHistory: true,
  soundEnabled: true,
  showHints: true,
  flip: true,
  allowUndoRedo: true,
};

function settings(m: AppModel) {
  const { themeName, pieceTheme, showMoveHistory, soundEnabled, showHints, flip, allowUndoRedo } = m;
  return { themeName, pieceTheme, showMoveHistory, soundEnabled, showHints, flip, allowUndoRedo };
}

afterEach(() => useSettingsStoreForTests(null));

describe('AppModel', () => {
  it('starts with the defaults and loads the stored settings without being waited for, then notifies', async () => {
    const store = new MemorySettingsStore({
      themeName: 'Brown',
      pieceTheme: '8-Bit',
      flip: false,
      showHints: false,
    });
    const model = new AppModel(store);
    const told = vi.fn();
    model.subscribe(told);
    expect(settings(model)).toEqual(DEFAULTS);
    expect(told).not.toHaveBeenCalled();
    await model.loaded;
    expect(settings(model)).toEqual({
      ...DEFAULTS,
      themeName: 'Brown',
      pieceTheme: '8-Bit',
      flip: false,
      showHints: false,
    });
    expect(told).toHaveBeenCalledTimes(1);
    expect(model.version).toBe(1);
  });

  it('reads the device settings store when none is given', async () => {
    useSettingsStoreForTests(new MemorySettingsStore({ soundEnabled: false }));
    const model = new AppModel();
    await model.loaded;
    expect(model.soundEnabled).toBe(false);
  });

  it.each([
    ['an empty store', new MemorySettingsStore()],
    ['values of the wrong type', new MemorySettingsStore({ themeName: 3, flip: 'no' })],
  ])('keeps the defaults with %s', async (_name, store) => {
    const model = new AppModel(store);
    await model.loaded;
    expect(settings(model)).toEqual(DEFAULTS);
  });

  it('keeps the defaults when the store is not open yet', async () => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new AppModel();
    await model.loaded;
    expect(settings(model)).toEqual(DEFAULTS);
    expect(model.version).toBe(0);
    quiet.mockRestore();
  });
});

describe('AppModel match', () => {
  const quietDeps = {
    ai: { requestMove: () => new Promise<never>(() => {}), cancel: () => {} },
    loadPicture: () => Promise.resolve({}),
    playMoveSound: () => {},
  };

  it('stores each display setting under its key and notifies', () => {
    const store = new MemorySettingsStore();
    const m = new AppModel(store);
    const told = vi.fn();
    m.subscribe(told);
    m.setTheme(3);
    m.setPieceTheme(0);
    m.setFlipBoard(false);
    m.setSoundEnabled(false);
    expect([
      store.getString('themeName'),
      store.getString('pieceTheme'),
      store.getBool('flip'),
      store.getBool('soundEnabled'),
    ]).toEqual(['Black & White', '8-Bit', false, false]);
    expect(told).toHaveBeenCalledTimes(4);
  });

  it('keeps the side until a match draws Random, and sets both clocks from the limit', () => {
    const m = new AppModel(new MemorySettingsStore(), { ...quietDeps, random: { nextInt: () => 1 } });
    m.setPlayerSide(2);
    expect([m.selectedSide, m.playerSide]).toEqual([2, 0]);
    m.setTimeLimit(15);
    expect([m.player1TimeLeft, m.player2TimeLeft]).toEqual([900_000, 900_000]);
    m.newGame(320, { notify: false });
    expect(m.playerSide).toBe(1);
    m.exitChessView();
  });

  it('subtracts the real time between ticks from the side to move only', () => {
    vi.useFakeTimers();
    try {
      const m = new AppModel(new MemorySettingsStore(), quietDeps);
      m.setPlayerCount(2);
      m.setTimeLimit(15);
      m.newGame(320);
      vi.advanceTimersByTime(100);
      expect([m.player1TimeLeft, m.player2TimeLeft]).toEqual([899_900, 900_000]);
      // A throttled page: the next tick comes 5 s late and takes 5 s.
      vi.setSystemTime(Date.now() + 5_000);
      m.tick();
      expect(m.player1TimeLeft).toBe(894_900);
      m.exitChessView();
      vi.advanceTimersByTime(1_000);
      expect(m.player1TimeLeft).toBe(894_900);
    } finally {
      vi.useRealTimers();
    }
  });

  it('has no clocks without a limit and Rovera never moves in a two-player match', () => {
    vi.useFakeTimers();
    try {
      const m = new AppModel(new MemorySettingsStore(), quietDeps);
      m.setPlayerCount(2);
      m.newGame(320);
      vi.advanceTimersByTime(1_000);
      expect([m.player1TimeLeft, m.gameOver]).toEqual([0, false]);
      m.changeTurn();
      expect(m.isAIsTurn).toBe(false);
      m.exitChessView();
    } finally {
      vi.useRealTimers();
    }
  });
});

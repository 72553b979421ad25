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
    const store = new MemorySettingsStore({ themeName: 'Brown', pieceTheme: '8-Bit', flip: false, showHints: false });
    const model = new AppModel(store);
    const told = vi.fn();
    model.subscribe(told);
    expect(settings(model)).toEqual(DEFAULTS);
    expect(told).not.toHaveBeenCalled();
    await model.loaded;
    expect(settings(model)).toEqual({ ...DEFAULTS, themeName: 'Brown', pieceTheme: '8-Bit', flip: false, showHints: false });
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

// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readSetting, storedSetting, useSetting, writeSetting } from '../access';
import { MemorySettingsStore } from '../memory';
import { BIRD_HIGH_SCORE, CHESS_SETTINGS, MATH_SETTINGS, mathScoreBoard, tourShown, type Setting } from '../schema';

/**
 * Settings whose key comes from a call, such as mathScoreBoard(gameKey), are not in this list.
 */
const STATIC: Setting[] = [BIRD_HIGH_SCORE, ...Object.values(CHESS_SETTINGS), ...Object.values(MATH_SETTINGS)];

describe('settings schema', () => {
  it('names every key once', () => {
    const keys = STATIC.map((s) => s.key);
    // A repeated key collapses in the Set, so its size falls below the array length. Two settings
    // sharing a key would overwrite each other's stored value.
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Each row gives the initial map, then what storedSetting and readSetting return. The string
  // 'no' fails the boolean check in getBool, so it counts as absent and reads as the default true.
  // A stored false survives because the fallback uses ??, which replaces only null and undefined.
  it.each([
    ['absent', {}, undefined, true],
    ['stored false', { soundEnabled: false }, false, false],
    ['stored as another type', { soundEnabled: 'no' }, undefined, true],
  ])('a %s value reads as stored, or the default', (_row, initial, stored, read) => {
    const store = new MemorySettingsStore(initial);
    expect(storedSetting(store, CHESS_SETTINGS.soundEnabled)).toBe(stored);
    expect(readSetting(store, CHESS_SETTINGS.soundEnabled)).toBe(read);
  });

  it('writes each kind under its key', async () => {
    const store = new MemorySettingsStore();
    await writeSetting(store, BIRD_HIGH_SCORE, 12.7);
    await writeSetting(store, mathScoreBoard('calculator'), '3|1');
    // The tour's default is false too, so the store is read directly below: an absent key would
    // give undefined there.
    await writeSetting(store, tourShown('home'), false);
    expect([store.getInt('highScore'), store.getString('calculator'), store.getBool('home')]).toEqual([12, '3|1', false]);
  });

  it('useSetting follows writes made through the schema', async () => {
    const store = new MemorySettingsStore();
    function Probe() {
      const [score] = useSetting(store, BIRD_HIGH_SCORE);
      return <span data-testid="score">{score}</span>;
    }
    render(<Probe />);
    expect(screen.getByTestId('score').textContent).toBe('0');
    await act(() => writeSetting(store, BIRD_HIGH_SCORE, 40));
    expect(screen.getByTestId('score').textContent).toBe('40');
  });
});

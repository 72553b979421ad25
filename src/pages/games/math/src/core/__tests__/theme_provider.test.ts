/*
 * Checks how theme and difficulty settings are read from the store at construction and how a
 * changed difficulty is announced and saved. Values that are missing or unusable fall back to dark
 * and LOW.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../../platform/settings_store/memory';
import { DifficultyType, ThemeMode } from '../game_types';
import { ThemeProvider } from '../theme_provider';

describe('ThemeProvider', () => {
  // Numbers out of range, such as 9 and -1, are treated like missing ones, and so are digits
  // stored as text.
  it.each([
    [{}, ThemeMode.dark, DifficultyType.LOW],
    [{ isDarkMode: 0, difficulty: 0 }, ThemeMode.system, DifficultyType.HIGH],
    [{ isDarkMode: 1, difficulty: 1 }, ThemeMode.light, DifficultyType.MEDIUM],
    [{ isDarkMode: 9, difficulty: -1 }, ThemeMode.dark, DifficultyType.LOW],
    [{ isDarkMode: '1', difficulty: '0' }, ThemeMode.dark, DifficultyType.LOW],
  ])('reads %j as theme %s, difficulty %s', (stored, mode, difficulty) => {
    const theme = new ThemeProvider(new MemorySettingsStore(stored));
    expect([theme.themeMode, theme.difficultyType]).toEqual([mode, difficulty]);
  });

  it('announces a new difficulty before storing it, and the next launch reads it', async () => {
    const store = new MemorySettingsStore();
    const theme = new ThemeProvider(store);
    const seen: DifficultyType[] = [];
    theme.subscribe(() => seen.push(theme.difficultyType));
    // The promise is not awaited yet, which lets the next check prove that listeners hear of the
    // change before the write completes.
    const stored = theme.changeDifficulty(DifficultyType.HIGH);
    expect(seen).toEqual([DifficultyType.HIGH]);
    await stored;
    expect(store.getInt('difficulty')).toBe(0);
    expect(new ThemeProvider(store).difficultyType).toBe(DifficultyType.HIGH);
    // Saving the difficulty must not write a theme setting the player has not chosen.
    expect(store.getInt('isDarkMode')).toBeUndefined();
  });
});

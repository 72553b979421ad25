import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../platform/settings_store/memory';
import { AppModel } from '../app_model';
import { cssColor, formatPieceTheme, PIECE_THEMES, themeList } from '../themes';

describe('themes', () => {
  it('lists 21 themes in code-unit order: AMOLED first, Green at 10', () => {
    const names = themeList().map((t) => t.name);
    expect(names).toHaveLength(21);
    expect(names.slice(0, 4)).toEqual(['AMOLED', 'Aquamarine', 'Bismuth', 'Black & White']);
    expect(names.indexOf('Green')).toBe(10);
    expect(names.at(-1)).toBe('Video Chess');
  });

  it('sorts the piece sets with Classic at 2 and names their folders', () => {
    expect(PIECE_THEMES).toEqual([
      '8-Bit',
      'Angular',
      'Classic',
      'Letters',
      'Lewis Chessmen',
      'Mexico City',
      'Video Chess',
    ]);
    expect([formatPieceTheme('Lewis Chessmen'), formatPieceTheme('8-Bit')]).toEqual([
      'lewischessmen',
      '8-bit',
    ]);
  });

  it('writes ARGB as rgba', () => {
    expect(cssColor(0x88ff0000)).toBe('rgba(255, 0, 0, 0.533)');
  });

  it.each([
    ['Green', 10, 'Green'],
    ['Gone Theme', 0, 'AMOLED'],
  ])('a stored theme %s opens at %i', async (stored, index, name) => {
    const m = new AppModel(new MemorySettingsStore({ themeName: stored }));
    await m.loaded;
    expect([m.themeIndex, m.theme.name]).toEqual([index, name]);
  });
});

import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SPRITES } from '../gen_game_sprites';

const ASSETS = resolve(import.meta.dirname, '../../public/assets');

describe('generated game sprites', () => {
  it.each(Object.keys(SPRITES))('%s is committed as the script writes it', (path) => {
    const file = resolve(ASSETS, path);
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file).equals(SPRITES[path]!().png())).toBe(true);
  });

  it.each([
    ['images/DinoSprites - tard.png', 576, 24],
    ['images/AngryPig/Walk (36x30).png', 16 * 36, 30],
    ['images/Bat/Flying (46x30).png', 7 * 46, 30],
    ['images/Rino/Run (52x34).png', 6 * 52, 34],
    ['images/parallax/plx-1.png', 384, 216],
    ['images/parallax/plx-6.png', 384, 216],
    ['sprites/base.png', 336, 112],
    ['sprites/pipe-green.png', 52, 320],
    ['sprites/yellowbird-midflap.png', 34, 24],
  ])('%s is %d × %d', (path, w, h) => {
    const p = SPRITES[path]!();
    expect([p.width, p.height]).toEqual([w, h]);
  });

  it.each([1, 3, 4, 5])('parallax layer %d meets itself at the seam', (k) => {
    const p = SPRITES[`images/parallax/plx-${k}.png`]!();
    let differing = 0;
    for (let y = 0; y < p.height; y++) if ((p.get(0, y) & 0xff) !== (p.get(p.width - 1, y) & 0xff)) differing++;
    expect(differing).toBeLessThanOrEqual(2);
  });
});

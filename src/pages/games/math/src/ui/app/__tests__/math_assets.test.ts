/*
 * Checks the math games' static files on disk against the catalogues that name them, so a wrong
 * path or format fails here. Paths are gathered while the module loads, and each becomes its own
 * test case.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dashboardItems } from '../../../core/dashboard_items';
import { RULE_GIFS } from '../../../core/dialog_info_util';
import { GAMES_BY_PUZZLE_TYPE } from '../../../core/game_catalogue';
import { neumorphicPicture } from '../../common/common_neumorphic_view';

/**
 * Climbs from this folder to the one that holds `src`, so the result does not depend on the
 * working directory.
 */
const publicDir = resolve(__dirname, '../../../../../../../../public');

const ICONS = [
  ...Object.values(GAMES_BY_PUZZLE_TYPE).flatMap((games) => games.map((g) => g.icon)),
  ...dashboardItems.flatMap((d) => [d.filledIcon, d.outlineIcon]),
  ...['ic_trophy', 'ic_3d_stairs_dark', 'ic_3d_stairs_light', 'ic_button_shape', 'ic_root', 'ic_play_circle_filled'].map((n) => `assets/images/math/${n}.svg`),
];
const PICTURES = [false, true].flatMap((large) => [neumorphicPicture('light', large), neumorphicPicture('dark', large)]);

describe('math assets', () => {
  // The set drops paths listed more than once, giving one case per file.
  it.each([...new Set(ICONS)])('%s is an SVG', (path) => {
    // A missing file makes the read throw, and the anchor rejects anything before the opening tag.
    expect(readFileSync(resolve(publicDir, path), 'utf8')).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it.each([...PICTURES.map((p) => [p, [0x89, 0x50, 0x4e, 0x47]] as const), ...RULE_GIFS.map((p) => [p, [0x47, 0x49, 0x46, 0x38]] as const)])(
    '%s is stored in its format',
    (path, magic) => {
      const head = [...readFileSync(resolve(publicDir, path)).subarray(0, magic.length)];
      expect(head).toEqual(magic);
    },
  );

  it('has the robot and its squeak', () => {
    expect(existsSync(resolve(publicDir, 'assets/lottie/robot2.json'))).toBe(true);
    expect(existsSync(resolve(publicDir, 'assets/sound/oow.wav'))).toBe(true);
  });

  it('gives every game a tile icon and a rules animation of its own', () => {
    const games = Object.values(GAMES_BY_PUZZLE_TYPE).flat();
    // Without this, an empty catalogue would pass the next check as 0 equal to 0.
    expect(games.length).toBeGreaterThan(0);
    expect(new Set(games.map((g) => g.icon)).size).toBe(games.length);
    expect(new Set(RULE_GIFS).size).toBe(games.length);
  });
});

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconParts, markCircles, markVector } from '../gen_native_assets';

const ICON = readFileSync('public/assets/icon/app_icon.svg', 'utf8');

describe('native assets from the app icon', () => {
  it('splits the icon into its ground and its mark', () => {
    const parts = iconParts(ICON);
    expect(parts).toMatchObject({ size: 64, ground: '#111111', radius: 14 });
    expect(markCircles(parts.mark).map((c) => [c.cx, c.cy, c.r])).toEqual([
      [32, 32, 18],
      [32, 32, 7],
    ]);
  });

  it('draws the notification icon in white only and the adaptive foreground in the mark colours, shifted into its safe zone', () => {
    const parts = iconParts(ICON);
    expect(markVector(parts, 24, [0, 64], true)).not.toMatch(/#FF(?!FFFFFF)[0-9A-F]{6}/);
    const foreground = markVector(parts, 108, [-16, 96], false);
    expect(foreground).toContain('android:strokeColor="#FFFBC02D"');
    expect(foreground).toContain('android:translateX="16"');
    expect(foreground).toContain('android:viewportWidth="96"');
  });

  it.each([
    ['a shape other than a circle', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64"/><path d="M0 0h4"/></svg>', /does not draw/],
    ['no ground', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle r="4"/></svg>', /ground rectangle/],
    ['a view box not square', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 32"><rect width="64" height="32"/></svg>', /square view box/],
  ])('refuses an icon with %s rather than lose it', (_, svg, error) => {
    expect(() => markCircles(iconParts(svg).mark)).toThrow(error);
  });
});

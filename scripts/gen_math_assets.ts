/**
 * Draws the math app's pictures and writes them under public/assets/:
 * images/math/ (the 24 one-colour SVG icons, the raised button pictures at
 * 3×, light and dark) and gif/ (the 11 rule animations).
 *
 *   npx tsx scripts/gen_math_assets.ts
 */
import { resolve } from 'node:path';
import { MATH_ICONS } from './gen_math_icons';
import { GIF_DELAY, GIF_HEIGHT, GIF_WIDTH, RULE_SCENES, sceneFrames } from './gen_math_gifs';
import { rasterize, writeText, type RasterJob } from './gen_raster';

const SCALE = 3;
/** The large box's drawn width; the app stretches it to the width it gets. */
const LARGE_WIDTH = 342;

/**
 * A raised tile: a face with a soft highlight at the top left and a shadow at
 * the bottom right, on a transparent ground, drawn `w` × 56 at 3×.
 */
function raised(w: number, dark: boolean): string {
  const h = 56;
  const face = dark ? '#1B1B1B' : '#F2F3F5';
  const light = dark ? '#2C2C2C' : '#FFFFFF';
  const shade = dark ? '#000000' : '#C8CCD4';
  const r = Math.min(h / 2 - 4, w === h ? 16 : 24);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * SCALE}" height="${h * SCALE}" viewBox="0 0 ${w} ${h}">
<defs>
<filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2"/></filter>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${face}"/></linearGradient>
</defs>
<rect x="6" y="6" width="${w - 10}" height="${h - 10}" rx="${r}" fill="${shade}" filter="url(#s)" opacity="${dark ? 0.9 : 0.8}"/>
<rect x="4" y="4" width="${w - 10}" height="${h - 10}" rx="${r}" fill="${light}" filter="url(#s)" opacity="${dark ? 0.5 : 1}"/>
<rect x="5" y="5" width="${w - 10}" height="${h - 10}" rx="${r}" fill="url(#g)"/>
</svg>`;
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '../public/assets');
  for (const [name, text] of Object.entries(MATH_ICONS)) writeText(resolve(root, 'images/math', name), text);

  const jobs: RasterJob[] = [];
  for (const dark of [false, true]) {
    const suffix = dark ? '_dark' : '';
    jobs.push({ svg: raised(56, dark), out: resolve(root, `images/math/bg_small_button${suffix}.png`), width: 56 * SCALE, height: 56 * SCALE });
    jobs.push({ svg: raised(LARGE_WIDTH, dark), out: resolve(root, `images/math/bg_large_button${suffix}.png`), width: LARGE_WIDTH * SCALE, height: 56 * SCALE });
  }
  for (const [name, scene] of Object.entries(RULE_SCENES)) {
    jobs.push({ svg: sceneFrames(scene), out: resolve(root, 'gif', name), width: GIF_WIDTH, height: GIF_HEIGHT, gifDelay: GIF_DELAY, background: '#FFFFFF' });
  }
  await rasterize(jobs);
  console.log(`wrote ${Object.keys(MATH_ICONS).length} icons and ${jobs.length} pictures under ${root}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();

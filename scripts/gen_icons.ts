/**
 * Draws the app's icons as SVG and writes them under public/assets/icon/ in the
 * format their names ask for (128×128).
 *
 *   npx tsx scripts/gen_icons.ts
 */
import { resolve } from 'node:path';
import { APP_MARKS, PAYMENT_MARKS } from './gen_icons_brands';
import { GLYPHS } from './gen_icons_glyphs';
import { SETTINGS_ROW_ICONS } from './gen_icons_settings';
import { rasterize, type RasterJob } from './gen_raster';

export const ICONS: Record<string, () => string> = { ...GLYPHS, ...APP_MARKS, ...PAYMENT_MARKS, ...SETTINGS_ROW_ICONS };

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '../public/assets/icon');
  const jobs: RasterJob[] = Object.entries(ICONS).map(([name, draw]) => ({ svg: draw(), out: resolve(root, name), width: 128, height: 128 }));
  await rasterize(jobs);
  console.log(`wrote ${jobs.length} icons under ${root}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();

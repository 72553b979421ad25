/**
 * Plays every animation of public/assets/lottie in Chromium with the app's
 * Lottie player and writes a sheet of four frames of each, to look them over:
 *
 *   npx tsx scripts/gen_lottie_preview.ts /tmp/lottie.png
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { openRasterizer } from './gen_raster';

const out = process.argv[2] ?? '/tmp/lottie.png';
const dir = resolve(import.meta.dirname, '../public/assets/lottie');
const player = createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_light.js');
const files = readdirSync(dir).filter((f) => f.endsWith('.json')).sort();
const { page, close } = await openRasterizer();
const errors: string[] = [];
// Uncaught page errors are gathered and printed at the end, so they do not stop the sheet by
// themselves.
page.on('pageerror', (e) => errors.push(String(e)));
try {
  // A cell takes 108 with its margins and the label 156, so four cells and a label fit into 600.
  await page.setViewportSize({ width: 4 * 110 + 160, height: 600 });
  await page.setContent('<style>body{margin:0;font:11px sans-serif;background:#ddd}.row{display:flex;align-items:center}.row b{width:150px;padding-left:6px}.cell{width:100px;height:100px;margin:4px;background:#fff}.dark{background:#111}</style><div id="rows"></div>');
  await page.addScriptTag({ path: player });
  for (const file of files) {
    const data = JSON.parse(readFileSync(resolve(dir, file), 'utf8')) as { op: number };
    // The callback runs in the browser and sees nothing of this script except the serialised
    // `file` and `data`.
    await page.evaluate(
      ({ file, data }) => {
        const row = document.createElement('div');
        row.className = 'row';
        row.innerHTML = `<b>${file}</b>`;
        document.getElementById('rows')!.appendChild(row);
        const lottie = (window as unknown as { lottie: { loadAnimation(o: object): { goToAndStop(f: number, isFrame: boolean): void } } }).lottie;
        for (let i = 0; i < 4; i++) {
          const cell = document.createElement('div');
          cell.className = 'cell' + (i === 3 ? ' dark' : '');
          row.appendChild(cell);
          // The player changes the data it is given, so each of the four cells gets its own copy.
          const anim = lottie.loadAnimation({ container: cell, renderer: 'svg', loop: false, autoplay: false, animationData: JSON.parse(JSON.stringify(data)) });
          // Samples the quarters of the animation, shifted by 3 because many layers start at zero
          // size or opacity. An `op` of 90 shows frames 3, 25, 48 and 70.
          anim.goToAndStop(Math.floor((data.op * i) / 4) + 3, true);
        }
      },
      { file, data },
    );
  }
  // The rows usually outgrow the 600 high viewport, so the full page is captured.
  await page.screenshot({ path: out, fullPage: true });
  console.log(`${files.length} animations -> ${out}${errors.length ? `; errors: ${errors.join('; ')}` : ''}`);
} finally {
  await close();
}

/**
 * Writes the pictures of tic-tac-toe and rock-paper-scissors under
 * public/assets/images/:
 *
 *   npx tsx scripts/gen_round_game_images.ts
 *
 * ex_inv.png and oh_inv.png: a light X and O on a clear ground, 120 × 120.
 * 1.png, 2.png, 3.png: a rock fist, an open paper hand and a scissors hand,
 * 200 × 200 in skin tones with a dark outline.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { Pixels } from './gen_pixel_art';

const LIGHT = 0xf5f5f5ff;
const SKIN = 0xf2c28bff;
const SHADE = 0xd99a5bff;
const OUTLINE = 0x3b2414ff;

/** A thick stroke from (x0, y0) to (x1, y1), made of discs. */
function stroke(p: Pixels, x0: number, y0: number, x1: number, y1: number, r: number, rgba: number): void {
  const n = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
  for (let k = 0; k <= n; k++) {
    const t = n === 0 ? 0 : k / n;
    p.ellipse(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, r, r, rgba);
  }
}

function ex(): Pixels {
  const p = new Pixels(120, 120);
  stroke(p, 22, 22, 98, 98, 9, LIGHT);
  stroke(p, 98, 22, 22, 98, 9, LIGHT);
  return p;
}

function oh(): Pixels {
  const p = new Pixels(120, 120);
  p.ellipse(60, 60, 44, 44, LIGHT);
  // Clear the middle again: the ring is what is left.
  for (let y = 0; y < 120; y++)
    for (let x = 0; x < 120; x++) {
      const d = Math.hypot(x + 0.5 - 60, y + 0.5 - 60);
      if (d < 27) p.data.fill(0, (y * 120 + x) * 4, (y * 120 + x) * 4 + 4);
    }
  return p;
}

function palm(p: Pixels): void {
  p.ellipse(100, 128, 48, 44, SKIN);
  p.rect(70, 150, 60, 45, SKIN);
  p.ellipse(100, 140, 30, 20, SHADE);
  p.ellipse(100, 138, 28, 18, SKIN);
}

function rock(): Pixels {
  const p = new Pixels(200, 200);
  palm(p);
  for (const x of [68, 90, 112, 134]) p.ellipse(x, 92, 13, 16, SKIN);
  for (const x of [79, 101, 123]) stroke(p, x, 82, x, 104, 1, SHADE);
  p.ellipse(60, 130, 16, 26, SKIN); // thumb
  return p.outline(OUTLINE);
}

function paper(): Pixels {
  const p = new Pixels(200, 200);
  palm(p);
  for (const [x, top] of [
    [70, 30],
    [92, 18],
    [114, 22],
    [136, 40],
  ] as const)
    stroke(p, x, top, x, 110, 10, SKIN);
  stroke(p, 54, 150, 34, 96, 10, SKIN); // thumb
  return p.outline(OUTLINE);
}

function scissors(): Pixels {
  const p = new Pixels(200, 200);
  palm(p);
  stroke(p, 84, 110, 58, 22, 10, SKIN);
  stroke(p, 108, 110, 130, 20, 10, SKIN);
  for (const x of [122, 140]) p.ellipse(x, 106, 12, 14, SKIN);
  p.ellipse(62, 136, 14, 22, SKIN); // thumb
  return p.outline(OUTLINE);
}

export const IMAGES: Record<string, () => Pixels> = {
  'images/ex_inv.png': ex,
  'images/oh_inv.png': oh,
  'images/1.png': rock,
  'images/2.png': paper,
  'images/3.png': scissors,
};

function main(): void {
  const root = resolve(import.meta.dirname, '../public/assets');
  for (const [path, make] of Object.entries(IMAGES)) {
    const file = resolve(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, make().png());
  }
  console.log(`wrote ${Object.keys(IMAGES).length} pictures under ${root}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();

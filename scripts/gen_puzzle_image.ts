/**
 * Writes the sliding puzzle's default picture:
 *
 *   npx tsx scripts/gen_puzzle_image.ts
 *
 * public/assets/assets/images/default_image.png, 720 × 720: a sunset over
 * layered hills and a lake. The sun, the hills and the reflections are
 * vibrant; the night sky and the water are dark and muted, so the photo
 * theme takes a clear primary and background from its palette. Every third
 * of the picture holds a different part of the scene, so each tile can be
 * told apart.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { Pixels } from './gen_pixel_art';

const SIDE = 720;

const rgba = (r: number, g: number, b: number, a = 255) => ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
const mix = (a: readonly number[], b: readonly number[], t: number) => a.map((v, i) => Math.round(v + (b[i]! - v) * t));

/** A small generator with a fixed seed, so the picture is the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000;
  };
}

/** A hill line across the picture: a sum of waves around `base`. */
function ridge(base: number, waves: ReadonlyArray<readonly [amp: number, len: number, phase: number]>): [number, number][] {
  const pts: [number, number][] = [[0, SIDE]];
  for (let x = 0; x <= SIDE; x += 6) {
    const y = waves.reduce((acc, [amp, len, phase]) => acc + amp * Math.sin((x / len) * Math.PI * 2 + phase), base);
    pts.push([x, y]);
  }
  pts.push([SIDE, SIDE]);
  return pts;
}

export function defaultImage(): Pixels {
  const p = new Pixels(SIDE, SIDE);
  const top = [22, 28, 48];
  const horizon = [92, 60, 96];
  for (let y = 0; y < 560; y++) {
    const [r, g, b] = mix(top, horizon, Math.min(1, (y / 430) ** 1.6));
    p.rect(0, y, SIDE, 1, rgba(r!, g!, b!));
  }
  const rand = seeded(7);
  for (let i = 0; i < 70; i++) {
    const x = rand() * SIDE;
    const y = rand() * 260;
    const r = 1 + rand() * 2.2;
    p.ellipse(x, y, r, r, rgba(255, 246, 220, 200));
  }
  // The sun with its glow rings.
  for (const [r, a] of [
    [190, 40],
    [160, 60],
    [132, 255],
  ] as const)
    p.ellipse(470, 330, r, r, rgba(255, 122, 26, a));
  p.ellipse(470, 330, 96, 96, rgba(255, 196, 40));
  for (const y of [300, 336, 372]) p.rect(330, y, 280, 10, rgba(255, 122, 26, 150));
  // Hills, back to front.
  p.poly(ridge(420, [[28, 360, 0.4], [14, 150, 1.1]]), rgba(214, 36, 110));
  p.poly(ridge(470, [[34, 420, 2.2], [12, 130, 0.3]]), rgba(126, 34, 140));
  p.poly(ridge(520, [[22, 300, 4.0], [10, 90, 2.0]]), rgba(18, 179, 166));
  // The lake, with the sun's reflection in broken vibrant strokes.
  for (let y = 560; y < SIDE; y++) {
    const [r, g, b] = mix([36, 50, 60], [20, 26, 34], (y - 560) / 160);
    p.rect(0, y, SIDE, 1, rgba(r!, g!, b!));
  }
  for (let k = 0; k < 9; k++) {
    const y = 574 + k * 16;
    const w = 200 - k * 16;
    p.rect(470 - w / 2 + (k % 2) * 14, y, w, 6, rgba(255, 170, 30, 230 - k * 18));
  }
  // A small boat on the lake's left, and a tree on the front hill.
  p.poly([[70, 640], [190, 640], [170, 664], [92, 664]], rgba(250, 236, 210));
  p.rect(128, 590, 5, 50, rgba(250, 236, 210));
  p.poly([[134, 592], [134, 634], [176, 634]], rgba(255, 210, 60));
  p.rect(640, 470, 10, 70, rgba(40, 24, 30));
  p.ellipse(645, 456, 34, 40, rgba(24, 120, 96));
  p.ellipse(630, 470, 20, 22, rgba(30, 150, 110));
  return p;
}

function main(): void {
  const file = resolve(import.meta.dirname, '../public/assets/assets/images/default_image.png');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, defaultImage().png());
  console.log(`wrote ${file}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();

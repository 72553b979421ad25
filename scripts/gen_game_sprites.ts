/**
 * Writes the runner's and the bird game's pixel art under public/assets/:
 *
 *   npx tsx scripts/gen_game_sprites.ts
 *
 * images/: the dinosaur sheet (24 frames of 24 × 24), the three enemy sheets,
 * and six seamless parallax layers (384 × 216, sky to grass, each periodic
 * in x so its right edge meets its left). sprites/: the bird's day sky,
 * ground strip, start message, pipe, three wing frames and the digits.
 * Every creature is drawn facing left; the games mirror the ones that run
 * to the right.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { Pixels, drawText, textWidth } from './gen_pixel_art';

const OUTLINE = 0x1b1b1bff;
const TAU = Math.PI * 2;

// ---- the dinosaur -----------------------------------------------------------

/** Facing right; the sheet stores it mirrored. 'o' is the eye. */
const DINO_BODY = [
  '............########....',
  '...........##o#######...',
  '...........##########...',
  '...........##########...',
  '...........#####........',
  '...........########.....',
  '#.........#####.........',
  '#........######.........',
  '##......########........',
  '###...##########........',
  '####.###########........',
  '.##############.#.......',
  '..#############.........',
  '...###########..........',
  '....#########...........',
  '.....#######............',
];

type DinoState = 'idle' | 'run' | 'kick' | 'hit' | 'sprint';

function dinoFrame(state: DinoState, i: number): Pixels {
  const p = new Pixels(24, 24);
  const body = state === 'hit' ? 0xe57373ff : 0x5cb85cff;
  const bob =
    (state === 'idle' && (i === 1 || i === 2)) || ((state === 'run' || state === 'sprint') && i % 2 === 1)
      ? 1
      : 0;
  const lean = state === 'sprint' ? 1 : 0;
  p.art(lean, 2 + bob, DINO_BODY, { '#': body, o: state === 'hit' ? 0x000000ff : 0xffffffff });
  p.rect(12 + lean, 8 + bob, 6, 1, 0x3e8e41ff);
  // Legs: two stumps under the hips; a lifted leg is shorter. Feet reach row 23.
  const lift = (leg: number) => {
    if (state === 'run' || state === 'sprint') return (i + leg) % 2 === 0 ? 2 : 0;
    if (state === 'kick') return leg === 1 && i > 0 ? 3 : 0;
    return 0;
  };
  for (const [leg, x] of [
    [0, 7],
    [1, 11],
  ] as const) {
    const top = 18 + bob;
    const bottom = 23 - lift(leg);
    p.rect(x + lean, top, 2, bottom - top + 1, body);
    p.rect(x + lean + 2, bottom, 1, 1, body);
  }
  if (state === 'kick' && i > 0) p.rect(14, 19, 3 + i, 2, body);
  p.outline(state === 'hit' ? 0x8e2424ff : 0x1e5b20ff);
  return p;
}

function dinoSheet(): Pixels {
  const sheet = new Pixels(576, 24);
  const order: Array<[DinoState, number]> = [
    ['idle', 4],
    ['run', 6],
    ['kick', 4],
    ['hit', 3],
    ['sprint', 7],
  ];
  let n = 0;
  for (const [state, count] of order)
    for (let i = 0; i < count; i++) sheet.blit(dinoFrame(state, i), 24 * n++, 0, true);
  return sheet;
}

// ---- the enemies (drawn facing left) ------------------------------------------

function sheetOf(frames: number, w: number, h: number, draw: (p: Pixels, i: number) => void): Pixels {
  const sheet = new Pixels(w * frames, h);
  for (let i = 0; i < frames; i++) {
    const p = new Pixels(w, h);
    draw(p, i);
    p.outline(OUTLINE);
    sheet.blit(p, i * w, 0);
  }
  return sheet;
}

function legs(
  p: Pixels,
  xs: readonly number[],
  top: number,
  bottom: number,
  i: number,
  period: number,
  rgba: number,
): void {
  xs.forEach((x, k) => {
    const phase = Math.sin(TAU * (i / period + k / 2));
    p.rect(x + Math.round(phase * 1.5), top, 3, bottom - top + 1 - (phase > 0.5 ? 1 : 0), rgba);
  });
}

function angryPig(p: Pixels, i: number): void {
  const pink = 0xf48fb1ff;
  const bob = i % 4 < 2 ? 0 : 1;
  legs(p, [9, 14, 22, 27], 22, 28, i, 4, 0xd9708fff);
  p.ellipse(20, 16 + bob, 12, 8.5, pink);
  p.ellipse(10, 14 + bob, 7, 7, pink);
  p.poly(
    [
      [8, 8 + bob],
      [11, 3 + bob],
      [13, 8 + bob],
    ],
    pink,
  );
  p.ellipse(3.5, 16 + bob, 3, 2.5, 0xe57398ff);
  p.rect(2, 15 + bob, 1, 2, 0x7a2f45ff).rect(4, 15 + bob, 1, 2, 0x7a2f45ff);
  p.rect(7, 11 + bob, 2, 2, 0x000000ff);
  p.rect(5, 9 + bob, 5, 1, 0x7a2f45ff);
  p.rect(32, 12 + bob, 2, 2, pink).rect(33, 10 + bob, 2, 2, pink);
}

function bat(p: Pixels, i: number): void {
  const fur = 0x5e4b8bff;
  const s = Math.sin((TAU * i) / 7);
  const tipY = 15 - 11 * s;
  p.poly(
    [
      [23, 13],
      [13, tipY],
      [2, tipY + 3],
      [10, 18],
      [18, 19],
    ],
    0x46376bff,
  );
  p.poly(
    [
      [23, 13],
      [33, tipY],
      [44, tipY + 3],
      [36, 18],
      [28, 19],
    ],
    0x46376bff,
  );
  p.ellipse(23, 16, 6, 7.5, fur);
  p.poly(
    [
      [18, 10],
      [19, 5],
      [21, 9],
    ],
    fur,
  ).poly(
    [
      [25, 9],
      [27, 5],
      [28, 10],
    ],
    fur,
  );
  p.rect(19, 13, 2, 2, 0xffffffff).rect(24, 13, 2, 2, 0xffffffff);
  p.rect(19, 14, 1, 1, 0xc62828ff).rect(24, 14, 1, 1, 0xc62828ff);
  p.rect(21, 18, 1, 2, 0xffffffff).rect(23, 18, 1, 2, 0xffffffff);
}

function rino(p: Pixels, i: number): void {
  const hide = 0x8d99aeff;
  const bob = i % 2;
  legs(p, [14, 20, 33, 39], 25, 32, i, 6, 0x6c7689ff);
  p.ellipse(29, 19 + bob, 18, 9.5, hide);
  p.ellipse(11, 18 + bob, 8.5, 7, hide);
  p.poly(
    [
      [1, 18 + bob],
      [4, 9 + bob],
      [7, 16 + bob],
    ],
    0xf1ebd8ff,
  );
  p.poly(
    [
      [7, 13 + bob],
      [9, 8 + bob],
      [10, 13 + bob],
    ],
    0xf1ebd8ff,
  );
  p.rect(11, 14 + bob, 2, 2, 0x000000ff);
  p.poly(
    [
      [12, 10 + bob],
      [14, 6 + bob],
      [16, 11 + bob],
    ],
    hide,
  );
  p.rect(46, 15 + bob, 3, 1, hide).rect(48, 14 + bob, 2, 3, 0x6c7689ff);
  p.rect(20, 14 + bob, 16, 1, 0xa3adc2ff);
}

// ---- the parallax layers: every shape is periodic over the 384 width --------

const W = 384;
const H = 216;

function wrapped(draw: (dx: number) => void): void {
  for (const dx of [-W, 0, W]) draw(dx);
}

function fillBelow(p: Pixels, top: (x: number) => number, rgba: number): void {
  for (let x = 0; x < W; x++) p.rect(x, Math.round(top(x)), 1, H, rgba);
}

function wave(x: number, ...terms: Array<[amp: number, cycles: number, phase: number]>): number {
  return terms.reduce((y, [a, c, ph]) => y + a * Math.sin((TAU * c * x) / W + ph), 0);
}

function mix(a: number, b: number, t: number): number {
  const ch = (c: number, s: number) => Math.round(((c >>> s) & 0xff) * (1 - t) + ((b >>> s) & 0xff) * t);
  return ((ch(a, 24) << 24) | (ch(a, 16) << 16) | (ch(a, 8) << 8) | 0xff) >>> 0;
}

function layer(k: number): Pixels {
  const p = new Pixels(W, H);
  if (k === 1) {
    // Sky in bands (pixel art keeps its gradients stepped).
    for (let y = 0; y < H; y++) p.rect(0, y, W, 1, mix(0x5aa9e6ff, 0xf6e7c1ff, Math.floor((y / H) * 8) / 8));
    p.ellipse(300, 40, 14, 14, 0xfff4c4ff);
  } else if (k === 2) {
    for (const [x, y, r] of [
      [40, 30, 18],
      [150, 50, 14],
      [250, 24, 20],
      [340, 60, 12],
    ] as const)
      wrapped((dx) => {
        p.ellipse(x + dx, y, r * 1.8, r * 0.7, 0xffffffd0);
        p.ellipse(x + dx + r * 0.6, y - r * 0.35, r, r * 0.6, 0xffffffd0);
      });
  } else if (k === 3) {
    fillBelow(p, (x) => 110 + wave(x, [22, 2, 0.3], [9, 5, 1.1]), 0x8fa6c9ff);
  } else if (k === 4) {
    fillBelow(p, (x) => 145 + wave(x, [12, 3, 1.0], [5, 7, 0.2]), 0x6f9a8dff);
  } else if (k === 5) {
    fillBelow(p, (x) => 178 + wave(x, [3, 4, 0.5]), 0x3f7d5cff);
    for (let n = 0; n < 12; n++) {
      const x = n * 32 + (n % 3) * 7;
      const h = 18 + (n % 4) * 5;
      wrapped((dx) => {
        p.rect(x + dx - 1, 180 - h / 2, 3, h / 2 + 4, 0x5b3a29ff);
        p.ellipse(x + dx, 180 - h / 2 - 6, 9, h / 2, 0x2f6b4aff);
      });
    }
  } else {
    p.rect(0, 194, W, H - 194, 0x8b5a2bff);
    p.rect(0, 192, W, 4, 0x4caf50ff);
    for (let x = 0; x < W; x += 6)
      p.rect(x + (x % 12 ? 2 : 0), 189, 1, 3, 0x4caf50ff).rect(x + 3, 190, 1, 2, 0x66bb6aff);
    for (let x = 0; x < W; x += 16) p.rect(x + ((x * 7) % 11), 200 + ((x * 3) % 9), 2, 1, 0x6d4520ff);
  }
  return p;
}

// ---- the bird game's sprites ----------------------------------------------------

function birdFrame(wing: number): Pixels {
  const p = new Pixels(34, 24);
  p.ellipse(18, 13, 13, 9.5, 0xf8d030ff);
  p.ellipse(20, 17, 10, 5, 0xf0a830ff);
  p.ellipse(10, 8, 4.5, 4.5, 0xffffffff);
  p.rect(8, 7, 2, 3, 0x000000ff);
  p.poly(
    [
      [1, 13],
      [8, 11],
      [9, 14],
    ],
    0xe0502aff,
  );
  p.poly(
    [
      [2, 15],
      [9, 14],
      [8, 17],
    ],
    0xc23a1cff,
  );
  p.ellipse(24, 12 + wing * 4, 6, 3.5, 0xfff6d8ff);
  p.outline(OUTLINE);
  return p;
}

function pipe(): Pixels {
  const p = new Pixels(52, 320);
  const shade = (x: number, w: number) => mix(0x9ce659ff, 0x4f8a2bff, Math.floor((x / w) * 6) / 6);
  for (let x = 2; x < 50; x++) p.rect(x, 24, 1, 296, shade(x - 2, 48));
  for (let x = 0; x < 52; x++) p.rect(x, 0, 1, 24, shade(x, 52));
  p.rect(0, 0, 52, 1, 0x2d4a1bff)
    .rect(0, 23, 52, 1, 0x2d4a1bff)
    .rect(0, 0, 1, 24, 0x2d4a1bff)
    .rect(51, 0, 1, 24, 0x2d4a1bff);
  p.rect(2, 24, 1, 296, 0x2d4a1bff).rect(49, 24, 1, 296, 0x2d4a1bff);
  return p;
}

function backgroundDay(): Pixels {
  const p = new Pixels(350, 500);
  p.rect(0, 0, 350, 500, 0x4ec0caff);
  for (let x = -20; x < 370; x += 34) p.ellipse(x, 380 + (x % 3) * 4, 26, 18, 0xe9fcd9ff);
  p.rect(0, 390, 350, 110, 0xe9fcd9ff);
  for (let x = 0; x < 350; x += 22) {
    const h = 30 + ((x * 13) % 40);
    p.rect(x, 420 - h, 18, h + 80, 0xb8e2c8ff);
    for (let y = 424 - h; y < 470; y += 8)
      p.rect(x + 3, y, 3, 3, 0xe9fcd9ff).rect(x + 11, y, 3, 3, 0xe9fcd9ff);
  }
  for (let x = -10; x < 370; x += 28) p.ellipse(x, 470, 22, 16, 0x5ee270ff);
  p.rect(0, 474, 350, 26, 0x5ee270ff);
  return p;
}

function base(): Pixels {
  const p = new Pixels(336, 112);
  p.rect(0, 0, 336, 112, 0xded895ff);
  p.rect(0, 0, 336, 2, 0x543847ff);
  for (let x = 0; x < 336; x++)
    for (let y = 2; y < 14; y++) p.set(x, y, (x + y) % 24 < 12 ? 0x9ce659ff : 0x73bf2eff);
  p.rect(0, 14, 336, 2, 0x558022ff).rect(0, 16, 336, 3, 0xd7a84cff);
  return p;
}

function message(): Pixels {
  const p = new Pixels(184, 120);
  const title = 'GET READY';
  drawText(p, (184 - textWidth(title, 3)) / 2, 6, title, 3, 0xf88c1aff);
  p.blit(birdFrame(0), 75, 50, true);
  const tap = 'TAP';
  drawText(p, (184 - textWidth(tap, 3)) / 2, 88, tap, 3, 0xffffffff);
  p.poly(
    [
      [40, 96],
      [52, 90],
      [52, 102],
    ],
    0xffffffff,
  ).poly(
    [
      [144, 96],
      [132, 90],
      [132, 102],
    ],
    0xffffffff,
  );
  p.outline(0x543847ff);
  return p;
}

function digit(d: number): Pixels {
  const p = new Pixels(24, 36);
  drawText(p, 2, 4, String(d), 4, 0xffffffff);
  p.outline(0x000000ff).outline(0x000000ff);
  return p;
}

// ---- the table of files ----------------------------------------------------------------

export const SPRITES: Record<string, () => Pixels> = {
  'images/DinoSprites - tard.png': dinoSheet,
  'images/AngryPig/Walk (36x30).png': () => sheetOf(16, 36, 30, angryPig),
  'images/Bat/Flying (46x30).png': () => sheetOf(7, 46, 30, bat),
  'images/Rino/Run (52x34).png': () => sheetOf(6, 52, 34, rino),
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((k) => [`images/parallax/plx-${k}.png`, () => layer(k)])),
  'sprites/background-day.png': backgroundDay,
  'sprites/base.png': base,
  'sprites/message.png': message,
  'sprites/pipe-green.png': pipe,
  'sprites/yellowbird-upflap.png': () => birdFrame(-1),
  'sprites/yellowbird-midflap.png': () => birdFrame(0),
  'sprites/yellowbird-downflap.png': () => birdFrame(1),
  ...Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => [`sprites/${d}.png`, () => digit(d)])),
};

function main(): void {
  const root = resolve(import.meta.dirname, '../public/assets');
  for (const [path, make] of Object.entries(SPRITES)) {
    const file = resolve(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, make().png());
  }
  console.log(`wrote ${Object.keys(SPRITES).length} sprites under ${root}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();

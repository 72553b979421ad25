/**
 * Draws the seven chess piece sets as SVG and writes them as 128×128 PNGs to
 * public/assets/images/pieces/<set>/<piece>_<colour>.png.
 *
 *   npx tsx scripts/gen_pieces.ts
 */
import { resolve } from 'node:path';
import { rasterize, type RasterJob } from './gen_raster';
import { angular, eightBit, videoChess } from './gen_pieces_blocky';
import { COLOURS, PIECES, svgDoc, type Colour, type Piece, type SetDrawer } from './gen_pieces_common';
import { lewis } from './gen_pieces_lewis';

// ---- Silhouettes shared by the classic and the folk sets ----

const BASE = 'M20 91 H80 V86 Q80 80 73 79 H27 Q20 80 20 86 Z';
const SILHOUETTES: Record<Piece, string> = {
  pawn: `${BASE} M33 79 Q36 66 44 58 H56 Q64 66 67 79 Z M37 58 Q37 53 50 52 Q63 53 63 58 Z M50 24 A13 13 0 1 1 49.9 24 Z`,
  rook: `${BASE} M31 79 L34 42 H66 L69 79 Z M28 42 V20 H37 V27 H45 V20 H55 V27 H63 V20 H72 V42 Z`,
  bishop: `${BASE} M34 79 Q38 66 44 58 H56 Q62 66 66 79 Z M36 58 Q36 53 50 52 Q64 53 64 58 Z M50 17 C64 27 66 42 58 52 H42 C34 42 36 27 50 17 Z M50 8 A4.5 4.5 0 1 1 49.9 8 Z`,
  queen: `${BASE} M32 79 Q37 62 42 50 H58 Q63 62 68 79 Z M34 50 Q34 44 50 43 Q66 44 66 50 Z M33 44 L26 19 L39 32 L50 13 L61 32 L74 19 L67 44 Z`,
  king: `${BASE} M32 79 Q37 62 42 50 H58 Q63 62 68 79 Z M34 50 Q34 44 50 43 Q66 44 66 50 Z M34 44 Q28 27 42 25 Q50 24 50 31 Q50 24 58 25 Q72 27 66 44 Z M47 6 H53 V12 H59 V18 H53 V25 H47 V18 H41 V12 H47 Z`,
  knight: `${BASE} M30 79 C32 70 42 62 42 55 L33 57 Q23 61 19 55 Q17 50 22 45 L37 28 L38 16 L46 24 Q70 24 72 50 Q73 66 70 79 Z`,
};

/** Extra lines drawn over a silhouette in the contrasting colour. */
const DETAILS: Record<Piece, string> = {
  pawn: '',
  rook: 'M34 47 H66 M33 74 H67',
  bishop: 'M45 31 L55 41 M34 74 H66',
  queen: 'M33 74 H67',
  king: 'M33 74 H67 M39 39 Q50 35 61 39',
  knight: 'M57 28 Q64 36 64 52 M30 45 L34 44',
};

function classic(piece: Piece, colour: Colour): string {
  const white = colour === 'white';
  const fill = white ? '#F7F5F0' : '#2A2A2A';
  const line = white ? '#1F1F1F' : '#0A0A0A';
  const detail = white ? '#1F1F1F' : '#D9D9D9';
  const eye = piece === 'knight' ? `<circle cx="44" cy="36" r="2.6" fill="${detail}"/>` : '';
  const queenBalls =
    piece === 'queen'
      ? [
          [26, 18],
          [39, 30],
          [50, 11],
          [61, 30],
          [74, 18],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${fill}" stroke="${line}" stroke-width="2.5"/>`)
          .join('')
      : '';
  return svgDoc(
    `<path d="${SILHOUETTES[piece]}" fill="${fill}" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>` +
      queenBalls +
      (DETAILS[piece] ? `<path d="${DETAILS[piece]}" fill="none" stroke="${detail}" stroke-width="2.5" stroke-linecap="round"/>` : '') +
      eye,
  );
}

// ---- Letters: a round badge with the piece's letter drawn in strokes ----

const LETTER_STROKES: Record<Piece, string> = {
  king: 'M38 28 V72 M62 28 L40 52 M46 46 L63 72',
  queen: 'M50 28 C34 28 34 40 34 48 C34 58 38 68 50 68 C62 68 66 58 66 48 C66 40 66 28 50 28 Z M54 60 L65 74',
  rook: 'M40 72 V28 H53 C62 28 64 33 64 39 C64 46 60 50 53 50 H40 M52 50 L64 72',
  bishop: 'M40 28 V72 H54 C62 72 65 67 65 61 C65 54 60 50 53 50 H40 M40 28 H52 C59 28 62 32 62 38 C62 45 58 50 52 50',
  knight: 'M38 72 V28 L62 72 V28',
  pawn: 'M40 72 V28 H53 C62 28 64 34 64 40 C64 46 61 52 53 52 H40',
};

function letters(piece: Piece, colour: Colour): string {
  const white = colour === 'white';
  const disc = white ? '#FAFAFA' : '#1C1C1C';
  const ring = white ? '#9E9E9E' : '#616161';
  const ink = white ? '#1C1C1C' : '#FAFAFA';
  return svgDoc(
    `<circle cx="50" cy="50" r="43" fill="${disc}" stroke="${ring}" stroke-width="4"/>` +
      `<circle cx="50" cy="50" r="36" fill="none" stroke="${ring}" stroke-width="1.5" stroke-dasharray="3 3"/>` +
      `<path d="${LETTER_STROKES[piece]}" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

// ---- Mexico City: the silhouettes dressed in bright folk bands and dots ----

const FOLK = ['#E91E63', '#00BCD4', '#FFC107', '#8BC34A', '#FF5722'];

function mexicoCity(piece: Piece, colour: Colour): string {
  const white = colour === 'white';
  const fill = white ? '#FFFFFF' : '#151515';
  const line = white ? '#C2185B' : '#000000';
  const clip = `mx-${piece}-${colour}`;
  const bands = [
    `<rect x="0" y="80" width="100" height="11" fill="${FOLK[0]}"/>`,
    `<path d="M0 80 ${Array.from({ length: 11 }, (_, i) => `L${i * 10 + 5} 84 L${i * 10 + 10} 80`).join(' ')} V86 H0 Z" fill="${FOLK[2]}"/>`,
    `<rect x="0" y="62" width="100" height="5" fill="${FOLK[1]}"/>`,
    `<rect x="0" y="46" width="100" height="4" fill="${FOLK[4]}"/>`,
    ...[
      [40, 72],
      [50, 72],
      [60, 72],
      [50, 56],
      [44, 36],
      [56, 36],
    ].map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="2.6" fill="${FOLK[(i + 1) % FOLK.length]}"/>`),
    `<path d="M30 30 Q50 22 70 30" fill="none" stroke="${FOLK[3]}" stroke-width="3"/>`,
  ].join('');
  const flower =
    piece === 'king' || piece === 'queen'
      ? `<g transform="translate(50 ${piece === 'king' ? 34 : 34})">${[0, 72, 144, 216, 288]
          .map((a) => `<ellipse rx="3" ry="5.5" cy="-5" fill="${FOLK[0]}" transform="rotate(${a})"/>`)
          .join('')}<circle r="3" fill="${FOLK[2]}"/></g>`
      : '';
  const eye = piece === 'knight' ? `<circle cx="44" cy="36" r="3.2" fill="${FOLK[2]}" stroke="${line}" stroke-width="1.5"/>` : '';
  return svgDoc(
    `<path d="${SILHOUETTES[piece]}" fill="${fill}"/>` +
      `<g clip-path="url(#${clip})">${bands}</g>` +
      flower +
      eye +
      `<path d="${SILHOUETTES[piece]}" fill="none" stroke="${line}" stroke-width="3.2" stroke-linejoin="round"/>`,
    `<clipPath id="${clip}"><path d="${SILHOUETTES[piece]}"/></clipPath>`,
  );
}

export const SETS: ReadonlyArray<readonly [folder: string, draw: SetDrawer]> = [
  ['classic', classic],
  ['angular', angular],
  ['8-bit', eightBit],
  ['letters', letters],
  ['videochess', videoChess],
  ['lewischessmen', lewis],
  ['mexicocity', mexicoCity],
];

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '../public/assets/images/pieces');
  const jobs: RasterJob[] = [];
  for (const [folder, draw] of SETS) {
    for (const colour of COLOURS) {
      for (const piece of PIECES) {
        jobs.push({ svg: draw(piece, colour), out: resolve(root, folder, `${piece}_${colour}.png`), width: 128, height: 128 });
      }
    }
  }
  await rasterize(jobs);
  console.log(`wrote ${jobs.length} piece images under ${root}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await main();
}

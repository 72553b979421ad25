/** The straight-edged piece sets: angular polygons, 8-bit pixel art and the chunky video-game set. */
import { svgDoc, type Colour, type Piece } from './gen_pieces_common';

type Pt = readonly [number, number];

const pts = (list: readonly Pt[]) => list.map(([x, y]) => `${x},${y}`).join(' ');

// ---- Angular: faceted polygons, lit from the left ----

const ANGULAR_BASE: Pt[] = [
  [22, 91],
  [78, 91],
  [72, 80],
  [28, 80],
];

const ANGULAR: Record<Piece, Pt[][]> = {
  pawn: [
    ANGULAR_BASE,
    [
      [35, 80],
      [65, 80],
      [56, 54],
      [44, 54],
    ],
    [
      [50, 24],
      [63, 38],
      [50, 54],
      [37, 38],
    ],
  ],
  rook: [
    ANGULAR_BASE,
    [
      [33, 80],
      [67, 80],
      [62, 42],
      [38, 42],
    ],
    [
      [29, 42],
      [71, 42],
      [71, 18],
      [63, 18],
      [63, 27],
      [55, 27],
      [55, 18],
      [45, 18],
      [45, 27],
      [37, 27],
      [37, 18],
      [29, 18],
    ],
  ],
  bishop: [
    ANGULAR_BASE,
    [
      [36, 80],
      [64, 80],
      [55, 56],
      [45, 56],
    ],
    [
      [50, 12],
      [65, 36],
      [54, 56],
      [46, 56],
      [35, 36],
    ],
  ],
  queen: [
    ANGULAR_BASE,
    [
      [33, 80],
      [67, 80],
      [58, 46],
      [42, 46],
    ],
    [
      [34, 46],
      [24, 16],
      [38, 30],
      [50, 10],
      [62, 30],
      [76, 16],
      [66, 46],
    ],
  ],
  king: [
    ANGULAR_BASE,
    [
      [33, 80],
      [67, 80],
      [58, 46],
      [42, 46],
    ],
    [
      [34, 46],
      [30, 28],
      [44, 24],
      [56, 24],
      [70, 28],
      [66, 46],
    ],
    [
      [47, 4],
      [53, 4],
      [53, 10],
      [59, 10],
      [59, 16],
      [53, 16],
      [53, 24],
      [47, 24],
      [47, 16],
      [41, 16],
      [41, 10],
      [47, 10],
    ],
  ],
  knight: [
    ANGULAR_BASE,
    [
      [32, 80],
      [70, 80],
      [72, 52],
      [62, 30],
      [56, 12],
      [48, 22],
      [36, 26],
      [20, 46],
      [24, 56],
      [40, 52],
      [42, 60],
    ],
  ],
};

export function angular(piece: Piece, colour: Colour): string {
  const white = colour === 'white';
  const lit = white ? '#FFFFFF' : '#546E7A';
  const shade = white ? '#B0BEC5' : '#263238';
  const line = white ? '#37474F' : '#0D1317';
  const id = `ang-${piece}-${colour}`;
  const grad = `<linearGradient id="${id}" x1="0" x2="1" y1="0" y2="0.25"><stop offset="0.5" stop-color="${lit}"/><stop offset="0.5" stop-color="${shade}"/></linearGradient>`;
  const body = ANGULAR[piece]
    .map((poly) => `<polygon points="${pts(poly)}" fill="url(#${id})" stroke="${line}" stroke-width="3" stroke-linejoin="miter"/>`)
    .join('');
  const eye = piece === 'knight' ? `<polygon points="40,33 46,31 44,37" fill="${line}"/>` : '';
  return svgDoc(body + eye, grad);
}

// ---- 8-bit: 16×16 pixel art, outlined, with a highlight and a shade ----

const PIXELS: Record<Piece, string[]> = {
  pawn: [
    '................',
    '................',
    '......oooo......',
    '.....ohfffo.....',
    '....ohhfffso....',
    '....offfffso....',
    '.....offfso.....',
    '......oooo......',
    '.....offffo.....',
    '......offo......',
    '.....ohffso.....',
    '....ohfffffo....',
    '...ohffffffso...',
    '...oooooooooo...',
    '..ohhfffffffsso.',
    '..oooooooooooo..',
  ],
  rook: [
    '................',
    '..ooo.oooo.ooo..',
    '..ofo.ohfo.oso..',
    '..ohoooffooofo..',
    '..ohffffffffso..',
    '...oooooooooo...',
    '....ohffffso....',
    '....ohffffso....',
    '....ohffffso....',
    '....ohffffso....',
    '....ohffffso....',
    '...ohffffffso...',
    '...oooooooooo...',
    '..ohffffffffso..',
    '.ohhffffffffsso.',
    '.oooooooooooooo.',
  ],
  bishop: [
    '.......oo.......',
    '......ohfo......',
    '.......oo.......',
    '......ohfo......',
    '.....ohffoo.....',
    '....ohffoffo....',
    '....ohfoffso....',
    '....ohffffso....',
    '.....ohffso.....',
    '......oooo......',
    '.....ohffso.....',
    '.....ohffso.....',
    '....ohffffso....',
    '...oooooooooo...',
    '..ohhfffffffso..',
    '..oooooooooooo..',
  ],
  queen: [
    '.o.....oo.....o.',
    'ofo...ohfo...ofo',
    '.oo....oo....oo.',
    '.ofo..ohfo..ofo.',
    '.ohfo.ohfo.ofso.',
    '.ohffoohffoffso.',
    '..ohffffffffso..',
    '..ohffffffffso..',
    '...oooooooooo...',
    '....ohffffso....',
    '....ohffffso....',
    '...ohffffffso...',
    '...oooooooooo...',
    '..ohffffffffso..',
    '.ohhffffffffsso.',
    '.oooooooooooooo.',
  ],
  king: [
    '.......oo.......',
    '......ohfo......',
    '....oooffooo....',
    '....ohffffso....',
    '....oooffooo....',
    '..oooohfsoooo...',
    '.ohffoohsoffso..',
    '.ohfffoosfffso..',
    '..ohffffffffso..',
    '...oooooooooo...',
    '....ohffffso....',
    '...ohffffffso...',
    '...oooooooooo...',
    '..ohffffffffso..',
    '.ohhffffffffsso.',
    '.oooooooooooooo.',
  ],
  knight: [
    '................',
    '.......oo.......',
    '......ohfoo.....',
    '.....ohffffoo...',
    '....ohfoffffso..',
    '...ohffffffffso.',
    '..ohfffffffffso.',
    '.ohffoooohffffo.',
    '.oooo...ohfffso.',
    '.......ohffffso.',
    '......ohffffso..',
    '.....ohfffffso..',
    '....oooooooooo..',
    '...ohffffffffso.',
    '..ohhfffffffsso.',
    '..ooooooooooooo.',
  ],
};

export function eightBit(piece: Piece, colour: Colour): string {
  const white = colour === 'white';
  const paint: Record<string, string> = white
    ? { o: '#202020', f: '#ECECEC', h: '#FFFFFF', s: '#A8A8A8' }
    : { o: '#0B0B0B', f: '#3A3A3A', h: '#707070', s: '#1E1E1E' };
  const cell = 6;
  const offset = 2;
  let rects = '';
  PIXELS[piece].forEach((row, y) => {
    [...row].forEach((c, x) => {
      const fill = paint[c];
      if (fill) rects += `<rect x="${offset + x * cell}" y="${offset + y * cell}" width="${cell}" height="${cell}" fill="${fill}"/>`;
    });
  });
  return svgDoc(`<g shape-rendering="crispEdges">${rects}</g>`);
}

// ---- Video chess: coarse 8×10 blocks in one flat colour, with scan lines ----

const BLOCKS: Record<Piece, string[]> = {
  pawn: ['........', '...##...', '..####..', '...##...', '...##...', '..####..', '.######.', '.######.', '........', '........'],
  rook: ['#.#..#.#', '########', '.######.', '..####..', '..####..', '..####..', '.######.', '########', '........', '........'],
  bishop: ['...##...', '..#.##..', '..##.#..', '..####..', '...##...', '...##...', '..####..', '.######.', '........', '........'],
  queen: ['#..##..#', '##.##.##', '########', '.######.', '..####..', '..####..', '.######.', '########', '........', '........'],
  king: ['...##...', '..####..', '...##...', '.######.', '.######.', '..####..', '..####..', '.######.', '########', '........'],
  knight: ['...##...', '..####..', '.##.###.', '######..', '...###..', '..####..', '.######.', '########', '........', '........'],
};

export function videoChess(piece: Piece, colour: Colour): string {
  const white = colour === 'white';
  const fill = white ? '#F4EBD0' : '#2B2F6B';
  const rim = white ? '#B8A77A' : '#8E97FF';
  const w = 11;
  const h = 9;
  const x0 = 50 - (8 * w) / 2;
  const y0 = 8;
  let blocks = '';
  let shadow = '';
  BLOCKS[piece].forEach((row, y) => {
    [...row].forEach((c, x) => {
      if (c !== '#') return;
      blocks += `<rect x="${x0 + x * w}" y="${y0 + y * h}" width="${w}" height="${h}" fill="${fill}"/>`;
      shadow += `<rect x="${x0 + x * w + 2.5}" y="${y0 + y * h + 2.5}" width="${w}" height="${h}" fill="${rim}"/>`;
    });
  });
  const scan = Array.from({ length: 25 }, (_, i) => `<rect x="0" y="${i * 4 + 2}" width="100" height="1.2" fill="#000" opacity="0.18"/>`).join('');
  const clip = `vc-${piece}-${colour}`;
  return svgDoc(
    `<g shape-rendering="crispEdges">${shadow}${blocks}<g clip-path="url(#${clip})">${scan}</g></g>`,
    `<clipPath id="${clip}">${blocks.replaceAll(` fill="${fill}"`, '')}</clipPath>`,
  );
}

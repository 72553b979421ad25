import { CHESS_PIECE_SETS, pieceSetFolder } from '../../../../platform/image_cache/chess_pieces';

/**
 * Board themes and piece sets. Colours are 32-bit ARGB numbers (alpha in the
 * top byte), as the theme table is written; `cssColor` turns one into a
 * canvas/CSS colour.
 */
export interface AppTheme {
  readonly name: string;
  /** Gradient colours from the top of the screen to the bottom, spread evenly. */
  readonly background: readonly number[];
  readonly lightTile: number;
  readonly darkTile: number;
  readonly moveHint: number;
  readonly checkHint: number;
  readonly latestMove: number;
  readonly border: number;
}

type Row = [string, number[], number, number, number, number, number, number];

// name, background, light, dark, move hint, check hint, latest move, frame
const ROWS: readonly Row[] = [
  [
    'AMOLED',
    [0xff000000, 0xff000000],
    0xff444444,
    0xff333333,
    0xdd5c81c4,
    0x88ff0000,
    0xccc47937,
    0xff555555,
  ],
  [
    'Aquamarine',
    [0xff03e8fc, 0xff0345fc],
    0xff03e8fc,
    0xff0345fc,
    0xdd2aad46,
    0x88ff0000,
    0xdd0683d6,
    0xffc2e3ff,
  ],
  [
    'Bismuth',
    [0xff2560a5, 0xff2f6e72, 0xff4faa55, 0xffe6de50, 0xffdb70eb],
    0xff4faa55,
    0xff2560a5,
    0xaaffff00,
    0x88ff0000,
    0xaadb70eb,
    0xff184387,
  ],
  [
    'Black & White',
    [0xffb2b2b2, 0xff4e4e4e],
    0xffb2b2b2,
    0xff808080,
    0xdd555555,
    0xff333333,
    0xdddddddd,
    0xffffffff,
  ],
  ['Blue', [0xff236e91, 0xff0f4964], 0xffc9b28f, 0xff69493b, 0xdd5c81c4, 0x88ff0000, 0xccc47937, 0xffffffff],
  ['Candy', [0xff8934eb, 0xff004f80], 0xff0088ff, 0xff8934eb, 0xdddb70eb, 0x88ff0000, 0xcc2dba6f, 0xffdb70eb],
  [
    'Cherry-Coloured Funk',
    [0xff434783, 0xffdc3b39],
    0xffdb5e5c,
    0xff645183,
    0xaabdacce,
    0x88ff0000,
    0xaaf0b35d,
    0xff434783,
  ],
  ['Dark', [0xff1e1e1e, 0xff2e2e2e], 0xffc9b28f, 0xff69493b, 0xdd5c81c4, 0x88ff0000, 0xccc47937, 0xff888888],
  ['E2-E4', [0xfff9f1c2, 0xff530b0e], 0xffd4cb97, 0xff73181c, 0xdd666666, 0xffff0000, 0xccc47937, 0xffffffff],
  [
    'Gold Ore',
    [0xff595959, 0xff807126],
    0xfff0d656,
    0xff807126,
    0xdd444444,
    0x88ff0000,
    0xccc47937,
    0xff5c563c,
  ],
  ['Green', [0xff25804f, 0xff00584f], 0xffc9b28f, 0xff69493b, 0xdd5c81c4, 0x88ff0000, 0xccc47937, 0xffffffff],
  [
    'Iridescent',
    [0xffb2b2b2, 0xffb24d00, 0xffb2004d, 0xff004db2, 0xff4d4d4d],
    0xffabc0d1,
    0xff7991a6,
    0xcc004db2,
    0x88ff0000,
    0xccc47937,
    0xff4d5d6b,
  ],
  ['Lewis', [0xff423428, 0xff423428], 0xffdbd1c1, 0xffab3848, 0xdd800b0b, 0x88ff0000, 0xddcc9c6c, 0xffbdaa8c],
  ['Light', [0xffaeaeae, 0xff8e8e8e], 0xffc9b28f, 0xff69493b, 0xdd5c81c4, 0x88ff0000, 0xccc47937, 0xffffffff],
  [
    'Neon',
    [0xffb734eb, 0xff34d3eb, 0xff34eb62],
    0xff34d3eb,
    0xffb734eb,
    0xdd34eb62,
    0x88ff0000,
    0xddd9eb34,
    0xffffffff,
  ],
  [
    'Opal',
    [0xffb5b8c9, 0xffc7958a, 0xffdbd879, 0xff96cf8a, 0xff6a81df, 0xff507fc2],
    0xffd1d7e0,
    0xff6494d6,
    0xcc8ad979,
    0x88ff0000,
    0xddc7958a,
    0xff9cc5d9,
  ],
  [
    'Pink Marble',
    [0xff45a881, 0xff2782b0],
    0xffebc0c0,
    0xff472d22,
    0xaa45a881,
    0x88ff0000,
    0xaa2782b0,
    0xffebc0c0,
  ],
  ['Red', [0xfff54242, 0xff912323], 0xffc9b28f, 0xff69493b, 0xdd5c81c4, 0x88ff0000, 0xccc47937, 0xffffffff],
  ['Regal', [0xff2c0078, 0xff6d3ac7], 0xfff0c76e, 0xff942222, 0xcc5d27ba, 0xffff0000, 0xccc47937, 0xff6b0707],
  [
    'Vaporwave',
    [0xffff78ed, 0xff602af5],
    0xffff78ed,
    0xff602af5,
    0xddd1116b,
    0x80ff0000,
    0xaa00d0d4,
    0xff926bff,
  ],
  [
    'Video Chess',
    [0xff382db5, 0xff382db5],
    0xff584fdb,
    0xff382db5,
    0x88c4c6ff,
    0x88ff0000,
    0x88c47937,
    0xffffffff,
  ],
];

function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const THEMES: readonly AppTheme[] = ROWS.map(
  ([name, background, lightTile, darkTile, moveHint, checkHint, latestMove, border]) => ({
    name,
    background,
    lightTile,
    darkTile,
    moveHint,
    checkHint,
    latestMove,
    border,
  }),
).sort((a, b) => codeUnitOrder(a.name, b.name));

/** The 21 board themes in code-unit order of their names; a theme's index is its place here. */
export function themeList(): readonly AppTheme[] {
  return THEMES;
}

/** The theme drawn without a frame, shadow or rounded corners. */
export const FRAMELESS_THEME = 'Video Chess';

/** The seven piece-set names in code-unit order ("8-Bit" first, "Classic" at 2). */
export const PIECE_THEMES: readonly string[] = [...CHESS_PIECE_SETS].sort(codeUnitOrder);

/** A piece set's image folder: its name in small letters without blanks. */
export const formatPieceTheme = pieceSetFolder;

/** "rgba(r, g, b, a)" of an ARGB colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The theme's background as a top-to-bottom CSS gradient. */
export function backgroundGradient(theme: AppTheme): string {
  return `linear-gradient(to bottom, ${theme.background.map(cssColor).join(', ')})`;
}

/** The path of a piece picture under the image root. */
export function piecePicturePath(pieceTheme: string, piece: string, white: boolean): string {
  return `pieces/${formatPieceTheme(pieceTheme)}/${piece}_${white ? 'white' : 'black'}.png`;
}

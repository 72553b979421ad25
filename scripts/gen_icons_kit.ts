/**
 * Building blocks of the icons: a 100×100 drawing whose details are cut out
 * of its shape (so an icon tinted to one colour keeps them), brand colours and
 * a few shared shapes.
 */

export const Y = '#FBC02D';
export const Y_DARK = '#F57F17';
export const TEAL = '#2FB49C';
export const TEAL_DARK = '#1B7F6D';
export const DARK = '#111111';
export const RED = '#E53935';
export const GREEN = '#43A047';
export const BLUE = '#1E88E5';
export const PURPLE = '#7E57C2';
export const FONT = "font-family=\"'DejaVu Sans', 'Liberation Sans', Arial, sans-serif\" font-weight=\"bold\"";

/**
 * Shared by the calls to `icon` for the life of the process, so mask ids differ between icons even
 * if several end up inline in one page. The markup therefore depends on call order: building the
 * same icon twice gives two different ids.
 */
let maskCount = 0;

/** An icon: `paint` is the coloured shape, `cut` is drawn in black to punch holes in it, `over` sits on top. */
export function icon(paint: string, cut = '', over = '', defs = ''): string {
  const id = `cut${++maskCount}`;
  // Brightness decides what stays: the white rectangle keeps the drawing and black in `cut`
  // removes it. Without that rectangle the untouched area would count as hidden. The user-space
  // bounds fix the mask to 0–100 on both axes, where the default would follow the painted shape's
  // bounding box.
  const mask = cut ? `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100"><rect width="100" height="100" fill="#fff"/>${cut}</mask>` : '';
  // The mask sits on the group around `paint` alone, so `over` is never punched.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="128" height="128"><defs>${mask}${defs}</defs>` +
    `<g${cut ? ` mask="url(#${id})"` : ''}>${paint}</g>${over}</svg>`
  );
}

/** A picture with a full background (JPEG icons), drawn without cut-outs. */
export function tile(background: string, body: string, defs = '', radius = 0): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="128" height="128"><defs>${defs}</defs><rect width="100" height="100" rx="${radius}" fill="${background}"/>${body}</svg>`;
}

export const disc = (fill: string, r = 46) => `<circle cx="50" cy="50" r="${r}" fill="${fill}"/>`;
/**
 * The defaults span 4 to 96 (100 - 2 × 4 = 92 wide), the same extent as the default disc, whose
 * radius of 46 also leaves 4 units around it.
 */
export const square = (fill: string, r = 22, inset = 4) => `<rect x="${inset}" y="${inset}" width="${100 - 2 * inset}" height="${100 - 2 * inset}" rx="${r}" fill="${fill}"/>`;

/** A black (cutting) stroke path. */
export const cutLine = (d: string, w = 9) => `<path d="${d}" fill="none" stroke="#000" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Cuts only when passed as the `cut` argument of `icon`; inside `paint` it would simply draw
 * black.
 */
export const cutFill = (d: string) => `<path d="${d}" fill="#000"/>`;
export const line = (d: string, colour: string, w = 8) => `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
export const shape = (d: string, colour: string) => `<path d="${d}" fill="${colour}"/>`;
/**
 * `x` is the middle of the text but `y` is its baseline, not its centre. `s` goes into the markup
 * as it is, so it must already be valid XML text.
 */
export const text = (s: string, x: number, y: number, size: number, colour: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" ${FONT} fill="${colour}" text-anchor="middle" ${extra}>${s}</text>`;

export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5, rot = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Outer and inner corners alternate every 180 / points degrees, 36 for five points. The start
    // of -90 points up because y grows downwards: for (50, 52) with radii 46 and 20 the first
    // corners are 50.0,6.0 and 61.8,35.8.
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${(cx + Math.cos(a) * r).toFixed(1)},${(cy + Math.sin(a) * r).toFixed(1)}`);
  }
  return pts.join(' ');
}

export const CHECK = 'M30 52 L44 66 L71 36';
export const CROSS = 'M34 34 L66 66 M66 34 L34 66';
export const PLANE = 'M20 50 L80 24 L66 78 L48 62 Z M48 62 L80 24';
export const BELL = 'M50 16 C34 16 28 28 28 42 V58 L20 70 H80 L72 58 V42 C72 28 66 16 50 16 Z';
export const PHONE_HANDSET = 'M30 22 L42 20 L48 36 L40 42 C44 52 50 58 58 62 L64 54 L80 60 L78 72 C74 80 64 80 56 76 C42 68 32 58 24 44 C20 36 22 26 30 22 Z';
/**
 * The head's arc ends at 49.9, not 50, because SVG drops an arc whose two ends coincide; `Z`
 * closes the tiny gap.
 */
export const PERSON = 'M50 18 A14 14 0 1 1 49.9 18 Z M22 84 C22 62 34 54 50 54 C66 54 78 62 78 84 Z';

/** Letters drawn with strokes, each in a 10 wide × 16 high box from (x, y). */
const LETTERS: Record<string, (x: number, y: number) => string> = {
  // Like the other letters it starts with an absolute `M`, which lets `word` chain them into one
  // path without joining neighbours.
  S: (x, y) => `M${x + 10} ${y + 2} Q${x + 8} ${y} ${x + 5} ${y} Q${x} ${y} ${x} ${y + 4} Q${x} ${y + 8} ${x + 5} ${y + 8} Q${x + 10} ${y + 8} ${x + 10} ${y + 12} Q${x + 10} ${y + 16} ${x + 5} ${y + 16} Q${x + 2} ${y + 16} ${x} ${y + 14}`,
  O: (x, y) => `M${x + 5} ${y} Q${x} ${y} ${x} ${y + 8} Q${x} ${y + 16} ${x + 5} ${y + 16} Q${x + 10} ${y + 16} ${x + 10} ${y + 8} Q${x + 10} ${y} ${x + 5} ${y} Z`,
  L: (x, y) => `M${x} ${y} V${y + 16} H${x + 9}`,
  D: (x, y) => `M${x} ${y} V${y + 16} H${x + 4} Q${x + 10} ${y + 16} ${x + 10} ${y + 8} Q${x + 10} ${y} ${x + 4} ${y} Z`,
  U: (x, y) => `M${x} ${y} V${y + 11} Q${x} ${y + 16} ${x + 5} ${y + 16} Q${x + 10} ${y + 16} ${x + 10} ${y + 11} V${y}`,
  C: (x, y) => `M${x + 10} ${y + 2} Q${x + 8} ${y} ${x + 5} ${y} Q${x} ${y} ${x} ${y + 8} Q${x} ${y + 16} ${x + 5} ${y + 16} Q${x + 8} ${y + 16} ${x + 10} ${y + 14}`,
  V: (x, y) => `M${x} ${y} L${x + 5} ${y + 16} L${x + 10} ${y}`,
  I: (x, y) => `M${x + 5} ${y} V${y + 16}`,
  P: (x, y) => `M${x} ${y + 16} V${y} H${x + 5} Q${x + 10} ${y} ${x + 10} ${y + 4.5} Q${x + 10} ${y + 9} ${x + 5} ${y + 9} H${x}`,
  F: (x, y) => `M${x + 10} ${y} H${x} V${y + 16} M${x} ${y + 7} H${x + 7}`,
  A: (x, y) => `M${x} ${y + 16} L${x + 5} ${y} L${x + 10} ${y + 16} M${x + 2} ${y + 10} H${x + 8}`,
  E: (x, y) => `M${x + 10} ${y} H${x} V${y + 16} H${x + 10} M${x} ${y + 8} H${x + 7}`,
  N: (x, y) => `M${x} ${y + 16} V${y} L${x + 10} ${y + 16} V${y}`,
  R: (x, y) => `M${x} ${y + 16} V${y} H${x + 5} Q${x + 10} ${y} ${x + 10} ${y + 4.5} Q${x + 10} ${y + 9} ${x + 5} ${y + 9} H${x} M${x + 5} ${y + 9} L${x + 10} ${y + 16}`,
  '8': (x, y) => `M${x + 5} ${y + 7} Q${x} ${y + 7} ${x} ${y + 3.5} Q${x} ${y} ${x + 5} ${y} Q${x + 10} ${y} ${x + 10} ${y + 3.5} Q${x + 10} ${y + 7} ${x + 5} ${y + 7} Q${x} ${y + 7} ${x} ${y + 11.5} Q${x} ${y + 16} ${x + 5} ${y + 16} Q${x + 10} ${y + 16} ${x + 10} ${y + 11.5} Q${x + 10} ${y + 7} ${x + 5} ${y + 7} Z`,
};

/** A word of stroke letters centred on (cx, cy), `size` the letter height. */
export function word(s: string, cx: number, cy: number, size: number): string {
  const scale = size / 16;
  const advance = 14;
  // The last letter has no gap after it: three letters take 3 × 14 - 4 = 38 units.
  const width = s.length * advance - 4;
  let d = '';
  [...s].forEach((ch, i) => {
    const draw = LETTERS[ch];
    // A character without an entry, such as a space or a lower-case letter, draws nothing but
    // keeps its slot, since positions come from the index.
    if (draw) d += draw(i * advance, 0) + ' ';
  });
  // The scale applies before the shift, so the offsets use the scaled size. Three letters at size
  // 32 around (50, 50) have scale 2 and width 76, and start at (12, 34).
  return `<g transform="translate(${cx - (width * scale) / 2} ${cy - size / 2}) scale(${scale})"><path d="${d}" fill="none" stroke="currentColor" stroke-width="${3.2}" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

/** The same word, drawn in a colour. */
export const wordIn = (s: string, cx: number, cy: number, size: number, colour: string) => `<g color="${colour}">${word(s, cx, cy, size)}</g>`;

/**
 * The puzzle's colours: the blue primary, its darkened form as the page
 * background, and the photo theme taken from a picture's palette.
 */
export const PUZZLE_PRIMARY = '#2868d7';

function toHsl(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector]!;
  const byte = (v: number) => Math.round((v + m) * 255).toString(16).padStart(2, '0');
  return `#${byte(r!)}${byte(g!)}${byte(b!)}`;
}

/** The colour with its lightness lowered by `amount` (clamped to 0..1), hue and saturation kept. */
export function darken(hex: string, amount = 0.3): string {
  const [h, s, l] = toHsl(hex);
  return fromHsl(h, s, Math.min(1, Math.max(0, l - amount)));
}

export const PUZZLE_BACKGROUND = darken(PUZZLE_PRIMARY);

export interface PuzzleColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly background: string;
}

export const PUZZLE_COLORS: PuzzleColors = { primary: PUZZLE_PRIMARY, onPrimary: '#ffffff', background: PUZZLE_BACKGROUND };

/** The photo theme: the picture's vibrant, light vibrant and dark muted colours, each falling back to the puzzle's own. */
export function paletteColors(palette: {
  readonly vibrant: string | null;
  readonly lightVibrant: string | null;
  readonly darkMuted: string | null;
}): PuzzleColors {
  return {
    primary: palette.vibrant ?? PUZZLE_PRIMARY,
    onPrimary: palette.lightVibrant ?? '#ffffff',
    background: palette.darkMuted ?? PUZZLE_BACKGROUND,
  };
}

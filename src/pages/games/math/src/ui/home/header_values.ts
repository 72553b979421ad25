import { cubicBezier } from '../common/animation_values';

/** The scroll over which the menu's header collapses. */
export const COLLAPSE_SCROLL = 127;

/** The header's animation value for a scroll offset: 0 at the top, 1 from 127 px on. */
export function headerProgress(offset: number): number {
  if (!(offset > 0)) return 0;
  return offset <= COLLAPSE_SCROLL ? offset / COLLAPSE_SCROLL : 1;
}

export interface HeaderValues {
  readonly height: number;
  readonly titleSize: number;
  /** Opacity and height factor of the subtitle. */
  readonly subtitle: number;
  /** The dark theme's header colour (the light theme's stays white). */
  readonly darkColor: string;
  readonly elevation: number;
  readonly radius: number;
  /** The title column's distance from the left edge. */
  readonly titleLeft: number;
  readonly filledRight: number;
  readonly filledBottom: number;
  readonly outlineRight: number;
  readonly outlineBottom: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const easeIn = (t: number) => cubicBezier(0.42, 0, 1, 1, t);
const within = (t: number, begin: number, end: number) => Math.min(1, Math.max(0, (t - begin) / (end - begin)));

function grey(level: number): string {
  const c = Math.round(level).toString(16).padStart(2, '0');
  return `#${c}${c}${c}`;
}

/** Everything the collapsing header derives from its value v (0 open, 1 collapsed). */
export function headerValues(v: number, topInset: number): HeaderValues {
  const late = easeIn(within(v, 0.8, 1));
  return {
    height: lerp(183, 56, v) + topInset,
    titleSize: lerp(28, 24, v),
    subtitle: 1 - easeIn(within(v, 0, 0.5)),
    darkColor: grey(lerp(0, 0x21, late)),
    elevation: 4 * late,
    radius: 18 * late,
    titleLeft: 62 * v,
    filledRight: lerp(-54, -240, v),
    filledBottom: lerp(54, 136, v),
    outlineRight: lerp(-40, -150, v),
    outlineBottom: 56,
  };
}

/** A shadow for an elevation (0 to 4), in the manner of a raised material surface. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation * 1.25}px rgba(0, 0, 0, ${(0.28 * elevation) / 4})`;
}

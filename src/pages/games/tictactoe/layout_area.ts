/**
 * The tic-tac-toe shell's layout area by screen width. Between 450 and 1200
 * the layout takes the screen's width. Narrower screens get the 450-wide
 * layout scaled down; wider ones the 1200-wide layout scaled up to fill the
 * screen (the widest layout the shell allows, which also holds from the
 * "4K" breakpoint at 2460 on). The area's height follows the scale, so the
 * scaled area always covers the whole screen.
 */
export const MIN_LAYOUT_WIDTH = 450;
export const MAX_LAYOUT_WIDTH = 1200;

export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

const BREAKPOINTS: readonly [from: number, name: Breakpoint][] = [
  [2460, '4K'],
  [1200, 'DESKTOP'],
  [800, 'TABLET'],
  [0, 'MOBILE'],
];

export function breakpointOf(screenWidth: number): Breakpoint {
  return BREAKPOINTS.find(([from]) => screenWidth >= from)![1];
}

export interface LayoutArea {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly breakpoint: Breakpoint;
}

export function layoutArea(screenWidth: number, screenHeight: number): LayoutArea {
  const width = Math.min(Math.max(screenWidth, MIN_LAYOUT_WIDTH), MAX_LAYOUT_WIDTH);
  const scale = screenWidth / width;
  return { width, height: Math.round(screenHeight / scale), scale, breakpoint: breakpointOf(screenWidth) };
}

/** Where the light and the text panel of a tour step go, from the lit element's box. */

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The light: a circle around the element, or a rounded rectangle over it. */
export type CoachShape = 'circle' | 'rrect';

export interface FocusBox extends Box {
  /** Corner radius of the light; half the width for a circle. */
  readonly radius: number;
}

/**
 * The lit area for an element box: a circle whose diameter is the box's
 * longer side, or the box itself with rounded corners; both grown by the
 * margin on every side.
 */
export function focusBox(box: Box, shape: CoachShape, margin: number, cornerRadius = 10): FocusBox {
  if (shape === 'circle') {
    const d = Math.max(box.width, box.height) + 2 * margin;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    return { left: cx - d / 2, top: cy - d / 2, width: d, height: d, radius: d / 2 };
  }
  return {
    left: box.left - margin,
    top: box.top - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
    radius: cornerRadius + margin,
  };
}

export type ContentAlign = 'bottom' | 'top';

/** Space between the light and its panel; it leaves a label under a round button readable. */
export const CONTENT_GAP = 24;

/**
 * Vertical place of the panel: under the light (its top edge) or above it
 * (its bottom edge, from the viewport's bottom). A panel asked for below a
 * light that sits in the lowest third goes above it, so it stays on screen,
 * unless the light is so tall that more room is left below it (and the same
 * the other way round).
 */
export function contentPlacement(
  focus: Box,
  viewportHeight: number,
  align: ContentAlign,
): { readonly top: number } | { readonly bottom: number } {
  const roomBelow = viewportHeight - (focus.top + focus.height);
  const roomAbove = focus.top;
  let below: boolean;
  if (align === 'bottom')
    below = focus.top + focus.height <= viewportHeight * (2 / 3) || roomBelow > roomAbove;
  else below = !(focus.top >= viewportHeight / 3 || roomAbove >= roomBelow);
  if (below) return { top: Math.max(0, focus.top + focus.height + CONTENT_GAP) };
  return { bottom: Math.max(0, viewportHeight - focus.top + CONTENT_GAP) };
}

function channel(hex: string): number {
  return parseInt(hex.length === 1 ? hex + hex : hex, 16);
}

/**
 * The shadow's colour: the given colour's red, green and blue with the
 * overlay's own opacity, whatever opacity the colour carries. Accepts
 * "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" and "rgba(…)"; anything else is black.
 */
export function shadowColour(colour: string, opacity: number): string {
  const a = Math.max(0, Math.min(1, opacity));
  const c = colour.trim();
  let rgb: [number, number, number] = [0, 0, 0];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(c);
  const fn = /^rgba?\(\s*(\d{1,3})\s*[, ]\s*(\d{1,3})\s*[, ]\s*(\d{1,3})/i.exec(c);
  if (hex?.[1]) {
    const h = hex[1];
    rgb =
      h.length === 3
        ? [channel(h.charAt(0)), channel(h.charAt(1)), channel(h.charAt(2))]
        : [channel(h.slice(0, 2)), channel(h.slice(2, 4)), channel(h.slice(4, 6))];
  } else if (fn) {
    rgb = [Number(fn[1]), Number(fn[2]), Number(fn[3])].map((v) => Math.min(255, v)) as [
      number,
      number,
      number,
    ];
  }
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${a})`;
}

/** Whether the box lies wholly inside the viewport. */
export function inView(box: Box, viewportWidth: number, viewportHeight: number): boolean {
  return (
    box.top >= 0 &&
    box.left >= 0 &&
    box.top + box.height <= viewportHeight &&
    box.left + box.width <= viewportWidth
  );
}

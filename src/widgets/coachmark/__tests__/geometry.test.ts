/*
 * Checks the pure arithmetic behind the tour overlay, with no DOM involved. An element's box is
 * first grown into the lit area, then the panel is placed above or below that area, and the shadow
 * colour is worked out apart from both. The screen is 390 by 844 where its size matters.
 */
import { describe, expect, it } from 'vitest';
import { contentPlacement, focusBox, inView, shadowColour } from '../geometry';

describe('focusBox', () => {
  // The centre (120, 60) stays put. The longer side of 40 plus 10 at each end gives 60, so the
  // circle starts 30 before the centre.
  it('circles the longer side of the element, grown by the margin', () => {
    expect(focusBox({ left: 100, top: 50, width: 40, height: 20 }, 'circle', 10)).toEqual({
      left: 90,
      top: 30,
      width: 60,
      height: 60,
      radius: 30,
    });
  });

  // The corner radius grows by the margin as well, 16 + 10 = 26.
  it('grows a rounded rectangle by the margin on every side', () => {
    expect(focusBox({ left: 16, top: 100, width: 358, height: 210 }, 'rrect', 10, 16)).toEqual({
      left: 6,
      top: 90,
      width: 378,
      height: 230,
      radius: 26,
    });
  });
});

describe('contentPlacement', () => {
  const high = { left: 0, top: 100, width: 50, height: 50 };
  const low = { left: 0, top: 700, width: 50, height: 50 };
  // The panel keeps 24 px from the light. Below, `top` is 150 + 24 = 174; above, `bottom` is
  // counted from the screen's lower edge, 844 - 700 + 24 = 168.
  it.each([
    ['below a high light', high, 'bottom', { top: 174 }],
    ['above a low light asked for below', low, 'bottom', { bottom: 168 }],
    ['above a low light', low, 'top', { bottom: 168 }],
    ['below a high light asked for above', high, 'top', { top: 174 }],
    // A tall light reaching into the lowest third: the panel goes where more room is left.
    [
      'below a tall light with little room above',
      { left: 0, top: 100, width: 50, height: 480 },
      'bottom',
      { top: 604 },
    ],
    [
      'above a tall light with little room below',
      { left: 0, top: 300, width: 50, height: 500 },
      'bottom',
      { bottom: 568 },
    ],
  ] as const)('%s', (_name, focus, align, expected) => {
    expect(contentPlacement(focus, 844, align)).toEqual(expected);
  });
});

describe('shadowColour', () => {
  // The opacity argument replaces any alpha in the colour and is capped at 1. An unreadable colour
  // falls back to black.
  it.each([
    ['#000000', 0.8, 'rgba(0, 0, 0, 0.8)'],
    ['rgba(0, 0, 0, 0.1)', 0.8, 'rgba(0, 0, 0, 0.8)'],
    ['#808080e6', 0.8, 'rgba(128, 128, 128, 0.8)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['rgb(12 34 56)', 1, 'rgba(12, 34, 56, 1)'],
    ['not a colour', 0.8, 'rgba(0, 0, 0, 0.8)'],
    ['#000', 3, 'rgba(0, 0, 0, 1)'],
  ])('%s at %d is %s', (colour, opacity, expected) => {
    expect(shadowColour(colour, opacity)).toBe(expected);
  });
});

describe('inView', () => {
  // Touching the edges still counts as in view; the second box ends at 860, below 844.
  it.each([
    [{ left: 0, top: 0, width: 390, height: 844 }, true],
    [{ left: 10, top: 800, width: 50, height: 60 }, false],
    [{ left: -1, top: 10, width: 50, height: 60 }, false],
  ])('%j: %s', (box, expected) => {
    expect(inView(box, 390, 844)).toBe(expected);
  });
});

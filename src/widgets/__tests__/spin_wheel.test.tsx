// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { typewriterFrame } from '../animated_text';
import { SPIN_MS, SpinWheel } from '../spin_wheel';
import { angleDelta, sectorAngle, settleRotation, spinTarget } from '../wheel_geometry';

/** The sector whose centre is under the indicator at a rotation (the wheel brings the one at -rotation there). */
function sectorAt(rotation: number, count: number): number {
  // Sector i has its centre at i steps clockwise, so the step count is the negated rotation over
  // the sector angle. With 10 sectors of 36 degrees, a rotation of 72 gives -2.
  const n = Math.round(-rotation / sectorAngle(count));
  // The remainder keeps the sign of n in JavaScript, so count is added before the second
  // remainder: -2 of 10 becomes 8. The addition also turns -0 into 0, which `toBe` tells apart.
  return ((n % count) + count) % count;
}

describe('wheel geometry', () => {
  it.each([
    [0, 0, 10, 8],
    [0, 8, 10, 8],
    [1234, 3, 10, 8],
    [-50, 9, 10, 2],
  ])('from %d, turning to sector %d of %d stops it under the indicator after at least %d turns', (from, index, count, turns) => {
    const to = spinTarget(from, index, count, turns);
    expect(sectorAt(to, count)).toBe(index);
    // The two bounds leave a window of exactly one turn, so one stop fits each row. From 0 to
    // sector 8 with 8 turns, that is 2880 + 72 = 2952.
    expect(to - from).toBeGreaterThanOrEqual(turns * 360);
    expect(to - from).toBeLessThan((turns + 1) * 360);
  });

  // Either side of the half-sector mark at 18 degrees is tried: 17 falls back to 0 and 19 goes on
  // to 36. For -200 the nearest multiple of 36 is -216.
  it.each([
    [17, 0],
    [-17, 0],
    [19, 36],
    [-200, -216],
  ])('a drag let go at %d settles at %d', (at, settled) => expect(settleRotation(at, 10)).toBe(settled));

  // The step takes the short way round across 0, and an exact half turn counts as -180, not 180.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, -180],
  ])('the step from %d to %d is %d', (a, b, d) => expect(angleDelta(a, b)).toBe(d));
});

describe('typewriter', () => {
  it('types the text out three times with a pause after each, then stays', () => {
    const frames = Array.from({ length: 14 }, (_, s) => typewriterFrame('abc', s));
    expect(frames.map((f) => f.shown)).toEqual([0, 1, 2, 3, 3, 0, 1, 2, 3, 3, 0, 1, 2, 3]);
    // A pass over three letters takes 5 ticks, so three passes take 15 and the text is done from
    // step 14, without waiting for the last pause.
    expect(frames.map((f) => f.done).lastIndexOf(false)).toBe(13);
    expect(typewriterFrame('abc', 99)).toEqual({ shown: 3, done: true });
  });
});

describe('SpinWheel', () => {
  afterEach(cleanup);
  const sectors = Array.from({ length: 10 }, (_, i) => ({ amount: i, label: 'x' }));

  it('reports the end of a spin after its turn, once', () => {
    vi.useFakeTimers();
    try {
      const onEnd = vi.fn();
      const { rerender } = render(<SpinWheel sectors={sectors} target={null} onSpinEnd={onEnd} indicatorColor="#ff0" />);
      rerender(<SpinWheel sectors={sectors} target={{ index: 8 }} onSpinEnd={onEnd} indicatorColor="#ff0" />);
      act(() => void vi.advanceTimersByTime(SPIN_MS - 1));
      expect(onEnd).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(sectorAt(Number(screen.getByTestId('spin-wheel').dataset['rotation']), 10)).toBe(8);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a drag turns the wheel, settles on a sector and reports nothing', () => {
    vi.useFakeTimers();
    try {
      const onEnd = vi.fn();
      render(<SpinWheel sectors={sectors} target={null} onSpinEnd={onEnd} indicatorColor="#ff0" />);
      const face = screen.getByRole('img', { name: 'Spin wheel' });
      // jsdom has no layout and would measure zeros, so the face gets a 200 by 200 box with its
      // centre at (100, 100).
      face.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 200, right: 200, bottom: 200, x: 0, y: 0, toJSON: () => ({}) });
      // The pointer goes from the top of the face to its right edge, a quarter turn clockwise. 90
      // / 36 is 2.5 sectors, which rounds up to 3, hence the 108 below.
      fireEvent.pointerDown(face, { clientX: 100, clientY: 0, pointerId: 1 });
      fireEvent.pointerMove(face, { clientX: 200, clientY: 100, pointerId: 1 });
      fireEvent.pointerUp(face, { clientX: 200, clientY: 100, pointerId: 1 });
      expect(Number(screen.getByTestId('spin-wheel').dataset['rotation'])).toBe(108);
      act(() => void vi.advanceTimersByTime(SPIN_MS * 2));
      expect(onEnd).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ScreenUtilProvider, scaleFor, useScale } from '..';

function Probe() {
  const s = useScale();
  return <span data-testid="probe">{[s.w(1080), s.h(2280), s.sp(30), s.r(100)].map((n) => n.toFixed(2)).join(' ')}</span>;
}

/**
 * The properties stay configurable so that the next call can define them again, and the event is
 * what makes a mounted provider measure anew.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  // Unmounting comes first, so that the resize below finds no mounted provider to update.
  cleanup();
  resize(1024, 768);
});

// In the last row the factors differ: 1080/1080 is 1 and 1140/2280 is 0.5. The font size follows
// the width (30), the radius the smaller factor (50).
it.each([
  [360, 760, 360, 760, 10, 33.33],
  [540, 1140, 540, 1140, 15, 50],
  [1080, 1140, 1080, 1140, 30, 50],
])('on %dx%d the design maps to the screen', (width, height, w, h, sp, r) => {
  const s = scaleFor(width, height);
  expect(s.w(1080)).toBeCloseTo(w);
  expect(s.h(2280)).toBeCloseTo(h);
  expect(s.sp(30)).toBeCloseTo(sp);
  expect(s.r(100)).toBeCloseTo(r, 1);
});

it('rebuilds its children when the viewport changes size', () => {
  resize(360, 760);
  render(
    <ScreenUtilProvider>
      <Probe />
    </ScreenUtilProvider>,
  );
  expect(screen.getByTestId('probe').textContent).toBe('360.00 760.00 10.00 33.33');
  // `act` applies the state update before the text is read; both factors are now 2/3, so 30
  // becomes 20.
  act(() => resize(720, 1520));
  expect(screen.getByTestId('probe').textContent).toBe('720.00 1520.00 20.00 66.67');
});

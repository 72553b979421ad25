// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ConfettiBurst, burst } from '..';

const calls = { fillRect: 0, arc: 0 };

beforeEach(() => {
  calls.fillRect = 0;
  calls.arc = 0;
  const ctx = new Proxy(
    {},
    {
      get: (_t, name: string) => () => {
        if (name === 'fillRect') calls.fillRect++;
        if (name === 'arc') calls.arc++;
      },
      set: () => true,
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'Date', 'setTimeout'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('draws every piece over the screen and clears itself away after its time', async () => {
  let n = 0;
  const random = () => ((n = (n * 9301 + 49297) % 233280) / 233280);
  const done = burst({ particleCount: 20, durationMs: 1000, random });
  const canvas = document.querySelector('[data-testid="confetti"]') as HTMLCanvasElement;
  expect(canvas).not.toBeNull();
  expect(canvas.style.pointerEvents).toBe('none');
  // Over the pages, under the overlay layer (which starts at 20000).
  expect(Number(canvas.style.zIndex)).toBeLessThan(20000);
  await vi.advanceTimersByTimeAsync(100);
  expect(calls.fillRect + calls.arc).toBeGreaterThanOrEqual(20);
  await vi.advanceTimersByTimeAsync(1000);
  await done;
  expect(document.querySelector('[data-testid="confetti"]')).toBeNull();
});

it('the component bursts when it turns active, not before', async () => {
  const view = render(<ConfettiBurst active={false} durationMs={500} />);
  expect(document.querySelector('[data-testid="confetti"]')).toBeNull();
  view.rerender(<ConfettiBurst active durationMs={500} />);
  expect(document.querySelectorAll('[data-testid="confetti"]')).toHaveLength(1);
  await vi.advanceTimersByTimeAsync(700);
  expect(document.querySelector('[data-testid="confetti"]')).toBeNull();
});

it('does nothing where there is no canvas', async () => {
  vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
  await burst();
  expect(document.querySelector('canvas')).toBeNull();
});

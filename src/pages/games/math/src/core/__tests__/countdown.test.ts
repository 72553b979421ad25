/*
 * Checks the countdown on a hand-driven clock, so exact milliseconds can be tested without
 * waiting. Its value runs from 1 down to 0, and most cases probe the last millisecond before the
 * end and then the end itself. The final block checks the manual clock that the other cases rely
 * on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualTimerSource, type TimerSource } from '../../utility/timer_source';
import { Countdown } from '../countdown';

/**
 * The returned timers are usable as a manual clock only when the default is kept; the cast does
 * not convert another source.
 */
function countdown(ms = 5000, timers: TimerSource = new ManualTimerSource()) {
  const end = vi.fn();
  const c = new Countdown(ms, timers);
  c.onEnd(end);
  return { c, end, timers: timers as ManualTimerSource };
}

describe('Countdown', () => {
  it('is full and still until run, then falls linearly and ends once at 0', () => {
    const { c, end, timers } = countdown();
    timers.advance(1000);
    expect([c.value, c.isRunning]).toEqual([1, false]);
    c.reverse(1);
    timers.advance(1250);
    expect(c.value).toBeCloseTo(0.75);
    // 1250 + 3749 = 4999 ms, one short of the full 5000, so the end must not have been reported
    // yet.
    timers.advance(3749);
    expect(end).not.toHaveBeenCalled();
    timers.advance(1);
    expect(end).toHaveBeenCalledTimes(1);
    expect([c.value, c.isRunning]).toEqual([0, false]);
    timers.advance(10_000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('stopped after 2 s of 5 and resumed, runs out 3 s later', () => {
    const { c, end, timers } = countdown();
    c.reverse(1);
    timers.advance(2000);
    c.stop();
    // Time passing while stopped must not count: the value stays at 1 − 2000 / 5000 = 0.6.
    timers.advance(60_000);
    expect(c.value).toBeCloseTo(0.6);
    // Without an argument the run goes on from the current value, leaving 0.6 × 5000 = 3000 ms.
    c.reverse();
    timers.advance(2999);
    expect(end).not.toHaveBeenCalled();
    timers.advance(1);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('can be set forward while running and runs on from there', () => {
    const { c, end, timers } = countdown(10_000);
    c.reverse(1);
    timers.advance(9000);
    // After 9000 of 10 000 ms the value is 0.1. Adding 0.05 leaves 0.15, or 1500 ms, so the end
    // pending for the old value must be moved.
    c.setValue(c.value + 0.05);
    expect(c.value).toBeCloseTo(0.15);
    timers.advance(1499);
    expect(end).not.toHaveBeenCalled();
    timers.advance(1);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('ignores a timer that fires early and waits for the real end', () => {
    let now = 0;
    const scheduled: { at: number; fn: () => void }[] = [];
    const early: TimerSource = {
      now: () => now,
      // Each callback is recorded as due 50 ms too soon, and the length returned by push acts as
      // the timer handle.
      setTimeout: (fn, ms) => scheduled.push({ at: now + ms - 50, fn }),
      clearTimeout: () => {},
    };
    const { c, end } = countdown(1000, early);
    c.reverse(1);
    const first = scheduled.shift();
    // At 950 of 1000 ms the countdown still has 50 ms left, so it must schedule a second timer
    // instead of ending.
    now = first?.at ?? 0;
    first?.fn();
    expect(end).not.toHaveBeenCalled();
    const second = scheduled.shift();
    now = 1000;
    second?.fn();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('tells nobody after disposal', () => {
    const { c, end, timers } = countdown();
    c.reverse(1);
    c.dispose();
    timers.advance(10_000);
    expect(end).not.toHaveBeenCalled();
    // Disposal has to cancel the pending timer as well, not merely silence the listener.
    expect(timers.pendingCount).toBe(0);
  });
});

describe('ManualTimerSource', () => {
  it('fires in due order, ties in scheduling order, with the clock at each due time', () => {
    const timers = new ManualTimerSource();
    const seen: string[] = [];
    timers.setTimeout(() => seen.push(`b@${timers.now()}`), 20);
    // A callback may schedule another within the same advance: c is set at 10 for 15, and so runs
    // before b at 20. The timer dropped at 15 never runs, and b precedes d because it was
    // scheduled first.
    timers.setTimeout(() => {
      seen.push(`a@${timers.now()}`);
      timers.setTimeout(() => seen.push(`c@${timers.now()}`), 5);
    }, 10);
    const dropped = timers.setTimeout(() => seen.push('never'), 15);
    timers.setTimeout(() => seen.push(`d@${timers.now()}`), 20);
    timers.clearTimeout(dropped);
    timers.advance(100);
    expect(seen).toEqual(['a@10', 'c@15', 'b@20', 'd@20']);
    expect(timers.now()).toBe(100);
  });
});

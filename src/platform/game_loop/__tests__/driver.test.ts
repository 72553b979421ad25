/*
 * Drives the fixed-step clock and the game loop with made-up frame times, so step and draw counts
 * can be checked exactly and without waiting. The harness joins a hand-cranked frame scheduler, a
 * page whose hidden flag can be switched, and counters fed by the loop's callbacks. A loop test
 * starts the loop, delivers a first frame that sets the time base, then runs more frames and
 * compares the counts.
 */
import { describe, expect, it } from 'vitest';
import { FixedStepClock, GameLoop, MAX_FRAME, STEP, type FrameScheduler, type PageVisibility } from '..';

/** Frames delivered by hand: `tick(ms)` runs the pending callback at that time. */
function fakeFrames() {
  // Holds one callback at most; a new request replaces it, and cancel drops it whatever handle is
  // given.
  let pending: ((t: number) => void) | null = null;
  let next = 1;
  const frames: FrameScheduler = {
    request(cb) {
      pending = cb;
      return next++;
    },
    cancel() {
      pending = null;
    },
  };
  return {
    frames,
    // A getter, so each read tells the present state and not the one at creation.
    get pending() {
      return pending !== null;
    },
    tick(ms: number) {
      const cb = pending;
      // Cleared before the callback runs, because the loop asks for its next frame from inside it;
      // clearing afterwards would throw that request away.
      pending = null;
      cb?.(ms);
    },
  };
}

function fakePage() {
  const listeners = new Set<() => void>();
  const page: PageVisibility & { hidden: boolean; set(hidden: boolean): void } = {
    hidden: false,
    addEventListener: (_t, l) => listeners.add(l),
    removeEventListener: (_t, l) => listeners.delete(l),
    set(hidden) {
      // The flag changes before the listeners run, so a listener that reads `hidden` sees the new
      // value.
      this.hidden = hidden;
      for (const l of listeners) l();
    },
  };
  return page;
}

function harness() {
  const f = fakeFrames();
  const page = fakePage();
  const seen = { steps: 0, renders: 0, dts: [] as number[], visibility: [] as boolean[] };
  const loop = new GameLoop(
    {
      step: (dt) => {
        seen.steps++;
        seen.dts.push(dt);
      },
      render: () => seen.renders++,
      visibility: (h) => seen.visibility.push(h),
    },
    { frames: f.frames, page },
  );
  /** Runs `count` frames `ms` apart after the current time. */
  let now = 1000;
  // `now` lives outside this function, so a later run continues from where the last one ended.
  // `first` ticks without moving it.
  const run = (count: number, ms: number) => {
    for (let i = 0; i < count; i++) {
      now += ms;
      f.tick(now);
    }
  };
  return { f, page, seen, loop, run, first: () => f.tick(now) };
}

describe('FixedStepClock', () => {
  // The first four rows each add up to one second and so give 60 steps. The last is a single 5 s
  // frame, cut to MAX_FRAME.
  it.each([
    [60, 1 / 60, 60],
    [120, 1 / 120, 60],
    [30, 1 / 30, 60],
    [144, 1 / 144, 60],
    [1, 5, Math.round(MAX_FRAME / STEP)],
  ])('%d frames of %f s give %d steps', (frames, dt, steps) => {
    const clock = new FixedStepClock();
    let total = 0;
    for (let i = 0; i < frames; i++) total += clock.advance(dt);
    expect(total).toBe(steps);
  });

  it('ignores negative and NaN frame times', () => {
    const clock = new FixedStepClock();
    // NaN added to anything is NaN, so a sum of 0 also shows that the second call did not return
    // NaN.
    expect(clock.advance(-1) + clock.advance(Number.NaN)).toBe(0);
    expect(clock.alpha).toBe(0);
  });
});

describe('GameLoop', () => {
  it.each([1, 7, 60, 300])('%d frames of 1/60 s run %d steps, one draw per frame', (n) => {
    const h = harness();
    h.loop.start();
    h.first();
    h.run(n, 1000 / 60);
    expect(h.seen.steps).toBe(n);
    // The first frame draws but runs no step: 7 further frames give 7 steps and 8 draws.
    expect(h.seen.renders).toBe(n + 1);
    expect(new Set(h.seen.dts)).toEqual(new Set([STEP]));
  });

  it('runs no step while paused but keeps drawing, and resumes without catching up', () => {
    const h = harness();
    h.loop.start();
    h.first();
    h.loop.pause();
    h.run(30, 1000 / 60);
    expect(h.seen.steps).toBe(0);
    // The first frame plus 30 paused ones. After resuming, 10 frames give 10 steps, so the paused
    // half second is not made up.
    expect(h.seen.renders).toBe(31);
    h.loop.resume();
    h.run(10, 1000 / 60);
    expect(h.seen.steps).toBe(10);
  });

  it('a step that pauses the loop ends that frame’s steps', () => {
    const f = fakeFrames();
    let steps = 0;
    const loop = new GameLoop(
      {
        step: () => {
          steps++;
          if (steps === 2) loop.pause();
        },
        render: () => {},
      },
      { frames: f.frames, page: fakePage() },
    );
    loop.start();
    f.tick(0);
    // 100 ms would hold six steps of 1/60 s; the pause inside the second one leaves the other four
    // unrun.
    f.tick(100);
    expect(steps).toBe(2);
  });

  it('requests no frame while the page is hidden and does not replay the hidden time', () => {
    const h = harness();
    h.loop.start();
    h.first();
    h.run(6, 1000 / 60);
    h.page.set(true);
    expect(h.f.pending).toBe(false);
    expect(h.seen.visibility).toEqual([true]);
    h.page.set(false);
    expect(h.f.pending).toBe(true);
    // The first frame after the return only sets a new time base, however late it comes. The total
    // is thus 6 + 0 + 6 = 12; even a cut frame would have added 15 more.
    h.run(1, 60_000);
    h.run(6, 1000 / 60);
    expect(h.seen.steps).toBe(12);
    expect(h.seen.visibility).toEqual([true, false]);
  });

  it('a long frame is cut to 0.25 s', () => {
    const h = harness();
    h.loop.start();
    h.first();
    h.run(1, 2000);
    // 0.25 s at 60 steps a second is 15, where the full 2 s would have given 120.
    expect(h.seen.steps).toBe(15);
  });

  it('stop cancels the frame; a hidden page at start requests none', () => {
    const h = harness();
    h.loop.start();
    h.loop.stop();
    expect(h.f.pending).toBe(false);
    // Sets the flag without telling the listeners, so start itself has to look at it.
    h.page.hidden = true;
    h.loop.start();
    expect(h.f.pending).toBe(false);
  });
});

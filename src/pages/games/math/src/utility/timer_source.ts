/**
 * Time for the math engine: a clock and one-shot timers behind one interface,
 * so the countdown and the engine's short waits can be driven by a test (or a
 * paused screen) without real timers.
 */
export type TimerHandle = number;

export interface TimerSource {
  /** Milliseconds on a monotonic clock; only differences are meaningful. */
  now(): number;
  /** Calls back once after at least `delayMs`; the handle cancels it. */
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  /** Cancels a pending callback; unknown or spent handles are ignored. */
  clearTimeout(handle: TimerHandle): void;
}

/** The platform's clock and timers. */
export function createSystemTimerSource(): TimerSource {
  // Node and the browser type their timer handles differently; keep our own ids.
  const pending = new Map<TimerHandle, ReturnType<typeof globalThis.setTimeout>>();
  let nextId = 1;
  const clock = globalThis.performance ?? Date;
  return {
    now: () => clock.now(),
    setTimeout(callback, delayMs) {
      const id = nextId++;
      pending.set(
        id,
        globalThis.setTimeout(
          () => {
            pending.delete(id);
            callback();
          },
          Math.max(0, delayMs),
        ),
      );
      return id;
    },
    clearTimeout(handle) {
      const timer = pending.get(handle);
      if (timer === undefined) return;
      pending.delete(handle);
      globalThis.clearTimeout(timer);
    },
  };
}

interface ManualTimer {
  id: TimerHandle;
  due: number;
  callback: () => void;
}

/**
 * A clock that moves only when told to. `advance` runs every callback that
 * falls due, in due order (ties in scheduling order), with `now()` set to each
 * callback's due time, including callbacks scheduled by earlier ones.
 */
export class ManualTimerSource implements TimerSource {
  private time: number;
  private nextId = 1;
  private timers: ManualTimer[] = [];

  constructor(startTime = 0) {
    this.time = startTime;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, delayMs), callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  /** Number of callbacks still waiting. */
  get pendingCount(): number {
    return this.timers.length;
  }

  /** Moves the clock forward by `ms`, firing what falls due on the way. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const next = this.earliest();
      if (next === undefined || next.due > target) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = next.due;
      next.callback();
    }
    this.time = target;
  }

  private earliest(): ManualTimer | undefined {
    let best: ManualTimer | undefined;
    for (const t of this.timers) {
      if (best === undefined || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    }
    return best;
  }
}

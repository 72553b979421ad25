import type { TimerHandle, TimerSource } from '../utility/timer_source';

/**
 * A linear countdown from 1.0 (full) to 0.0 (empty) over a fixed duration.
 *
 * The value is not ticked: while running it is computed from the clock on
 * every read, so a screen may sample it as often as it draws (one
 * requestAnimationFrame loop) without the model notifying anyone. A single
 * timer is armed for the moment the value reaches 0; when it fires, the
 * countdown stops at 0 and tells its end listeners.
 */
export class Countdown {
  private startValue = 1;
  private startedAt = 0;
  private running = false;
  private endTimer: TimerHandle | undefined;
  private readonly endListeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly timers: TimerSource,
  ) {
    if (!(durationMs > 0)) throw new RangeError(`duration must be positive, got ${durationMs}`);
  }

  /** The remaining share of the time, 1.0 full to 0.0 empty. */
  get value(): number {
    if (!this.running) return this.startValue;
    const elapsed = this.timers.now() - this.startedAt;
    return Math.max(0, this.startValue - elapsed / this.durationMs);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Milliseconds left before the value reaches 0. */
  get remainingMs(): number {
    return this.value * this.durationMs;
  }

  /** Runs down from `from` (the present value when omitted). */
  reverse(from?: number): void {
    const start = clamp(from ?? this.value);
    this.halt();
    this.startValue = start;
    this.startedAt = this.timers.now();
    this.running = true;
    this.arm(start * this.durationMs);
  }

  /** Stops where it stands. */
  stop(): void {
    if (!this.running) return;
    this.startValue = this.value;
    this.halt();
  }

  /** Moves the value; a running countdown runs on from there. */
  setValue(value: number): void {
    if (this.running) this.reverse(value);
    else this.startValue = clamp(value);
  }

  /** Called each time the countdown runs out. */
  onEnd(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.endListeners.clear();
  }

  private arm(delayMs: number): void {
    this.endTimer = this.timers.setTimeout(() => this.check(), delayMs);
  }

  /**
   * A platform timer may fire a little early; only a real end counts. Less
   * than half a millisecond left is the end (floating-point rest, not time).
   */
  private check(): void {
    this.endTimer = undefined;
    if (!this.running) return;
    const left = this.remainingMs;
    if (left >= 0.5) {
      this.arm(Math.ceil(left));
      return;
    }
    this.startValue = 0;
    this.running = false;
    for (const listener of [...this.endListeners]) listener();
  }

  private halt(): void {
    this.running = false;
    if (this.endTimer !== undefined) this.timers.clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

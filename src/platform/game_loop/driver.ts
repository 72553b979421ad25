import { FixedStepClock } from './fixed_step';

/**
 * The requestAnimationFrame driver: each displayed frame turns its elapsed
 * time into whole fixed steps (`FixedStepClock`), runs them, then draws once.
 * Paused, it still draws (overlays sit over a frozen picture) but runs no
 * step. While the page is hidden no frame is requested at all; on return the
 * clock starts afresh so the hidden time is not replayed.
 */

export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export interface PageVisibility {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface LoopCallbacks {
  /** One fixed step of `dt` seconds. */
  step(dt: number): void;
  /** Draws the current state, once per displayed frame. */
  render(): void;
  /** Called when the page hides or shows again (the runner pauses itself there). */
  visibility?(hidden: boolean): void;
}

export interface LoopEnvironment {
  readonly frames?: FrameScheduler;
  readonly page?: PageVisibility;
}

const browserFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

export class GameLoop {
  private readonly clock = new FixedStepClock();
  private readonly frames: FrameScheduler;
  private readonly page: PageVisibility | null;
  private handle: number | null = null;
  private lastMs: number | null = null;
  private started = false;
  private _paused = false;
  private readonly onVisibility = () => {
    const hidden = this.page?.hidden ?? false;
    this.callbacks.visibility?.(hidden);
    if (hidden) this.cancelFrame();
    else if (this.started) this.requestFrame();
  };

  constructor(
    private readonly callbacks: LoopCallbacks,
    env: LoopEnvironment = {},
  ) {
    this.frames = env.frames ?? browserFrames;
    this.page = env.page ?? (typeof document === 'undefined' ? null : document);
  }

  get running(): boolean {
    return this.started;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Starts requesting frames (idempotent). */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.page?.addEventListener('visibilitychange', this.onVisibility);
    if (!this.page?.hidden) this.requestFrame();
  }

  /** Stops requesting frames; `start` again continues with the same state. */
  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.page?.removeEventListener('visibilitychange', this.onVisibility);
    this.cancelFrame();
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.clock.reset();
  }

  private requestFrame(): void {
    if (this.handle !== null) return;
    this.lastMs = null;
    this.clock.reset();
    this.handle = this.frames.request(this.frame);
  }

  private cancelFrame(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  private readonly frame = (timeMs: number) => {
    this.handle = null;
    if (!this.started) return;
    const elapsed = this.lastMs === null ? 0 : (timeMs - this.lastMs) / 1000;
    this.lastMs = timeMs;
    if (!this._paused) {
      const steps = this.clock.advance(elapsed);
      for (let i = 0; i < steps && !this._paused; i++) this.callbacks.step(this.clock.step);
    }
    this.callbacks.render();
    if (this.started && this.handle === null) {
      this.handle = this.frames.request(this.frame);
    }
  };
}

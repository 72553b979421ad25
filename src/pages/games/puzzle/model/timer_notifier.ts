/**
 * The puzzle clock: a stopwatch read once a second into "hh:mm:ss".
 * Stopping at a solve keeps the time on show; only a new start or a restart
 * sets it back to zero.
 */
import { durationString } from '../logic/puzzle_data';
import { StateNotifier } from './state_notifier';

export class TimerNotifier extends StateNotifier<string> {
  /** Elapsed time banked by earlier runs of the stopwatch. */
  private banked = 0;
  /** When the running stretch began, or null while stopped. */
  private since: number | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {
    super('00:00:00');
  }

  private elapsed(): number {
    return this.banked + (this.since === null ? 0 : this.now() - this.since);
  }

  getDurationString(): string {
    return durationString(this.elapsed());
  }

  /** Runs on from the current value; the first update comes a second later. */
  startTimer(): void {
    if (this.since === null) this.since = this.now();
    if (this.ticker === null) this.ticker = setInterval(() => this.publish(this.getDurationString()), 1000);
  }

  /** Stops and keeps the time on show (a solved board). */
  pauseTimer(): void {
    this.banked = this.elapsed();
    this.since = null;
    this.cancel();
    this.publish(this.getDurationString());
  }

  /** Stops and sets the clock back to "00:00:00". */
  stopTimer(): void {
    this.banked = 0;
    this.since = null;
    this.cancel();
    this.publish('00:00:00');
  }

  private cancel(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  override dispose(): void {
    this.since = null;
    this.cancel();
    super.dispose();
  }
}

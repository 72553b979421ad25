import { ChangeNotifier } from '../utility/change_notifier';
import type { TimerSource } from '../utility/timer_source';
import { Countdown } from './countdown';
import { DialogType, TimerStatus } from './game_types';

export type DialogListener = (dialog: DialogType) => void;

/**
 * The countdown half of a math game: the countdown itself, the dialog the
 * screen must show and whether time is running.
 *
 * It does not notify while the countdown runs; screens sample
 * `countdown.value` for the time bar. When the countdown runs out with no
 * dialog up, the game is over.
 *
 * Dialogs are announced twice: as a state change to every listener, and once
 * per opening to the dialog listeners. A screen opens its dialog from the
 * latter, so a later state change never opens the same dialog a second time.
 */
export class TimeProvider extends ChangeNotifier {
  dialogType = DialogType.non;
  timerStatus = TimerStatus.restart;
  /** Runs from 1.0 to 0.0 over `timeOutSeconds`; full and stopped at first. */
  readonly countdown: Countdown;
  private readonly dialogListeners = new Set<DialogListener>();

  constructor(
    readonly timeOutSeconds: number,
    protected readonly timers: TimerSource,
  ) {
    super();
    this.countdown = new Countdown(timeOutSeconds * 1000, timers);
    this.countdown.onEnd(() => this.onTimeUp());
  }

  /** Full countdown, running; no dialog. Does not notify. */
  restartTimer(): void {
    this.countdown.reverse(1);
    this.timerStatus = TimerStatus.play;
    this.dialogType = DialogType.non;
  }

  /** Stops the countdown where it stands. Does not notify. */
  pauseTimer(): void {
    this.countdown.stop();
    this.timerStatus = TimerStatus.pause;
  }

  /** Runs on from where it stopped, so only the remaining time is left. Does not notify. */
  resumeTimer(): void {
    this.countdown.reverse();
    this.timerStatus = TimerStatus.play;
  }

  /** Gives back 5 % of the time (never above full); keeps running only while in play. */
  increase(): void {
    const raised = Math.min(1, this.countdown.value + 0.05);
    if (this.timerStatus === TimerStatus.play) this.countdown.reverse(raised);
    else this.countdown.setValue(raised);
  }

  /** Called once per dialog opening, after the listeners have seen the new state. */
  addDialogListener(listener: DialogListener): () => void {
    this.dialogListeners.add(listener);
    return () => this.dialogListeners.delete(listener);
  }

  override dispose(): void {
    this.countdown.dispose();
    this.dialogListeners.clear();
    super.dispose();
  }

  /** Stops the countdown, shows the dialog and tells everyone. */
  protected openDialog(dialog: DialogType): void {
    if (this.isDisposed) return;
    this.beforeDialogOpens(dialog);
    this.pauseTimer();
    this.dialogType = dialog;
    this.notifyListeners();
    for (const listener of [...this.dialogListeners]) listener(dialog);
  }

  /** A hook for work that must be settled before a dialog covers the game. */
  protected beforeDialogOpens(_dialog: DialogType): void {}

  /** While a dialog is up the countdown is stopped anyway; the check keeps a late end harmless. */
  private onTimeUp(): void {
    if (this.dialogType !== DialogType.non) return;
    this.openDialog(DialogType.over);
  }
}

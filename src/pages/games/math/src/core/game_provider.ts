import { createRandom, type RandomSource } from '../utility/random';
import { createSystemTimerSource, type TimerHandle, type TimerSource } from '../utility/timer_source';
import {
  countdownAfterAnswer,
  FIRST_RUN_INFO_DELAY_MS,
  GAMES_OVER_ON_WRONG_AT_ZERO,
  KeyUtil,
  RIGHT_ANSWER_DELAY_MS,
  scoreValuesOf,
} from './app_constant';
import { gameDefinition } from './game_definitions';
import { DialogType, GameCategoryType, TimerStatus, type DifficultyType } from './game_types';
import { createQuestionSource, type GameRecordMap, type QuestionSource } from './question_source';
import { TimeProvider } from './time_provider';

/** What the engine needs of the score keeper (`DashboardProvider`). */
export interface ScoreKeeper {
  isFirstTime(category: GameCategoryType): boolean;
  setFirstTime(category: GameCategoryType): void;
  updateScoreboard(category: GameCategoryType, score: number): void;
}

export interface GameProviderOptions<C extends GameCategoryType> {
  category: C;
  difficulty: DifficultyType;
  dashboard: ScoreKeeper;
  /** Clock and timers; the platform's when omitted. */
  timers?: TimerSource;
  /** Random source of the question generators; a fresh self-seeded one when omitted. */
  random?: RandomSource;
  /** Replaces the game's repository (tests hand in fixed questions). */
  questions?: QuestionSource<C>;
}

interface PendingStep {
  handle: TimerHandle;
  resolve: () => void;
}

/**
 * The engine of one running math game: the questions handed out so far, the
 * position in them, the score, the dialog to show and the countdown.
 *
 * Each game's own provider extends it with its input handling and calls
 * `rightAnswer` or `wrongAnswer`. A right answer is shown for 300 ms before
 * the next question comes; during that wait the answer is already decided:
 * further answers are refused (`acceptsAnswers` is false), and a dialog that
 * opens meanwhile (pause, time-up, rules, exit) first settles the advance, so
 * the answer scores exactly once, the dialog shows the settled score and no
 * second notification reopens it.
 */
export class GameProvider<C extends GameCategoryType> extends TimeProvider {
  readonly gameCategoryType: C;
  readonly dashboardProvider: ScoreKeeper;
  /** Every question (or board) of this game in order; batches are appended, never removed. */
  list: GameRecordMap[C][] = [];
  index = 0;
  currentScore = 0;
  /** The score before its last change; screens compare the two to animate a rise or fall. */
  previousScore = 0;
  /** The player's typed or chosen answer; cleared whenever a question is entered. */
  result = '';

  private readonly questions: QuestionSource<C>;
  private pendingAdvance: PendingStep | undefined;
  private pendingInfo: PendingStep | undefined;

  constructor(options: GameProviderOptions<C>) {
    super(
      KeyUtil.getTimeUtil(options.category, options.difficulty),
      options.timers ?? createSystemTimerSource(),
    );
    this.gameCategoryType = options.category;
    this.dashboardProvider = options.dashboard;
    this.questions =
      options.questions ?? createQuestionSource(options.category, options.random ?? createRandom());
  }

  /** The question on show: always the record of `list` at `index`. */
  get currentState(): GameRecordMap[C] {
    const record = this.list[this.index];
    if (record === undefined) throw new Error('the game has not been started');
    return record;
  }

  /** True while a right answer waits for the next question. */
  get isAdvancing(): boolean {
    return this.pendingAdvance !== undefined;
  }

  /** Whether an answer may be judged now: time running, no dialog, no answer pending. */
  get acceptsAnswers(): boolean {
    return this.timerStatus === TimerStatus.play && this.dialogType === DialogType.non && !this.isAdvancing;
  }

  /**
   * Starts (or restarts) the game: level-1 batch, score 0. On the game's first
   * run the rules sheet comes up after 100 ms with a full, stopped countdown;
   * otherwise the countdown starts at once. Resolves when the start is done.
   */
  startGame(): Promise<void> {
    this.cancel(this.pendingAdvance);
    this.pendingAdvance = undefined;
    this.cancel(this.pendingInfo);
    this.pendingInfo = undefined;

    this.result = '';
    this.list = [...this.getList(1)];
    this.index = 0;
    this.currentScore = 0;
    this.previousScore = 0;

    if (!this.dashboardProvider.isFirstTime(this.gameCategoryType)) {
      this.restartTimer();
      this.notifyListeners();
      return Promise.resolve();
    }
    this.countdown.stop();
    this.countdown.setValue(1);
    this.notifyListeners();
    return new Promise((resolve) => {
      const handle = this.timers.setTimeout(() => {
        this.pendingInfo = undefined;
        // A dialog opened within the wait (the exit arrow) keeps the screen; the rules wait for the next start.
        if (this.dialogType === DialogType.non) this.openDialog(DialogType.info);
        resolve();
      }, FIRST_RUN_INFO_DELAY_MS);
      this.pendingInfo = { handle, resolve };
    });
  }

  /** The game's next batch for a level. */
  getList(level: number): GameRecordMap[C][] {
    return this.questions(level);
  }

  /**
   * Moves to the next question and adds the game's advance value. A batch is
   * appended while the current question is the last one (quick calculation:
   * the second-to-last), so the next question always exists. Does not notify.
   * Both the timed advance and the one settled before a dialog run through
   * here, so a game provider resets its own per-question state (a selected
   * circle, a typed text of its own) by overriding this and calling super.
   */
  loadNewDataIfRequired(): void {
    const i = this.index;
    const n = this.list.length;
    const level = Math.floor(i / 5);
    if (this.gameCategoryType === GameCategoryType.QUICK_CALCULATION && i === n - 2) {
      this.list.push(...this.getList(level + 1));
    } else if (i === n - 1) {
      this.list.push(...this.getList(level + gameDefinition(this.gameCategoryType).levelOffset));
    }
    this.result = '';
    this.index = i + 1;
    this.addScore(scoreValuesOf(this.gameCategoryType).advance);
  }

  /**
   * A right answer (or a finished board): after 300 ms the next question, then
   * the countdown as the game wants it (full again, left running, or a little
   * time given back), then one notification. Ignored unless `acceptsAnswers`.
   * Resolves when the step is done, or dropped by a restart or disposal.
   */
  rightAnswer(): Promise<void> {
    if (!this.acceptsAnswers) return Promise.resolve();
    return new Promise((resolve) => {
      const handle = this.timers.setTimeout(() => {
        this.pendingAdvance = undefined;
        this.advance();
        this.notifyListeners();
        resolve();
      }, RIGHT_ANSWER_DELAY_MS);
      this.pendingAdvance = { handle, resolve };
    });
  }

  /** Adds to the score outside the advance step (a matched pair in math pairs). Does not notify. */
  addScore(value: number): void {
    this.previousScore = this.currentScore;
    this.currentScore += value;
  }

  /**
   * A wrong answer: above 0 the game's wrong value is added; at 0 the games
   * that punish it (square root, correct answer, guess the sign) are over.
   * Ignored unless `acceptsAnswers`.
   */
  wrongAnswer(): void {
    if (!this.acceptsAnswers) return;
    if (this.currentScore > 0) {
      this.addScore(scoreValuesOf(this.gameCategoryType).wrong);
      this.notifyListeners();
    } else if (this.currentScore === 0 && GAMES_OVER_ON_WRONG_AT_ZERO.has(this.gameCategoryType)) {
      this.openDialog(DialogType.over);
    }
  }

  /** Hands the score to the score keeper: the game ended, was left or is restarted. */
  updateScore(): void {
    this.settleAdvance(DialogType.over);
    this.dashboardProvider.updateScoreboard(this.gameCategoryType, this.currentScore);
  }

  /** Pause button: pause with the pause dialog, or resume where the countdown stopped. */
  pauseResumeGame(): void {
    if (this.timerStatus === TimerStatus.restart) return;
    if (this.timerStatus === TimerStatus.play) {
      this.openDialog(DialogType.pause);
      return;
    }
    this.resumeTimer();
    this.dialogType = DialogType.non;
    this.notifyListeners();
  }

  /** The rules line was tapped: stop and show the rules sheet. */
  showInfoDialog(): void {
    if (this.dialogType === DialogType.non) this.openDialog(DialogType.info);
  }

  /** The back arrow: stop and ask whether to quit. */
  showExitDialog(): void {
    if (this.dialogType === DialogType.non) this.openDialog(DialogType.exit);
  }

  /**
   * The rules sheet closed. After the first run's sheet the rules count as
   * seen and the countdown starts from full (mental arithmetic also deals a
   * new first chain, since the sheet covered the first one); after a sheet
   * opened during play the game resumes where it stopped.
   */
  gotItFromInfoDialog(): void {
    if (this.dialogType !== DialogType.info) return;
    if (this.dashboardProvider.isFirstTime(this.gameCategoryType)) {
      this.dashboardProvider.setFirstTime(this.gameCategoryType);
      if (this.gameCategoryType === GameCategoryType.MENTAL_ARITHMETIC) void this.startGame();
      this.restartTimer();
      this.notifyListeners();
      return;
    }
    this.pauseResumeGame();
  }

  override dispose(): void {
    this.cancel(this.pendingAdvance);
    this.cancel(this.pendingInfo);
    this.pendingAdvance = undefined;
    this.pendingInfo = undefined;
    super.dispose();
  }

  protected override beforeDialogOpens(dialog: DialogType): void {
    this.settleAdvance(dialog);
  }

  /** The advance step and what the game does with its countdown afterwards. */
  private advance(): void {
    this.loadNewDataIfRequired();
    const mode = countdownAfterAnswer(this.gameCategoryType);
    if (mode === 'restart' && this.timerStatus !== TimerStatus.pause) this.restartTimer();
    if (mode === 'increase') this.increase();
  }

  /**
   * Runs a waiting advance at once because a dialog is about to open. The new
   * question gets its full time (or its bonus) when play resumes; a game that
   * is over keeps its countdown as it ran out. No notification of its own:
   * the dialog's opening tells the listeners.
   */
  private settleAdvance(dialog: DialogType): void {
    const pending = this.pendingAdvance;
    if (pending === undefined) return;
    this.timers.clearTimeout(pending.handle);
    this.pendingAdvance = undefined;
    this.loadNewDataIfRequired();
    if (dialog !== DialogType.over) {
      const mode = countdownAfterAnswer(this.gameCategoryType);
      if (mode === 'restart') this.countdown.setValue(1);
      if (mode === 'increase') this.increase();
    }
    pending.resolve();
  }

  private cancel(step: PendingStep | undefined): void {
    if (step === undefined) return;
    this.timers.clearTimeout(step.handle);
    step.resolve();
  }
}

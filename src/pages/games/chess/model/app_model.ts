import {
  CHESS_SETTINGS,
  readSetting,
  settingsStore,
  writeSetting,
  type Setting,
  type SettingValue,
  type SettingsStore,
} from '../../../../platform/settings_store';
import { setting } from '../../../../settings';
import { ChessGame, type ChessGameDeps } from './chess_game';
import { opponentOf, Player } from '../logic/chess_piece';
import type { MoveMeta } from '../logic/move_calculation/move_classes/move_meta';
import { secureRandom, type RandomSource } from '../logic/random_source';
import {
  DEFAULT_NODE_NANOS,
  ROVERA_CLOCK,
  RoveraClock,
  roveraNodeNanos,
  type AnswerTaken,
} from '../logic/rovera_clock';
import { PIECE_THEMES, themeList, type AppTheme } from './themes';

type Listener = () => void;

/** Settings-store keys of the chess game. */
/** The settings the chess model keeps, by field name. */
export const CHESS_KEYS = CHESS_SETTINGS;

export const CLOCK_TICK_MS = ROVERA_CLOCK.tickMs;

/** What a match needs from outside: the search worker, pictures and sound, chance and time. */
export interface MatchDeps extends ChessGameDeps {
  readonly random: RandomSource;
  /** Milliseconds of a steady clock (the clocks subtract the real time between ticks). */
  readonly now: () => number;
}

export interface NewGameOptions {
  /** Tell the listeners (the match screen's "Restart"); the menu starts a match without. */
  readonly notify?: boolean;
  /** The human's side when the server has drawn it (a staked one-player match). */
  readonly playerSide?: Player.player1 | Player.player2;
  /** The server's record of a staked one-player match; none for a free match. */
  readonly matchId?: string | null;
  /** The pace of Rovera's clock the server staked the match with; else the build's setting. */
  readonly roveraNodeNanos?: number;
  /** The seed the server drew at the stake, from which Rovera draws its book moves. */
  readonly bookSeed?: number;
}

/**
 * The chess game's settings and match, shared app-wide. It starts with the
 * defaults and loads the stored settings in the background, then tells its
 * listeners. Listeners are told that something changed and read the model;
 * `version` grows with every notification (a snapshot for React).
 */
export class AppModel {
  themeName = 'Green';
  pieceTheme = 'Classic';
  showMoveHistory = true;
  soundEnabled = true;
  showHints = true;
  flip = true;
  allowUndoRedo = true;

  // Match options of the main menu; not stored.
  playerCount = 1;
  aiDifficulty = 3;
  selectedSide: Player = Player.player1;
  playerSide: Player = Player.player1;
  /** Minutes per player; 0 = no limit. */
  timeLimit = 0;

  // The running match.
  game: ChessGame | null = null;
  matchId: string | null = null;
  /** The staked match's book seed; none in a free match, whose book moves are drawn at random. */
  bookSeed: number | null = null;
  gameOver = false;
  stalemate = false;
  /** The one-player match ended drawn at its bound (rovera_clock.ts). */
  drawn = false;
  promotionRequested = false;
  moveListUpdated = false;
  turn: Player = Player.player1;
  moveMetaList: MoveMeta[] = [];
  /** Remaining time in milliseconds. */
  player1TimeLeft = 0;
  player2TimeLeft = 0;
  /** Rovera's charges in the running one-player match. */
  roveraClock = new RoveraClock(0, DEFAULT_NODE_NANOS);

  /** Settles once the stored settings have been read (or could not be). */
  readonly loaded: Promise<void>;

  private readonly listeners = new Set<Listener>();
  private changes = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastTick = 0;
  /** When Rovera's pending answer was asked for (its clock runs in real time until the charge comes). */
  private roveraAskedAt: number | null = null;
  private prefs: SettingsStore | null = null;
  private readonly deps: Partial<MatchDeps>;

  /** `store` stands in for the device settings store in tests; `deps` for the match's outside parts. */
  constructor(store?: SettingsStore, deps: Partial<MatchDeps> = {}) {
    this.deps = deps;
    if (store) this.prefs = store;
    this.loaded = this.loadSharedPrefs(store);
  }

  private async loadSharedPrefs(given?: SettingsStore): Promise<void> {
    await Promise.resolve();
    const prefs = this.store(given);
    if (!prefs) return;
    this.themeName = readSetting(prefs, CHESS_KEYS.themeName);
    this.pieceTheme = readSetting(prefs, CHESS_KEYS.pieceTheme);
    this.showMoveHistory = readSetting(prefs, CHESS_KEYS.showMoveHistory);
    this.soundEnabled = readSetting(prefs, CHESS_KEYS.soundEnabled);
    this.showHints = readSetting(prefs, CHESS_KEYS.showHints);
    this.flip = readSetting(prefs, CHESS_KEYS.flip);
    this.allowUndoRedo = readSetting(prefs, CHESS_KEYS.allowUndoRedo);
    this.notifyListeners();
  }

  private store(given?: SettingsStore): SettingsStore | null {
    if (given) this.prefs = given;
    if (this.prefs) return this.prefs;
    try {
      this.prefs = settingsStore();
    } catch (e) {
      console.log('chess settings could not be read: ' + String(e));
    }
    return this.prefs;
  }

  get version(): number {
    return this.changes;
  }

  /** Adds the listener and returns the function that removes it again. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notifyListeners(): void {
    this.changes++;
    for (const l of [...this.listeners]) l();
  }

  // ---- derived values

  get themeIndex(): number {
    const themes = themeList();
    let index = 0;
    themes.forEach((t, i) => {
      if (t.name === this.themeName) index = i;
    });
    return index;
  }

  get theme(): AppTheme {
    return themeList()[this.themeIndex] ?? themeList()[0]!;
  }

  get pieceThemes(): readonly string[] {
    return PIECE_THEMES;
  }

  get pieceThemeIndex(): number {
    return Math.max(0, PIECE_THEMES.indexOf(this.pieceTheme));
  }

  get aiTurn(): Player {
    return this.playerSide === Player.player1 ? Player.player2 : Player.player1;
  }

  get isAIsTurn(): boolean {
    return this.playerCount === 1 && this.turn === this.aiTurn;
  }

  // ---- match options

  setPlayerCount(count: number | undefined): void {
    if (count === undefined) return;
    this.playerCount = count;
    this.notifyListeners();
  }

  setAIDifficulty(level: number | undefined): void {
    if (level === undefined) return;
    this.aiDifficulty = level;
    this.notifyListeners();
  }

  setPlayerSide(side: Player | undefined): void {
    if (side === undefined) return;
    this.selectedSide = side;
    if (side !== Player.random) this.playerSide = side;
    this.notifyListeners();
  }

  setTimeLimit(minutes: number | undefined): void {
    if (minutes === undefined) return;
    this.timeLimit = minutes;
    this.player1TimeLeft = this.player2TimeLeft = minutes * 60_000;
    this.notifyListeners();
  }

  /** Stores a setting in the background, when a store is open. */
  private save<S extends Setting>(setting: S, value: SettingValue<S>): void {
    const store = this.store();
    if (store) void writeSetting(store, setting, value);
  }

  // ---- display settings

  setTheme(index: number): void {
    const theme = themeList()[index];
    if (!theme) return;
    this.themeName = theme.name;
    this.save(CHESS_KEYS.themeName, theme.name);
    this.notifyListeners();
  }

  setPieceTheme(index: number): void {
    const name = PIECE_THEMES[index];
    if (name === undefined) return;
    this.pieceTheme = name;
    this.save(CHESS_KEYS.pieceTheme, name);
    this.notifyListeners();
  }

  private setToggle(
    key: keyof typeof CHESS_KEYS &
      ('showHints' | 'allowUndoRedo' | 'showMoveHistory' | 'flip' | 'soundEnabled'),
    value: boolean,
  ): void {
    this[key] = value;
    this.save(CHESS_KEYS[key], value);
    this.notifyListeners();
  }

  setShowHints(value: boolean): void {
    this.setToggle('showHints', value);
  }

  setAllowUndoRedo(value: boolean): void {
    this.setToggle('allowUndoRedo', value);
  }

  setShowMoveHistory(value: boolean): void {
    this.setToggle('showMoveHistory', value);
  }

  setFlipBoard(value: boolean): void {
    this.setToggle('flip', value);
  }

  setSoundEnabled(value: boolean): void {
    this.setToggle('soundEnabled', value);
  }

  // ---- match life

  /** Starts a match on a board `boardWidth` logical pixels wide. */
  newGame(boardWidth: number, options: NewGameOptions = {}): void {
    this.game?.cancelAIMove();
    this.stopClock();
    this.gameOver = false;
    this.stalemate = false;
    this.drawn = false;
    this.turn = Player.player1;
    this.moveMetaList = [];
    this.player1TimeLeft = this.player2TimeLeft = this.timeLimit * 60_000;
    this.roveraClock = new RoveraClock(
      this.timeLimit,
      options.roveraNodeNanos ?? roveraNodeNanos(setting('ROVERA_NODE_NANOS')),
    );
    this.roveraAskedAt = null;
    this.matchId = options.matchId ?? null;
    this.bookSeed = options.bookSeed ?? null;
    if (options.playerSide !== undefined) this.playerSide = options.playerSide;
    else if (this.selectedSide === Player.random) {
      const random = this.deps.random ?? secureRandom;
      this.playerSide = random.nextInt(2) === 0 ? Player.player1 : Player.player2;
    }
    this.game = new ChessGame(this, boardWidth, this.deps);
    this.startClock();
    if (options.notify ?? true) this.notifyListeners();
  }

  changeTurn(): void {
    this.turn = opponentOf(this.turn);
    this.notifyListeners();
  }

  endGame(): void {
    this.gameOver = true;
    this.notifyListeners();
  }

  undoEndGame(): void {
    this.gameOver = false;
    this.stalemate = false;
    this.drawn = false;
    this.notifyListeners();
  }

  pushMoveMeta(meta: MoveMeta): void {
    this.moveMetaList.push(meta);
    this.moveListUpdated = true;
    this.notifyListeners();
  }

  popMoveMeta(): void {
    this.moveMetaList.pop();
    this.moveListUpdated = true;
    this.notifyListeners();
  }

  requestPromotion(): void {
    this.promotionRequested = true;
    this.notifyListeners();
  }

  /** Leaving the match screen: Rovera's pending move and the clock stop; the board stays as it is. */
  exitChessView(): void {
    this.game?.cancelAIMove();
    this.stopClock();
    this.notifyListeners();
  }

  // ---- Rovera's clock

  /** Rovera has been asked for its answer. */
  roveraThinks(): void {
    this.roveraAskedAt = this.now();
  }

  /**
   * Rovera's answer has come: its clock is charged for it and shows its
   * remaining time. When that runs out the player has won on time; at the
   * match's bound it is drawn. In both cases the answer is not played.
   */
  takeRoveraAnswer(positions: number): AnswerTaken {
    this.roveraAskedAt = null;
    const taken = this.roveraClock.charge(positions);
    if (this.timeLimit !== 0) this.setTimeLeft(this.aiTurn, this.roveraClock.remainingMs);
    if (taken === 'drawn') this.drawn = true;
    if (taken === 'play') this.notifyListeners();
    else this.endGame();
    return taken;
  }

  private setTimeLeft(player: Player, ms: number): void {
    if (player === Player.player1) this.player1TimeLeft = ms;
    else this.player2TimeLeft = ms;
  }

  // ---- clocks

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private startClock(): void {
    this.lastTick = this.now();
    this.timer = setInterval(() => this.tick(), CLOCK_TICK_MS);
  }

  private stopClock(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * One clock tick: the side to move loses the real time since the last tick
   * (a throttled or backgrounded page ticks late, not slower), never below
   * zero; a clock at zero ends a match that has a limit. Rovera's clock is
   * charged per answer instead (`takeRoveraAnswer`): while it thinks, its
   * clock shows the real time since it was asked, and never reaches zero by
   * that alone.
   */
  tick(): void {
    const now = this.now();
    const elapsed = Math.max(0, now - this.lastTick);
    this.lastTick = now;
    if (!this.gameOver && this.isAIsTurn) {
      const left = this.roveraClock.remainingMs;
      const thinking = this.roveraAskedAt === null ? 0 : Math.max(0, now - this.roveraAskedAt);
      if (this.timeLimit !== 0 && left > 0) {
        this.setTimeLeft(this.aiTurn, Math.max(1, left - thinking));
        this.notifyListeners();
      }
    } else if (!this.gameOver) {
      if (this.turn === Player.player1 && this.player1TimeLeft > 0) {
        this.player1TimeLeft = Math.max(0, this.player1TimeLeft - elapsed);
        this.notifyListeners();
      } else if (this.turn === Player.player2 && this.player2TimeLeft > 0) {
        this.player2TimeLeft = Math.max(0, this.player2TimeLeft - elapsed);
        this.notifyListeners();
      }
    }
    if (this.timeLimit !== 0 && (this.player1TimeLeft <= 0 || this.player2TimeLeft <= 0)) this.endGame();
  }

  /** The clocks as the rules read them. */
  get clocks(): { timeLimit: number; player1TimeLeft: number; player2TimeLeft: number } {
    return {
      timeLimit: this.timeLimit,
      player1TimeLeft: this.player1TimeLeft,
      player2TimeLeft: this.player2TimeLeft,
    };
  }
}

import { settingsStore, type SettingsStore } from '../../../../platform/settings_store';

type Listener = () => void;

/** Settings-store keys of the chess game. */
export const CHESS_KEYS = {
  themeName: 'themeName',
  pieceTheme: 'pieceTheme',
  showMoveHistory: 'showMoveHistory',
  soundEnabled: 'soundEnabled',
  showHints: 'showHints',
  flip: 'flip',
  allowUndoRedo: 'allowUndoRedo',
} as const;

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

  /** Settles once the stored settings have been read (or could not be). */
  readonly loaded: Promise<void>;

  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** `store` stands in for the device settings store in tests. */
  constructor(store?: SettingsStore) {
    this.loaded = this.loadSharedPrefs(store);
  }

  private async loadSharedPrefs(given?: SettingsStore): Promise<void> {
    await Promise.resolve();
    let prefs: SettingsStore;
    try {
      prefs = given ?? settingsStore();
    } catch (e) {
      console.log('chess settings could not be read: ' + String(e));
      return;
    }
    this.themeName = prefs.getString(CHESS_KEYS.themeName) ?? 'Green';
    this.pieceTheme = prefs.getString(CHESS_KEYS.pieceTheme) ?? 'Classic';
    this.showMoveHistory = prefs.getBool(CHESS_KEYS.showMoveHistory) ?? true;
    this.soundEnabled = prefs.getBool(CHESS_KEYS.soundEnabled) ?? true;
    this.showHints = prefs.getBool(CHESS_KEYS.showHints) ?? true;
    this.flip = prefs.getBool(CHESS_KEYS.flip) ?? true;
    this.allowUndoRedo = prefs.getBool(CHESS_KEYS.allowUndoRedo) ?? true;
    this.notifyListeners();
  }

  get version(): number {
    return this.changes;
  }

  /** Adds the listener and returns the function that removes it again. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notifyListeners(): void {
    this.changes++;
    for (const l of [...this.listeners]) l();
  }
}

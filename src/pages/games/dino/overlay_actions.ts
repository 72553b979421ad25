import type { OverlayName, RazoDuv } from './razo_duv';

/**
 * What each menu control does, in order. "Exit" of the main menu closes the
 * runner's page (a browser cannot end the app, and iOS refuses it).
 */
export type RunnerAction =
  | 'MainMenu.Play'
  | 'MainMenu.Settings'
  | 'MainMenu.Exit'
  | 'Hud.Pause'
  | 'PauseMenu.Resume'
  | 'PauseMenu.Restart'
  | 'PauseMenu.Exit'
  | 'SettingsMenu.Back'
  | 'GameOverMenu.Restart'
  | 'GameOverMenu.Exit';

function swap(game: RazoDuv, from: OverlayName, to: OverlayName): void {
  game.remove(from);
  game.add(to);
}

function restart(game: RazoDuv, from: OverlayName): void {
  swap(game, from, 'Hud');
  game.resumeEngine();
  game.reset();
  game.startGamePlay();
  game.audio.resumeBgm();
}

function exitToMenu(game: RazoDuv, from: OverlayName): void {
  swap(game, from, 'MainMenu');
  game.resumeEngine();
  game.reset();
  game.audio.resumeBgm();
}

export function runAction(game: RazoDuv, action: RunnerAction, closePage: () => void): void {
  switch (action) {
    case 'MainMenu.Play':
      // A run left open under the menu (the page was closed mid-run) is cleared first: one player at a time.
      game.reset();
      game.resumeEngine();
      game.startGamePlay();
      swap(game, 'MainMenu', 'Hud');
      return;
    case 'MainMenu.Settings':
      return swap(game, 'MainMenu', 'SettingsMenu');
    case 'MainMenu.Exit':
      return closePage();
    case 'Hud.Pause':
      swap(game, 'Hud', 'PauseMenu');
      game.pauseEngine();
      game.audio.pauseBgm();
      return;
    case 'PauseMenu.Resume':
      swap(game, 'PauseMenu', 'Hud');
      game.resumeEngine();
      game.audio.resumeBgm();
      return;
    case 'PauseMenu.Restart':
      return restart(game, 'PauseMenu');
    case 'PauseMenu.Exit':
      return exitToMenu(game, 'PauseMenu');
    case 'SettingsMenu.Back':
      return swap(game, 'SettingsMenu', 'MainMenu');
    case 'GameOverMenu.Restart':
      return restart(game, 'GameOverMenu');
    case 'GameOverMenu.Exit':
      return exitToMenu(game, 'GameOverMenu');
  }
}

/** The "Music" switch: saved, then the loop starts from its beginning or stops. */
export function setMusic(game: RazoDuv, on: boolean): void {
  if (!game.settings) return;
  game.settings.bgm = on;
  if (on) game.audio.startBgm();
  else game.audio.stopBgm();
}

/** The "Effects" switch: saved; effects follow at once. */
export function setEffects(game: RazoDuv, on: boolean): void {
  if (game.settings) game.settings.sfx = on;
}

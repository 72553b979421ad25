import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../services/runner_records/player_data';
import { Settings } from '../../../../services/runner_records/settings';
import { runAction, setEffects, setMusic, type RunnerAction } from '../overlay_actions';
import { RazoDuv, type OverlayName } from '../razo_duv';

const DT = 1 / 60;

function game(overlay: OverlayName, options: { running?: boolean; paused?: boolean } = {}) {
  const g = new RazoDuv(11);
  g.playerData = new PlayerData();
  g.settings = new Settings(true, true);
  vi.spyOn(g.playerData, 'save').mockResolvedValue();
  vi.spyOn(g.settings, 'save').mockResolvedValue();
  g.add(overlay);
  if (options.running) {
    g.startGamePlay();
    g.playerData.currentScore = 3;
    g.playerData.lives = 1;
  }
  if (options.paused) g.pauseEngine();
  const audio = {
    startBgm: vi.spyOn(g.audio, 'startBgm').mockImplementation(() => {}),
    stopBgm: vi.spyOn(g.audio, 'stopBgm').mockImplementation(() => {}),
    pauseBgm: vi.spyOn(g.audio, 'pauseBgm').mockImplementation(() => {}),
    resumeBgm: vi.spyOn(g.audio, 'resumeBgm').mockImplementation(() => {}),
  };
  return { g, audio };
}

afterEach(() => vi.restoreAllMocks());

type Music = 'pauseBgm' | 'resumeBgm' | null;

describe('the menus’ controls', () => {
  it.each<
    [RunnerAction, OverlayName, boolean, OverlayName | 'closed', boolean, 'run' | 'none' | 'kept', Music]
  >([
    ['MainMenu.Play', 'MainMenu', false, 'Hud', false, 'run', null],
    ['MainMenu.Settings', 'MainMenu', false, 'SettingsMenu', false, 'none', null],
    ['MainMenu.Exit', 'MainMenu', false, 'closed', false, 'none', null],
    ['Hud.Pause', 'Hud', true, 'PauseMenu', true, 'kept', 'pauseBgm'],
    ['PauseMenu.Resume', 'PauseMenu', true, 'Hud', false, 'kept', 'resumeBgm'],
    ['PauseMenu.Restart', 'PauseMenu', true, 'Hud', false, 'run', 'resumeBgm'],
    ['PauseMenu.Exit', 'PauseMenu', true, 'MainMenu', false, 'none', 'resumeBgm'],
    ['SettingsMenu.Back', 'SettingsMenu', false, 'MainMenu', false, 'none', null],
    ['GameOverMenu.Restart', 'GameOverMenu', true, 'Hud', false, 'run', 'resumeBgm'],
    ['GameOverMenu.Exit', 'GameOverMenu', true, 'MainMenu', false, 'none', 'resumeBgm'],
  ])('%s from %s', (action, from, running, to, paused, actors, music) => {
    const { g, audio } = game(from, { running, paused: running && from !== 'Hud' });
    const before = g.session.world.dino;
    let closed = false;
    runAction(g, action, () => (closed = true));
    expect(to === 'closed' ? closed : g.activeOverlay).toBe(to === 'closed' ? true : to);
    expect(g.isActive(from)).toBe(to === 'closed');
    expect(g.paused).toBe(paused);
    const dino = g.session.world.dino;
    if (actors === 'none') expect(dino).toBeNull();
    else if (actors === 'kept') expect(dino).toBe(before);
    else expect(dino).not.toBeNull();
    if (actors === 'run' && running) expect(dino).not.toBe(before);
    for (const name of ['pauseBgm', 'resumeBgm'] as const)
      expect(audio[name]).toHaveBeenCalledTimes(name === music ? 1 : 0);
    if (action.endsWith('Restart') || action.endsWith('Exit')) {
      if (running) expect([g.playerData!.currentScore, g.playerData!.lives]).toEqual([0, 2]);
    }
  });

  it('"Play" over a run left open clears it first: one player, no old enemies', () => {
    const { g } = game('MainMenu', { running: true });
    for (let i = 0; i < 130; i++) g.session.runStep(DT);
    expect(g.session.world.enemies.length).toBe(1);
    runAction(g, 'MainMenu.Play', () => {});
    expect(g.session.world.enemies).toEqual([]);
    expect(g.playerData!.currentScore).toBe(0);
  });

  it.each([
    [true, 'startBgm'],
    [false, 'stopBgm'],
  ] as const)('the Music switch set to %s saves it and calls %s', (on, call) => {
    const { g, audio } = game('SettingsMenu');
    g.settings!.bgm = !on;
    setMusic(g, on);
    expect(g.settings!.bgm).toBe(on);
    expect(g.settings!.save).toHaveBeenCalled();
    expect(audio[call]).toHaveBeenCalledTimes(1);
  });

  it('the Effects switch saves it', () => {
    const { g } = game('SettingsMenu');
    setEffects(g, false);
    expect(g.settings!.sfx).toBe(false);
    expect(g.settings!.save).toHaveBeenCalled();
  });
});

describe('the game object', () => {
  it('at 0 lives the next step shows the game-over menu, pauses and pauses the music', () => {
    const { g, audio } = game('Hud', { running: true });
    g.session.update((w) => ({ ...w, lives: 0 }));
    g.session.runStep(DT);
    expect(g.activeOverlay).toBe('GameOverMenu');
    expect(g.isActive('Hud')).toBe(false);
    expect(g.paused).toBe(true);
    expect(audio.pauseBgm).toHaveBeenCalledTimes(1);
  });

  it('taps jump only under the HUD', () => {
    const { g } = game('PauseMenu', { running: true });
    g.onTapDown();
    g.session.runStep(DT);
    expect(g.session.world.dino!.speedY).toBeGreaterThanOrEqual(0);
    g.remove('PauseMenu');
    g.add('Hud');
    g.onTapDown();
    g.session.runStep(DT);
    expect(g.session.world.dino!.speedY).toBeLessThan(0);
  });

  it('a point raises the stored high score', () => {
    const { g } = game('Hud', { running: true });
    g.playerData!.currentScore = 0;
    g.session.update((w) => ({ ...w, enemies: [{ kind: 0, x: -35.9, y: 60, animTime: 0 }] }));
    g.session.runStep(DT);
    expect([g.playerData!.currentScore, g.playerData!.highScore]).toEqual([1, 3]);
  });

  it.each([
    ['Hud', 'PauseMenu', true],
    ['MainMenu', 'MainMenu', false],
  ] as const)(
    'leaving during %s shows %s on return; the engine runs on return: %s',
    (from, shown, pausedAfter) => {
      const { g } = game(from, { running: from === 'Hud' });
      vi.spyOn(g.audio, 'suspend').mockImplementation(() => {});
      vi.spyOn(g.audio, 'restore').mockImplementation(() => {});
      g.lifecycleStateChange(true);
      expect(g.paused).toBe(true);
      g.lifecycleStateChange(false);
      expect(g.activeOverlay).toBe(shown);
      expect(g.paused).toBe(pausedAfter);
    },
  );
});

import { GameSession, randomSeed, type Game } from '../../../platform/game_loop';
import { preloadImages } from '../../../platform/image_cache';
import { AudioManager, HURT_SFX, JUMP_SFX } from './audio_manager';
import { ENEMY_KINDS } from './logic/enemy';
import { DINO_SHEET } from './logic/dino';
import * as world from './logic/world';
import { readPlayerData, type PlayerData } from '../../../services/runner_records/player_data';
import { readSettings, type Settings } from '../../../services/runner_records/settings';
import { RUNNER_CANVAS, renderRunner } from './render';

export type OverlayName = 'MainMenu' | 'Hud' | 'PauseMenu' | 'SettingsMenu' | 'GameOverMenu';

export const RUNNER_IMAGES = [DINO_SHEET, ...ENEMY_KINDS.map((k) => k.sheet), ...world.PARALLAX_IMAGES];

/**
 * The runner's game object: one for the app process, so reopening the page
 * shows the same run. It owns the world's session, the stored records and
 * the overlay set, and turns the world's step events into sounds, saves and
 * menus. The world itself stays a pure step (logic/world.ts).
 */
export class RazoDuv {
  readonly session: GameSession<world.RunnerWorld, world.RunnerInput>;
  playerData: PlayerData | null = null;
  settings: Settings | null = null;
  private overlays = new Set<OverlayName>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private loading: Promise<void> | null = null;
  private loaded = false;
  readonly audio = AudioManager.instance;

  constructor(seed = randomSeed()) {
    const game: Game<world.RunnerWorld, world.RunnerInput> = {
      width: world.WORLD_WIDTH,
      height: world.WORLD_HEIGHT,
      canvas: RUNNER_CANVAS,
      step: (w, dt, input) => this.afterStep(world.step(w, dt, input)),
      render: renderRunner,
    };
    this.session = new GameSession(game, world.newWorld(seed), {
      onVisibility: (hidden) => this.lifecycleStateChange(hidden),
    });
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Reads the records, starts the music, loads the pictures; once per game object. */
  onLoad(): Promise<void> {
    this.loading ??= (async () => {
      this.playerData = await readPlayerData();
      this.settings = await readSettings();
      await this.audio.init(this.settings);
      this.audio.startBgm();
      await preloadImages(RUNNER_IMAGES);
      this.loaded = true;
      this.notify();
    })();
    return this.loading;
  }

  // ---- the overlay set ------------------------------------------------------------------

  isActive(name: OverlayName): boolean {
    return this.overlays.has(name);
  }

  add(name: OverlayName): void {
    if (this.overlays.has(name)) return;
    this.overlays = new Set(this.overlays).add(name);
    this.notify();
  }

  remove(name: OverlayName): void {
    if (!this.overlays.has(name)) return;
    const next = new Set(this.overlays);
    next.delete(name);
    this.overlays = next;
    this.notify();
  }

  /** The overlay shown on top (one at a time in normal use). */
  get activeOverlay(): OverlayName | null {
    return [...this.overlays].pop() ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  // ---- the engine -----------------------------------------------------------------------

  pauseEngine(): void {
    this.session.loop.pause();
  }

  resumeEngine(): void {
    this.session.loop.resume();
  }

  get paused(): boolean {
    return this.session.loop.paused;
  }

  startGamePlay(): void {
    this.session.update(world.startGamePlay);
  }

  reset(): void {
    this.session.update(world.reset);
    if (this.playerData) {
      this.playerData.currentScore = 0;
      this.playerData.lives = world.MAX_LIVES;
    }
  }

  /** A tap that no menu took: a jump while the HUD is up. */
  onTapDown(): void {
    if (this.isActive('Hud')) this.session.send('jump');
  }

  /**
   * The page is out of sight (hidden, or the runner closed): a run in play
   * goes to the pause menu, and the engine and the music stop. Back in sight,
   * the engine runs on only where no menu holds it.
   */
  lifecycleStateChange(hidden: boolean): void {
    if (hidden) {
      if (this.isActive('Hud')) {
        this.remove('Hud');
        this.add('PauseMenu');
        this.audio.pauseBgm();
      }
      this.pauseEngine();
      this.audio.suspend();
    } else {
      if (!this.isActive('PauseMenu') && !this.isActive('GameOverMenu')) this.resumeEngine();
      this.audio.restore();
    }
  }

  private afterStep(next: world.RunnerWorld): world.RunnerWorld {
    for (const event of next.events) {
      if (event === 'jump') this.audio.playSfx(JUMP_SFX);
      else if (event === 'hit') {
        this.audio.playSfx(HURT_SFX);
        if (this.playerData) this.playerData.lives = next.lives;
      } else if (event === 'gameOver') {
        this.add('GameOverMenu');
        this.remove('Hud');
        this.pauseEngine();
        this.audio.pauseBgm();
      }
    }
    // Several enemies can leave in one step: one save of the new score.
    if (next.events.includes('score') && this.playerData) this.playerData.currentScore = next.score;
    return next;
  }
}

let shared: RazoDuv | null = null;

/** The app's one runner, made on first use. */
export function razoDuv(): RazoDuv {
  return (shared ??= new RazoDuv());
}

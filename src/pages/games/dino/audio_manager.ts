import { MusicPlayer, SoundEffects } from '../../../platform/sound';
import type { Settings } from '../../../services/runner_records/settings';

export const BGM = '8BitPlatformerLoop.wav';
export const JUMP_SFX = 'jump14.wav';
export const HURT_SFX = 'hurt7.wav';
const BGM_VOLUME = 0.4;

/**
 * The runner's sounds, one instance for the app. A browser refuses music
 * before the first user gesture; the loop then starts at the first tap or
 * key press. `suspend`/`restore` follow the page (leaving the runner, or the
 * app going to the background) without touching what the menus asked for.
 */
export class AudioManager {
  private static _instance: AudioManager | undefined;
  static get instance(): AudioManager {
    return (AudioManager._instance ??= new AudioManager());
  }

  private settings: Settings | null = null;
  private readonly effects = new SoundEffects();
  private readonly music = new MusicPlayer();
  /** The menus' wish: the loop plays unless paused or stopped by them. */
  private playing = false;
  private suspended = false;
  private gestureHooked = false;

  async init(settings: Settings): Promise<void> {
    this.settings = settings;
    await this.effects.preload([BGM, HURT_SFX, JUMP_SFX]);
  }

  startBgm(): void {
    if (!this.settings?.bgm) return;
    this.playing = true;
    if (this.suspended) return;
    void this.music.play(BGM, BGM_VOLUME);
    this.retryOnGesture();
  }

  stopBgm(): void {
    this.playing = false;
    this.music.stop();
  }

  pauseBgm(): void {
    if (!this.settings?.bgm) return;
    this.playing = false;
    this.music.pause();
  }

  resumeBgm(): void {
    if (!this.settings?.bgm) return;
    this.playing = true;
    if (!this.suspended) void this.music.resume();
  }

  /** The runner is out of sight: silence, keeping what the menus asked for. */
  suspend(): void {
    this.suspended = true;
    this.music.pause();
  }

  restore(): void {
    this.suspended = false;
    if (this.playing && this.settings?.bgm) void this.music.resume();
  }

  playSfx(file: string): void {
    if (this.settings?.sfx) void this.effects.play(file);
  }

  get isMusicWanted(): boolean {
    return this.playing && !this.suspended;
  }

  private retryOnGesture(): void {
    if (this.gestureHooked || typeof window === 'undefined') return;
    this.gestureHooked = true;
    const retry = () => {
      window.removeEventListener('pointerdown', retry, true);
      window.removeEventListener('keydown', retry, true);
      this.gestureHooked = false;
      if (this.playing && !this.suspended) void this.music.resume();
    };
    window.addEventListener('pointerdown', retry, true);
    window.addEventListener('keydown', retry, true);
  }
}

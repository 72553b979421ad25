import { assetUrl } from '../asset_url';

/**
 * Sound for the games: one-shot effects from asset files, preloaded so they
 * start at once, and a looping music player. A muted app plays nothing, and
 * a browser that blocks playback (no user gesture yet) is not an error.
 */

export const DEFAULT_SOUND_ROOT = 'assets/audio/';

let muted = false;
const mutedListeners = new Set<(m: boolean) => void>();

/** Mutes or unmutes every effect and music player. */
export function setSoundMuted(value: boolean): void {
  if (muted === value) return;
  muted = value;
  for (const l of mutedListeners) l(value);
}

export function isSoundMuted(): boolean {
  return muted;
}

function safePlay(el: HTMLAudioElement): Promise<void> {
  try {
    const played = el.play() as Promise<void> | undefined;
    return played ? played.catch(() => {}) : Promise.resolve();
  } catch {
    return Promise.resolve();
  }
}

function clampVolume(v: number): number {
  return Math.max(0, Math.min(1, Number.isFinite(v) ? v : 1));
}

const PRELOAD_TIMEOUT_MS = 8000;

export class SoundEffects {
  private readonly loaded = new Map<string, HTMLAudioElement>();

  constructor(readonly root: string = DEFAULT_SOUND_ROOT) {}

  private url(file: string): string {
    return assetUrl(this.root + file);
  }

  /** Fetches the files ahead of use; resolves when each has loaded or failed. */
  async preload(files: readonly string[]): Promise<void> {
    if (typeof Audio === 'undefined') return;
    await Promise.all(
      files.map(
        (file) =>
          new Promise<void>((resolve) => {
            if (this.loaded.has(file)) return resolve();
            const el = new Audio();
            el.preload = 'auto';
            const done = () => {
              clearTimeout(timer);
              resolve();
            };
            const timer = setTimeout(done, PRELOAD_TIMEOUT_MS);
            el.addEventListener('canplaythrough', done, { once: true });
            el.addEventListener('error', done, { once: true });
            el.src = this.url(file);
            this.loaded.set(file, el);
            try {
              el.load();
            } catch {
              done();
            }
          }),
      ),
    );
  }

  /** Plays one effect; overlapping calls overlap. Returns when playback has started (or was refused). */
  play(file: string, volume = 1): Promise<void> {
    if (muted || typeof Audio === 'undefined') return Promise.resolve();
    const source = this.loaded.get(file);
    const el = source ? (source.cloneNode(true) as HTMLAudioElement) : new Audio(this.url(file));
    el.volume = clampVolume(volume);
    return safePlay(el);
  }
}

/** One looping background track at a time. */
export class MusicPlayer {
  private el: HTMLAudioElement | null = null;
  private volume = 1;
  private wanted = false;
  private readonly onMute = (m: boolean) => {
    if (!this.el) return;
    if (m) this.el.pause();
    else if (this.wanted) void safePlay(this.el);
  };

  constructor(readonly root: string = DEFAULT_SOUND_ROOT) {
    mutedListeners.add(this.onMute);
  }

  get isPlaying(): boolean {
    return this.wanted && !muted;
  }

  /** Starts the track from the top, looping. */
  play(file: string, volume = 1): Promise<void> {
    this.stop();
    if (typeof Audio === 'undefined') return Promise.resolve();
    const el = new Audio(assetUrl(this.root + file));
    el.loop = true;
    this.volume = clampVolume(volume);
    el.volume = this.volume;
    this.el = el;
    this.wanted = true;
    return muted ? Promise.resolve() : safePlay(el);
  }

  pause(): void {
    this.wanted = false;
    this.el?.pause();
  }

  resume(): Promise<void> {
    if (!this.el) return Promise.resolve();
    this.wanted = true;
    return muted ? Promise.resolve() : safePlay(this.el);
  }

  stop(): void {
    this.wanted = false;
    if (this.el) {
      this.el.pause();
      this.el.removeAttribute('src');
      this.el = null;
    }
  }

  dispose(): void {
    this.stop();
    mutedListeners.delete(this.onMute);
  }
}

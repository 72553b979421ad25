// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MusicPlayer, SoundEffects, setSoundMuted } from '..';

const plays: Array<{ src: string; volume: number; loop: boolean }> = [];
let refuse = false;

class FakeAudio {
  src = '';
  volume = 1;
  loop = false;
  preload = '';
  paused = true;
  private listeners = new Map<string, () => void>();
  constructor(src?: string) {
    if (src) this.src = src;
  }
  addEventListener(name: string, fn: () => void) {
    this.listeners.set(name, fn);
  }
  load() {
    // Fires later, as a browser would, and picks the event from the file name: a source containing
    // 'missing' reports an error, any other reports that it can play. The source must be set
    // before load() is called.
    setTimeout(() => this.listeners.get(this.src.includes('missing') ? 'error' : 'canplaythrough')?.(), 1);
  }
  play() {
    // A refused call is rejected before it is recorded, so `plays` holds only playbacks that
    // started.
    if (refuse) return Promise.reject(new DOMException('blocked', 'NotAllowedError'));
    this.paused = false;
    plays.push({ src: this.src, volume: this.volume, loop: this.loop });
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {
    this.src = '';
  }
  cloneNode() {
    const c = new FakeAudio(this.src);
    return c;
  }
}

beforeEach(() => {
  plays.length = 0;
  refuse = false;
  vi.stubGlobal('Audio', FakeAudio);
});

afterEach(() => {
  // The mute flag belongs to the module, so it would carry over into the next test.
  setSoundMuted(false);
  vi.unstubAllGlobals();
});

it('preloads effects, then plays each call from its own copy', async () => {
  const fx = new SoundEffects('assets/audio/');
  // The error event also settles a file's preload, so the missing file does not hold this up until
  // the timeout.
  await fx.preload(['jump.wav', 'missing.wav']);
  await fx.play('jump.wav', 0.5);
  // The volume is clamped to the range 0 to 1, so 2 plays at 1.
  await fx.play('jump.wav', 2);
  expect(plays).toEqual([
    { src: '/assets/audio/jump.wav', volume: 0.5, loop: false },
    { src: '/assets/audio/jump.wav', volume: 1, loop: false },
  ]);
});

it('plays nothing while muted, and a refused playback is no error', async () => {
  const fx = new SoundEffects();
  setSoundMuted(true);
  await fx.play('hit.ogg');
  expect(plays).toEqual([]);
  setSoundMuted(false);
  refuse = true;
  await expect(fx.play('hit.ogg')).resolves.toBeUndefined();
});

it('music loops, pauses, resumes and follows the mute switch', async () => {
  const music = new MusicPlayer('assets/audio/');
  await music.play('8BitPlatformerLoop.wav', 0.4);
  expect(plays).toEqual([{ src: '/assets/audio/8BitPlatformerLoop.wav', volume: 0.4, loop: true }]);
  music.pause();
  expect(music.isPlaying).toBe(false);
  await music.resume();
  expect(music.isPlaying).toBe(true);
  // Muting pauses the track but leaves it wanted, so unmuting starts it again without a call to
  // resume().
  setSoundMuted(true);
  expect(music.isPlaying).toBe(false);
  setSoundMuted(false);
  // One start each from play, resume and the unmute.
  expect(plays).toHaveLength(3);
  music.dispose();
  // dispose() has removed the player's mute listener, so toggling the switch adds no fourth
  // playback.
  setSoundMuted(true);
  setSoundMuted(false);
  expect(plays).toHaveLength(3);
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager, BGM, JUMP_SFX } from '../audio_manager';
import { Settings } from '../../../../services/runner_records/settings';

/** A stand-in for the browser's audio element: records what plays; the first play can be refused. */
class FakeAudio {
  static made: FakeAudio[] = [];
  static refuseNext = false;
  src = '';
  loop = false;
  volume = 1;
  preload = '';
  playing = false;
  constructor(src?: string) {
    if (src) this.src = src;
    FakeAudio.made.push(this);
  }
  play(): Promise<void> {
    if (FakeAudio.refuseNext) {
      FakeAudio.refuseNext = false;
      return Promise.reject(new Error('NotAllowedError'));
    }
    this.playing = true;
    return Promise.resolve();
  }
  pause(): void {
    this.playing = false;
  }
  load(): void {}
  addEventListener(): void {}
  removeAttribute(): void {
    this.src = '';
  }
  cloneNode(): FakeAudio {
    return new FakeAudio(this.src);
  }
}

function fresh(bgm: boolean, sfx: boolean): { audio: AudioManager; settings: Settings } {
  const settings = new Settings(bgm, sfx);
  vi.spyOn(settings, 'save').mockResolvedValue();
  const audio = new (AudioManager as unknown as new () => AudioManager)();
  void audio.init(settings);
  return { audio, settings };
}

const playingMusic = () => FakeAudio.made.filter((a) => a.loop && a.playing && a.src.endsWith(BGM));

beforeEach(() => {
  FakeAudio.made = [];
  vi.stubGlobal('Audio', FakeAudio);
});
afterEach(() => vi.unstubAllGlobals());

describe('the runner’s sounds', () => {
  it('music refused before a gesture starts at the first tap, at volume 0.4', async () => {
    const { audio } = fresh(true, true);
    FakeAudio.refuseNext = true;
    audio.startBgm();
    await Promise.resolve();
    expect(playingMusic()).toHaveLength(0);
    window.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();
    expect(playingMusic()).toHaveLength(1);
    expect(playingMusic()[0]!.volume).toBe(0.4);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with effects %s a jump plays %d sounds', (sfx, count) => {
    const { audio } = fresh(true, sfx);
    const before = FakeAudio.made.length;
    audio.playSfx(JUMP_SFX);
    expect(FakeAudio.made.slice(before).filter((a) => a.playing)).toHaveLength(count);
  });

  it('leaving the page silences the music; coming back plays it again unless the menus paused it', () => {
    const { audio } = fresh(true, true);
    audio.startBgm();
    audio.suspend();
    expect(playingMusic()).toHaveLength(0);
    audio.restore();
    expect(playingMusic()).toHaveLength(1);
    audio.pauseBgm();
    audio.suspend();
    audio.restore();
    expect(playingMusic()).toHaveLength(0);
  });

  it('with music off nothing starts; stop works either way', () => {
    const { audio } = fresh(false, true);
    audio.startBgm();
    audio.resumeBgm();
    expect(playingMusic()).toHaveLength(0);
    audio.stopBgm();
    expect(audio.isMusicWanted).toBe(false);
  });
});

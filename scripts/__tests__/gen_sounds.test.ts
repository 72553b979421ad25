import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SOUNDS, encodeSound } from '../gen_sounds';
import { SAMPLE_RATE, normalise } from '../gen_sound_synth';

const ASSETS = resolve(import.meta.dirname, '../../public/assets');

describe('generated sounds', () => {
  it.each(Object.keys(SOUNDS))('%s is short, audible and committed as the script writes it', (path) => {
    const samples = normalise(SOUNDS[path]!.make());
    const seconds = samples.length / SAMPLE_RATE;
    expect(seconds).toBeGreaterThan(SOUNDS[path]!.minSeconds ?? 0.2);
    expect(seconds).toBeLessThan(SOUNDS[path]!.maxSeconds ?? 1.5);
    expect(samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeCloseTo(0.85, 2);
    const file = resolve(ASSETS, path);
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file).equals(encodeSound(path, samples))).toBe(true);
  });

  it('the piece click is 80 ms and dies away', () => {
    const s = SOUNDS['audio/piece_moved.mp3']!.make();
    expect(s.length).toBe(Math.round(SAMPLE_RATE * 0.08));
    const tail = s.subarray(s.length - 200).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(tail).toBeLessThan(0.05);
  });

  it('the oow falls: its second half has fewer zero crossings per second than its first', () => {
    const s = SOUNDS['sound/oow.wav']!.make();
    const crossings = (a: Float32Array) => a.reduce((n, v, i) => (i > 0 && Math.sign(v) !== Math.sign(a[i - 1]!) ? n + 1 : n), 0);
    const half = Math.floor(s.length / 2);
    expect(crossings(s.subarray(half))).toBeLessThan(crossings(s.subarray(0, half)));
  });

  it('the laugh is three bursts separated by silence', () => {
    const s = SOUNDS['sound/haha.mp3']!.make();
    const window = Math.round(SAMPLE_RATE * 0.01);
    let bursts = 0;
    let loud = false;
    for (let i = 0; i < s.length; i += window) {
      const energy = s.subarray(i, i + window).reduce((a, v) => a + v * v, 0) / window;
      const now = energy > 1e-4;
      if (now && !loud) bursts++;
      loud = now;
    }
    expect(bursts).toBe(3);
  });

  it.each([
    ['sound/x.wav', 'RIFF'],
    ['sound/x.mp3', null],
  ])('%s gets its encoder', (path, magic) => {
    const bytes = encodeSound(path, new Float32Array(4410).fill(0.1));
    if (magic) expect(bytes.subarray(0, 4).toString('ascii')).toBe(magic);
    // An MP3 starts with a frame sync (11 set bits).
    else expect(bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0).toBe(true);
  });
});

describe('the runner sounds', () => {
  const crossingsPerSecond = (a: Float32Array) => (a.reduce((n, v, i) => (i > 0 && Math.sign(v) !== Math.sign(a[i - 1]!) ? n + 1 : n), 0) * SAMPLE_RATE) / a.length;
  const halves = (s: Float32Array): [Float32Array, Float32Array] => [s.subarray(0, s.length / 2), s.subarray(s.length / 2)];

  it.each([
    ['audio/jump14.wav', 'rises', 1],
    ['audio/hurt7.wav', 'falls', -1],
  ])('%s %s', (path, _how, sign) => {
    const [a, b] = halves(SOUNDS[path]!.make());
    expect(Math.sign(crossingsPerSecond(b) - crossingsPerSecond(a))).toBe(sign);
  });

  it('the music loop ends quiet and starts quiet, so it repeats without a click', () => {
    const s = SOUNDS['audio/8BitPlatformerLoop.wav']!.make();
    expect(Math.abs(s[0]!)).toBeLessThan(0.05);
    expect(Math.abs(s[s.length - 1]!)).toBeLessThan(0.05);
  });
});

/**
 * Small building blocks for synthesised sound effects: a seeded noise source,
 * a voice-like tone shaped by vowel formants, envelopes, and the two file
 * encoders (16-bit PCM WAV, MP3 through the pure-JS LAME port). Samples are
 * mono floats in -1..1 at `SAMPLE_RATE`.
 */
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 44_100;

/** A seeded generator of floats in 0..1 (mulberry32), so a script run writes the same bytes each time. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Formant centres and widths (Hz) of a vowel. */
export interface Vowel {
  readonly formants: ReadonlyArray<{ readonly hz: number; readonly width: number; readonly gain: number }>;
}

export const VOWEL_OO: Vowel = {
  formants: [
    { hz: 320, width: 90, gain: 1 },
    { hz: 800, width: 120, gain: 0.45 },
    { hz: 2400, width: 200, gain: 0.08 },
  ],
};

export const VOWEL_A: Vowel = {
  formants: [
    { hz: 760, width: 130, gain: 1 },
    { hz: 1250, width: 160, gain: 0.6 },
    { hz: 2600, width: 220, gain: 0.2 },
  ],
};

/** How loud a harmonic at `hz` comes through the vowel's formants. */
function formantGain(vowel: Vowel, hz: number): number {
  let g = 0;
  for (const f of vowel.formants) {
    const d = (hz - f.hz) / f.width;
    g += f.gain / (1 + d * d);
  }
  return g;
}

export interface VoiceOptions {
  readonly seconds: number;
  /** The pitch at a point of the sound, t from 0 to 1. */
  readonly pitch: (t: number) => number;
  /** The loudness at a point of the sound, t from 0 to 1. */
  readonly envelope: (t: number) => number;
  readonly vowel: Vowel;
  /** Breath noise mixed in, 0..1. */
  readonly breath?: number;
  readonly seed?: number;
}

/** A sung vowel: the harmonics of a gliding pitch, each weighted by the vowel's formants, plus some breath. */
export function voice(o: VoiceOptions): Float32Array {
  const n = Math.round(o.seconds * SAMPLE_RATE);
  const out = new Float32Array(n);
  const noise = seeded(o.seed ?? 1);
  const harmonics = 24;
  const phases = new Float64Array(harmonics + 1);
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const f0 = o.pitch(t);
    let s = 0;
    for (let h = 1; h <= harmonics; h++) {
      const hz = f0 * h;
      if (hz > SAMPLE_RATE / 2.2) break;
      phases[h] = (phases[h]! + (2 * Math.PI * hz) / SAMPLE_RATE) % (2 * Math.PI);
      s += (formantGain(o.vowel, hz) / h ** 0.6) * Math.sin(phases[h]!);
    }
    // Breath: noise through a one-pole low-pass.
    const white = noise() * 2 - 1;
    prev = prev + 0.25 * (white - prev);
    out[i] = o.envelope(t) * (s * 0.35 + (o.breath ?? 0) * prev);
  }
  return out;
}

/** Attack, hold and release as parts of the length; a smooth rise and fall. */
export function adsr(attack: number, release: number): (t: number) => number {
  return (t) => {
    if (t < attack) return Math.sin((t / attack) * (Math.PI / 2));
    if (t > 1 - release) return Math.max(0, Math.cos(((t - (1 - release)) / release) * (Math.PI / 2)));
    return 1;
  };
}

/** Joins pieces with gaps of silence (seconds). */
export function sequence(parts: ReadonlyArray<Float32Array | number>): Float32Array {
  const lengths = parts.map((p) => (typeof p === 'number' ? Math.round(p * SAMPLE_RATE) : p.length));
  const out = new Float32Array(lengths.reduce((a, b) => a + b, 0));
  let at = 0;
  parts.forEach((p, i) => {
    if (typeof p !== 'number') out.set(p, at);
    at += lengths[i]!;
  });
  return out;
}

/** Scales the samples so the loudest reaches `peak`. */
export function normalise(samples: Float32Array, peak = 0.85): Float32Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max === 0) return samples;
  return samples.map((s) => (s / max) * peak);
}

function toInt16(samples: Float32Array): Int16Array {
  return Int16Array.from(samples, (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767));
}

/** A mono 16-bit PCM WAV file. */
export function encodeWav(samples: Float32Array): Buffer {
  const pcm = toInt16(samples);
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A mono MP3 file at `kbps`. */
export function encodeMp3(samples: Float32Array, kbps = 96): Buffer {
  const pcm = toInt16(samples);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const chunks: Buffer[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length > 0) chunks.push(Buffer.from(out));
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

/**
 * Chip-style sounds for the runner: square and triangle voices, a noise
 * hat, a rising blip and a falling buzz. The music loop is a whole number of
 * bars whose every note ends inside its own beat, so its last sample runs
 * into its first without a click when it repeats.
 */
import { SAMPLE_RATE, seeded } from './gen_sound_synth';

function hz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** A square wave (duty 0 to 1) sweeping from `from` to `to` Hz, with a linear fade. */
function sweep(
  seconds: number,
  from: number,
  to: number,
  duty: number,
  shape: 'square' | 'saw',
): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / out.length;
    phase = (phase + (from * (to / from) ** t) / SAMPLE_RATE) % 1;
    const v = shape === 'square' ? (phase < duty ? 1 : -1) : 2 * phase - 1;
    out[i] = v * (1 - t) * Math.min(1, i / 40);
  }
  return out;
}

/** A short rising blip. */
export function jumpBlip(): Float32Array {
  return sweep(0.22, 280, 1100, 0.25, 'square');
}

/** A falling buzz with a little grit. */
export function hurtBuzz(): Float32Array {
  const buzz = sweep(0.4, 420, 90, 0.5, 'saw');
  const noise = seeded(77);
  return buzz.map((v, i) => v * 0.8 + (noise() * 2 - 1) * 0.2 * (1 - i / buzz.length));
}

const BPM = 150;
const BEAT = 60 / BPM;
/** Eighth notes, MIDI numbers, 0 for a rest: four bars of a bright C-major line. */
const LEAD = [
  72, 76, 79, 76, 74, 77, 81, 77, 72, 76, 79, 84, 83, 79, 74, 0, 69, 72, 76, 72, 71, 74, 77, 74, 72, 76, 79,
  76, 74, 71, 72, 0,
];
/** Quarter notes for the bass. */
const BASS = [48, 48, 53, 53, 45, 45, 43, 43, 48, 48, 53, 53, 43, 43, 48, 48];

function addNote(
  out: Float32Array,
  start: number,
  seconds: number,
  midi: number,
  gain: number,
  voice: (phase: number) => number,
): void {
  const from = Math.round(start * SAMPLE_RATE);
  const n = Math.round(seconds * SAMPLE_RATE);
  const f = hz(midi);
  for (let i = 0; i < n && from + i < out.length; i++) {
    const t = i / n;
    const env = Math.min(1, i / 60) * (1 - t) ** 1.5;
    out[from + i]! += voice(((i * f) / SAMPLE_RATE) % 1) * env * gain;
  }
}

const square = (duty: number) => (p: number) => (p < duty ? 1 : -1);
const triangle = (p: number) => 1 - 4 * Math.abs(p - 0.5);

/** Four bars at 150 beats a minute (6.4 s), made to loop. */
export function platformerLoop(): Float32Array {
  const out = new Float32Array(Math.round(16 * BEAT * SAMPLE_RATE));
  LEAD.forEach((midi, i) => midi && addNote(out, (i * BEAT) / 2, BEAT / 2 - 0.02, midi, 0.28, square(0.25)));
  BASS.forEach((midi, i) => addNote(out, i * BEAT, BEAT - 0.03, midi, 0.45, triangle));
  const noise = seeded(5);
  for (let i = 0; i < 32; i++) {
    const from = Math.round(((i * BEAT) / 2) * SAMPLE_RATE);
    const n = Math.round(0.03 * SAMPLE_RATE);
    for (let k = 0; k < n; k++) out[from + k]! += (noise() * 2 - 1) * 0.12 * (1 - k / n) * (i % 2 ? 0.6 : 1);
  }
  return out;
}

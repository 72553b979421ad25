/**
 * Writes the app's synthesised sound effects under public/assets/.
 *
 *   npx tsx scripts/gen_sounds.ts
 *
 * Adding a sound: give it one entry in `SOUNDS`, keyed by its path under
 * public/assets/ (the extension picks the encoder: .wav or .mp3), whose
 * `make` returns mono samples at SAMPLE_RATE. Keep each recipe a few lines;
 * shared shapes live in gen_sound_synth.ts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import {
  SAMPLE_RATE,
  VOWEL_A,
  VOWEL_OO,
  adsr,
  encodeMp3,
  encodeWav,
  normalise,
  seeded,
  sequence,
  voice,
} from './gen_sound_synth';
import { hurtBuzz, jumpBlip, platformerLoop } from './gen_sound_chip';

export interface SoundRecipe {
  /** What it sounds like, for the reader. */
  readonly description: string;
  readonly make: () => Float32Array;
  /** Longer than an effect (a music loop). */
  readonly maxSeconds?: number;
  /** Shorter than an effect (a click). */
  readonly minSeconds?: number;
}

/** A short falling "oow": an "oo" vowel whose pitch slides down an octave and a half. */
function oow(): Float32Array {
  return voice({
    seconds: 0.7,
    pitch: (t) => 520 * Math.pow(0.35, t),
    envelope: adsr(0.08, 0.45),
    vowel: VOWEL_OO,
    breath: 0.05,
    seed: 7,
  });
}

/** One "ha": a breathy open vowel, slightly falling. */
function ha(pitch: number, seed: number): Float32Array {
  return voice({
    seconds: 0.16,
    pitch: (t) => pitch * (1 - 0.12 * t),
    envelope: (t) => adsr(0.12, 0.6)(t) * (t < 0.2 ? 0.7 : 1),
    vowel: VOWEL_A,
    breath: 0.5,
    seed,
  });
}

/** A short laugh of three bursts, each a little lower than the last. */
function haha(): Float32Array {
  return sequence([ha(300, 11), 0.09, ha(285, 12), 0.09, ha(265, 13), 0.05]);
}

/** An 80 ms wooden click: a knock of noise and two quickly damped body resonances. */
function woodenClick(): Float32Array {
  const n = Math.round(SAMPLE_RATE * 0.08);
  const out = new Float32Array(n);
  const noise = seeded(35);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const knock = (noise() * 2 - 1) * Math.exp(-t / 0.002);
    const body =
      Math.sin(2 * Math.PI * 820 * t) * Math.exp(-t / 0.012) +
      0.6 * Math.sin(2 * Math.PI * 1870 * t) * Math.exp(-t / 0.006);
    out[i] = 0.5 * knock + body;
  }
  return out;
}

export const SOUNDS: Record<string, SoundRecipe> = {
  'sound/oow.wav': { description: 'a short falling "oow"', make: oow },
  'sound/haha.mp3': { description: 'a short laugh of three bursts', make: haha },
  'audio/8BitPlatformerLoop.wav': {
    description: 'a seamless four-bar chiptune loop',
    make: platformerLoop,
    maxSeconds: 7,
  },
  'audio/jump14.wav': { description: 'a rising blip', make: jumpBlip },
  'audio/hurt7.wav': { description: 'a falling buzz', make: hurtBuzz },
  'audio/piece_moved.mp3': { description: 'an 80 ms wooden click', make: woodenClick, minSeconds: 0.05 },
};

export function encodeSound(path: string, samples: Float32Array): Buffer {
  if (path.endsWith('.wav')) return encodeWav(samples);
  if (path.endsWith('.mp3')) return encodeMp3(samples);
  throw new Error(`no encoder for ${path}`);
}

function main(): void {
  const root = resolve(import.meta.dirname, '../public/assets');
  for (const [path, recipe] of Object.entries(SOUNDS)) {
    const file = resolve(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodeSound(path, normalise(recipe.make())));
  }
  console.log(`wrote ${Object.keys(SOUNDS).length} sounds under ${root}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();

/**
 * The best-customers board's confetti: two emitters at the top corners that
 * blast in every direction while the controller plays (30 s), then stop.
 */
import { useEffect, useRef, useState } from 'react';
import { burst, type BurstOptions } from '../../../platform/confetti';

/** How long one play lasts. */
export const CONFETTI_PLAY_MS = 30_000;
/** Chance per frame that an emitter throws (at 60 frames a second). */
export const EMISSION_FREQUENCY = 0.01;
export const PARTICLES_PER_EMISSION = 20;
/** One emission per emitter every this many ms. */
export const EMISSION_INTERVAL_MS = Math.round(1000 / (60 * EMISSION_FREQUENCY));

export const EMITTERS: readonly BurstOptions['origin'][] = [
  { x: 1, y: 0 },
  { x: 0, y: 0 },
];

export type Emit = (options: BurstOptions) => void;

const throwBurst: Emit = (options) => void burst(options);

/**
 * Plays the confetti from the moment the screen starts, for `CONFETTI_PLAY_MS`;
 * answers whether it is still playing. Nothing starts it again while the
 * screen lives; a new screen plays it anew.
 */
export function useBoardConfetti(emit: Emit = throwBurst): boolean {
  const [playing, setPlaying] = useState(true);
  const emitRef = useRef(emit);
  emitRef.current = emit;

  useEffect(() => {
    if (!playing) return;
    let ticks = 0;
    const blast = () => {
      for (const origin of EMITTERS) {
        emitRef.current({ origin, particleCount: PARTICLES_PER_EMISSION, angle: 90, spread: 360 });
      }
    };
    blast();
    const ticker = setInterval(() => {
      ticks += 1;
      if (ticks * EMISSION_INTERVAL_MS < CONFETTI_PLAY_MS) blast();
    }, EMISSION_INTERVAL_MS);
    const end = setTimeout(() => setPlaying(false), CONFETTI_PLAY_MS);
    return () => {
      clearInterval(ticker);
      clearTimeout(end);
    };
  }, [playing]);

  return playing;
}

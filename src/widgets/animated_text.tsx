import { useEffect, useState, type CSSProperties } from 'react';
import './animated_text.css';

/**
 * Animated texts. Their timing is a pure function of the step count, driven
 * by one timer per element, so tests advance them with fake timers.
 */

export const WORD_SHOW_MS = 2000;
export const WORD_PAUSE_MS = 1000;

export interface CycledWord {
  readonly text: string;
  /** How the word comes and goes. */
  readonly effect: 'fade' | 'scale';
}

/** Shows the words one at a time, each for WORD_SHOW_MS then a pause, for ever. */
export function WordCycleText(props: { words: readonly CycledWord[]; style?: CSSProperties; className?: string }) {
  const [step, setStep] = useState(0);
  const count = props.words.length;
  // Even steps show word step/2; odd steps are the pause after it.
  const showing = step % 2 === 0;
  useEffect(() => {
    const t = setTimeout(() => setStep((s) => (s + 1) % (count * 2)), showing ? WORD_SHOW_MS : WORD_PAUSE_MS);
    return () => clearTimeout(t);
  }, [step, showing, count]);
  const word = props.words[Math.floor(step / 2)];
  return (
    <span className={`word-cycle ${props.className ?? ''}`} style={props.style} data-testid="word-cycle">
      {showing && word ? (
        <span key={step} className={`word-cycle-word word-${word.effect}`}>
          {word.text}
        </span>
      ) : null}
    </span>
  );
}

export const TYPE_CHAR_MS = 80;
export const TYPE_PAUSE_MS = 1000;
export const TYPE_REPEATS = 3;

/** How much of the text a typewriter shows after `step` ticks, and whether it has finished. */
export function typewriterFrame(
  text: string,
  step: number,
  repeats = TYPE_REPEATS,
): { shown: number; done: boolean } {
  const chars = [...text].length;
  // One pass: chars + 1 ticks typing (0..chars), then one pause tick.
  const perPass = chars + 2;
  if (step >= perPass * repeats - 1) return { shown: chars, done: true };
  const inPass = step % perPass;
  return { shown: Math.min(inPass, chars), done: false };
}

/** Types the text out `repeats` times (TYPE_REPEATS unless named) with a pause after each, then keeps it shown. */
export function TypewriterText(props: { text: string; style?: CSSProperties; onTap?: () => void; repeats?: number }) {
  const [step, setStep] = useState(0);
  const frame = typewriterFrame(props.text, step, props.repeats);
  const chars = [...props.text];
  const pausing = frame.shown === chars.length;
  useEffect(() => {
    if (frame.done) return;
    const t = setTimeout(() => setStep((s) => s + 1), pausing ? TYPE_PAUSE_MS : TYPE_CHAR_MS);
    return () => clearTimeout(t);
  }, [step, frame.done, pausing]);
  return (
    <span
      className="typewriter"
      style={props.style}
      role={props.onTap ? 'button' : undefined}
      onClick={props.onTap}
      aria-label={props.text}
      data-testid="typewriter"
    >
      {chars.slice(0, frame.shown).join('')}
      {frame.done ? null : <span className="typewriter-cursor">_</span>}
    </span>
  );
}

/*
 * Plays a sideways shake on a wrapper element from a layout effect, which compares the score it
 * last handled with the new one.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { sample, SHAKE_MS, shakeOffset, shakes } from './animation_values';
import { animate } from './common_tab_animation_view';

/** Shakes its child sideways (three swings in 500 ms) whenever the score falls. */
export function CommonWrongAnswerAnimationView(props: {
  currentScore: number;
  previousScore: number;
  child?: ReactNode;
  children?: ReactNode;
  className?: string;
}) {
  const { currentScore, previousScore } = props;
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(currentScore);

  useLayoutEffect(() => {
    const run = shakes(shown.current, currentScore, previousScore);
    // Stored before the early return, so a score that causes no shake still becomes the base of
    // the next comparison.
    shown.current = currentScore;
    if (!run) return;
    // Counts the runs on the element itself, without a render; a missing attribute reads as 0, so
    // the first shake writes 1.
    box.current?.setAttribute('data-shakes', String(Number(box.current.getAttribute('data-shakes') ?? 0) + 1));
    animate(box.current, sample(30, (t) => ({ transform: `translateX(${shakeOffset(t)}px)` })), { duration: SHAKE_MS });
  }, [currentScore, previousScore]);

  return (
    <div ref={box} className={props.className} data-testid="math-shake">
      {props.child ?? props.children}
    </div>
  );
}

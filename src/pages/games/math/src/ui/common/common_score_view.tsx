import { useLayoutEffect, useRef } from 'react';
import { sample, SCORE_ROLL_MS, scoreRollDirection, scoreRollFrame } from './animation_values';
import { animate } from './common_tab_animation_view';

/**
 * The game bar's score. A rise rolls the new score up into place and the old
 * one up and out; a fall runs the same roll backwards, so the old, higher
 * score drops away and the new one comes down into place. The higher of the
 * two numbers is drawn where the roll ends, the lower where it starts.
 */
export function CommonScoreView(props: { currentScore: number; previousScore: number }) {
  const { currentScore, previousScore } = props;
  const higher = useRef<HTMLSpanElement>(null);
  const lower = useRef<HTMLSpanElement>(null);
  const shown = useRef(currentScore);
  const running = useRef<Animation[]>([]);

  useLayoutEffect(() => {
    const direction = scoreRollDirection(shown.current, currentScore);
    shown.current = currentScore;
    if (!direction) return;
    for (const a of running.current) a.cancel();
    const frames = sample(12, scoreRollFrame);
    const options: KeyframeAnimationOptions = { duration: SCORE_ROLL_MS, direction: direction === 'forward' ? 'normal' : 'reverse', fill: 'forwards' };
    running.current = [
      animate(higher.current, frames.map((f) => ({ transform: `translateY(${f.higherY * 100}%)`, opacity: f.higherOpacity })), options),
      animate(lower.current, frames.map((f) => ({ transform: `translateY(${f.lowerY * 100}%)`, opacity: f.lowerOpacity })), options),
    ].filter((a): a is Animation => a !== null);
  }, [currentScore]);

  // Before any change (and in jsdom) the roll stands where it ended: the current score in place.
  const high = Math.max(currentScore, previousScore);
  const low = Math.min(currentScore, previousScore);
  const highInPlace = currentScore >= previousScore;
  return (
    <span className="math-score-view" data-testid="math-score" data-score={currentScore}>
      <span ref={higher} className="math-score-line" style={{ opacity: highInPlace ? 1 : 0 }}>
        {high}
      </span>
      <span ref={lower} className="math-score-line" style={{ opacity: highInPlace ? 0 : 1 }}>
        {low}
      </span>
    </span>
  );
}

/**
 * The start countdown: "3", "2", "1", "GO!", a second each, each fading and
 * sliding in and out again; the end action runs after the last. The overlay
 * form dims the whole screen behind it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

export const COUNTDOWN_TEXTS = ['3', '2', '1', 'GO!'] as const;
const STEP_MS = 1000;

export function CountdownWidget(props: { visible: boolean; onEnd: () => void }): ReactNode {
  const [step, setStep] = useState(0);
  const onEnd = useRef(props.onEnd);
  onEnd.current = props.onEnd;
  useEffect(() => {
    if (!props.visible) return;
    setStep(0);
    let n = 0;
    const t = setInterval(() => {
      n++;
      if (n < COUNTDOWN_TEXTS.length) setStep(n);
      else {
        clearInterval(t);
        onEnd.current();
      }
    }, STEP_MS);
    return () => clearInterval(t);
  }, [props.visible]);
  if (!props.visible) return null;
  const text = COUNTDOWN_TEXTS[step]!;
  return (
    <div className="puzzle-countdown" data-testid="puzzle-countdown">
      <span key={step} className={text === 'GO!' ? 'puzzle-countdown-go' : 'puzzle-countdown-digit'}>
        {text}
      </span>
    </div>
  );
}

export function CountdownOverlay(props: { visible: boolean; onEnd: () => void }): ReactNode {
  if (!props.visible) return null;
  return (
    <div className="puzzle-countdown-overlay">
      <CountdownWidget visible onEnd={props.onEnd} />
    </div>
  );
}

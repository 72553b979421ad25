import type { ReactNode } from 'react';
import './widgets.css';

/** The wait before a `FadeAnimation` starts: 900 ms per unit of delay, to the nearest ms. */
export function fadeDelayMs(delay: number): number {
  return Math.round(900 * delay);
}

/**
 * Fades its child in over 500 ms while it rises 30 px into place over
 * 1500 ms (ease-out), after a delay of 900 ms × `delay`. Plays once.
 */
export function FadeAnimation(props: { delay: number; children?: ReactNode }) {
  const wait = `${fadeDelayMs(props.delay)}ms`;
  return (
    <div className="fade-animation" style={{ animationDelay: wait }} data-delay-ms={fadeDelayMs(props.delay)}>
      <div className="fade-animation-rise" style={{ animationDelay: wait }}>
        {props.children}
      </div>
    </div>
  );
}

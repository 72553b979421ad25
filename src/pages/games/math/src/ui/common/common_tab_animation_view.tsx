import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { PRESS_DELAY_MS, PRESS_MS, PRESSED_SCALE } from './animation_values';

/** Runs a Web Animation where the platform has them (not in jsdom). */
export function animate(el: Element | null, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation | null {
  if (!el || typeof (el as HTMLElement).animate !== 'function') return null;
  return (el as HTMLElement).animate(keyframes, options);
}

/**
 * The press effect of every tappable tile and key: the child shrinks to 90 %
 * over 100 ms and comes back. The action runs at once, or 195 ms after the
 * tap when `isDelayed` (the tiles, so the press is seen before the page goes).
 */
export function CommonTabAnimationView(props: {
  onTap: () => void;
  child?: ReactNode;
  children?: ReactNode;
  isDelayed?: boolean;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(props.onTap);
  latest.current = props.onTap;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const tap = () => {
    animate(box.current, [{ transform: 'scale(1)' }, { transform: `scale(${PRESSED_SCALE})` }, { transform: 'scale(1)' }], {
      duration: 2 * PRESS_MS,
      easing: 'linear',
    });
    if (!props.isDelayed) {
      latest.current();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latest.current();
    }, PRESS_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <div
      ref={box}
      role="button"
      tabIndex={0}
      aria-label={props.label}
      className={`math-tap${props.className ? ' ' + props.className : ''}`}
      style={props.style}
      data-testid={props['data-testid']}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') tap();
      }}
    >
      {props.child ?? props.children}
    </div>
  );
}

import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { CircularProgress } from './circular_progress';
import { colorY } from './style';
import './widgets.css';

/**
 * The indicator's pull, in pixels, that the lists of the catalogue ask before
 * they refresh. The indicator drops at half the finger's travel, and most
 * bodies refresh at half this pull (a finger's travel of this many pixels).
 */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;

/**
 * A scrolling body that refreshes when pulled down from its top and let go
 * past `trigger` (the indicator's pull in pixels; half of PULL_TRIGGER unless
 * told). A touch the system cancels only puts the indicator back. The
 * indicator stays up until the refresh action's promise settles.
 */
export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  trigger?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const trigger = props.trigger ?? PULL_TRIGGER / 2;

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    startY.current = t && (box.current?.scrollTop ?? 0) <= 0 ? t.clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (startY.current === null || !t) return;
    const dy = t.clientY - startY.current;
    setPull(dy > 0 ? Math.min(Math.max(PULL_MAX, trigger), dy / 2) : 0);
  };
  const onTouchCancel = () => {
    startY.current = null;
    setPull(0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    onTouchCancel();
    if (pulled < trigger || refreshing) return;
    setRefreshing(true);
    props.onRefresh().then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  };

  const shown = refreshing ? 48 : pull;
  return (
    <div
      ref={box}
      className={`pull-to-refresh${props.className ? ' ' + props.className : ''}`}
      style={props.style}
      data-testid={props['data-testid']}
      data-refreshing={refreshing ? 'true' : undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      <div className="pull-to-refresh-indicator" style={{ height: shown }} aria-hidden={shown === 0}>
        {shown > 0 ? <CircularProgress color={colorY} size={28} strokeWidth={3} label="Refreshing" /> : null}
      </div>
      {props.children}
    </div>
  );
}

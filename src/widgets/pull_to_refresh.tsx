import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { CircularProgress } from './circular_progress';
import { colorY } from './style';
import './widgets.css';

/** How far the content must be pulled down, in pixels, to refresh. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;

/**
 * A scrolling body that refreshes when pulled down from its top. The
 * indicator stays up until the refresh action's promise settles.
 */
export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    startY.current = t && (box.current?.scrollTop ?? 0) <= 0 ? t.clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (startY.current === null || !t) return;
    const dy = t.clientY - startY.current;
    setPull(dy > 0 ? Math.min(PULL_MAX, dy / 2) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled < PULL_TRIGGER / 2 || refreshing) return;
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
      onTouchCancel={onTouchEnd}
    >
      <div className="pull-to-refresh-indicator" style={{ height: shown }} aria-hidden={shown === 0}>
        {shown > 0 ? <CircularProgress color={colorY} size={28} strokeWidth={3} label="Refreshing" /> : null}
      </div>
      {props.children}
    </div>
  );
}

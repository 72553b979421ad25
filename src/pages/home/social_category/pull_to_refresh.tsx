/**
 * A vertical scroll area that can always be pulled: dragging down from the top
 * by more than `PULL_TRIGGER_PX` shows the indicator and runs `onRefresh`. The
 * indicator closes when the returned promise settles.
 */
import { useRef, useState, type ReactNode } from 'react';
import { colorY } from '../../../widgets/style';
import './catalogue.css';

/**
 * Compared with the halved pull, so the finger has to travel 128 px; a pull of exactly 64 already
 * refreshes.
 */
export const PULL_TRIGGER_PX = 64;

export function PullToRefresh(props: { onRefresh: () => Promise<void>; children: ReactNode; 'data-testid'?: string }) {
  const box = useRef<HTMLDivElement>(null);
  // Finger position where the pull began; null while no pull is under way, which makes moves do
  // nothing.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    // A second pull during a running refresh snaps back without calling `onRefresh` again.
    if (pulled < PULL_TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    props.onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={box}
      className="pull-to-refresh"
      data-testid={props['data-testid']}
      onTouchStart={(e) => {
        const y = e.touches[0]?.clientY;
        // A touch that begins while the content is scrolled down never becomes a pull, so it stays
        // ordinary scrolling.
        start.current = (box.current?.scrollTop ?? 0) <= 0 && y !== undefined ? y : null;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (start.current === null || y === undefined) return;
        // Half the finger's travel, kept within 0 to 120: a drag of 100 px gives 50, 300 px gives
        // 120, and an upward drag gives 0.
        setPull(Math.max(0, Math.min(120, (y - start.current) / 2)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A cancelled touch drops the pull without refreshing, however far it had gone.
        start.current = null;
        setPull(0);
      }}
    >
      <div className="pull-indicator" style={{ height: refreshing ? 48 : pull, opacity: refreshing || pull > 0 ? 1 : 0 }}>
        <span
          className={refreshing ? 'pull-spinner pull-spinning' : 'pull-spinner'}
          role={refreshing ? 'progressbar' : undefined}
          style={{ borderColor: colorY, borderTopColor: 'transparent', transform: `rotate(${pull * 4}deg)` }}
        />
      </div>
      <div className="pull-content">{props.children}</div>
    </div>
  );
}

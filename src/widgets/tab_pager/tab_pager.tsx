/**
 * A strip of tabs and a pager bound to one index, both laid out left to right
 * whatever the page's direction (the tabs are ordered values, not words).
 *
 * The pager mounts only the page on show, keyed by its index: a page left
 * and shown again starts afresh (empty fields, its own reads and ads). The
 * carousel libraries keep every slide mounted, which is why this is our own.
 * A horizontal swipe of at least `SWIPE_MIN` px moves one page, to the next
 * on a swipe to the left; it stops at either end.
 */
import { useRef, type ReactNode } from 'react';
import './tab_pager.css';

export const SWIPE_MIN = 50;

/** The index a swipe of `dx` px (positive: to the right) leads to from `index`, within `0..count-1`. */
export function swipeTarget(index: number, dx: number, count: number): number {
  if (Math.abs(dx) < SWIPE_MIN) return index;
  return Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

/**
 * 'onColor': on a coloured band, the selected tab a white box with a black
 * label, the others white labels; 'onWhite': on a white band, the selected
 * tab a black box with a white label, the others black labels.
 */
export type TabStripTone = 'onColor' | 'onWhite';

export interface TabStripProps {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly tone?: TabStripTone;
  /** The indicator's thickness in px: the strip keeps that much room under the tabs (2 unless told). */
  readonly indicatorWeight?: number;
}

/** Equal tabs side by side, the selected one marked by a box behind the whole tab. */
export function TabStrip(props: TabStripProps) {
  const weight = props.indicatorWeight ?? 2;
  return (
    <div
      className={props.tone === 'onWhite' ? 'tab-strip tab-strip--on-white' : 'tab-strip'}
      role="tablist"
      dir="ltr"
      data-indicator-weight={weight}
      style={{ paddingBottom: weight }}
    >
      {props.labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === props.index}
          className={i === props.index ? 'tab-strip-tab tab-strip-tab--on' : 'tab-strip-tab'}
          onClick={() => props.onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export interface TabPagerProps {
  readonly count: number;
  readonly index: number;
  readonly onIndex: (index: number) => void;
  readonly page: (index: number) => ReactNode;
}

export function TabPager(props: TabPagerProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const begin = (x: number, y: number) => {
    start.current = { x, y };
  };
  const end = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    // A mostly vertical drag scrolls the page; it does not turn it.
    if (Math.abs(dx) <= Math.abs(y - from.y)) return;
    const next = swipeTarget(props.index, dx, props.count);
    if (next !== props.index) props.onIndex(next);
  };
  return (
    <div
      className="tab-pager"
      dir="ltr"
      data-testid="tab-pager"
      onTouchStart={(e) => begin(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0)}
      onTouchEnd={(e) => end(e.changedTouches[0]?.clientX ?? 0, e.changedTouches[0]?.clientY ?? 0)}
      onMouseDown={(e) => begin(e.clientX, e.clientY)}
      onMouseUp={(e) => end(e.clientX, e.clientY)}
    >
      <div className="tab-pager-page" key={props.index} dir="rtl">
        {props.page(props.index)}
      </div>
    </div>
  );
}

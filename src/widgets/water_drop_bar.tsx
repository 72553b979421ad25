import type { ReactNode } from 'react';
import { colorY, Style } from './style';
import './widgets.css';

export interface DropBarItem {
  /** Read out for the item; the bar shows icons only. */
  label: string;
  icon(selected: boolean): ReactNode;
}

/** How long the drop takes to run to another item, and the curve (ease-out quad). */
export const DROP_MS = 400;
export const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/**
 * The animated bottom bar: a drop in the accent colour hangs from the bar's
 * top edge over the selected item and runs to the item that is tapped. The
 * selected icon is filled in the accent colour, the others outlined in grey.
 */
export function WaterDropBar(props: { items: readonly DropBarItem[]; selectedIndex: number; onSelect(index: number): void }) {
  const { items, selectedIndex } = props;
  const share = 100 / Math.max(1, items.length);
  return (
    <nav className="drop-bar" dir="ltr" style={{ background: Style.backgroundColor }}>
      <div
        className="drop-bar-drop"
        aria-hidden="true"
        style={{
          width: `${share}%`,
          transform: `translateX(${selectedIndex * 100}%)`,
          transition: `transform ${DROP_MS}ms ${EASE_OUT_QUAD}`,
        }}
      >
        <svg width="46" height="13" viewBox="0 0 46 13">
          <path d="M0 0C9 0 13 12 23 12S37 0 46 0Z" fill={colorY} />
        </svg>
      </div>
      <div className="drop-bar-items" role="tablist">
        {items.map((item, i) => {
          const selected = i === selectedIndex;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={item.label}
              className={`drop-bar-item${selected ? ' selected' : ''}`}
              style={{ color: selected ? colorY : '#9E9E9E' }}
              onClick={() => props.onSelect(i)}
            >
              {item.icon(selected)}
            </button>
          );
        })}
      </div>
    </nav>
  );
}

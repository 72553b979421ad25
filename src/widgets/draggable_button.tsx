/**
 * A floating button the user can drag about the screen. A press that moves
 * less than a few pixels is a tap; a longer move only drags. The button stays
 * inside the window and keeps its place until the page goes.
 */
import { forwardRef, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** How far a press may move and still count as a tap. */
export const DRAG_SLOP_PX = 8;

export interface DraggableButtonProps {
  /** Where it starts, from the window's top left. */
  readonly initial: { readonly x: number; readonly y: number };
  readonly size: number;
  readonly onTap: () => void;
  readonly label: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

export const DraggableButton = forwardRef<HTMLButtonElement, DraggableButtonProps>(
  function DraggableButton(props, ref) {
    const [at, setAt] = useState(props.initial);
    const press = useRef<{
      id: number;
      x: number;
      y: number;
      from: { x: number; y: number };
      moved: boolean;
    } | null>(null);
    const dragged = useRef(false);

    return (
      <button
        ref={ref}
        type="button"
        aria-label={props.label}
        data-testid={props['data-testid']}
        style={{
          position: 'fixed',
          left: at.x,
          top: at.y,
          width: props.size,
          height: props.size,
          touchAction: 'none',
          zIndex: 20,
          ...props.style,
        }}
        onPointerDown={(e) => {
          press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: at, moved: false };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const p = press.current;
          if (!p || p.id !== e.pointerId) return;
          const dx = e.clientX - p.x;
          const dy = e.clientY - p.y;
          if (!p.moved && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
          p.moved = true;
          setAt({
            x: clamp(p.from.x + dx, 0, window.innerWidth - props.size),
            y: clamp(p.from.y + dy, 0, window.innerHeight - props.size),
          });
        }}
        onPointerUp={(e) => {
          const p = press.current;
          press.current = null;
          dragged.current = p !== null && p.id === e.pointerId && p.moved;
        }}
        onPointerCancel={() => {
          press.current = null;
        }}
        onClick={() => {
          // A drag ends in a click as well; only a press that stayed put is a tap.
          const wasDrag = dragged.current;
          dragged.current = false;
          if (!wasDrag) props.onTap();
        }}
      >
        {props.children}
      </button>
    );
  },
);

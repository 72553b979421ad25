/**
 * A swipe-to-confirm button, swiped from left to right whatever the page's
 * direction. Dragging the knob to the end starts the waiting state; after
 * `waitMs` it calls `onConfirm` and springs back. Short of the end it springs
 * back without confirming. From the keyboard the knob is a button: Enter,
 * Space or the right arrow confirm the same way. While `disabled` (a run is
 * under way) nothing starts.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { LottieView } from '../platform/lottie';
import './swipe_confirm.css';

export const SWIPE_WAIT_MS = 2000;
/** How far (as a share of the track) the knob must go to count as swiped. */
const END_SHARE = 0.9;
const KNOB = 50;

export interface SwipeConfirmProps {
  readonly label: string;
  readonly onConfirm: () => void;
  readonly disabled?: boolean;
  readonly waitMs?: number;
  readonly 'data-testid'?: string;
}

export function SwipeConfirm(props: SwipeConfirmProps) {
  const track = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [waiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { onConfirm, waitMs = SWIPE_WAIT_MS } = props;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const room = () => Math.max(0, (track.current?.clientWidth ?? 0) - KNOB);

  const finish = () => {
    if (waiting || props.disabled) return;
    setOffset(room());
    setWaiting(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setWaiting(false);
      setOffset(0);
      onConfirm();
    }, waitMs);
  };

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    if (waiting || props.disabled) return;
    start.current = e.clientX - offset;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    if (start.current === null) return;
    setOffset(Math.min(room(), Math.max(0, e.clientX - start.current)));
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    if (room() > 0 && offset >= room() * END_SHARE) finish();
    else setOffset(0);
  };
  const key = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowRight') {
      e.preventDefault();
      finish();
    }
  };

  return (
    <div
      ref={track}
      className={`swipe-confirm${waiting ? ' swipe-confirm-waiting' : ''}`}
      dir="ltr"
      data-testid={props['data-testid']}
      data-state={waiting ? 'waiting' : 'ready'}
    >
      <span className="swipe-confirm-label">{props.label}</span>
      <button
        type="button"
        className="swipe-confirm-knob"
        aria-label={props.label}
        style={{
          transform: `translateX(${offset}px)`,
          transition: start.current === null ? 'transform 0.25s' : 'none',
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onKeyDown={key}
        data-testid="swipe-knob"
      >
        {waiting ? (
          <span className="swipe-confirm-spinner" />
        ) : (
          <LottieView src="assets/lottie/arrow.json" width={34} height={34} />
        )}
      </button>
    </div>
  );
}

// The sectors' amounts.
import '@fontsource/cairo/latin-400.css';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { angleDelta, pointerAngle, sectorAngle, settleRotation, spinTarget } from './wheel_geometry';
import { fontFamily } from '../theme/typefaces';
import './spin_wheel.css';

export const SPIN_MS = 5000;
export const SETTLE_MS = 300;
const SPIN_TURNS = 8;

export interface WheelSector {
  readonly amount: number;
  readonly label: string;
}

export interface SpinWheelProps {
  readonly sectors: readonly WheelSector[];
  /**
   * The index to turn to: each new value (a new object, even with the same
   * index) starts one spin. Null: no spin yet.
   */
  readonly target: { readonly index: number } | null;
  /** The spin's turn has ended with `target.index` under the indicator. */
  readonly onSpinEnd: () => void;
  readonly indicatorColor: string;
  readonly size?: number;
}

const FILLS = ['#2B2B2B', '#FBC02D'];
const TEXTS = ['#FFFFFF', '#000000'];

function sectorPath(i: number, count: number, r: number): string {
  const s = (sectorAngle(count) * Math.PI) / 180;
  const a0 = -s / 2 + i * s;
  const a1 = a0 + s;
  const p = (a: number) => `${(r * Math.sin(a)).toFixed(2)} ${(-r * Math.cos(a)).toFixed(2)}`;
  return `M0 0 L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z`;
}

/**
 * A wheel of sectors under a triangle at the top, turned to an index. A spin
 * takes SPIN_MS with a decelerating curve and then reports its end. The user
 * can also drag the wheel round; let go, it settles on the nearest sector in
 * SETTLE_MS and reports nothing.
 */
export function SpinWheel(props: SpinWheelProps) {
  const { sectors, target, onSpinEnd } = props;
  const count = sectors.length;
  const size = props.size ?? 340;
  const r = size / 2;
  const [rotation, setRotation] = useState(0);
  const [mode, setMode] = useState<'idle' | 'spin' | 'drag' | 'settle'>('idle');
  const rotationRef = useRef(0);
  const drag = useRef<{ angle: number } | null>(null);
  const face = useRef<SVGSVGElement>(null);
  const endRef = useRef(onSpinEnd);
  useEffect(() => {
    endRef.current = onSpinEnd;
  });

  useEffect(() => {
    if (!target) return;
    const next = spinTarget(rotationRef.current, target.index, count, SPIN_TURNS);
    rotationRef.current = next;
    drag.current = null;
    setMode('spin');
    setRotation(next);
    const t = setTimeout(() => {
      setMode('idle');
      endRef.current();
    }, SPIN_MS);
    return () => clearTimeout(t);
  }, [target, count]);

  const angleOf = (e: PointerEvent) => {
    const box = face.current?.getBoundingClientRect();
    if (!box) return 0;
    return pointerAngle(e.clientX, e.clientY, box.left + box.width / 2, box.top + box.height / 2);
  };
  const onDown = (e: PointerEvent) => {
    if (mode === 'spin') return;
    drag.current = { angle: angleOf(e) };
    setMode('drag');
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (!drag.current) return;
    const a = angleOf(e);
    rotationRef.current += angleDelta(drag.current.angle, a);
    drag.current.angle = a;
    setRotation(rotationRef.current);
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    rotationRef.current = settleRotation(rotationRef.current, count);
    setMode('settle');
    setRotation(rotationRef.current);
  };

  const transition =
    mode === 'spin'
      ? `transform ${SPIN_MS}ms cubic-bezier(0.12, 0.7, 0.1, 1)`
      : mode === 'settle'
        ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.3, 1)`
        : 'none';
  const step = sectorAngle(count);

  return (
    <div className="spin-wheel" style={{ width: size, height: size + 24 }} data-testid="spin-wheel" data-rotation={rotation}>
      <svg className="spin-wheel-indicator" width="28" height="24" viewBox="0 0 28 24" aria-hidden="true">
        <path d="M0 0 H28 L14 24 Z" fill={props.indicatorColor} />
      </svg>
      <svg
        ref={face}
        className="spin-wheel-face"
        width={size}
        height={size}
        viewBox={`${-r} ${-r} ${size} ${size}`}
        style={{ transform: `rotate(${rotation}deg)`, transition }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        role="img"
        aria-label="Spin wheel"
      >
        {sectors.map((s, i) => (
          <g key={i} data-sector={i}>
            <path d={sectorPath(i, count, r - 4)} fill={FILLS[i % 2]} stroke="#000" strokeWidth="2" />
            <g transform={`rotate(${i * step})`}>
              <text y={-r + 44} textAnchor="middle" fontFamily={fontFamily('Cairo')} fontSize="20" fill={TEXTS[i % 2]}>
                {s.amount}
              </text>
              <text y={-r + 80} textAnchor="middle" fontSize="25">
                {s.label}
              </text>
            </g>
          </g>
        ))}
        <circle r="16" fill="#111" stroke={props.indicatorColor} strokeWidth="3" />
      </svg>
    </div>
  );
}

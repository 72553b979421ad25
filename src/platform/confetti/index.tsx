import { useEffect, useRef } from 'react';

export interface BurstOptions {
  /** How many pieces fly. */
  particleCount?: number;
  /** Where they start, as fractions of the screen (0.5, 0.5 is the centre). */
  origin?: { x: number; y: number };
  /** Launch direction in degrees (90 is straight up) and the spread around it. */
  angle?: number;
  spread?: number;
  colors?: readonly string[];
  /** How long the pieces live, in milliseconds. */
  durationMs?: number;
  /** Makes the burst repeatable (tests); Math.random by default. */
  random?: () => number;
}

/**
 * Over every page, under the overlay layer (its dialogs, sheets and toasts
 * stand from 20000 up, overlays.css): a dialog opened while it plays is
 * drawn over the confetti.
 */
export const CONFETTI_Z = 19000;

const BRAND_COLORS = ['#FBC02D', '#2FB49C', '#FFFFFF', '#E91E63', '#03A9F4', '#FF7043'];

interface Piece {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  color: string;
  spin: number;
  turn: number;
  wobble: number;
  round: boolean;
}

const GRAVITY = 900; // px/s²
const DRAG = 0.9; // velocity kept per 1/60 s

function makePieces(width: number, height: number, o: Required<Omit<BurstOptions, 'random'>>, random: () => number): Piece[] {
  const pieces: Piece[] = [];
  for (let i = 0; i < o.particleCount; i++) {
    const angle = ((o.angle + (random() - 0.5) * o.spread) * Math.PI) / 180;
    const speed = 450 + random() * 650;
    pieces.push({
      x: o.origin.x * width,
      y: o.origin.y * height,
      vx: Math.cos(angle) * speed,
      vy: -Math.sin(angle) * speed,
      size: 6 + random() * 6,
      color: o.colors[Math.floor(random() * o.colors.length)] ?? '#FBC02D',
      spin: random() * Math.PI,
      turn: (random() - 0.5) * 12,
      wobble: random() * 10,
      round: random() < 0.3,
    });
  }
  return pieces;
}

function step(p: Piece, dt: number): void {
  const keep = Math.pow(DRAG, dt * 60);
  p.vx *= keep;
  p.vy = p.vy * keep + GRAVITY * dt;
  p.x += p.vx * dt + Math.sin(p.wobble) * 0.6;
  p.y += p.vy * dt;
  p.spin += p.turn * dt;
  p.wobble += dt * 8;
}

function draw(ctx: CanvasRenderingContext2D, p: Piece, alpha: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.fillStyle = p.color;
  ctx.translate(p.x, p.y);
  ctx.rotate(p.spin);
  if (p.round) {
    ctx.beginPath();
    ctx.arc(0, 0, p.size / 2, 0, Math.PI * 2);
    ctx.fill();
  } else {
    // A flat strip that flips as it turns.
    ctx.fillRect(-p.size / 2, (-p.size / 4) * Math.abs(Math.cos(p.spin)), p.size, (p.size / 2) * Math.abs(Math.cos(p.spin)) + 1);
  }
  ctx.restore();
}

/** Throws one burst of confetti over the whole screen; resolves when the last piece is gone. */
export function burst(options: BurstOptions = {}): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const o = {
    particleCount: options.particleCount ?? 120,
    origin: options.origin ?? { x: 0.5, y: 0.6 },
    angle: options.angle ?? 90,
    spread: options.spread ?? 70,
    colors: options.colors ?? BRAND_COLORS,
    durationMs: options.durationMs ?? 2600,
  };
  const canvas = document.createElement('canvas');
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx) return Promise.resolve();
  const context = ctx;
  const ratio = window.devicePixelRatio || 1;
  const width = window.innerWidth;
  const height = window.innerHeight;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.setAttribute('data-testid', 'confetti');
  Object.assign(canvas.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', pointerEvents: 'none', zIndex: String(CONFETTI_Z) });
  document.body.appendChild(canvas);
  const pieces = makePieces(width, height, o, options.random ?? Math.random);

  return new Promise((resolve) => {
    let start: number | null = null;
    let last = 0;
    const frame = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      const dt = Math.min(0.05, Math.max(0, (now - (last || now)) / 1000));
      last = now;
      const fade = Math.max(0, Math.min(1, (o.durationMs - elapsed) / 500));
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      for (const p of pieces) {
        step(p, dt);
        if (p.y < height + 40) draw(context, p, fade);
      }
      if (elapsed >= o.durationMs) {
        canvas.remove();
        resolve();
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export interface ConfettiBurstProps extends BurstOptions {
  /** A burst is thrown each time this turns true. */
  active: boolean;
}

/** Throws a burst when `active` turns true; renders nothing itself. */
export function ConfettiBurst(props: ConfettiBurstProps) {
  const { active } = props;
  const options = useRef<BurstOptions>(props);
  options.current = props;
  useEffect(() => {
    if (active) void burst(options.current);
  }, [active]);
  return null;
}

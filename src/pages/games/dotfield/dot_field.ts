/**
 * The drifting teal dots behind the tic-tac-toe pages: a small fixed-step
 * simulation, one step per frame. Each dot is pushed away from four lines
 * 20 units inside the field's edges (the push grows as 1 / distance, capped
 * once within 0.1 of a line) and never goes faster than 10 units per second
 * of simulated time (0.01 per step), so it moves at most 0.1 units a step.
 * Components are kept as 32-bit floats, the arithmetic done in doubles.
 */

export interface Dot {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
}

export interface DotField {
  readonly width: number;
  readonly height: number;
  readonly dots: readonly Dot[];
}

export const DENSITY = 90;
export const MIN_SPEED = 10;
export const MAX_SPEED = 10;
export const SPEED_LIMIT = 10;
export const DOT_RADIUS = 2;
export const DOT_COLOR = '#009688';
export const EDGE_MARGIN = 20;
export const EDGE_FORCE = 10;
export const LINE_DISTANCE = 30;
export const LINE_WIDTH = 0.5;
const TIME_STEP = 0.01;

const f32 = Math.fround;

/** 90 dots per whole 100 000 square units, the area's share rounded half up. */
export function dotCount(width: number, height: number): number {
  return DENSITY * Math.round(width * height * 0.00001);
}

/** A dot at a random place, heading a random way at a speed between the bounds (always 10 here). */
export function generateSimilarDot(width: number, height: number, random: () => number = Math.random): Dot {
  const sx = random() < 0.5;
  let dx = random();
  if (sx) dx = -dx;
  const sy = random() < 0.5;
  let dy = random();
  if (sy) dy = -dy;
  const speed = MIN_SPEED + (MAX_SPEED - MIN_SPEED) * random();
  const len = Math.hypot(dx, dy);
  const vx = len === 0 ? 0 : (dx / len) * speed;
  const vy = len === 0 ? 0 : (dy / len) * speed;
  return { x: f32(random() * width), y: f32(random() * height), vx: f32(vx), vy: f32(vy) };
}

export function createDotField(width: number, height: number, random: () => number = Math.random): DotField {
  const dots = Array.from({ length: dotCount(width, height) }, () =>
    generateSimilarDot(width, height, random),
  );
  return { width, height, dots };
}

/** One step of one dot: the edge push, then the speed limit, then the move. */
export function stepDot(d: Dot, width: number, height: number): Dot {
  const bottom = Math.max(height - (d.y + EDGE_MARGIN), 0.1);
  const top = Math.max(d.y - EDGE_MARGIN, 0.1);
  const right = Math.max(width - (d.x + EDGE_MARGIN), 0.1);
  const left = Math.max(d.x - EDGE_MARGIN, 0.1);
  const fx = f32(f32(-1 / right + 1 / left) * EDGE_FORCE);
  const fy = f32(f32(-1 / bottom + 1 / top) * EDGE_FORCE);
  let vx = f32(d.vx + f32(f32(fx * 2) * TIME_STEP));
  let vy = f32(d.vy + f32(f32(fy * 2) * TIME_STEP));
  const speed = Math.hypot(vx, vy);
  if (speed > SPEED_LIMIT) {
    vx = f32((vx / speed) * SPEED_LIMIT);
    vy = f32((vy / speed) * SPEED_LIMIT);
  }
  return { x: f32(d.x + vx * TIME_STEP), y: f32(d.y + vy * TIME_STEP), vx, vy };
}

export function stepDotField(field: DotField): DotField {
  return { ...field, dots: field.dots.map((d) => stepDot(d, field.width, field.height)) };
}

/**
 * Every dot, and a line between every two dots closer than 30. Each close
 * pair is stroked once and all lines go into one path, all dots into
 * another: the same picture as a line from each end and a circle per dot,
 * in two canvas calls instead of hundreds. The pair test is n × (n − 1) / 2
 * with no index: the dot count is tied to the area.
 */
/** The part of a 2D context (a page canvas's or an OffscreenCanvas's) the field is painted with. */
export type DotPainter = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'strokeStyle' | 'lineWidth' | 'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'stroke' | 'fill' | 'clearRect'
>;

export function paintDotField(field: DotField, ctx: DotPainter, lineDistance = LINE_DISTANCE): void {
  const dots = field.dots;
  if (dots.length === 0) return;
  ctx.fillStyle = DOT_COLOR;
  ctx.strokeStyle = DOT_COLOR;
  ctx.lineWidth = LINE_WIDTH;
  if (lineDistance > 0) {
    const limit2 = lineDistance * lineDistance;
    ctx.beginPath();
    for (let i = 0; i < dots.length; i++) {
      const a = dots[i]!;
      for (let j = i + 1; j < dots.length; j++) {
        const b = dots[j]!;
        const dx = a.x - b.x;
        const dy = a.y - b.y;
        if (dx * dx + dy * dy < limit2) {
          ctx.moveTo(a.x, a.y);
          ctx.lineTo(b.x, b.y);
        }
      }
    }
    ctx.stroke();
  }
  ctx.beginPath();
  for (const a of dots) {
    ctx.moveTo(a.x + DOT_RADIUS, a.y);
    ctx.arc(a.x, a.y, DOT_RADIUS, 0, Math.PI * 2);
  }
  ctx.fill();
}

/** A whole frame: the field's area cleared, then the field painted (in field units). */
export function drawDotField(field: DotField, ctx: DotPainter): void {
  ctx.clearRect(0, 0, field.width, field.height);
  paintDotField(field, ctx);
}

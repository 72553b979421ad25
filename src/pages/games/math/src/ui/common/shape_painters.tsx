import type { ReactNode } from 'react';

/**
 * The outline drawings of the math games, as SVG: the picture puzzle's
 * three shapes (stroke 1) and the magic triangle's outline (stroke 2), all
 * with round joins. The point lists are pure so they can be checked.
 */

export type Point = readonly [number, number];

/** The triangle shape: top centre, bottom left, bottom right of a w × h box. */
export function triangleShapePoints(w: number, h: number): Point[] {
  return [
    [w / 2, 0],
    [0, h],
    [w, h],
  ];
}

/** The square shape along the box edges. */
export function squareShapePoints(w: number, h: number): Point[] {
  return [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ];
}

/** The circle shape: centred, radius half the box width. */
export function circleShape(w: number, h: number): { cx: number; cy: number; r: number } {
  return { cx: w / 2, cy: h / 2, r: w / 2 };
}

/** The magic triangle's outline for circles of radius 30 at its corners. */
export function trianglePainterPoints(w: number, h: number, radius = 30): Point[] {
  return [
    [w / 2, radius],
    [radius, h - radius],
    [w - radius, h - radius],
  ];
}

const polygon = (points: Point[]) => points.map(([x, y]) => `${x},${y}`).join(' ');

interface ShapeProps {
  size: number;
  color: string;
  strokeWidth?: number;
}

// Strokes run along the box edges; the view box is widened by half a stroke so none is cut off.
function Frame(props: ShapeProps & { children: ReactNode }) {
  const pad = (props.strokeWidth ?? 1) / 2;
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox={`${-pad} ${-pad} ${props.size + 2 * pad} ${props.size + 2 * pad}`}
      fill="none"
      stroke={props.color}
      strokeWidth={props.strokeWidth ?? 1}
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {props.children}
    </svg>
  );
}

export function CircleShape(props: ShapeProps) {
  const c = circleShape(props.size, props.size);
  return (
    <Frame {...props}>
      <circle cx={c.cx} cy={c.cy} r={c.r} />
    </Frame>
  );
}

export function TriangleShape(props: ShapeProps) {
  return (
    <Frame {...props}>
      <polygon points={polygon(triangleShapePoints(props.size, props.size))} />
    </Frame>
  );
}

export function SquareShape(props: ShapeProps) {
  return (
    <Frame {...props}>
      <polygon points={polygon(squareShapePoints(props.size, props.size))} />
    </Frame>
  );
}

/** The magic triangle's outline over its whole board. */
export function TrianglePainter(props: { width: number; height: number; color: string }) {
  return (
    <svg width={props.width} height={props.height} fill="none" stroke={props.color} strokeWidth={2} strokeLinejoin="round" aria-hidden="true" className="math-triangle-lines">
      <polygon points={polygon(trianglePainterPoints(props.width, props.height))} />
    </svg>
  );
}

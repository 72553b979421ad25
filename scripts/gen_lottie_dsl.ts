/**
 * A small builder of Lottie (bodymovin 5.x) documents: shape layers made of
 * groups of ellipses, rectangles and paths with fills, strokes and trims, and
 * transforms whose values may be keyframed.
 */

export type Vec = number[];
type Value = number | Vec;
/** A keyframe: time in frames, value, and an optional easing ("linear", "in", "out"; ease in and out by default). */
export type Key<T extends Value> = [t: number, v: T, ease?: Ease];
export type Ease = 'linear' | 'inOut' | 'in' | 'out' | 'hold';
export type Prop<T extends Value> = T | { keys: Key<T>[] };

export type Json = Record<string, unknown>;

/**
 * Each pair is a handle of a cubic curve on the unit square: `o` leaves a keyframe and `i` arrives
 * at the next. Hold has no curve, so the type leaves it out and prop writes a flag instead.
 */
const EASES: Record<Exclude<Ease, 'hold'>, { o: [number, number]; i: [number, number] }> = {
  linear: { o: [0, 0], i: [1, 1] },
  inOut: { o: [0.42, 0], i: [0.58, 1] },
  in: { o: [0.42, 0], i: [1, 1] },
  out: { o: [0, 0], i: [0.58, 1] },
};

export function keys<T extends Value>(...list: Key<T>[]): { keys: Key<T>[] } {
  return { keys: list };
}

/** A value that loops: the same keyframes with the first one repeated at `period`. */
export function loop<T extends Value>(period: number, ...list: Key<T>[]): { keys: Key<T>[] } {
  const first = list[0];
  if (!first) throw new Error('loop needs keyframes');
  // The closing key lands at `period` itself, not at the first time plus the period, so listed
  // times must not pass it. loop(60, [12, A], [42, B]) gives keys at 12, 42 and 60, and the way
  // back to A uses the last listed key's easing.
  return { keys: [...list, [period, first[1]]] };
}

const arr = (v: Value): Vec => (Array.isArray(v) ? v : [v]);

/**
 * An easing belongs to the stretch that starts at its key, so one given on the last key is
 * ignored. Plain numbers and vectors become static properties.
 */
export function prop<T extends Value>(p: Prop<T>): Json {
  if (typeof p === 'number' || Array.isArray(p)) return { a: 0, k: p };
  const list = p.keys;
  return {
    a: 1,
    k: list.map(([t, v, ease], i) => {
      const frame: Json = { t, s: arr(v) };
      if (i < list.length - 1) {
        if (ease === 'hold') frame.h = 1;
        else {
          const e = EASES[ease ?? 'inOut'];
          frame.o = { x: [e.o[0]], y: [e.o[1]] };
          frame.i = { x: [e.i[0]], y: [e.i[1]] };
        }
      }
      return frame;
    }),
  };
}

/**
 * Reads two hex digits per channel and scales them to 0–1 with three decimals: '#FBC02D' gives
 * 0.984, 0.753, 0.176. The six-digit form is required, since '#FFF' would leave blue as NaN.
 */
export function rgba(hex: string, alpha = 1): Vec {
  const h = hex.replace('#', '');
  const n = (i: number) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000;
  return [n(0), n(2), n(4), alpha];
}

// ---- shapes ----

export function ellipse(size: Prop<Vec>, position: Prop<Vec> = [0, 0]): Json {
  return { ty: 'el', d: 1, p: prop(position), s: prop(size), nm: 'ellipse' };
}

export function circle(r: number, x = 0, y = 0): Json {
  return ellipse([r * 2, r * 2], [x, y]);
}

export function rect(size: Prop<Vec>, position: Prop<Vec> = [0, 0], roundness: Prop<number> = 0): Json {
  return { ty: 'rc', d: 1, p: prop(position), s: prop(size), r: prop(roundness), nm: 'rect' };
}

export type Pt = [number, number];

/** A path through points; with `smooth` the corners are rounded by tangents of that fraction of the neighbour distance. */
export function path(points: Pt[], closed = true, smooth = 0): Json {
  return { ty: 'sh', d: 1, ks: { a: 0, k: pathData(points, closed, smooth) }, nm: 'path' };
}

/** A path whose points move: the same number of points in every frame. */
export function morph(frames: Array<[t: number, points: Pt[]]>, closed = true, smooth = 0): Json {
  const k = frames.map(([t, points], i) => {
    const f: Json = { t, s: [pathData(points, closed, smooth)] };
    if (i < frames.length - 1) {
      f.o = { x: 0.42, y: 0 };
      f.i = { x: 0.58, y: 1 };
    }
    return f;
  });
  return { ty: 'sh', d: 1, ks: { a: 1, k }, nm: 'morph' };
}

function pathData(points: Pt[], closed: boolean, smooth: number): Json {
  const n = points.length;
  const ins: Pt[] = [];
  const outs: Pt[] = [];
  points.forEach((p, i) => {
    const prev = points[(i - 1 + n) % n]!;
    const next = points[(i + 1) % n]!;
    // The ends of an open path keep zero tangents, so the neighbours wrapped round by the modulo
    // above matter only for closed paths.
    const ends = !closed && (i === 0 || i === n - 1);
    if (smooth === 0 || ends) {
      ins.push([0, 0]);
      outs.push([0, 0]);
      return;
    }
    // The tangent runs parallel to the line between the two neighbours and is stored relative to
    // the point. With `smooth` 0.5 and neighbours [-30, -30] and [30, -30], dx is 60 * 0.5 * 0.5 =
    // 15, so the handles reach 15 to either side.
    const dx = (next[0] - prev[0]) * smooth * 0.5;
    const dy = (next[1] - prev[1]) * smooth * 0.5;
    ins.push([-dx, -dy]);
    outs.push([dx, dy]);
    void p;
  });
  return { i: ins, o: outs, v: points, c: closed };
}

export function fill(hex: string, opacity: Prop<number> = 100): Json {
  return { ty: 'fl', c: prop(rgba(hex)), o: prop(opacity), r: 1, nm: 'fill' };
}

export function stroke(hex: string, width: Prop<number>, opacity: Prop<number> = 100): Json {
  return { ty: 'st', c: prop(rgba(hex)), o: prop(opacity), w: prop(width), lc: 2, lj: 2, ml: 4, nm: 'stroke' };
}

/**
 * Start and end are percentages of the path's length, so animating `end` from 0 to 100 draws a
 * stroke on.
 */
export function trim(start: Prop<number>, end: Prop<number>, offset: Prop<number> = 0): Json {
  return { ty: 'tm', s: prop(start), e: prop(end), o: prop(offset), m: 1, nm: 'trim' };
}

export interface Transform {
  p?: Prop<Vec>;
  a?: Prop<Vec>;
  s?: Prop<Vec>;
  r?: Prop<number>;
  o?: Prop<number>;
}

function groupTransform(t: Transform): Json {
  return {
    ty: 'tr',
    p: prop(t.p ?? [0, 0]),
    a: prop(t.a ?? [0, 0]),
    s: prop(t.s ?? [100, 100]),
    r: prop(t.r ?? 0),
    o: prop(t.o ?? 100),
    sk: prop(0),
    sa: prop(0),
    nm: 'transform',
  };
}

/** A group: its shapes, then the paints that colour them, then its transform. */
export function group(items: Json[], t: Transform = {}, name = 'group'): Json {
  // Earlier items are painted over later ones. The transform has to close the list, and `np` does
  // not count it.
  return { ty: 'gr', it: [...items, groupTransform(t)], nm: name, np: items.length, cix: 2, ix: 1 };
}

const to3 = (v: Prop<Vec>, z: number): Prop<Vec> => {
  // Layers take three components. The slice drops the added z when the vector already has three,
  // so [100, 90] gains it and [1, 2, 3] stays as it is.
  if (Array.isArray(v)) return [...v, z].slice(0, 3);
  return { keys: v.keys.map(([t, val, e]) => [t, [...val, z].slice(0, 3), e] as Key<Vec>) };
};

export interface LayerOptions extends Transform {
  ip?: number;
  op?: number;
}

export interface Doc {
  w: number;
  h: number;
  fr: number;
  op: number;
  layers: Array<{ name: string; shapes: Json[]; options: LayerOptions }>;
}

export function layer(name: string, shapes: Json[], options: LayerOptions = {}): Doc['layers'][number] {
  // Options stay unresolved here because the default position depends on the document's size,
  // which only animation knows.
  return { name, shapes, options };
}

/** The finished document. Layers are listed top first. */
export function animation(name: string, doc: Doc): Json {
  // A layer without a position has its origin at the middle of the canvas, [100, 100] on a 200 ×
  // 200 one, so its shapes are drawn as offsets from the centre. Passing [0, 0] makes them canvas
  // coordinates instead.
  return {
    v: '5.7.4',
    fr: doc.fr,
    ip: 0,
    op: doc.op,
    w: doc.w,
    h: doc.h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: doc.layers.map((l, i) => ({
      ddd: 0,
      ind: i + 1,
      ty: 4,
      nm: l.name,
      sr: 1,
      ks: {
        o: prop(l.options.o ?? 100),
        r: prop(l.options.r ?? 0),
        p: prop(to3(l.options.p ?? [doc.w / 2, doc.h / 2], 0)),
        a: prop(to3(l.options.a ?? [0, 0], 0)),
        s: prop(to3(l.options.s ?? [100, 100], 100)),
      },
      ao: 0,
      shapes: l.shapes,
      ip: l.options.ip ?? 0,
      op: l.options.op ?? doc.op,
      st: 0,
      bm: 0,
    })),
    markers: [],
  };
}

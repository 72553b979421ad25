/** Status animations: loading, success, error, empty states, connection, update and document notices. */
import { circle, ellipse, fill, group, keys, layer, loop, path, rect, stroke, trim, type Doc, type Pt } from './gen_lottie_dsl';

/**
 * The object animations import these colours too, so a change here shows in both sets. They need
 * all six digits, because rgba reads them in pairs.
 */
export const Y = '#FBC02D';
export const TEAL = '#2FB49C';
export const DARK = '#111111';
export const GREY = '#9E9E9E';
export const WHITE = '#FFFFFF';
export const RED = '#E53935';
export const GREEN = '#43A047';

const W = 200;
const H = 200;
const base = (op: number, layers: Doc['layers']): Doc => ({ w: W, h: H, fr: 30, op, layers });

/**
 * Each dot hops 24 units up and back within 20 frames, six frames after its left neighbour. The
 * third moves from 12 to 32, and all then rest until the loop restarts at 45.
 */
export function load2(): Doc {
  const colours = [Y, TEAL, DARK];
  return base(
    45,
    colours.map((c, i) =>
      layer(`dot ${i + 1}`, [group([circle(13), fill(c)])], {
        p: loop(45, [i * 6, [60 + i * 40, 100]], [i * 6 + 10, [60 + i * 40, 76], 'in'], [i * 6 + 20, [60 + i * 40, 100]]),
        s: loop(45, [i * 6, [100, 100]], [i * 6 + 10, [115, 115]], [i * 6 + 20, [100, 100]]),
      }),
    ),
  );
}

/**
 * Scales the points only, so the thickness of the stroke is chosen by the caller: at 0.9 the first
 * point becomes [-25.2, 1.8].
 */
function checkPath(scale = 1): Pt[] {
  return [
    [-28 * scale, 2 * scale],
    [-8 * scale, 22 * scale],
    [30 * scale, -20 * scale],
  ];
}

/**
 * The steps overlap: the disc pops up and settles by frame 18, and the tick is drawn from 14 to
 * 34. The halo has the disc's size and lies behind it, so it shows only once it grows past the
 * edge after frame 20.
 */
export function success(): Doc {
  return base(75, [
    layer('check', [group([path(checkPath(), false), stroke(WHITE, 12), trim(0, keys([14, 0], [34, 100, 'out']))])]),
    layer('disc', [group([circle(62), fill(GREEN)])], { s: keys([0, [0, 0]], [12, [110, 110], 'out'], [18, [100, 100]]) }),
    layer('halo', [group([circle(62), fill(GREEN, 30)])], { s: loop(75, [0, [100, 100]], [20, [100, 100]], [50, [135, 135]]), o: loop(75, [0, 0], [20, 80], [50, 0]) }),
  ]);
}

export function success2(): Doc {
  const sparks = Array.from({ length: 8 }, (_, i) => {
    // The sparks stand 45 degrees apart, and cosine and sine give each its direction. Index 2
    // points straight down, flying from [100, 150] at frame 16 to [100, 188] at 40, where it stays
    // while it fades.
    const a = (i / 8) * Math.PI * 2;
    const x = Math.cos(a);
    const y = Math.sin(a);
    return layer(`spark ${i + 1}`, [group([circle(5), fill(i % 2 ? Y : TEAL)])], {
      p: keys([16, [100 + x * 50, 100 + y * 50]], [40, [100 + x * 88, 100 + y * 88], 'out'], [60, [100 + x * 88, 100 + y * 88]]),
      o: keys([16, 0], [20, 100], [40, 100], [52, 0]),
    });
  });
  return base(60, [
    layer('check', [group([path(checkPath(0.9), false), stroke(DARK, 11), trim(0, keys([10, 0], [28, 100, 'out']))])]),
    layer('disc', [group([circle(48), fill(Y)])], { s: keys([0, [0, 0]], [10, [112, 112], 'out'], [16, [100, 100]]) }),
    layer('ring', [group([circle(58), stroke(TEAL, 6)])], { s: loop(60, [0, [90, 90]], [30, [104, 104]]) }),
    ...sparks,
  ]);
}

export function error(): Doc {
  // Draws one bar from `a` to `b` in ten frames. The trim sits inside the arm's own group, which
  // is what lets the two bars start at different times.
  const arm = (a: Pt, b: Pt, from: number) => group([path([a, b], false), stroke(WHITE, 12), trim(0, keys([from, 0], [from + 10, 100, 'out']))]);
  // Cross and disc are separate layers with the same shake keys, which must be edited together or
  // the cross would slide off the disc. The shake begins at 30, when the second bar (20 + 10) is
  // complete.
  return base(75, [
    layer('cross', [arm([-24, -24], [24, 24], 12), arm([24, -24], [-24, 24], 20)], {
      p: keys([30, [100, 100]], [34, [92, 100]], [38, [108, 100]], [42, [95, 100]], [46, [100, 100]]),
    }),
    layer('disc', [group([circle(62), fill(RED)])], {
      s: keys([0, [0, 0]], [12, [110, 110], 'out'], [18, [100, 100]]),
      p: keys([30, [100, 100]], [34, [92, 100]], [38, [108, 100]], [42, [95, 100]], [46, [100, 100]]),
    }),
  ]);
}

/**
 * Each flap is drawn from its hinge at the origin and placed on a top corner of the box, so the
 * rotation opens it there; the right one mirrors the left in shape and angle. The box itself has
 * position [0, 0] and uses canvas coordinates. The dust is listed after the box and so rises from
 * behind it.
 */
export function empty(): Doc {
  return base(60, [
    layer('flap left', [group([path([[0, 0], [-40, 0], [-52, -18], [-12, -18]]), fill('#E0A83A'), stroke('#8D6E3F', 3)])], {
      p: [60, 112],
      r: loop(60, [0, -20], [30, -34]),
    }),
    layer('flap right', [group([path([[0, 0], [40, 0], [52, -18], [12, -18]]), fill('#E0A83A'), stroke('#8D6E3F', 3)])], {
      p: [140, 112],
      r: loop(60, [0, 20], [30, 34]),
    }),
    layer('box', [
      group([path([[60, 112], [140, 112], [140, 168], [60, 168]]), fill('#F2C14E'), stroke('#8D6E3F', 3)]),
      group([path([[60, 112], [140, 112], [128, 124], [72, 124]]), fill('#B8862F')]),
    ], { p: [0, 0] }),
    layer('dust', [group([circle(4, -14), fill(GREY)]), group([circle(3, 10, -6), fill(GREY)]), group([circle(5, 2, 8), fill(GREY)])], {
      p: loop(60, [0, [100, 96]], [30, [100, 70]]),
      o: loop(60, [0, 0], [15, 80], [45, 0]),
    }),
    layer('shadow', [group([ellipse([110, 12]), fill('#000000', 18)])], { p: [100, 172] }),
  ]);
}

/**
 * The glass wanders through four places and returns to the first at frame 90. The dashes use
 * canvas coordinates, whereas the dots sit at -18, 0 and 18 around their layer's centre.
 */
export function nothing(): Doc {
  return base(90, [
    layer('glass', [
      group([circle(22), stroke('#78909C', 8), fill('#CFEFEA', 60)]),
      group([path([[16, 16], [38, 38]], false), stroke('#78909C', 10)]),
      group([path([[-10, -8], [-4, -14]], false), stroke(WHITE, 4)]),
    ], {
      p: loop(90, [0, [70, 90]], [22, [110, 70]], [45, [140, 96]], [68, [104, 112]]),
      r: loop(90, [0, -8], [45, 8]),
    }),
    layer('dashes', [group([path([[30, 150], [170, 150]], false), stroke(GREY, 4), trim(0, 100)])], { p: [0, 0] }),
    layer('dots', [0, 1, 2].map((i) => group([circle(4, i * 18 - 18, 0), fill(GREY)])), { p: [100, 150], o: loop(90, [0, 40], [45, 100]) }),
  ]);
}

export function lostConnection(): Doc {
  // With `i` from 1 to 3 the arcs light up from the inside outwards, 8 frames apart. The last is
  // dim again at 24 + 30 = 54, inside the period of 60.
  const arc = (r: number, i: number) =>
    layer(`arc ${i}`, [group([path(arcPoints(r), false, 0.5), stroke(TEAL, 10)])], {
      p: [100, 124],
      o: loop(60, [i * 8, 15], [i * 8 + 12, 100], [i * 8 + 30, 15]),
    });
  // The slash is drawn by frame 15, stays whole until 50 and is pulled back to nothing by 60.
  return base(60, [
    layer('slash', [group([path([[-48, -48], [48, 48]], false), stroke(RED, 10), trim(0, loop(60, [0, 0], [15, 100], [50, 100]))])], { p: [100, 104] }),
    layer('dot', [group([circle(9), fill(TEAL)])], { p: [100, 128] }),
    arc(28, 1),
    arc(52, 2),
    arc(76, 3),
  ]);
}

/**
 * Five samples of the upper quarter circle, with negative angles pointing up. Callers pass them to
 * path with smoothing, which bends the pieces between them into an arc.
 */
function arcPoints(r: number): Pt[] {
  return [-135, -112, -90, -68, -45].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return [Math.cos(a) * r, Math.sin(a) * r] as Pt;
  });
}

export function update(): Doc {
  // Two arcs chasing each other round, each with its head at its leading end.
  const half = (rot: number) => group([path(arcPoints(46), false, 0.5), stroke(TEAL, 12)], { r: rot });
  // The head is drawn at the top of the circle of radius 46, pointing clockwise. An arc ends 45
  // degrees past the top, so its head needs the arc's rotation plus 45: 20 goes with 65, and 200
  // with 245.
  const head = (rot: number) => group([path([[-8, -62], [12, -46], [-8, -30]]), fill(TEAL)], { r: rot });
  return base(60, [
    layer('arrows', [half(20), half(200), head(65), head(245)], { p: [100, 100], r: keys([0, 0, 'linear'], [60, 360]) }),
    layer('core', [group([circle(16), fill(Y)])], { s: loop(60, [0, [90, 90]], [30, [110, 110]]) }),
  ]);
}

/**
 * Anchor and position of the page are both [100, 100], so its shapes can use canvas coordinates
 * and still rock about the middle. The grey lines leave the space between y 65 and 137 free for
 * the question mark.
 */
export function documentExist(): Doc {
  return base(60, [
    layer('question', [
      group([path([[-10, -10], [-6, -20], [6, -20], [10, -10], [0, -2], [0, 6]], false, 0.6), stroke(RED, 7)]),
      group([circle(4, 0, 17), fill(RED)]),
    ], { p: loop(60, [0, [100, 108]], [30, [100, 100]]) }),
    layer('page', [
      ...[44, 62, 140, 156].map((y) => group([rect([60, 6], [100, y], 3), fill('#CFD8DC')])),
      group([path([[126, 24], [126, 44], [146, 44]]), fill('#E0E0E0'), stroke(DARK, 4)]),
      group([path([[56, 24], [126, 24], [146, 44], [146, 176], [56, 176]]), fill(WHITE), stroke(DARK, 4)]),
    ], { p: [100, 100], r: loop(60, [0, -3], [30, 3]), a: [100, 100] }),
  ]);
}

/** Object animations: badges, coins, gifts, flames, robots, trophies and the like. */
import { circle, ellipse, fill, group, keys, layer, loop, morph, path, rect, stroke, trim, type Doc, type Json, type Pt } from './gen_lottie_dsl';
import { DARK, GREEN, GREY, RED, TEAL, WHITE, Y } from './gen_lottie_status';

/**
 * At 30 frames a second, an `op` of 90 lasts three seconds. Layers given no position sit at [100,
 * 100] on the default canvas.
 */
const base = (op: number, layers: Doc['layers'], w = 200, h = 200): Doc => ({ w, h, fr: 30, op, layers });

/**
 * Walks round the centre in steps of 180 / points degrees, alternating the two radii. The y axis
 * points down, so -90 puts the first tip at the top: star(5, 30, 13) begins with [0, -30], then
 * [7.6, -10.5], and has ten points in all.
 */
function star(points: number, outer: number, inner: number, rot = -90): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    out.push([Math.round(Math.cos(a) * r * 10) / 10, Math.round(Math.sin(a) * r * 10) / 10]);
  }
  return out;
}

/**
 * Grows from nothing and vanishes again within 16 frames, then stays at zero until the period
 * ends. `at` + 16 has to stay below `period` for the keys to remain in order.
 */
const twinkle = (at: number, period: number) => loop(period, [at, [0, 0]], [at + 8, [100, 100]], [at + 16, [0, 0]]);

/**
 * The star has four tips, so a quarter turn brings it back onto itself and the jump from 90 to 0
 * degrees at the restart cannot be seen.
 */
function sparkle(x: number, y: number, at: number, period: number, colour = Y): Doc['layers'][number] {
  return layer(`sparkle ${x}-${y}`, [group([path(star(4, 10, 3)), fill(colour)])], { p: [x, y], s: twinkle(at, period), r: keys([0, 0, 'linear'], [period, 90]) });
}

/**
 * The seal turns 30 degrees, which is one tip of its twelve (360 / 12), so the loop closes without
 * a visible jump. Changing the number of tips means changing the angle too. The ribbons come last
 * in order to hang behind the seal.
 */
export function badge(): Doc {
  return base(90, [
    sparkle(40, 46, 10, 90),
    sparkle(162, 60, 40, 90),
    layer('star', [group([path(star(5, 30, 13)), fill(WHITE)])], { p: [100, 96] }),
    layer('seal', [group([path(star(12, 62, 52)), fill(Y), stroke('#F57F17', 3)])], { p: [100, 96], r: keys([0, 0, 'linear'], [90, 30]) }),
    layer('ribbons', [
      group([path([[-30, 20], [-44, 86], [-26, 74], [-16, 90], [-6, 28]]), fill(TEAL)]),
      group([path([[30, 20], [44, 86], [26, 74], [16, 90], [6, 28]]), fill(TEAL)]),
    ], { p: [100, 96] }),
  ]);
}

/**
 * The rosette has 16 tips and so turns 360 / 16 = 22.5 degrees per loop. It swells to 110% at
 * frame 15, is back at 30 and rests for the second half, while the ring behind it dims and
 * brightens over the whole loop.
 */
export function badge2(): Doc {
  return base(60, [
    layer('check', [group([path([[-16, 0], [-4, 12], [18, -12]], false), stroke(WHITE, 8)])], { p: [100, 94] }),
    layer('rosette', [group([path(star(16, 40, 34)), fill(TEAL), stroke('#1B7F6D', 3)])], {
      p: [100, 94],
      s: loop(60, [0, [100, 100]], [15, [110, 110]], [30, [100, 100]]),
      r: keys([0, 0, 'linear'], [60, 22.5]),
    }),
    layer('ring', [group([circle(46), stroke(Y, 4)])], { p: [100, 94], o: loop(60, [0, 100], [30, 40]) }),
    layer('tails', [
      group([path([[-18, 30], [-28, 78], [-14, 70], [-6, 82], [0, 36]]), fill(Y)]),
      group([path([[18, 30], [28, 78], [14, 70], [6, 82], [0, 36]]), fill(Y)]),
    ], { p: [100, 94] }),
  ]);
}

/**
 * The round mark uses plain keys, not a loop: it grows from nothing, overshoots to 120% at frame
 * 10, settles at 16 and holds that size to the end.
 */
export function checkE(): Doc {
  return base(60, [
    layer('tick', [group([circle(20), fill(GREEN)]), group([path([[-9, 0], [-2, 7], [10, -6]], false), stroke(WHITE, 5), trim(0, keys([10, 0], [22, 100, 'out']))])], {
      p: [140, 70],
      s: keys([0, [0, 0]], [10, [120, 120], 'out'], [16, [100, 100]]),
    }),
    layer('flap', [group([path([[-56, -34], [0, 8], [56, -34]], false), stroke(DARK, 5)])], { p: [100, 112] }),
    layer('envelope', [group([rect([112, 76], [0, 0], 8), fill(WHITE), stroke(DARK, 5)])], {
      p: loop(60, [0, [100, 112]], [30, [100, 106]]),
    }),
  ]);
}

/**
 * The turn is faked by squeezing the face to 8% of its width at frames 12 and 36. Only around
 * those two frames does the edge, a thin ellipse 12 wide, show from behind it. The opacity keys of
 * the edge therefore have to move together with the scale keys of the face.
 */
export function coin(): Doc {
  return base(48, [
    layer('face', [
      group([path(star(5, 16, 7)), fill('#FFF59D')]),
      group([circle(30), stroke('#F57F17', 4)]),
      group([circle(40), fill(Y), stroke('#F9A825', 5)]),
    ], {
      s: loop(48, [0, [100, 100]], [12, [8, 100]], [24, [100, 100]], [36, [8, 100]]),
    }),
    layer('edge', [group([ellipse([12, 80]), fill('#F9A825')])], { o: loop(48, [0, 0], [10, 0], [12, 100], [14, 0], [34, 0], [36, 100], [38, 0]) }),
  ]);
}

export function eye(): Doc {
  // The corners stay at ±60 while `open` scales the height: lid(1) peaks at -40 and lid(0.05) at
  // -2. Eight points come back for any value, as morph needs the same number in every frame.
  const lid = (open: number): Pt[] => [
    [-60, 0],
    [-30, -30 * open],
    [0, -40 * open],
    [30, -30 * open],
    [60, 0],
    [30, 30 * open],
    [0, 40 * open],
    [-30, 30 * open],
  ];
  // The blink at frames 58 to 66 is written three times, as a scale on pupil and iris and as a
  // morph of the white, and the three must stay in step. The pupil slides 16 to each side and the
  // iris 14, so the pupil shifts slightly within the iris as the gaze moves.
  return base(90, [
    layer('pupil', [group([circle(10), fill(DARK)]), group([circle(4, -4, -4), fill(WHITE)])], {
      p: loop(90, [0, [100, 100]], [20, [84, 100]], [50, [116, 100]]),
      s: keys([0, [100, 100]], [58, [100, 100]], [62, [100, 10]], [66, [100, 100]]),
    }),
    layer('iris', [group([circle(22), fill(TEAL)])], {
      p: loop(90, [0, [100, 100]], [20, [86, 100]], [50, [114, 100]]),
      s: keys([0, [100, 100]], [58, [100, 100]], [62, [100, 10]], [66, [100, 100]]),
    }),
    layer('white', [group([morph([[0, lid(1)], [58, lid(1)], [62, lid(0.05)], [66, lid(1)]], true, 0.5), fill(WHITE), stroke(GREY, 3)])]),
  ]);
}

/**
 * The shackle lies behind the body. Its feet rest at y 96, just below the body's top edge at 93,
 * and lift to 84 at frame 45, the moment the question mark is highest and brightest.
 */
export function forget(): Doc {
  return base(90, [
    layer('question', [
      group([path([[-9, -8], [-5, -17], [5, -17], [9, -8], [0, -1], [0, 5]], false, 0.6), stroke(Y, 6)]),
      group([circle(3.5, 0, 14), fill(Y)]),
    ], { p: loop(90, [0, [150, 52]], [45, [150, 42]]), o: loop(90, [0, 40], [45, 100]) }),
    layer('keyhole', [group([circle(8, 0, -6), fill(DARK)]), group([path([[-5, -2], [5, -2], [8, 16], [-8, 16]]), fill(DARK)])], { p: [100, 126] }),
    layer('body', [group([rect([92, 70], [0, 0], 12), fill(TEAL), stroke('#1B7F6D', 4)])], { p: [100, 128] }),
    layer('shackle', [group([path([[-28, 0], [-28, -26], [0, -48], [28, -26], [28, 0]], false, 0.55), stroke(GREY, 12)])], {
      p: loop(90, [0, [100, 96]], [30, [100, 96]], [45, [100, 84]], [60, [100, 96]]),
    }),
  ]);
}

/**
 * The ribbon precedes the box so that it is painted over it. Coordinates are relative to the
 * layer, which lets each caller place and scale the box as a whole.
 */
function giftBox(ribbon: string, box: string): Json[] {
  return [
    group([rect([14, 62], [0, 22]), fill(ribbon)]),
    group([rect([84, 62], [0, 22], 4), fill(box)]),
  ];
}

/**
 * The origin is the middle of the lid, so a rotation on the layer tips it about its own centre.
 */
function giftLid(ribbon: string, lidColour: string): Json[] {
  return [
    group([path([[0, -10], [-26, -30], [-30, -14]]), fill(ribbon)]),
    group([path([[0, -10], [26, -30], [30, -14]]), fill(ribbon)]),
    group([rect([16, 22], [0, 0]), fill(ribbon)]),
    group([rect([96, 22], [0, 0], 4), fill(lidColour)]),
  ];
}

/**
 * The lid jumps 22 units by frame 14 while tilting, and is level again at 24. The box squashes to
 * 104 by 96 percent at that same frame, which reads as the landing, and both are at rest by 30.
 */
export function gift(): Doc {
  return base(60, [
    sparkle(46, 48, 20, 60),
    sparkle(156, 64, 34, 60),
    layer('lid', giftLid(Y, '#E91E63'), { p: loop(60, [0, [100, 96]], [14, [100, 74]], [24, [100, 94]], [30, [100, 96]]), r: loop(60, [0, 0], [14, -8], [24, 0]) }),
    layer('box', giftBox(Y, '#F06292'), { p: [100, 100], s: loop(60, [0, [100, 100]], [24, [104, 96]], [30, [100, 100]]) }),
    layer('shadow', [group([ellipse([100, 10]), fill('#000000', 15)])], { p: [100, 168] }),
  ]);
}

export function giftfollow(): Doc {
  const heart: Pt[] = [
    [0, 10],
    [-12, 0],
    [-12, -8],
    [-6, -12],
    [0, -7],
    [6, -12],
    [12, -8],
    [12, 0],
  ];
  // The hearts start 12 frames apart and spread as they rise: the first drifts from x 70 to 64,
  // the last from 130 to 132. Each is fully faded 30 frames after its start, so its way back down
  // goes unseen.
  const hearts = [0, 1, 2].map((i) =>
    layer(`heart ${i + 1}`, [group([path(heart, true, 0.3), fill(i === 1 ? RED : '#FF8A80')])], {
      p: loop(60, [i * 12, [70 + i * 30, 90]], [i * 12 + 30, [64 + i * 34, 30]]),
      o: loop(60, [i * 12, 0], [i * 12 + 8, 100], [i * 12 + 30, 0]),
      s: [130, 130],
    }),
  );
  return base(60, [...hearts, layer('lid', giftLid(WHITE, TEAL), { p: [100, 110] }), layer('box', giftBox(WHITE, '#26A69A'), { p: [100, 114] })]);
}

export function hot(): Doc {
  // The anchor [0, 46] is the foot of the flame, so scaling stretches it upward from there while
  // it sways by 3 degrees. At scale 100 it becomes 92 wide and 110 high; `phase` shifts the keys
  // so that the flames do not move as one.
  const flame = (scale: number, colour: string, phase: number) =>
    layer(`flame ${colour}`, [group([path([[0, -60], [22, -20], [30, 10], [18, 38], [0, 46], [-18, 38], [-30, 10], [-18, -14], [-8, -4]], true, 0.45), fill(colour)])], {
      p: [100, 116],
      a: [0, 46],
      s: loop(20, [phase, [scale, scale]], [phase + 10, [scale * 0.92, scale * 1.1]]),
      r: loop(20, [phase, -3], [phase + 10, 3]),
    });
  // The smallest flame comes first and so lies on top. The position given here replaces the one
  // set inside `flame`, putting the feet of all three at [100, 146].
  return base(40, [flame(0.45 * 100, '#FFF176', 4), flame(0.7 * 100, '#FFA726', 2), flame(100, '#F4511E', 0)].map((l) => ({ ...l, options: { ...l.options, p: [100, 146] } })));
}

function robotFace(body: string, eyeColour: string, blinkAt: number, period: number): Doc['layers'] {
  // Both eyes share these keys and so close together. `blinkAt` + 6 must stay below `period`, or
  // the keys would run out of order.
  const blink = keys<number[]>([0, [100, 100]], [blinkAt, [100, 100]], [blinkAt + 3, [100, 10]], [blinkAt + 6, [100, 100]], [period, [100, 100]]);
  return [
    layer('eye left', [group([circle(10), fill(eyeColour)])], { p: [78, 104], s: blink }),
    layer('eye right', [group([circle(10), fill(eyeColour)])], { p: [122, 104], s: blink }),
    layer('head', [
      group([rect([34, 8], [0, 24], 4), fill(DARK)]),
      group([rect([104, 84], [0, 0], 22), fill(body), stroke(DARK, 4)]),
      group([rect([12, 26], [-58, 0], 5), fill(GREY)]),
      group([rect([12, 26], [58, 0], 5), fill(GREY)]),
    ], { p: [100, 108] }),
    layer('antenna', [group([path([[0, 0], [0, -22]], false), stroke(DARK, 4)]), group([circle(7, 0, -26), fill(RED)])], {
      p: [100, 66],
      o: loop(30, [0, 100], [15, 50]),
    }),
  ];
}

export function robot(): Doc {
  return base(90, robotFace('#B2DFDB', TEAL, 60, 90));
}

export function robot2(): Doc {
  const layers = robotFace('#FFE082', DARK, 40, 60);
  // Sits exactly over the mouth that robotFace draws: the head is centred at 108 and its mouth 24
  // below, which is 132. At frame 10 the bar is 21 wide and 15.6 high, an open mouth.
  const mouth = layer('mouth', [group([rect([30, 6], [0, 0], 3), fill(DARK)])], { p: [100, 132], s: loop(20, [0, [100, 100]], [10, [70, 260]]) });
  // The arm starts at its layer's origin, so the rotation swings it about the shoulder at [162,
  // 116].
  const wave = layer('arm', [group([path([[0, 0], [18, -26]], false), stroke(DARK, 6)]), group([circle(8, 20, -30), fill(Y), stroke(DARK, 3)])], {
    p: [162, 116],
    r: loop(30, [0, -10], [15, 20]),
  });
  return base(60, [mouth, wave, ...layers]);
}

/**
 * The trail's trim starts as the stretch from 0 to 30%. Its front reaches the end at frame 30 and
 * its tail catches up at 40, where the line disappears.
 */
export function tele(): Doc {
  return base(60, [
    layer('plane', [
      group([path([[-30, -2], [30, -22], [16, 26], [2, 10]]), fill(WHITE)]),
      group([path([[2, 10], [30, -22], [-2, 20]]), fill('#D6EAF8')]),
    ], { p: loop(60, [0, [98, 104]], [30, [104, 96]]), r: loop(60, [0, -4], [30, 4]) }),
    layer('trail', [group([path([[-60, 30], [-30, 22], [-6, 20]], false, 0.4), stroke(WHITE, 3, 70), trim(keys([0, 0], [40, 100]), keys([0, 30], [30, 100]))])], { p: [100, 100] }),
    layer('disc', [group([circle(70), fill('#29A9EB')])], { s: loop(60, [0, [100, 100]], [30, [104, 104]]) }),
  ]);
}

/**
 * Drawn over a platform icon or a customer's picture, so it keeps to the edges: twinkles at the corners and a
 * small cup at the top right, leaving the middle clear for what it marks.
 */
export function win(): Doc {
  // The three sparkles start a third of the loop apart, the last ending at frame 56. The cup is
  // drawn 120 units across and scaled to 40%, so it covers about 48. The shine is fully faded at
  // frame 30, when it has reached its far right.
  return base(60, [
    sparkle(30, 34, 0, 60),
    sparkle(36, 164, 20, 60),
    sparkle(166, 162, 40, 60, TEAL),
    layer('shine', [group([path([[-20, -40], [-10, -40], [-24, 4], [-32, 4]]), fill(WHITE, 70)])], {
      p: loop(60, [0, [144, 38]], [30, [172, 38]]),
      s: [40, 40],
      o: loop(60, [0, 0], [10, 90], [30, 0]),
    }),
    layer('cup', [
      group([path([[-44, -40], [-60, -40], [-60, -20], [-40, 0]], false, 0.5), stroke('#F9A825', 8)]),
      group([path([[44, -40], [60, -40], [60, -20], [40, 0]], false, 0.5), stroke('#F9A825', 8)]),
      group([path([[-42, -46], [42, -46], [36, 4], [0, 20], [-36, 4]], true, 0.25), fill(Y)]),
      group([rect([14, 26], [0, 32]), fill('#F9A825')]),
      group([rect([56, 14], [0, 50], 4), fill('#8D6E63')]),
    ], { p: [156, 46], s: loop(60, [0, [40, 40]], [30, [44, 44]]) }),
  ]);
}

/**
 * Each chevron lights up six frames after the one to its left, which makes the glow run
 * rightwards. The third is dim again at 12 + 18 = 30, exactly the period, so a fourth with the
 * same spacing would not fit.
 */
export function arrow(): Doc {
  return base(
    30,
    [0, 1, 2].map((i) =>
      layer(`chevron ${i + 1}`, [group([path([[-8, -14], [6, 0], [-8, 14]], false), stroke(DARK, 7)])], {
        p: [70 + i * 30, 100],
        o: loop(30, [i * 6, 20], [i * 6 + 8, 100], [i * 6 + 18, 20]),
      }),
    ),
  );
}

/**
 * The pulse widens to 170% while fading out by frame 30, then shrinks back unseen. The opacity key
 * at 39 keeps it at zero until the last frame, when it returns to 90.
 */
export function choice(): Doc {
  return base(40, [
    layer('tick', [group([path([[-12, 0], [-3, 9], [14, -8]], false), stroke(WHITE, 7)])], { p: [100, 100] }),
    layer('disc', [group([circle(30), fill(TEAL)])], { s: loop(40, [0, [100, 100]], [20, [112, 112]]) }),
    layer('pulse', [group([circle(30), stroke(TEAL, 4)])], { s: loop(40, [0, [100, 100]], [30, [170, 170]]), o: loop(40, [0, 90], [30, 0], [39, 0]) }),
  ]);
}

export function congrats(): Doc {
  const colours = [Y, TEAL, '#E91E63', '#03A9F4', '#FF7043', WHITE];
  const pieces = Array.from({ length: 18 }, (_, i) => {
    // Steps of 37 modulo 172 scatter the pieces without random numbers, so each run builds the
    // same document. Piece index 5 gives 185 % 172 = 13 and x = 27; the range is 14 to 185.
    const x = 14 + ((i * 37) % 172);
    const delay = (i * 7) % 40;
    // Every third piece is a 7 × 7 square whose radius of 3.5 makes it a dot; the others are
    // strips. The spin is one full turn, to alternate sides, so it ends at the angle it began
    // with.
    return layer(`piece ${i + 1}`, [group([rect(i % 3 ? [10, 5] : [7, 7], [0, 0], i % 3 ? 0 : 3.5), fill(colours[i % colours.length]!)])], {
      p: loop(60, [delay, [x, -10], 'linear'], [delay + 45, [x + (i % 2 ? 16 : -16), 210]], [delay + 46, [x, -10]]),
      r: keys([0, 0, 'linear'], [60, i % 2 ? 360 : -360]),
    });
  });
  return base(60, pieces);
}

export function money(): Doc {
  // `dy` moves the note inside its layer, which lets the stack show three of them 10 units apart,
  // the first listed lying on top.
  const note = (dy: number, colour: string) => group([rect([96, 52], [0, dy], 6), fill(colour), stroke('#1B5E20', 3)]);
  // The flying note rises 54 units by frame 30, waits until 45 and is back on the stack at 59. Its
  // opacity touches zero at 50, during the way down.
  return base(60, [
    layer('flying note', [note(0, '#81C784'), group([circle(13), stroke('#1B5E20', 3)])], {
      p: loop(60, [0, [100, 108]], [30, [108, 54], 'out'], [45, [108, 54]], [59, [100, 108]]),
      r: loop(60, [0, 0], [30, 12]),
      o: loop(60, [0, 100], [40, 100], [50, 0]),
    }),
    layer('stack', [note(-10, '#81C784'), note(0, '#66BB6A'), note(10, '#4CAF50'), group([circle(13, 0, 10), stroke('#1B5E20', 3)])], { p: [100, 120] }),
  ]);
}

/**
 * Flame and rocket bob in the same rhythm, the rocket by 8 units and the flame by 4. Within the
 * rocket the window comes before the hull and the fins after it, so the hull covers the fins'
 * inner edges.
 */
export function rocket(): Doc {
  return base(30, [
    layer('flame', [group([path([[-10, 0], [0, 34], [10, 0]], true, 0.3), fill('#FFA726')]), group([path([[-5, 0], [0, 20], [5, 0]]), fill('#FFF176')])], {
      p: loop(30, [0, [100, 132]], [15, [100, 128]]),
      s: loop(10, [0, [100, 100]], [5, [80, 130]]),
    }),
    layer('rocket', [
      group([circle(9, 0, -14), fill('#29B6F6'), stroke(DARK, 3)]),
      group([path([[0, -56], [18, -26], [18, 24], [-18, 24], [-18, -26]], true, 0.2), fill(WHITE), stroke(DARK, 4)]),
      group([path([[-18, 4], [-32, 26], [-18, 24]]), fill(RED), stroke(DARK, 3)]),
      group([path([[18, 4], [32, 26], [18, 24]]), fill(RED), stroke(DARK, 3)]),
    ], { p: loop(30, [0, [100, 104]], [15, [100, 96]]) }),
    ...[0, 1, 2].map((i) =>
      layer(`streak ${i + 1}`, [group([rect([3, 22], [0, 0], 1.5), fill(GREY)])], {
        p: loop(30, [i * 10, [56 + i * 44, 40], 'linear'], [i * 10 + 29, [56 + i * 44, 200]]),
        o: 60,
      }),
    ),
  ]);
}

export function vip(): Doc {
  // The outline runs from the lower left over three peaks to the lower right, and path closes it
  // along the bottom. It is drawn round the origin, so the crown swells about its layer's
  // position.
  const crown: Pt[] = [
    [-46, 24],
    [-52, -20],
    [-24, 2],
    [0, -34],
    [24, 2],
    [52, -20],
    [46, 24],
  ];
  return base(60, [
    sparkle(150, 50, 12, 60),
    layer('gems', [group([circle(6, -24, 12), fill(RED)]), group([circle(7, 0, 10), fill(TEAL)]), group([circle(6, 24, 12), fill('#7E57C2')])], { p: [100, 104] }),
    layer('shine', [group([path([[-8, -30], [4, -30], [-8, 30], [-20, 30]]), fill(WHITE, 60)])], {
      p: loop(60, [0, [50, 100], 'linear'], [40, [150, 100]], [59, [150, 100]]),
      o: loop(60, [0, 100], [40, 100], [41, 0]),
    }),
    layer('crown', [group([path(crown), fill(Y), stroke('#F57F17', 4)]), group([rect([96, 12], [0, 30], 4), fill('#F9A825'), stroke('#F57F17', 3)])], {
      p: [100, 100],
      s: loop(60, [0, [100, 100]], [30, [106, 106]]),
    }),
  ]);
}

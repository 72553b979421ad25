/**
 * The math games' rule animations: short loops (3 s, 30 frames) at 320 × 200
 * that act out each game's rule on a white card, as SVG frames for
 * gen_raster's GIF encoder.
 */

export const GIF_WIDTH = 320;
export const GIF_HEIGHT = 200;
export const GIF_FRAMES = 30;
/** Hundredths of a second per frame. */
export const GIF_DELAY = 10;

const BLUE = '#3F37C9';
const SKY = '#4895EF';
const PINK = '#F72585';
const GREEN = '#2FB46C';
const RED = '#E53935';
const INK = '#212121';
const PALE = '#ECEFF4';

const FONT = 'font-family="Arial, Helvetica, sans-serif"';

function frame(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${GIF_WIDTH}" height="${GIF_HEIGHT}" viewBox="0 0 ${GIF_WIDTH} ${GIF_HEIGHT}"><rect width="${GIF_WIDTH}" height="${GIF_HEIGHT}" fill="#FFFFFF"/>${body}</svg>`;
}

function label(x: number, y: number, size: number, s: string, fill = INK, weight = 700): string {
  const safe = s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${safe}</text>`;
}

function box(x: number, y: number, w: number, h: number, fill: string, r = 10, stroke = 'none'): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`;
}

/** A key with text; `pressed` darkens it. */
function key(x: number, y: number, w: number, h: number, s: string, pressed: boolean, fill = SKY): string {
  return box(x, y, w, h, pressed ? BLUE : fill) + label(x + w / 2, y + h / 2, Math.min(22, h * 0.5), s, '#FFFFFF');
}

/** A fingertip on a tap. */
function tap(x: number, y: number): string {
  return `<circle cx="${x}" cy="${y}" r="13" fill="${INK}" fill-opacity="0.25"/><circle cx="${x}" cy="${y}" r="6" fill="${INK}" fill-opacity="0.45"/>`;
}

/** Which of the stage boundaries t has passed (0 before the first). */
function stage(t: number, bounds: readonly number[]): number {
  return bounds.filter((b) => t >= b).length;
}

function checkMark(x: number, y: number): string {
  return `<circle cx="${x}" cy="${y}" r="14" fill="${GREEN}"/><path d="M${x - 6} ${y}l4 4 8-8" stroke="#FFF" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A row of option keys; `chosen` is tapped at `tapped`. */
function options(values: readonly string[], y: number, chosen: number, tapped: boolean, right: boolean): string {
  const w = 60;
  const gap = 12;
  const x0 = (GIF_WIDTH - (values.length * w + (values.length - 1) * gap)) / 2;
  return values
    .map((v, i) => {
      const x = x0 + i * (w + gap);
      const fill = tapped && i === chosen ? (right ? GREEN : RED) : SKY;
      return key(x, y, w, 44, v, false, fill) + (tapped && i === chosen ? tap(x + w / 2, y + 30) : '');
    })
    .join('');
}

type Scene = (t: number) => string;

const calculator: Scene = (t) => {
  const s = stage(t, [0.25, 0.5, 0.75]);
  const typed = ['', '1', '12', '12'][s] as string;
  const keys = ['1', '2', '3'];
  let body = label(160, 34, 28, '7 + 5') + box(70, 62, 180, 40, PALE, 12) + label(160, 82, 24, typed, BLUE);
  keys.forEach((k, i) => {
    const pressed = (s === 1 && i === 0) || (s === 2 && i === 1);
    body += key(70 + i * 62, 118, 56, 56, k, pressed);
    if (pressed) body += tap(98 + i * 62, 156);
  });
  if (s === 3) body += checkMark(272, 82);
  return frame(body);
};

const guessSign: Scene = (t) => {
  const s = stage(t, [0.35, 0.7]);
  const sign = s === 0 ? '?' : '×';
  return frame(label(160, 50, 30, `6 ${sign} 3 = 18`, s === 0 ? INK : GREEN) + options(['+', '−', '×', '÷'], 110, 2, s >= 1, true));
};

const squareRoot: Scene = (t) => {
  const s = stage(t, [0.35, 0.7]);
  return frame(label(160, 50, 32, '√81 = ' + (s === 0 ? '?' : '9'), s === 0 ? INK : GREEN) + options(['7', '9', '6', '8'], 110, 1, s >= 1, true));
};

const correctAnswer: Scene = (t) => {
  const s = stage(t, [0.35, 0.7]);
  return frame(label(160, 50, 30, `5 + ${s === 0 ? '?' : '7'} = 12`, s === 0 ? INK : GREEN) + options(['5', '6', '7', '8'], 110, 2, s >= 1, true));
};

const mathPairs: Scene = (t) => {
  const s = stage(t, [0.25, 0.5, 0.75]);
  const cards = ['4 + 2', '9', '3 × 3', '6', '8 − 1', '7'];
  let body = '';
  cards.forEach((c, i) => {
    const x = 22 + (i % 3) * 96;
    const y = 28 + Math.floor(i / 3) * 80;
    const matched = s === 3 && (i === 0 || i === 3);
    const picked = (s >= 1 && i === 0) || (s >= 2 && i === 3);
    if (matched) return;
    body += box(x, y, 84, 64, picked ? PINK : SKY, 12) + label(x + 42, y + 32, 20, c, '#FFFFFF');
    if ((s === 1 && i === 0) || (s === 2 && i === 3)) body += tap(x + 60, y + 48);
  });
  if (s === 3) body += checkMark(160, 100);
  return frame(body);
};

const magicTriangle: Scene = (t) => {
  // Target 9 with the digits 1 to 6, placed circle by circle.
  const digits = ['1', '6', '5', '2', '4', '3'];
  const spots: [number, number][] = [
    [160, 24],
    [118, 92],
    [202, 92],
    [76, 160],
    [160, 160],
    [244, 160],
  ];
  const shown = Math.min(6, Math.floor(t * 8));
  let body = `<path d="M160 24 L76 160 L244 160 Z" fill="none" stroke="${INK}" stroke-width="2"/>` + label(160, 112, 18, 'Sum = 9', BLUE);
  spots.forEach(([x, y], i) => {
    const filled = i < shown;
    body += `<circle cx="${x}" cy="${y}" r="18" fill="${filled ? SKY : '#FFFFFF'}" stroke="${SKY}" stroke-width="2"/>`;
    if (filled) body += label(x, y, 18, digits[i] as string, '#FFFFFF');
  });
  if (shown === 6 && t > 0.85) body += checkMark(292, 30);
  return frame(body);
};

const mentalArithmetic: Scene = (t) => {
  const steps = ['4', '+ 3', '× 2', '= ?'];
  const s = Math.min(3, Math.floor(t * 4));
  const local = t * 4 - s;
  const x = 320 - Math.min(1, local / 0.6) * 160;
  let body = label(x, 70, 40, steps[s] as string, s === 3 ? PINK : INK);
  if (s === 3 && local > 0.5) body += box(100, 120, 120, 44, PALE, 12) + label(160, 142, 26, '14', GREEN);
  return frame(body);
};

const quickCalculation: Scene = (t) => {
  const questions = ['3 + 4', '9 − 5', '6 × 2'];
  const s = Math.min(2, Math.floor(t * 3));
  const time = 0.5 + 0.15 * s - (t * 3 - s) * 0.2;
  return frame(
    box(20, 18, 280, 10, PALE, 5) +
      box(20, 18, 280 * Math.max(0.05, time), 10, PINK, 5) +
      label(90, 60, 16, questions[Math.max(0, s - 1)] as string, '#9E9E9E', 400) +
      label(200, 100, 32, questions[s] as string) +
      label(200, 150, 14, 'faster = more time', BLUE, 400),
  );
};

const mathGrid: Scene = (t) => {
  const digits = [3, 7, 1, 5, 2, 8, 6, 4, 9];
  const order = [0, 3, 4];
  const picked = Math.min(3, Math.floor(t * 5));
  let body = label(250, 60, 16, 'Target', '#9E9E9E', 400) + label(250, 90, 34, '10', PINK);
  digits.forEach((d, i) => {
    const x = 30 + (i % 3) * 56;
    const y = 24 + Math.floor(i / 3) * 56;
    const on = order.slice(0, picked).includes(i);
    body += box(x, y, 48, 48, on ? PINK : SKY, 10) + label(x + 24, y + 24, 22, String(d), '#FFFFFF');
  });
  if (picked === 3) body += checkMark(250, 140);
  return frame(body);
};

function shape(kind: 'circle' | 'triangle' | 'square', x: number, y: number): string {
  if (kind === 'circle') return `<circle cx="${x}" cy="${y}" r="13" fill="none" stroke="${BLUE}" stroke-width="2.5"/>`;
  if (kind === 'triangle') return `<path d="M${x} ${y - 13}L${x - 13} ${y + 11}H${x + 13}Z" fill="none" stroke="${PINK}" stroke-width="2.5"/>`;
  return `<rect x="${x - 12}" y="${y - 12}" width="24" height="24" fill="none" stroke="${GREEN}" stroke-width="2.5"/>`;
}

const picturePuzzle: Scene = (t) => {
  const rows: [('circle' | 'triangle' | 'square')[], string][] = [
    [['circle', 'circle', 'circle'], '= 9'],
    [['circle', 'triangle', 'triangle'], '= 11'],
    [['triangle', 'square', 'square'], '= 10'],
  ];
  let body = '';
  rows.forEach(([shapes, result], r) => {
    const y = 30 + r * 42;
    shapes.forEach((k, i) => {
      body += shape(k, 60 + i * 56, y);
      if (i < 2) body += label(88 + i * 56, y, 20, '+');
    });
    body += label(250, y, 22, result);
  });
  const answer = t > 0.6 ? '7' : '?';
  body += shape('circle', 60, 162) + label(88, 162, 20, '+') + shape('square', 116, 162) + label(144, 162, 20, '+') + shape('triangle', 172, 162);
  body += label(250, 162, 22, '= ' + answer, t > 0.6 ? GREEN : PINK);
  return frame(body);
};

const numberPyramid: Scene = (t) => {
  const rows = [['12'], ['5', '7'], ['2', '3', '4']];
  const hidden = ['0,0', '1,1'];
  const filled = Math.min(2, Math.floor(t * 3));
  let body = '';
  rows.forEach((cells, r) => {
    cells.forEach((v, i) => {
      const w = 60;
      const x = 160 - (cells.length * w) / 2 + i * w;
      const y = 20 + r * 56;
      const id = `${r},${i}`;
      const h = hidden.indexOf(id);
      const show = h < 0 || filled > (h === 1 ? 0 : 1);
      body += box(x + 2, y, w - 4, 50, h < 0 ? SKY : show ? GREEN : PALE, 8) + (show ? label(x + w / 2, y + 25, 22, v, '#FFFFFF') : '');
    });
  });
  body += label(160, 188, 13, 'each cell = sum of the two below', BLUE, 400);
  return frame(body);
};

/** File name (under assets/gif/) and scene of each game's rule animation. */
export const RULE_SCENES: Readonly<Record<string, Scene>> = {
  'calculator-intro.gif': calculator,
  'whats-the-sign-intro.gif': guessSign,
  'sqroot-intro.gif': squareRoot,
  'math-pair-intro.gif': mathPairs,
  'correct-answer.gif': correctAnswer,
  'magic-triangle-intro.gif': magicTriangle,
  'mental-arith-intro.gif': mentalArithmetic,
  'quick-calculation-intro.gif': quickCalculation,
  'math-machine-intro.gif': mathGrid,
  'picture-puzzle-intro.gif': picturePuzzle,
  'num-pyramid.gif': numberPyramid,
};

/** The frames of one loop. */
export function sceneFrames(scene: Scene): string[] {
  return Array.from({ length: GIF_FRAMES }, (_, i) => scene(i / GIF_FRAMES));
}

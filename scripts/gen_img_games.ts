/**
 * The games hub's pictures: one wide scene per game tile and the two round
 * portraits of the best-gamers list, in the app's colours, written under
 * public/assets/img/games/ and public/assets/img/gamers/.
 *
 *   npx tsx scripts/gen_img_games.ts
 */
import { resolve } from 'node:path';
import { rasterize, type RasterJob } from './gen_raster';

const Y = '#FBC02D';
const TEAL = '#2FB49C';
const DARK = '#111111';
/**
 * Width and height of every game scene, used both for the viewBox and for the size each job asks
 * for, so one drawing unit is one output pixel. The scene bodies hold mostly literal coordinates
 * laid out for 580 by 300, so changing these two crops or pads the drawings instead of scaling
 * them.
 */
const W = 580;
const H = 300;

/**
 * Counts from 0 up to n - 1, so range(3) gives 0, 1, 2 and range(0) gives an empty list that draws
 * nothing.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** A wide dark scene with a soft glow in the accent `glow`. */
const scene = (glow: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">` +
  `<defs><radialGradient id="g" cx="50%" cy="45%" r="65%"><stop offset="0" stop-color="${glow}" stop-opacity="0.55"/><stop offset="1" stop-color="${DARK}" stop-opacity="1"/></radialGradient></defs>` +
  `<rect width="${W}" height="${H}" fill="#1b1b1b"/><rect width="${W}" height="${H}" fill="url(#g)"/>${body}</svg>`;

/**
 * The two upright bars at x 250 and 330 and the two level bars at y 120 and 180 bound a middle
 * cell whose centre is (290, 150), where one of the circles sits. Each group sets the stroke once
 * and its shapes inherit it.
 */
const ticTacToe = () =>
  scene(
    TEAL,
    `<g stroke="#fff" stroke-width="10" stroke-linecap="round"><path d="M250 60 V240 M330 60 V240 M200 120 H380 M200 180 H380"/></g>` +
      `<g stroke="${Y}" stroke-width="12" stroke-linecap="round"><path d="M212 72 L238 106 M238 72 L212 106 M342 192 L368 226 M368 192 L342 226"/></g>` +
      `<g fill="none" stroke="${TEAL}" stroke-width="12"><circle cx="290" cy="150" r="18"/><circle cx="355" cy="90" r="18"/></g>`,
  );

/**
 * The sheet and its text lines carry the same rotation of -8 degrees about (295, 150), the centre
 * of the sheet: 250 + 90 / 2 and 90 + 120 / 2. Change both transforms together, or the lines slide
 * off the paper.
 */
const rps = () =>
  scene(
    '#7E57C2',
    `<circle cx="170" cy="160" r="58" fill="#9E9E9E" stroke="#fff" stroke-width="5"/>` +
      `<rect x="250" y="90" width="90" height="120" rx="6" fill="#fff" transform="rotate(-8 295 150)"/><path d="M262 120 H330 M262 145 H330 M262 170 H318" stroke="#BDBDBD" stroke-width="4" transform="rotate(-8 295 150)"/>` +
      `<g stroke="${Y}" stroke-width="10" stroke-linecap="round"><path d="M380 100 L470 200 M470 100 L380 200"/></g><circle cx="388" cy="206" r="16" fill="none" stroke="${Y}" stroke-width="8"/><circle cx="462" cy="206" r="16" fill="none" stroke="${Y}" stroke-width="8"/>`,
  );

/**
 * Squares of 30 start at (170, 30), so the board ends at (410, 270). An even r + c gives a light
 * square, which makes the top left one light. SVG paints in document order, so the pieces have to
 * follow the squares to stay visible.
 */
const chess = () =>
  scene(
    Y,
    range(8)
      .flatMap((r) => range(8).map((c) => `<rect x="${170 + c * 30}" y="${30 + r * 30}" width="30" height="30" fill="${(r + c) % 2 ? '#5D4037' : '#D7CCC8'}"/>`))
      .join('') +
      `<g fill="${DARK}" stroke="#fff" stroke-width="3"><path d="M270 230 h40 l-6 -20 h-28 z M278 210 l6 -50 h12 l6 50 z"/><circle cx="290" cy="150" r="14"/><path d="M285 128 h10 M290 122 v14"/></g>` +
      `<g fill="#fff" stroke="${DARK}" stroke-width="3"><path d="M350 230 h36 l-4 -18 h-28 z M358 212 c0 -30 -10 -40 10 -60 c14 6 18 20 10 30 l4 30 z"/></g>`,
  );

/**
 * With text-anchor set to middle, x is the centre of each sign, while y is its baseline and not
 * its middle. The looks depend on the fonts found when drawing, with sans-serif as the fallback.
 */
const math = () =>
  scene(
    '#1E88E5',
    `<g font-family="DejaVu Sans, sans-serif" font-weight="bold" text-anchor="middle"><text x="160" y="140" font-size="90" fill="${Y}">+</text><text x="420" y="140" font-size="90" fill="${TEAL}">÷</text>` +
      `<text x="290" y="200" font-size="80" fill="#fff">7×8</text><text x="160" y="250" font-size="60" fill="#fff">=</text><text x="420" y="250" font-size="60" fill="${Y}">?</text></g>`,
  );

/**
 * Tiles are 56 wide on a pitch of 62, which leaves a gap of 6. The last cell returns an empty
 * string and stays open as the hole. For r = 1, c = 2 the label is 1 * 3 + 2 + 1 = 6, the colour
 * index is 3 % 3 = 0 (teal), and the tile starts at (324, 122) with its text centred 28 further
 * right.
 */
const puzzle = () =>
  scene(
    '#E91E63',
    range(3)
      .flatMap((r) =>
        range(3).map((c) =>
          r === 2 && c === 2 ? '' : `<rect x="${200 + c * 62}" y="${60 + r * 62}" width="56" height="56" rx="8" fill="${[TEAL, Y, '#E91E63'][(r + c) % 3]}"/><text x="${228 + c * 62}" y="${98 + r * 62}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="28" text-anchor="middle" fill="${DARK}">${r * 3 + c + 1}</text>`,
        ),
      )
      .join(''),
  );

/**
 * The upper pipe's rim ends at y 110 and the lower one starts at y 190, so the opening is 80 high
 * and centred on y 150. The body has the same centre and a half height of 32, which keeps it
 * inside the opening.
 */
const bird = () =>
  scene(
    '#4FC3F7',
    `<rect x="380" y="0" width="60" height="100" fill="#43A047"/><rect x="372" y="90" width="76" height="20" fill="#2E7D32"/><rect x="380" y="200" width="60" height="100" fill="#43A047"/><rect x="372" y="190" width="76" height="20" fill="#2E7D32"/>` +
      `<ellipse cx="230" cy="150" rx="40" ry="32" fill="${Y}"/><circle cx="246" cy="138" r="10" fill="#fff"/><circle cx="249" cy="138" r="4" fill="${DARK}"/><path d="M266 150 l22 6 l-22 8 z" fill="#FF7043"/><ellipse cx="214" cy="158" rx="18" ry="10" fill="#F9A825"/>`,
  );

/**
 * Everything stands on the ground line at y 240: the legs end at 196 + 44 and the plant's trunk at
 * 170 + 70. Moving the ground means moving these too. The eye comes after the light body group
 * because it would be covered otherwise.
 */
const dino = () =>
  scene(
    '#9E9E9E',
    `<path d="M0 240 H${W}" stroke="#fff" stroke-width="4"/>` +
      `<g fill="#E0E0E0"><rect x="170" y="130" width="60" height="70"/><rect x="200" y="100" width="60" height="46"/><rect x="176" y="196" width="14" height="44"/><rect x="208" y="196" width="14" height="44"/><rect x="150" y="150" width="24" height="18"/></g><rect x="236" y="110" width="8" height="8" fill="${DARK}"/>` +
      `<g fill="${TEAL}"><rect x="400" y="170" width="24" height="70"/><rect x="384" y="190" width="14" height="30"/><rect x="426" y="180" width="14" height="34"/></g>`,
  );

/**
 * Five rows of eight squares start at (170, 75). A piece is placed by its centre, which for column
 * c and row r is 185 + 30c and 90 + 30r, so column 1, row 1 gives (215, 120). Keep to that formula
 * when adding pieces, as nothing snaps them to the squares.
 */
const checkers = () =>
  scene(
    '#E53935',
    range(5)
      .flatMap((r) => range(8).map((c) => `<rect x="${170 + c * 30}" y="${75 + r * 30}" width="30" height="30" fill="${(r + c) % 2 ? '#3E2723' : '#BCAAA4'}"/>`))
      .join('') +
      [
        [215, 120, '#E53935'],
        [275, 120, '#E53935'],
        [245, 180, DARK],
        [335, 150, DARK],
      ]
        .map(([x, y, f]) => `<circle cx="${x}" cy="${y}" r="12" fill="${f}" stroke="#fff" stroke-width="3"/>`)
        .join(''),
  );

/**
 * The well is 6 columns by 8 rows, so x runs from 0 to 5 and y from 0 to 7, with row 7 at the
 * bottom because y grows downwards.
 */
const tetris = () => {
  // A pitch of 28 and a size of 26 leave a gap of 2 between blocks. Cell (3, 1) lands at 220 + 84
  // = 304 and 40 + 28 = 68.
  const cell = (x: number, y: number, f: string) => `<rect x="${220 + x * 28}" y="${40 + y * 28}" width="26" height="26" rx="3" fill="${f}"/>`;
  // Each entry is column, row and colour. Nothing checks bounds or overlaps: a cell outside the
  // well is drawn over or beyond the frame, and of two entries for one cell the later hides the
  // earlier.
  const cells: Array<[number, number, string]> = [
    [2, 1, Y], [3, 1, Y], [4, 1, Y], [3, 2, Y],
    [0, 7, TEAL], [1, 7, TEAL], [2, 7, TEAL], [3, 7, TEAL],
    [0, 6, '#E91E63'], [0, 5, '#E91E63'], [1, 6, '#E91E63'],
    [4, 7, '#1E88E5'], [5, 7, '#1E88E5'], [4, 6, '#1E88E5'], [5, 6, '#1E88E5'],
  ];
  // The frame starts 4 units outside the first cell, at 216 and 36, and its size of 176 by 232 is
  // 6 * 28 + 8 by 8 * 28 + 8. Adding a row or column means enlarging it by 28.
  return scene('#7E57C2', `<rect x="216" y="36" width="176" height="232" fill="none" stroke="#fff" stroke-width="3"/>${cells.map(([x, y, f]) => cell(x, y, f)).join('')}`);
};

/**
 * The colour is picked by row, so the palette must have as many entries as there are rows; a
 * fourth row would read undefined as its fill. The ball at x 300 is above the middle of the
 * paddle, which spans 250 to 350.
 */
const brick = () =>
  scene(
    '#FF7043',
    range(3)
      .flatMap((r) => range(7).map((c) => `<rect x="${100 + c * 56}" y="${40 + r * 26}" width="52" height="22" rx="3" fill="${[Y, TEAL, '#E91E63'][r]}"/>`))
      .join('') + `<circle cx="300" cy="190" r="11" fill="#fff"/><rect x="250" y="250" width="100" height="14" rx="7" fill="#fff"/>`,
  );

/**
 * Cells are numbered r * 5 + c, and multiples of 3 get the lighter shade. The mine's centre (289,
 * 149) is the middle of cell (2, 2): 215 + 60 + 14 and 75 + 60 + 14. The flagpole at x 349 is
 * likewise centred in the last column of the top row.
 */
const mines = () =>
  scene(
    '#607D8B',
    range(5)
      .flatMap((r) => range(5).map((c) => `<rect x="${215 + c * 30}" y="${75 + r * 30}" width="28" height="28" fill="${(r * 5 + c) % 3 ? '#90A4AE' : '#CFD8DC'}"/>`))
      .join('') +
      `<circle cx="289" cy="149" r="13" fill="${DARK}"/><path d="M289 130 V168 M270 149 H308 M276 136 L302 162 M302 136 L276 162" stroke="${DARK}" stroke-width="4"/>` +
      `<path d="M349 100 V78 L366 85 L349 92" fill="#E53935" stroke="${DARK}" stroke-width="2"/>`,
  );

/**
 * The body is an arc of radius 58 from (260, 120) to (260, 180), closed through (210, 150), close
 * to the arc's centre. The large-arc flag takes the long way round the left side, which leaves the
 * mouth open towards the three dots on the same height.
 */
const pacman = () =>
  scene(
    '#1E88E5',
    `<path d="M210 150 L260 120 A58 58 0 1 0 260 180 Z" fill="${Y}"/>` +
      [300, 350, 400].map((x) => `<circle cx="${x}" cy="150" r="8" fill="#fff"/>`).join('') +
      `<path d="M440 190 V140 a30 30 0 0 1 60 0 V190 l-10 -10 l-10 10 l-10 -10 l-10 10 l-10 -10 z" fill="#E91E63"/><circle cx="460" cy="140" r="7" fill="#fff"/><circle cx="482" cy="140" r="7" fill="#fff"/>`,
  );

/**
 * The net is 260 long and one dash with its gap takes 14 + 12 = 26, so the pattern repeats exactly
 * ten times. The scores are centred 60 to either side of the net at x 290.
 */
const pong = () =>
  scene(
    TEAL,
    `<path d="M290 20 V280" stroke="#fff" stroke-width="4" stroke-dasharray="14 12"/><rect x="120" y="100" width="16" height="80" fill="#fff"/><rect x="444" y="140" width="16" height="80" fill="#fff"/><rect x="330" y="130" width="16" height="16" fill="${Y}"/>` +
      `<g font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="40" fill="#fff" text-anchor="middle"><text x="230" y="60">3</text><text x="350" y="60">2</text></g>`,
  );

/** A round portrait: a head and shoulders on a coloured ground. */
const portrait = (ground: string, skin: string, hair: string, shirt: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><circle cx="100" cy="100" r="100" fill="${ground}"/>` +
  `<path d="M30 200 C36 150 70 136 100 136 C130 136 164 150 170 200 Z" fill="${shirt}"/><rect x="88" y="112" width="24" height="30" fill="${skin}"/>` +
  `<circle cx="100" cy="86" r="38" fill="${skin}"/><path d="M62 84 C60 50 90 40 104 44 C126 44 142 58 138 84 C130 66 112 62 100 64 C86 64 70 70 62 84 Z" fill="${hair}"/>` +
  `<circle cx="87" cy="90" r="4" fill="${DARK}"/><circle cx="113" cy="90" r="4" fill="${DARK}"/><path d="M88 106 Q100 114 112 106" fill="none" stroke="${DARK}" stroke-width="3" stroke-linecap="round"/></svg>`;

/** File name under public/assets/img/ → its picture. */
export const GAME_PICTURES: Record<string, () => { svg: string; width: number; height: number }> = {
  ...Object.fromEntries(
    Object.entries({ tictactoe: ticTacToe, rps, chess, math, puzzle, bird, dino, checkers, tetris, brick, mines, pacman, pong }).map(
      ([name, make]) => [`games/${name}.png`, () => ({ svg: make(), width: W, height: H })],
    ),
  ),
  'gamers/1.png': () => ({ svg: portrait(TEAL, '#F1C27D', '#3E2723', '#263238'), width: 200, height: 200 }),
  'gamers/2.png': () => ({ svg: portrait(Y, '#E0AC69', '#212121', '#6A1B9A'), width: 200, height: 200 }),
};

async function main(): Promise<void> {
  // Based on the script's own folder, so the output lands in the same place whatever the working
  // directory is.
  const root = resolve(import.meta.dirname, '../public/assets/img');
  // Runs every maker up front, so all SVG strings exist before the first one is rasterized. The
  // keys contain a folder, and resolve turns games/chess.png into a path below root.
  const jobs: RasterJob[] = Object.entries(GAME_PICTURES).map(([name, make]) => ({ ...make(), out: resolve(root, name) }));
  await rasterize(jobs);
  // Reached only once rasterize has resolved; a rejection skips this line and surfaces through the
  // await at the bottom.
  console.log(`wrote ${jobs.length} pictures under ${root}`);
}

// Draws only when this module is the script being run, so importing GAME_PICTURES writes nothing.
// The first test covers a process started without a script path, where resolve would throw on
// undefined.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();

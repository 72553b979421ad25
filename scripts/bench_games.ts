/**
 * Frame-time benchmark of the game screens (a dev tool, not a test).
 *
 *   npm run bench:games            every scene
 *   npm run bench:games -- menu    the scenes whose name holds "menu"
 *
 * Builds the game entries for production into a temporary folder, serves
 * them, and drives Chromium as a mid-range phone: 390 × 844 at a device pixel
 * ratio of 3, the CPU slowed 4× (DevTools throttling). Each scene records
 * the time between animation frames while it plays and reports the median,
 * the 95th percentile and the worst frame; the goal is a p95 of at most
 * 16.7 ms (60 frames a second).
 *
 * Scenes are rows of SCENES: an entry page, a setup that brings the screen
 * to where the scene starts (not measured) and the measured action. Another
 * game adds its rows (and its entry under e2e/entries/ if it needs one).
 *
 * TIMINGS are rows measured in this process instead (no frames): Rovera's
 * answer time by level, which the player waits for after the 500 ms pause.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { readBoard } from '../e2e/puzzle_steps';
import { ChessBoard, push } from '../src/pages/games/chess/logic/chess_board';
import { Player } from '../src/pages/games/chess/logic/chess_piece';
import { boardFromFen } from '../src/pages/games/chess/logic/fen';
import { calculateAIMove } from '../src/pages/games/chess/logic/move_calculation/ai_move_calculation';
import { Move } from '../src/pages/games/chess/logic/move_calculation/move_classes/move';
import { tileToInt } from '../src/pages/games/chess/logic/move_calculation/openings';
import { LEVEL1_WIN_FROM_A3 } from '../src/pages/games/chess/logic/__tests__/winning_line';

const root = resolve(import.meta.dirname, '..');
const TARGET_P95_MS = 16.7;
/**
 * Frame times of a 60 Hz display read 16.6 to 16.8 ms (timestamp rounding):
 * a p95 of one display interval is the goal met, so the verdict (on the
 * figure as printed) allows it.
 */
const FRAME_JITTER_MS = 0.1;
const CPU_SLOWDOWN = 4;

export interface Scene {
  readonly name: string;
  /** Page of the built entries, from the server root. */
  readonly entry: string;
  /** Settings-store values (as the app stores them) present before the page starts. */
  readonly stored?: Readonly<Record<string, string>>;
  /** Brings the screen to the scene's start; not measured. */
  setup(page: Page): Promise<void>;
  /** The measured part. */
  run(page: Page): Promise<void>;
}

const top = (page: Page, testId: string) =>
  page.locator(`[data-top="true"] [data-testid="${testId}"]`).last();
const SEEN = JSON.stringify('{"highestScore":0,"firstTime":false}');
const SEEN_CALCULATOR = { calculator: SEEN };

/** From the entry: the dashboard and a group's menu, shown (its entrance not yet settled). */
async function openMathGroup(page: Page, group: string): Promise<void> {
  await page.locator('[data-testid="entry-play"]').click();
  await page.waitForTimeout(1100);
  await top(page, `math-tile-${group}`).click();
  await top(page, 'math-home').waitFor();
}

/** From the entry: the dashboard, a group's menu and one of its games (its rules already seen). */
async function openMathGame(page: Page, group: string, game: string, screen: string): Promise<void> {
  await openMathGroup(page, group);
  await page.waitForTimeout(500);
  await top(page, `math-game-${game}`).click();
  await top(page, screen).waitFor();
  await page.waitForTimeout(600);
}

/** Taps the element's centre through the touch screen, without waiting on the page. */
async function touch(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The centre of an element of the top page, for touches that do not wait on the page. */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await top(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger drag over the element: `distance` px up (negative: down) at `speed` px/s, through the compositor. */
async function swipe(page: Page, testId: string, distance: number, speed: number): Promise<void> {
  const { x, y } = await centreOf(page, testId);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x,
    y,
    yDistance: -distance,
    speed,
    gestureSourceType: 'touch',
    preventFling: true,
  });
  await cdp.detach();
}

/** From the games entry: taps the game's button and waits until `ready` is on show. */
async function openEntry(page: Page, game: string, ready: Locator): Promise<void> {
  await page.locator(`[data-testid="entry-${game}"]`).click();
  await ready.waitFor({ timeout: 20_000 });
}

/** A scene that only watches the page for a while. */
const watch = (page: Page) => page.waitForTimeout(3000);

const RUNNER_MENU = '[data-testid="runner-main-menu"]';
const BIRD_HOME = '[data-testid="bird-home"][data-ready="yes"]';

/** From the entry: the bird's start screen, its pictures loaded. */
async function openBird(page: Page): Promise<void> {
  await openEntry(page, 'bird', page.locator(BIRD_HOME));
  await page.waitForTimeout(500);
}

/** From the entry: the sliding puzzle, a game started and its start over (countdown gone, tiles in play). */
async function openPuzzle(page: Page, started: boolean): Promise<void> {
  await openEntry(page, 'puzzle', top(page, 'puzzle-board'));
  await page.waitForTimeout(600);
  if (!started) return;
  await top(page, 'puzzle-start').click();
  await top(page, 'puzzle-countdown').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(400);
}

/** A tile beside the empty cell, read off the board: tapped again and again, it slides back and forth. */
async function tileBesideBlank(page: Page): Promise<string> {
  const cells = await readBoard(page);
  const blank = cells.indexOf(0);
  return `puzzle-tile-${cells[blank % 3 > 0 ? blank - 1 : blank + 1]}`;
}

export const SCENES: Scene[] = [
  {
    name: 'math: dashboard entrance',
    entry: '/e2e/entries/math.html',
    async setup(page) {
      await page.locator('[data-testid="entry-play"]').waitFor();
    },
    async run(page) {
      await page.locator('[data-testid="entry-play"]').click();
      await page.waitForTimeout(1200);
    },
  },
  {
    name: 'math: menu scroll',
    entry: '/e2e/entries/math.html',
    async setup(page) {
      await openMathGroup(page, 'Math Puzzle');
      await page.waitForTimeout(600);
    },
    async run(page) {
      await swipe(page, 'math-home-list', 300, 400);
      await swipe(page, 'math-home-list', -300, 400);
    },
  },
  {
    name: 'math: calculator countdown and keys',
    entry: '/e2e/entries/math.html',
    stored: SEEN_CALCULATOR,
    setup: (page) => openMathGame(page, 'Math Puzzle', 'Calculator', 'math-calculator'),
    async run(page) {
      const keys = ['1', '2', 'Back', '3', 'Clear', '4', '5', 'Clear', '6', 'Back'];
      const places = new Map<string, { x: number; y: number }>();
      for (const key of new Set(keys)) places.set(key, await centreOf(page, `math-key-${key}`));
      for (const key of keys) {
        const { x, y } = places.get(key) as { x: number; y: number };
        await page.touchscreen.tap(x, y);
        await page.waitForTimeout(250);
      }
    },
  },
  {
    name: 'math: pairs fade-out',
    entry: '/e2e/entries/math.html',
    stored: { math_pairs: SEEN },
    setup: (page) => openMathGame(page, 'Memory Puzzle', 'Mathematical pairs', 'math-pairs'),
    async run(page) {
      const cards = top(page, 'math-board').locator('[data-testid="math-pair"]');
      const uids = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-uid')));
      for (const uid of [...new Set(uids)].slice(0, 3)) {
        const [a, b] = uids.flatMap((u, i) => (u === uid ? [i] : []));
        await touch(page, cards.nth(a as number));
        await touch(page, cards.nth(b as number));
        await page.waitForTimeout(400);
      }
    },
  },
  {
    name: 'math: grid taps',
    entry: '/e2e/entries/math.html',
    stored: { math_machine: SEEN },
    setup: (page) => openMathGame(page, 'Memory Puzzle', 'Math Grid', 'math-grid'),
    async run(page) {
      const cells = top(page, 'math-board').locator('[data-testid="math-grid-cell"]');
      for (const i of [0, 10, 20, 30, 40, 50, 60, 70]) {
        await touch(page, cells.nth(i));
        await page.waitForTimeout(200);
      }
    },
  },
  {
    name: 'math: mental arithmetic steps',
    entry: '/e2e/entries/math.html',
    stored: { mental_arithmatic: SEEN },
    setup: (page) => openMathGame(page, 'Memory Puzzle', 'Mental arithmetic', 'math-mental-arithmetic'),
    run: watch,
  },
  {
    name: 'math: quick calculation preview',
    entry: '/e2e/entries/math.html',
    stored: { quick_calclation: SEEN },
    setup: (page) => openMathGame(page, 'Math Puzzle', 'Quick calculation', 'math-quick-calculation'),
    async run(page) {
      for (let n = 0; n < 3; n++) {
        const question = (await top(page, 'math-question').getAttribute('data-question')) ?? '';
        const [a, op, b] = question.split(' ');
        const x = Number(a);
        const y = Number(b);
        const value = op === '+' ? x + y : op === '-' ? x - y : op === '*' ? x * y : Math.trunc(x / y);
        for (const digit of String(value)) await touch(page, top(page, `math-key-${digit}`));
        await page.waitForTimeout(900);
      }
    },
  },
  {
    name: 'runner: main menu over the moving layers',
    entry: '/e2e/entries/games.html',
    async setup(page) {
      await openEntry(page, 'runner', page.locator(RUNNER_MENU));
      await page.waitForTimeout(500);
    },
    run: watch,
  },
  {
    name: 'runner: a run, jumping (no menu)',
    entry: '/e2e/entries/games.html',
    async setup(page) {
      await openEntry(page, 'runner', page.locator(RUNNER_MENU));
      await page.evaluate(
        `(() => { const g = window.__runner; g.remove('MainMenu'); g.startGamePlay(); })()`,
      );
      await page.waitForTimeout(500);
    },
    async run(page) {
      for (let i = 0; i < 8; i++) {
        await page.evaluate(`window.__runner.session.send('jump')`);
        await page.waitForTimeout(600);
      }
    },
  },
  {
    name: 'bird: start screen',
    entry: '/e2e/entries/games.html',
    setup: openBird,
    run: watch,
  },
  {
    name: 'bird: flight, flapping',
    entry: '/e2e/entries/games.html',
    setup: openBird,
    async run(page) {
      for (let i = 0; i < 16; i++) {
        await page.keyboard.down('Space');
        await page.keyboard.up('Space');
        await page.waitForTimeout(300);
      }
    },
  },
  {
    name: 'tic-tac-toe: the dot field behind the pages',
    entry: '/e2e/entries/games.html',
    async setup(page) {
      await openEntry(page, 'dots', page.locator('[data-testid="dots-page"] canvas'));
      await page.waitForTimeout(500);
    },
    run: watch,
  },
  {
    name: 'puzzle: the start shuffles (every tile gliding 1 s)',
    entry: '/e2e/entries/games.html',
    setup: (page) => openPuzzle(page, false),
    async run(page) {
      await top(page, 'puzzle-start').click();
      await page.waitForTimeout(3600);
    },
  },
  {
    name: 'puzzle: tap glides (300 ms)',
    entry: '/e2e/entries/games.html',
    setup: (page) => openPuzzle(page, true),
    async run(page) {
      const tile = top(page, await tileBesideBlank(page));
      for (let i = 0; i < 10; i++) {
        await touch(page, tile);
        await page.waitForTimeout(380);
      }
    },
  },
  {
    name: 'chess: board while Rovera searches at depth 6',
    entry: '/e2e/entries/chess.html',
    async setup(page) {
      await page.locator('[data-testid="entry-bench"]').click();
      await top(page, 'chess-board').waitFor();
      await page.addStyleTag({ content: '.chess-doc-error { display: none }' });
      await page.waitForTimeout(600);
    },
    async run(page) {
      // 1. a3 leaves the book, so Rovera's answer is a full depth-6 search; the
      // pawn glides while it starts. Frames are recorded until it has answered.
      const board = await top(page, 'chess-board').boundingBox();
      if (!board) throw new Error('no board');
      const tile = (board.width - 8) / 8;
      await page.touchscreen.tap(board.x + 4 + tile / 2, board.y + 4 + tile * 6.5);
      await page.touchscreen.tap(board.x + 4 + tile / 2, board.y + 4 + tile * 5.5);
      await page.waitForFunction(
        () =>
          /1\. a3 \S+/.test(
            document.querySelector('[data-top="true"] [data-testid="chess-moves"]')?.textContent ?? '',
          ),
        null,
        { timeout: 60_000 },
      );
    },
  },
];

function playedBoard(plies: number): ChessBoard {
  const board = new ChessBoard();
  for (const m of LEVEL1_WIN_FROM_A3.slice(0, plies))
    push(new Move(tileToInt(m.slice(0, 2)), tileToInt(m.slice(2, 4))), board);
  return board;
}

const MIDDLE_GAMES = [
  'r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R b KQkq - 2 3',
  'r1bq1rk1/pp2bppp/2n1pn2/3p4/2PP4/2N1PN2/PP3PPP/R2QKB1R b KQ - 0 1',
  'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R b KQkq - 0 1',
];

/** Positions with Black (Rovera) to move, out of the book. */
function answerPositions(): { name: string; board: ChessBoard }[] {
  const played = [3, 9, 15, 21].map((plies) => ({ name: `game ply ${plies}`, board: playedBoard(plies) }));
  const middle = MIDDLE_GAMES.map((fen, i) => {
    const board = boardFromFen(fen).board;
    board.possibleOpenings = [];
    return { name: `middle game ${i + 1}`, board };
  });
  return [...played, ...middle];
}

const LIMITS = [1000, 1000, 1000, 2000, 5000, 5000];

async function chessAnswer(): Promise<boolean> {
  let ok = true;
  const positions = answerPositions();
  for (let level = 1; level <= 6; level++) {
    const times = positions.map(({ board }) => {
      const start = performance.now();
      calculateAIMove({ aiPlayer: Player.player2, aiDifficulty: level, board });
      return performance.now() - start;
    });
    const worst = Math.max(...times);
    const good = worst <= LIMITS[level - 1]!;
    ok &&= good;
    const median = percentile(
      [...times].sort((a, b) => a - b),
      50,
    );
    console.log(
      `  level ${level}: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (goal ≤ ${LIMITS[level - 1]} ms) ${good ? 'ok' : 'OVER'}`,
    );
  }
  return ok;
}

export const TIMINGS: Record<string, { description: string; run: () => Promise<boolean> }> = {
  'chess: answer time': {
    description: "Rovera's search time by level on positions out of the book",
    run: chessAnswer,
  },
};

interface Figures {
  frames: number;
  median: number;
  p95: number;
  worst: number;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] as number;
}

async function measure(page: Page, scene: Scene): Promise<Figures> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await scene.run(page);
  const deltas = (await page.evaluate(`(() => {
    window.__recording = false;
    return window.__frames.slice(1);
  })()`)) as number[];
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    median: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    worst: sorted[sorted.length - 1] ?? NaN,
  };
}

async function main(): Promise<void> {
  const filter = process.argv.slice(2).join(' ').toLowerCase();
  const scenes = SCENES.filter((s) => s.name.toLowerCase().includes(filter));
  for (const [name, timing] of Object.entries(TIMINGS)) {
    if (!name.toLowerCase().includes(filter)) continue;
    console.log(`${name}: ${timing.description}`);
    await timing.run();
  }
  if (scenes.length === 0) return;
  const outDir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  const entries = [...new Set(scenes.map((s) => s.entry))];
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: entries.map((e) => resolve(root, '.' + e)) },
    },
  });
  const server = await preview({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  // GPU compositing as on a phone (SwiftShader where there is no GPU); the e2e browser turns it off.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.env.BENCH_ARGS?.split(' ').filter(Boolean) ?? []),
    ],
  });
  const rows: string[] = [];
  try {
    for (const scene of scenes) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const stored = scene.stored ?? {};
      await context.addInitScript(
        Object.entries(stored)
          .map(
            ([k, v]) =>
              `localStorage.setItem(${JSON.stringify('CapacitorStorage.' + k)}, ${JSON.stringify(v)});`,
          )
          .join('\n'),
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(base + scene.entry);
      await scene.setup(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const f = await measure(page, scene);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await context.close();
      const verdict = Number(f.p95.toFixed(1)) <= TARGET_P95_MS + FRAME_JITTER_MS ? 'ok' : 'OVER';
      rows.push(
        `${scene.name.padEnd(40)} ${String(f.frames).padStart(5)} frames  median ${f.median.toFixed(1).padStart(5)} ms  p95 ${f.p95.toFixed(1).padStart(5)} ms  worst ${f.worst.toFixed(1).padStart(6)} ms  ${verdict}`,
      );
      console.log(rows[rows.length - 1]);
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
  console.log(`\nChromium 390x844 @3x, CPU ${CPU_SLOWDOWN}x slower; goal p95 <= ${TARGET_P95_MS} ms`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();

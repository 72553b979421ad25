/**
 * The math app on the phone, opened from its tile in the games hub: into the dashboard, the Math Puzzle menu and
 * the calculator with its rules sheet, answers typed from the screen, the
 * pause and exit dialogs, the scores kept on the tile and the dashboard, the
 * difficulty picker, the unfinished tiles and the way out to the app root.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GAME_TOURS, openGame as openFromHub, signInDemo } from './game_steps';
import { useBrowser } from './harness';
import { closeAd } from './steps';

/** Lets a page transition or a dialog finish coming in before a screenshot. */
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

const NOT_FINISHED = 'تەواونەکراوە تکایە لە ئەوانەی سەرەوە بەردەوام بە';

/** The value of a calculator expression as shown ("3 * 4 - 5"), with the usual precedence. */
function valueOf(question: string): number {
  const tokens = question.split(' ');
  const nums: number[] = [Number(tokens[0])];
  const ops: string[] = [];
  for (let i = 1; i < tokens.length; i += 2) {
    const op = tokens[i] as string;
    const n = Number(tokens[i + 1]);
    if (op === '*' || op === '/') {
      const last = nums.pop() as number;
      nums.push(op === '*' ? last * n : Math.trunc(last / n));
    } else {
      ops.push(op);
      nums.push(n);
    }
  }
  return ops.reduce((acc, op, i) => (op === '+' ? acc + (nums[i + 1] as number) : acc - (nums[i + 1] as number)), nums[0] as number);
}

const top = (page: Page, testId: string) => page.locator(`[data-top="true"] [data-testid="${testId}"]`).last();

async function typeAnswer(page: Page, digits: string): Promise<void> {
  // "-" is a key of its own in mental arithmetic.
  for (const d of digits) await top(page, `math-key-${d}`).click();
}

async function questionText(page: Page): Promise<string> {
  return ((await top(page, 'math-question').textContent()) ?? '').trim();
}

/** From the dashboard: opens a game of a group, closes its first rules sheet and leaves it running. */
async function openGame(page: Page, group: string, game: string): Promise<void> {
  await top(page, `math-tile-${group}`).click();
  await top(page, 'math-home').waitFor();
  await top(page, `math-game-${game}`).click();
  await page.locator('[data-testid="math-info-dialog"]').waitFor();
  await page.locator('[data-testid="math-dialog-GOT IT!"]').click();
  await page.locator('[data-testid="math-info-dialog"]').waitFor({ state: 'hidden' });
}

const score = async (page: Page) => (await top(page, 'math-score').getAttribute('data-score')) ?? '';
const shown = async (page: Page) => (await top(page, 'math-question').getAttribute('data-question')) ?? '';

/** Leaves a game through its exit dialog and goes back to the dashboard. */
async function leaveGame(page: Page): Promise<void> {
  await top(page, 'math-bar-back').click();
  await page.locator('[data-testid="math-dialog-YES"]').click();
  await top(page, 'math-home').waitFor();
  await top(page, 'math-home-back').click();
  await top(page, 'math-dashboard').waitFor();
}

/** The labels of the four answer buttons. */
const optionsOf = (page: Page) =>
  top(page, 'math-choices')
    .locator('[role="button"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

interface ChoiceGame {
  readonly group: string;
  readonly title: string;
  /** The right and a wrong option for what the screen shows. */
  solve(question: string, options: string[]): { right: string; wrong: string };
}

const OPERATORS = ['/', '*', '+', '-'];

const CHOICE_GAMES: ChoiceGame[] = [
  {
    group: 'Math Puzzle',
    title: 'Guess the sign?',
    solve(question) {
      const [left, right] = question.split(' = ') as [string, string];
      const works = (op: string) => {
        const text = left.replace(' ? ', ` ${op} `);
        const tokens = text.split(' ');
        if (tokens.some((t, i) => t === '/' && Number(tokens[i - 1]) % Number(tokens[i + 1]) !== 0)) return false;
        return valueOf(text) === Number(right);
      };
      return { right: OPERATORS.find(works) as string, wrong: OPERATORS.find((op) => !works(op)) as string };
    },
  },
  {
    group: 'Math Puzzle',
    title: 'Correct answer',
    solve(question, options) {
      const [operands, operators, answer] = question.split('|') as [string, string, string];
      const ops = operators.split(' ');
      const works = (option: string) => {
        const values = operands.split(' ').map((v) => (v === '?' ? option : v));
        const text = values.map((v, i) => (i === 0 ? v : `${ops[i - 1]} ${v}`)).join(' ');
        const tokens = text.split(' ');
        if (tokens.some((t, i) => t === '/' && Number(tokens[i - 1]) % Number(tokens[i + 1]) !== 0)) return false;
        return valueOf(text) === Number(answer);
      };
      return { right: options.find(works) as string, wrong: options.find((o) => !works(o)) as string };
    },
  },
  {
    group: 'Memory Puzzle',
    title: 'Square root',
    solve(question, options) {
      const root = String(Math.round(Math.sqrt(Number(question))));
      return { right: root, wrong: options.find((o) => o !== root) as string };
    },
  },
];

/** Its tile in the games hub, "Play" in the free-game dialog, then the dashboard. */
async function openMath(page: Page): Promise<void> {
  await openFromHub(page, 'math');
  await top(page, 'math-dashboard').waitFor({ state: 'visible', timeout: 15_000 });
}

describe('math app', () => {
  const b = useBrowser('math');
  /** A signed-in phone on the math app, opened from its tile in the games hub as the other game walks are. */
  const fromHub = async () => {
    const session = await b.phone('/', { seenTours: GAME_TOURS });
    await signInDemo(session.page);
    await openMath(session.page);
    return session;
  };

  it('the choice games take a right answer from the screen, and a wrong one costs the point again', async () => {
    const { page, snap } = await fromHub();
    await top(page, 'math-dashboard').waitFor();
    for (const game of CHOICE_GAMES) {
      await openGame(page, game.group, game.title);
      const question = await shown(page);
      const options = await optionsOf(page);
      const { right } = game.solve(question, options);
      await top(page, `math-key-${right}`).click();
      await expect.poll(() => score(page)).toBe('1');
      await expect.poll(() => shown(page)).not.toBe(question);
      await settle(page, 400);
      await snap(`${game.title}-right`);
      const next = game.solve(await shown(page), await optionsOf(page));
      await top(page, `math-key-${next.wrong}`).click();
      await expect.poll(() => score(page)).toBe('0');
      await snap(`${game.title}-wrong`);
      await leaveGame(page);
    }
  });

  it('the keypad games take typed answers: quick calculation from its text, mental arithmetic from its steps', async () => {
    const { page, snap } = await fromHub();
    await top(page, 'math-dashboard').waitFor();

    await openGame(page, 'Math Puzzle', 'Quick calculation');
    const first = await shown(page);
    await typeAnswer(page, String(valueOf(first)));
    await expect.poll(() => score(page)).toBe('1');
    await expect.poll(() => shown(page)).not.toBe(first);
    await settle(page, 600);
    await snap('quick-right');
    const second = String(valueOf(await shown(page)));
    await typeAnswer(page, second.length === 1 ? String((Number(second) + 1) % 10) : String(Number(second[0]) % 9 + 1) + second.slice(1));
    await expect.poll(() => score(page)).toBe('0');
    await snap('quick-wrong');
    await leaveGame(page);

    await openGame(page, 'Memory Puzzle', 'Mental arithmetic');
    /** Watches the steps of the chain on show and gives its left-to-right value. */
    const chainValue = async () => {
      const steps: string[] = [];
      for (let s = 0; s < 3; s++) {
        await expect.poll(() => top(page, 'math-question').getAttribute('data-step'), { timeout: 5000 }).toBe(String(s));
        steps.push(((await top(page, 'math-question').locator('.math-step-in').textContent()) ?? '').trim());
      }
      return steps.slice(1).reduce((acc, step) => {
        // A step is its operator joined to its number ("/2", "+3").
        const op = step[0] as string;
        const v = Number(step.slice(1).trim());
        return op === '+' ? acc + v : op === '-' ? acc - v : op === '*' ? acc * v : Math.trunc(acc / v);
      }, Number(steps[0]));
    };
    await snap('mental-step');
    await typeAnswer(page, String(await chainValue()));
    await expect.poll(() => score(page)).toBe('2');
    const next = String(await chainValue());
    const wrong = next.startsWith('-') ? next.slice(1).padEnd(next.length, '1') : next.length === 1 ? String((Number(next) + 1) % 10) : String(Number(next[0]) % 9 + 1) + next.slice(1);
    await typeAnswer(page, wrong);
    await expect.poll(() => score(page)).toBe('1');
    await snap('mental-wrong');
    await leaveGame(page);
  });

  it('the board games: a pair by evaluating the cards, a grid target by a subset sum', async () => {
    const { page, snap } = await fromHub();
    await top(page, 'math-dashboard').waitFor();

    await openGame(page, 'Memory Puzzle', 'Mathematical pairs');
    const cards = top(page, 'math-board').locator('[data-testid="math-pair"]');
    const texts = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    const equation = texts.findIndex((t) => t.includes(' '));
    const result = texts.findIndex((t) => !t.includes(' ') && Number(t) === valueOf(texts[equation] as string));
    const other = texts.findIndex((t, i) => !t.includes(' ') && i !== result);
    await cards.nth(equation).click();
    await cards.nth(result).click();
    await expect.poll(() => score(page)).toBe('1');
    await settle(page, 400);
    await snap('pairs-right');
    const second = texts.findIndex((t, i) => t.includes(' ') && i !== equation && Number(texts[other]) !== valueOf(t));
    await cards.nth(second).click();
    await cards.nth(other).click();
    await expect.poll(() => score(page)).toBe('0');
    await snap('pairs-wrong');
    await leaveGame(page);

    await openGame(page, 'Memory Puzzle', 'Math Grid');
    const cells = top(page, 'math-board').locator('[data-testid="math-grid-cell"]');
    const target = Number(await shown(page));
    const digits = (await cells.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))).map(Number);
    // A subset of the first cells that adds up to the target.
    const pick = (from: number, left: number): number[] | null => {
      if (left === 0) return [];
      for (let i = from; i < 30; i++) {
        const d = digits[i] as number;
        if (d > left) continue;
        const rest = pick(i + 1, left - d);
        if (rest) return [i, ...rest];
      }
      return null;
    };
    const chosen = pick(0, target) as number[];
    // First a selection that passes the target: nothing is used up.
    // (No partial sum may equal the target, or that selection would match on the way.)
    const over = { sum: 0, cells: [] as number[] };
    for (let i = 30; i < 81 && over.sum <= target; i++) {
      const d = digits[i] as number;
      if (over.sum + d === target) continue;
      over.sum += d;
      over.cells.push(i);
    }
    for (const i of over.cells) await cells.nth(i).click();
    expect(await top(page, 'math-board').locator('[data-testid="math-grid-cell"][disabled]').count()).toBe(0);
    await snap('grid-over');
    // Undone last first: what stays selected is always one of the partial sums above, never the target.
    for (const i of [...over.cells].reverse()) await cells.nth(i).click();
    for (const i of chosen) await cells.nth(i).click();
    await expect.poll(() => top(page, 'math-board').locator('[data-testid="math-grid-cell"][disabled]').count()).toBe(chosen.length);
    await snap('grid-match');
    await leaveGame(page);

    await openGame(page, 'Train Your Brain', 'Picture Puzzle');
    /** The rows as tokens: shape names, signs and results ("?" for the answer). */
    const rows = () =>
      top(page, 'math-board')
        .locator('[data-testid="math-picture-row"]')
        .evaluateAll((els) =>
          els.map((row) =>
            [...row.children].map((item) => (item as HTMLElement).dataset['shape'] ?? (item.classList.contains('math-picture-sign') || item.classList.contains('math-picture-hint') ? (item.textContent ?? '').trim() : '?')),
          ),
        );
    /** Finds the shapes' numbers from the three given rows and gives the fourth row's result. */
    const solvePicture = (tokens: string[][]) => {
      const text = (row: string[], v: Record<string, number>) => row.slice(0, 5).map((t) => (t in v ? String(v[t]) : t)).join(' ');
      for (let c = 0; c <= 40; c++)
        for (let t = 0; t <= 40; t++)
          for (let q = 0; q <= 40; q++) {
            const v = { CIRCLE: c, TRIANGLE: t, SQUARE: q };
            if (tokens.slice(0, 3).every((row) => valueOf(text(row, v)) === Number(row[6]))) return valueOf(text(tokens[3] as string[], v));
          }
      throw new Error('no solution');
    };
    const before = await rows();
    await typeAnswer(page, String(solvePicture(before)));
    await expect.poll(() => score(page)).toBe('2');
    await expect.poll(async () => JSON.stringify(await rows())).not.toBe(JSON.stringify(before));
    await settle(page, 400);
    await snap('picture-right');
    const answer = String(solvePicture(await rows()));
    await typeAnswer(page, answer.length === 1 ? String((Number(answer) + 1) % 10) : String(Number(answer[0]) % 9 + 1) + answer.slice(1));
    await expect.poll(() => score(page)).toBe('1');
    await snap('picture-wrong');
    await leaveGame(page);

    await openGame(page, 'Train Your Brain', 'Magic triangle');
    const sideSum = Number(await shown(page));
    const tiles = top(page, 'math-magic-triangle').locator('[data-testid="math-triangle-tile"]');
    const tileDigits = await tiles.evaluateAll((els) => els.map((el) => Number(el.getAttribute('aria-label'))));
    // The six-circle sides by position: (0, 1, 3), (0, 2, 5), (3, 4, 5).
    const sum = (p: number[], side: number[]) => side.reduce((acc, i) => acc + (p[i] as number), 0);
    const orders = (items: number[]): number[][] => (items.length <= 1 ? [items] : items.flatMap((x, i) => orders([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [x, ...rest])));
    const arrangements = orders(tileDigits);
    const solves = (p: number[]) => [[0, 1, 3], [0, 2, 5], [3, 4, 5]].every((side) => sum(p, side) === sideSum);
    const fill = async (p: number[]) => {
      for (let position = 0; position < p.length; position++) {
        await top(page, 'math-board').locator(`[data-testid="math-triangle-circle"][data-position="${position}"]`).click();
        await tiles.nth(tileDigits.indexOf(p[position] as number)).click();
      }
    };
    const emptyAll = async () => {
      for (let position = 0; position < 6; position++) await top(page, 'math-board').locator(`[data-testid="math-triangle-circle"][data-position="${position}"]`).click();
    };
    // A full wrong arrangement stays on the board and costs nothing.
    await fill(arrangements.find((p) => !solves(p)) as number[]);
    await snap('triangle-wrong');
    expect(await score(page)).toBe('0');
    await emptyAll();
    await fill(arrangements.find(solves) as number[]);
    await expect.poll(() => score(page)).toBe('5');
    await settle(page, 400);
    await snap('triangle-next');
    await leaveGame(page);

    // The pyramid: every open cell filled with 0 is wrong, and "Done" turns them red.
    await openGame(page, 'Train Your Brain', 'Number Pyramid');
    const open = top(page, 'math-board').locator('[data-testid="math-pyramid-cell"]:not([aria-label]), [data-testid="math-pyramid-cell"][aria-label=""]');
    const count = await open.count();
    for (let i = 0; i < count; i++) {
      await open.nth(0).click();
      await top(page, 'math-key-0').click();
    }
    await top(page, 'math-key-Done').click();
    await expect.poll(() => top(page, 'math-board').locator('[data-wrong="true"]').count()).toBe(count);
    await snap('pyramid-wrong');
    await leaveGame(page);
  });

  it('plays the calculator from the dashboard, keeps its scores and leaves to the app root', async () => {
    const { page, snap } = await fromHub();
    const dashboard = top(page, 'math-dashboard');
    await dashboard.waitFor();
    await expect.poll(() => page.locator('[data-testid="math-app"]').getAttribute('class')).toContain('math-dark');
    expect((await top(page, 'math-overall').textContent())?.trim()).toBe('0');
    await settle(page, 900);
    await snap('dashboard');

    await top(page, 'math-tile-Math Puzzle').click();
    await top(page, 'math-home').waitFor();
    await settle(page);
    await snap('math-puzzle-menu');
    expect((await top(page, 'math-best-Calculator').textContent())?.trim()).toBe('0');

    await top(page, 'math-game-Calculator').click();
    await top(page, 'math-calculator').waitFor();
    // First run: the rules sheet, which neither a tap outside nor the back action leaves running.
    const sheet = page.locator('[data-testid="math-info-dialog"]');
    await sheet.waitFor();
    await settle(page);
    await snap('rules-sheet');
    // Its top corners are rounded 24, its bottom ones square, as the sheet's frame draws them.
    const corners = await sheet.evaluate((el) => {
      const frame = el.closest('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
      if (!frame) return null;
      const s = getComputedStyle(frame);
      return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius];
    });
    expect(corners).toEqual(['24px', '24px', '0px', '0px']);
    await page.locator('[data-testid="math-dialog-GOT IT!"]').click();
    await sheet.waitFor({ state: 'hidden' });

    // Three expressions solved from the screen, then one wrong answer.
    for (let i = 0; i < 3; i++) {
      const question = await questionText(page);
      await typeAnswer(page, String(valueOf(question)));
      await expect.poll(() => questionText(page)).not.toBe(question);
    }
    await expect.poll(async () => (await top(page, 'math-score').getAttribute('data-score')) ?? '').toBe('3');
    await snap('three-right');
    const question = await questionText(page);
    const right = String(valueOf(question));
    const wrong = right.length === 1 ? String((Number(right) + 1) % 10) : (right[0] === '9' ? '1' : String(Number(right[0]) + 1)) + right.slice(1);
    await typeAnswer(page, wrong);
    await expect.poll(async () => (await top(page, 'math-score').getAttribute('data-score')) ?? '').toBe('2');
    expect((await top(page, 'math-answer').textContent())?.trim()).toBe(wrong);
    await snap('one-wrong');
    await top(page, 'math-key-Clear').click();

    // Pause, then RESUME.
    await top(page, 'math-bar-pause').click();
    await page.locator('[data-testid="math-pause-dialog"]').waitFor();
    await settle(page);
    await snap('pause-dialog');
    await page.locator('[data-testid="math-dialog-RESUME"]').click();
    await page.locator('[data-testid="math-pause-dialog"]').waitFor({ state: 'hidden' });

    // Back arrow, then YES: the score is kept and the menu shows it.
    await top(page, 'math-bar-back').click();
    await page.locator('[data-testid="math-exit-dialog"]').waitFor();
    await settle(page);
    await snap('exit-dialog');
    await page.locator('[data-testid="math-dialog-YES"]').click();
    await top(page, 'math-home').waitFor();
    await expect.poll(async () => (await top(page, 'math-best-Calculator').textContent())?.trim()).toBe('2');
    await settle(page);
    await snap('menu-with-score');

    await top(page, 'math-home-back').click();
    await top(page, 'math-dashboard').waitFor();
    await expect.poll(async () => (await top(page, 'math-overall').textContent())?.trim()).toBe('2');

    // HIGH is stored as 0.
    await top(page, 'math-difficulty-open').click();
    await page.locator('[data-testid="math-difficulty"]').waitFor();
    await settle(page);
    await snap('difficulty');
    await page.locator('[data-testid="math-difficulty-HIGH"]').click();
    await page.locator('[data-testid="math-difficulty"]').waitFor({ state: 'hidden' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.difficulty'))).toBe('0');

    // Tiles 3 to 5 only say they are not finished.
    for (const title of ['Train Your speed', 'Puzzle', '15 Angle']) {
      await top(page, `math-tile-${title}`).click();
      await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as HTMLElement & { message?: string }).message ?? '')).toBe(NOT_FINISHED);
      expect(await top(page, 'math-dashboard').isVisible()).toBe(true);
    }
    await snap('toast');

    // The scores survive a reload.
    await page.reload();
    await closeAd(page);
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
    await openMath(page);
    await expect.poll(async () => (await top(page, 'math-overall').textContent())?.trim()).toBe('2');

    // The switch leaves for the app root: the app starts again on its home tab.
    await top(page, 'math-switch').click();
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.locator('[data-testid="math-app"]').count()).toBe(0);
  });
});

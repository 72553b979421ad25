/**
 * Chess on the phone, from a bare entry signed in as an account of its own
 * (the seeded second account's coins are staked by the round-games walk, which
 * runs beside this one): the settings (theme and piece set), a two-player fool's mate with
 * the move list, undo and redo, a staked one-player win against Rovera at
 * level 1 that the server pays, and a start refused for want of coins.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { LEVEL1_WIN_FROM_A3 } from '../src/pages/games/chess/logic/__tests__/winning_line';
import { useBrowser } from './harness';
import { admin, closeAd, freshBuyer, openedDialog, signInFromWelcome } from './steps';

const PLAYER = { email: 'chessplayer@lumora.app', password: 'lumora-chess' } as const;
/**
 * The login travels in the query, so tests that open this entry skip the welcome form. The email
 * is encoded for its @; the password has only letters and a hyphen and needs no encoding.
 */
const ENTRY = `/e2e/entries/chess.html?email=${encodeURIComponent(PLAYER.email)}&password=${PLAYER.password}`;

/**
 * Takes the last match inside the top page, so a test id that occurs there twice does not trip
 * Playwright's single-match rule.
 */
const top = (page: Page, testId: string) =>
  page.locator(`[data-top="true"] [data-testid="${testId}"]`).last();
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

/** The walk's own account, made once for both describes. */
let playerUid = '';
// Runs before the tests of both describes, since setCoins reads playerUid and would otherwise
// write to an empty id.
beforeAll(async () => {
  playerUid = await freshBuyer(PLAYER.email, PLAYER.password, 0, ['Chess', 'Player']);
});

/**
 * Writes an exact balance instead of adding to it, so a test does not depend on what an earlier
 * one won or lost. The uid is returned for the later balance reads.
 */
async function setCoins(coin: number): Promise<string> {
  const id = playerUid;
  await admin('set', 'users', id, JSON.stringify({ coin }), '--merge');
  return id;
}

/**
 * Reads the stored balance, not the one on screen. A missing field becomes NaN, which fails the
 * exact comparisons in the tests.
 */
async function coins(id: string): Promise<number> {
  return Number(((await admin('get', 'users', id)) as Record<string, unknown>)['coin']);
}

/**
 * Works only from the bare entry, which has the play button; the hub test reaches the same menu
 * through its tile.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-testid="entry-play"]').click({ timeout: 20_000 });
  await top(page, 'chess-menu').waitFor();
  await settle(page);
}

/** Taps a segment of a menu picker by its text. */
async function choose(page: Page, picker: string, label: string): Promise<void> {
  // The text is anchored at both ends so that "1" cannot also pick a label such as "10", and
  // special characters are escaped because the label becomes part of a pattern.
  await top(page, picker)
    .locator('ion-segment-button', {
      hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    })
    .click();
  await settle(page, 300);
}

/** Taps a square of the board (White at the bottom). */
async function tapSquare(page: Page, square: string): Promise<void> {
  const box = await top(page, 'chess-board').boundingBox();
  if (!box) throw new Error('no board');
  // The board has a 4 px edge on each side, so eight tiles share the width less 8. With a 328 px
  // board a tile is 40 px; e2 gives column 4 and row 6, and the tap lands 184 px across and 264 px
  // down, the middle of that tile.
  const tile = (box.width - 8) / 8;
  const column = square.charCodeAt(0) - 97;
  // Ranks count upwards from White's side while the screen counts downwards, so rank 8 is row 0
  // and rank 1 is row 7.
  const row = 8 - Number(square[1]);
  await page.touchscreen.tap(box.x + 4 + (column + 0.5) * tile, box.y + 4 + (row + 0.5) * tile);
  await page.waitForTimeout(60);
}

/**
 * Takes a move as its from and to squares, "e2e4", and taps one after the other. Only four
 * characters are read, so a promotion piece has to be chosen separately in its dialog.
 */
async function play(page: Page, move: string): Promise<void> {
  await tapSquare(page, move.slice(0, 2));
  await tapSquare(page, move.slice(2, 4));
}

/**
 * The text is returned untrimmed, which is why some expected lists below end in a space.
 */
const movesText = (page: Page) => top(page, 'chess-moves').textContent();
const statusText = (page: Page) => top(page, 'chess-status').textContent();

/** Turns a wheel picker by `items` rows, as a finger or a mouse wheel would. */
async function turnWheel(page: Page, testId: string, items: number): Promise<void> {
  const wheel = top(page, testId);
  const box = await wheel.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  // The row height is measured in the page so that the scroll distance is a whole number of rows:
  // 4 items at 40 px make 160 px.
  const row = await wheel
    .locator('ion-picker-column-option')
    .first()
    .evaluate((el) => el.getBoundingClientRect().height);
  // Wheel events go to whatever is under the pointer, so it must be over this picker before
  // scrolling; the settings show two of them.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * row);
  // Longer than the usual pause, because the wheel has to come to rest on a row before its choice
  // is read or the next wheel is turned.
  await settle(page, 1200);
}

/**
 * Answers the alert that the tapped button opens. Any button other than chess-end is expected to
 * offer "Restart".
 */
async function confirm(page: Page, button: string): Promise<void> {
  await top(page, button).click();
  const alert = page.locator('ion-alert');
  await alert
    .locator('button', { hasText: button === 'chess-end' ? 'End' : 'Restart' })
    .first()
    .click();
}

describe('chess', () => {
  const b = useBrowser('chess');

  it('changes the board theme and the piece set in the settings', async () => {
    const { page, snap } = await b.phone(ENTRY);
    await openMenu(page);
    await snap('menu');
    await top(page, 'chess-settings').click();
    await top(page, 'chess-settings-view').waitFor();
    await settle(page);
    // Turned with the scroll wheel, four items down (Green to Neon) and two (Classic to Lewis Chessmen).
    await turnWheel(page, 'chess-theme-wheel', 4);
    await turnWheel(page, 'chess-piece-wheel', 2);
    await snap('settings-neon-lewis');
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.themeName'),
      localStorage.getItem('CapacitorStorage.pieceTheme'),
    ]);
    // The settings are stored as JSON, so a name comes back in quotes and has to be parsed before
    // it equals Neon. The order is that of the two reads above: theme, then pieces.
    expect(stored.map((v) => (v === null ? null : JSON.parse(v)))).toEqual(['Neon', 'Lewis Chessmen']);
    await top(page, 'chess-settings-back').click();
    await top(page, 'chess-menu').waitFor();
  });

  it("two players: the fool's mate, its move list, then undo and redo", async () => {
    const { page, snap } = await b.phone(ENTRY);
    await openMenu(page);
    await choose(page, 'chess-mode', 'Two Player');
    await top(page, 'chess-start').click();
    await closeAd(page, 3000);
    await top(page, 'chess-view').waitFor();
    await settle(page);
    expect(await statusText(page)).toBe("White's turn");
    // Both sides are played through the same square mapping, since the board keeps White at the
    // bottom when the turn passes to Black.
    for (const m of ['f2f3', 'e7e5', 'g2g4', 'd8h4']) await play(page, m);
    await settle(page, 600);
    expect(await movesText(page)).toBe('1. f3 e5   2. g4 Qh4#   0-1');
    expect(await statusText(page)).toBe('Black wins!');
    await snap('fools-mate');
    await page.locator('[data-top="true"] button[aria-label="Undo"]').last().click();
    await settle(page, 500);
    // One undo takes back a single half-move: the mate and the result go, White's g4 stays, and it
    // is Black's move again.
    expect(await statusText(page)).toBe("Black's turn");
    expect(await movesText(page)).toBe('1. f3 e5   2. g4 ');
    await snap('undone');
    await page.locator('[data-top="true"] button[aria-label="Redo"]').last().click();
    await settle(page, 500);
    expect(await statusText(page)).toBe('Black wins!');
    expect(await movesText(page)).toBe('1. f3 e5   2. g4 Qh4#   0-1');
  });

  it('one player at level 1: the stake, a won line from 1. a3, and the prize paid by the server', async () => {
    // The stake takes 100 to 50 and the prize brings it back to 100, so both steps can be seen in
    // the stored balance.
    const id = await setCoins(100);
    const { page, snap } = await b.phone(ENTRY);
    await openMenu(page);
    await choose(page, 'chess-level', '1');
    await top(page, 'chess-start').click();
    await top(page, 'chess-view').waitFor({ timeout: 15_000 });
    await closeAd(page, 3000);
    await page.getByText('بڕی 50 کۆینت ڕۆشت بۆ یارییەکە').waitFor();
    expect(await coins(id)).toBe(50);
    await snap('one-player-start');
    // Even entries are White's moves and odd ones Rovera's replies. Only White's are tapped, so
    // the walk depends on Rovera answering as the line has it; a different reply could make a
    // later move impossible.
    const white = LEVEL1_WIN_FROM_A3.filter((_, i) => i % 2 === 0);
    for (let i = 0; i < white.length; i++) {
      await play(page, white[i]!);
      // Each round adds two half-moves, White's and the reply: 2 after the first, 4 after the
      // second. The last White move mates and gets no reply, so the count is capped at the length
      // of the line.
      const plies = Math.min(2 * i + 2, LEVEL1_WIN_FROM_A3.length);
      // Rovera answers 500 ms after each move; the list grows by its reply.
      await page.waitForFunction(
        ([sel, n]) => {
          const text = document.querySelector(sel as string)?.textContent ?? '';
          // Counts half-moves by dropping move numbers and the result: "1. a3 e5   2. h3" splits
          // into five words, of which three count. Without this the "1-0" after the mate would
          // pass for a move.
          return (
            text.split(/\s+/).filter((t) => t && !/^\d+\.$/.test(t) && !/^(1-0|0-1|½-½)$/.test(t)).length >=
            (n as number)
          );
        },
        ['[data-top="true"] [data-testid="chess-moves"]', plies],
        { timeout: 15_000 },
      );
    }
    await settle(page, 800);
    expect(await statusText(page)).toBe('You Win!');
    expect((await movesText(page))?.endsWith('Qxe8#   1-0')).toBe(true);
    await snap('one-player-won');
    await confirm(page, 'chess-end');
    // The message is awaited before the balance is read, so the check does not run ahead of the
    // payment.
    await page.getByText("چیکمەیت، '50' کۆینت بردەوە").waitFor({ timeout: 20_000 });
    await page.locator('[data-testid="app-root"]').waitFor();
    expect(await coins(id)).toBe(100);
    await snap('paid-and-left');
  }, 180_000);

  it('with 49 coins the start only shows the toast', async () => {
    // One coin short of the stake of 50, the closest balance that must still be refused.
    const id = await setCoins(49);
    const { page, snap } = await b.phone(ENTRY);
    await openMenu(page);
    await top(page, 'chess-start').click();
    await page.getByText('کۆینی پێویستت نییە بۆ بەردەوام بوون').waitFor();
    await settle(page, 500);
    await snap('not-enough-coins');
    expect(await top(page, 'chess-menu').isVisible()).toBe(true);
    // The game view must be absent from the whole document, so a view opened underneath the menu
    // would fail too.
    expect(await page.locator('[data-testid="chess-view"]').count()).toBe(0);
    expect(await coins(id)).toBe(49);
  });
});

describe('chess from the games hub', () => {
  const b = useBrowser('chess-hub');

  it('opens from the hub, plays a one-player and a two-player match, and leaves by the close icon', async () => {
    const id = await setCoins(100);
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411', 'rocket'] });
    await closeAd(page);
    await signInFromWelcome(page, PLAYER.email, PLAYER.password);
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('tab', { name: 'Productivity' }).click();
    await page.locator('[data-testid="productivity-screen"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('button', { name: 'یاری', exact: true }).click();
    await page
      .locator('.nav-page[data-top="true"] [data-testid="games-screen"]')
      .waitFor({ state: 'visible' });
    await page.locator('[data-testid="tile-chess"] button').click();
    await top(page, 'chess-menu').waitFor({ timeout: 20_000 });
    await settle(page);

    // One player: the stake, a move and Rovera's answer.
    await top(page, 'chess-start').click();
    await top(page, 'chess-view').waitFor({ timeout: 15_000 });
    await closeAd(page, 3000);
    expect(await coins(id)).toBe(50);
    await play(page, 'e2e4');
    // Any reply to 1. e4 will do here, unlike the fixed line above; the pattern only asks for some
    // text after White's move.
    await page.waitForFunction(
      (sel) => /^1\. e4 \S+/.test(document.querySelector(sel)?.textContent ?? ''),
      '[data-top="true"] [data-testid="chess-moves"]',
      { timeout: 15_000 },
    );
    await settle(page);
    await snap('hub-one-player');
    // Back to the menu, then two players.
    await page.goBack();
    await top(page, 'chess-menu').waitFor();
    await choose(page, 'chess-mode', 'Two Player');
    await top(page, 'chess-start').click();
    await top(page, 'chess-view').waitFor();
    await closeAd(page, 3000);
    // A promotion in the app's own right-to-left page: the choice still reads queen, rook, bishop, knight.
    for (const m of ['a2a4', 'b7b5', 'a4b5', 'a7a6', 'b5a6', 'c8b7', 'a6b7', 'b8c6', 'b7a8']) await play(page, m);
    const promotion = page.locator('[data-top="true"] [data-testid="chess-promotion"] .chess-promotion');
    await openedDialog(promotion);
    await settle(page, 400);
    // Sorted by position on screen, not by order in the document, so a row mirrored by the
    // right-to-left page would come out as knight first and fail.
    const choices = await promotion.locator('button').evaluateAll((buttons) =>
      buttons.map((b) => [b.getAttribute('aria-label'), b.getBoundingClientRect().x] as const).sort((a, b) => a[1] - b[1]).map(([name]) => name),
    );
    expect(choices).toEqual(['queen', 'rook', 'bishop', 'knight']);
    // The dialog is compared with the game view itself, not with fixed values, so it has to follow
    // the view's direction and font even if those change.
    expect(await promotion.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).fontFamily])).toEqual(
      await top(page, 'chess-view').evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).fontFamily]),
    );
    await snap('hub-promotion');
    await promotion.getByRole('button', { name: 'queen' }).click();
    await promotion.waitFor({ state: 'detached' });
    // The promoted pawn's move is in the list once the queen is chosen; the space at the end is
    // there because Black has not answered.
    expect(await movesText(page)).toBe('1. a4 b5   2. axb5 a6   3. bxa6 Bb7   4. axb7 Nc6   5. bxa8=Q ');
    await snap('hub-two-player');
    await top(page, 'chess-close').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await closeAd(page, 3000);
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
    // Only the first match cost anything: 100 less the stake of 50. Leaving that game did not
    // return the stake, and the two-player game took none.
    expect(await coins(id)).toBe(50);
  }, 120_000);
});

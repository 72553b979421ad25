/**
 * Tic-tac-toe and rock-paper-scissors from the games hub, signed in as the
 * second seeded account: the stakes the server takes, a lost tic-tac-toe
 * game and a paid replay, the coins dialog for want of coins, and a
 * rock-paper-scissors round the server decides and pays.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { FRIEND, coinsOf, openHub, setFriendCoins } from './game_steps';
import { closeAd, signInFromWelcome } from './steps';

/**
 * Scoping to the page marked as top keeps a covered page with the same test id from matching, and
 * `last` takes the later one in document order if several match.
 */
const top = (page: Page, testId: string) =>
  page.locator(`[data-top="true"] [data-testid="${testId}"]`).last();
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);
const setCoins = setFriendCoins;
const coins = coinsOf;

/** Signs in as the friend and opens a game from the hub's tile. */
async function openFromHub(page: Page, tile: string): Promise<void> {
  // The ad goes first because the sign-in works on the page behind it, and the home screen must be
  // up before the hub can be opened from it.
  await closeAd(page);
  await signInFromWelcome(page, FRIEND.email, FRIEND.password);
  await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
  await openHub(page);
  await page.locator(`[data-testid="tile-${tile}"] button`).click();
}

describe('tic-tac-toe from the games hub', () => {
  const b = useBrowser('tictactoe');

  it('Play takes 5; 4, 8, 6 loses; Play Again takes 5; Exit leaves', async () => {
    // 10 coins pay for exactly two games at 5 each, 10 to 5 to 0, so the third request to play
    // finds nothing left.
    const id = await setCoins(10);
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411', 'rocket'] });
    await openFromHub(page, 'tictactoe');
    await top(page, 'ttt-play').waitFor({ timeout: 20_000 });
    await settle(page);
    await snap('ttt-intro');
    await top(page, 'ttt-play').click();
    await top(page, 'ttt-board').waitFor({ timeout: 15_000 });
    await closeAd(page, 3000);
    // The stake is taken when play starts, before any move: 10 - 5 = 5.
    expect(await coins(id)).toBe(5);
    // Counting cells from 0 in reading order, these are the centre and the two bottom corners,
    // which never make a line together. The walk relies on the opponent leaving 8 and 6 free and
    // finishing its own line by its third move, the same way in both games.
    for (const cell of [4, 8, 6]) {
      await top(page, `ttt-cell-${cell}`).click();
      // The pause leaves time for the opponent's move before the next click.
      await page.waitForTimeout(150);
    }
    await top(page, 'ttt-result').waitFor();
    expect(await top(page, 'ttt-result').textContent()).toContain('You Lost!');
    await settle(page);
    await snap('ttt-lost');
    await top(page, 'ttt-play-again').click();
    // The result going away marks the start of the new game, so the balance is read only after the
    // second stake: 5 - 5 = 0.
    await top(page, 'ttt-result').waitFor({ state: 'detached' });
    expect(await coins(id)).toBe(0);
    // Marks are drawn as images inside the cells, so no image means that the replay began with an
    // empty board.
    expect(await page.locator('[data-top="true"] [data-testid^="ttt-cell-"] img').count()).toBe(0);
    // A lost game with no coins left: the coins dialog over the result.
    for (const cell of [4, 8, 6]) {
      await top(page, `ttt-cell-${cell}`).click();
      await page.waitForTimeout(150);
    }
    await top(page, 'ttt-play-again').click();
    await top(page, 'balance-dialog').waitFor();
    await snap('ttt-coins-dialog');
    await top(page, 'balance-dialog').locator('button', { hasText: 'CANCEL' }).click();
    // Cancelling the dialog leaves the result standing with its exit button still usable.
    await top(page, 'ttt-result-exit').click();
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
    // The refused replay took nothing, so the balance is still 0 and not below it.
    expect(await coins(id)).toBe(0);
  }, 120_000);

  it('with 4 coins Play opens the coins dialog and writes nothing', async () => {
    // 4 is one coin under the stake of 5, the nearest balance that must be refused.
    const id = await setCoins(4);
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411', 'rocket'] });
    await openFromHub(page, 'tictactoe');
    await top(page, 'ttt-play').waitFor({ timeout: 20_000 });
    await top(page, 'ttt-play').click();
    await top(page, 'balance-dialog').waitFor();
    await settle(page, 400);
    await snap('ttt-short');
    expect(await coins(id)).toBe(4);
  }, 90_000);
});

describe('rock-paper-scissors from the games hub', () => {
  const b = useBrowser('rps');

  it('Start takes 10; after a pick the balance is as the result shown says', async () => {
    // 30 covers the stake of 10 and leaves 20, which lets a win (40) be told from the other
    // outcomes (20).
    const id = await setCoins(30);
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411', 'rocket'] });
    await openFromHub(page, 'rps');
    await top(page, 'rps-start').waitFor({ timeout: 20_000 });
    await settle(page);
    await snap('rps-rules');
    await top(page, 'rps-start').click();
    await top(page, 'rps-game').waitFor({ timeout: 15_000 });
    await closeAd(page, 3000);
    expect(await coins(id)).toBe(20);
    await top(page, 'rps-choice-2').click();
    await top(page, 'rps-result').waitFor();
    // The outcome is not fixed beforehand, so the walk reads it from the page and holds the text
    // and the balance to it.
    const outcome = await top(page, 'rps-result').getAttribute('data-outcome');
    const text = await top(page, 'rps-result').textContent();
    // An absent outcome is held to the draw text, while an unknown one looks up undefined and
    // fails.
    expect(text).toBe({ win: 'تۆ بردتەوە', draw: 'یەکسان بوون', loss: 'تۆ دۆڕاویت' }[outcome ?? 'draw']);
    // A win adds 20 to the 20 left after the stake. A draw and a loss both stay at 20, so a draw
    // does not give the stake back.
    expect(await coins(id)).toBe(outcome === 'win' ? 40 : 20);
    // Once the round is decided only the picked choice remains, and it is disabled, so the same
    // round cannot be played twice.
    expect(await page.locator('[data-top="true"] [data-testid^="rps-choice-"]').count()).toBe(1);
    expect(await top(page, 'rps-choice-2').isDisabled()).toBe(true);
    await settle(page, 400);
    await snap('rps-decided');
    // Back to the rules, and a round refused for want of coins.
    await setCoins(9);
    await top(page, 'rps-game-close').click();
    await top(page, 'rps-start').waitFor();
    await settle(page);
    await top(page, 'rps-start').click();
    await top(page, 'balance-dialog').waitFor();
    // 9 is one short of the stake of 10, and the refusal must leave it untouched.
    expect(await coins(id)).toBe(9);
    await top(page, 'balance-dialog').locator('button', { hasText: 'CANCEL' }).click();
    await top(page, 'rps-close').click();
    await page
      .locator('.nav-page[data-top="true"] [data-testid="games-screen"]')
      .waitFor({ state: 'visible' });
  }, 120_000);
});

/**
 * The wallet tab with the demo account: the balances and totals of its
 * document, the rewarded video with the stand-in ad (paid through the reward
 * command), and the games hub opening tic-tac-toe and a demo game. Other
 * suites spend from the demo account meanwhile, so figures are compared with
 * the document as read around each step, and the video's payment with the
 * command's count of the day.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { groupedAmount } from '../src/models/amounts';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, signInFromWelcome, type Listed } from './steps';

async function demoDocument(): Promise<Record<string, unknown>> {
  const users = (await admin('list', 'users')) as Listed[];
  const demo = users.find((u) => u.data['email'] === DEMO.email);
  if (!demo) throw new Error('no demo user document');
  return demo.data;
}

async function videosPaidToday(uid: string): Promise<number> {
  const counts = (await admin('list', '_rewardCounts')) as Listed[];
  return counts.filter((c) => c.data['uid'] === uid).reduce((n, c) => n + Number(c.data['video'] ?? 0), 0);
}

const settleUi = (page: Page) => page.waitForTimeout(700);
const top = (page: Page, testId: string) => page.locator(`.nav-page[data-top="true"] [data-testid="${testId}"]`);
const hubValue = (page: Page, which: 'coin' | 'money') =>
  page.locator(`[data-testid="hub-${which}"] .hub-balance-value`).textContent();

describe('wallet tab', () => {
  const b = useBrowser('wallet');

  it('shows the balances and totals, pays a watched video, and opens games from the hub', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411', 'rocket'] });
    await closeAd(page);
    await signInFromWelcome(page, DEMO.email, DEMO.password);
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });

    await page.getByRole('tab', { name: 'Productivity' }).click();
    const hub = page.locator('[data-testid="productivity-screen"]');
    await hub.waitFor({ state: 'visible', timeout: 15_000 });
    const doc = await demoDocument();
    const uid = String(doc['uid']);
    expect(await hubValue(page, 'money')).toBe(groupedAmount(Number(doc['money'])));
    for (const key of ['spent money', 'receiver money', 'withdraw money', 'exchange money']) {
      expect(await page.locator(`[data-testid="total-${key}"]`).textContent()).toBe(`${groupedAmount(Number(doc[key]))} دینار`);
    }
    expect(await page.locator('[data-testid="total-send money"]').textContent()).toBe(
      `${groupedAmount(Number(doc['send money']))}-  دینار`,
    );
    await settleUi(page);
    await snap('hub');
    await page.locator('.hub-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settleUi(page);
    await snap('hub-totals');
    await page.locator('.hub-body').evaluate((el) => el.scrollTo(0, 0));

    // The video: the stand-in ad has loaded by now; watching it to its end pays 5 coins once.
    await page.waitForTimeout(1000);
    const paidBefore = await videosPaidToday(uid);
    await page.getByRole('button', { name: 'ڤیدیۆ' }).click();
    await page.locator('[data-testid="ad-standin"]').waitFor({ state: 'visible', timeout: 5000 });
    await snap('video-ad');
    await closeAd(page);
    await expect.poll(() => videosPaidToday(uid), { timeout: 10_000 }).toBe(paidBefore + 1);
    await expect
      .poll(async () => (await hubValue(page, 'coin')) === groupedAmount(Number((await demoDocument())['coin'])), { timeout: 10_000 })
      .toBe(true);
    // The ad is spent: a second tap only toasts and pays nothing.
    await page.getByRole('button', { name: 'ڤیدیۆ' }).click();
    await page.waitForTimeout(1500);
    expect(await page.locator('[data-testid="ad-standin"]').count()).toBe(0);
    expect(await videosPaidToday(uid)).toBe(paidBefore + 1);

    // The games hub.
    await page.getByRole('button', { name: 'یاری', exact: true }).click();
    const games = top(page, 'games-screen');
    await games.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('games');
    await page.locator('[data-testid="tile-tictactoe"] button').click();
    await top(page, 'ttt-app').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('tictactoe');
    await page.goBack();
    await games.waitFor({ state: 'visible' });

    // A demo game: the free-game dialog, the hub's ad, the game under it, and the dialog again on the way back.
    await page.locator('[data-testid="game-tiles"]').evaluate((el) => {
      el.querySelector('[data-testid="tile-bird"]')?.scrollIntoView({ inline: 'center' });
    });
    await page.locator('[data-testid="tile-bird"] button').click();
    const dialog = page.locator('.nav-page[data-top="true"] [data-testid="page-alert"]');
    await dialog.waitFor({ state: 'visible' });
    await snap('free-game-dialog');
    await dialog.getByRole('button', { name: 'Play' }).click();
    await page.locator('[data-testid="ad-standin"]').waitFor({ state: 'visible', timeout: 5000 });
    await closeAd(page);
    await top(page, 'bird-home').waitFor({ state: 'visible', timeout: 15_000 });
    await snap('bird');
    await page.locator('.nav-page[data-top="true"] [aria-label="Back"]').click();
    await games.waitFor({ state: 'visible' });
    await dialog.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('dialog-after-game');
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});

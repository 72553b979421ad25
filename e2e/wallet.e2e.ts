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
import { ACTIVITY_ROWS, TOOL_ROWS } from '../src/pages/productivity/productivity_rows';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, expectOnScreen, openedDialog, signInFromWelcome, type Listed } from './steps';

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
const top = (page: Page, testId: string) => page.locator(`[data-top="true"] [data-testid="${testId}"]`);
const hubValue = (page: Page, which: 'coin' | 'money') =>
  page.locator(`[data-testid="hub-${which}"] .hub-balance-value`).textContent();

describe('wallet tab', () => {
  const b = useBrowser('wallet');

  /** Signs in with the demo account and opens the wallet tab; answers the session and the hub. */
  async function openHub() {
    const session = await b.phone('/', { seenTours: ['home1212411', 'rocket'] });
    const { page } = session;
    await closeAd(page);
    await signInFromWelcome(page, DEMO.email, DEMO.password);
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('tab', { name: 'Productivity' }).click();
    const hub = page.locator('[data-testid="productivity-screen"]');
    await hub.waitFor({ state: 'visible', timeout: 15_000 });
    return { ...session, hub };
  }

  it('shows the balances and totals, pays a watched video, and opens games from the hub', async () => {
    const { page, snap } = await openHub();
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
    const dialog = page.locator('[data-top="true"] [data-testid="page-alert"]');
    await openedDialog(dialog);
    await snap('free-game-dialog');
    await dialog.getByRole('button', { name: 'Play' }).click();
    await page.locator('[data-testid="ad-standin"]').waitFor({ state: 'visible', timeout: 5000 });
    await closeAd(page);
    await top(page, 'bird-home').waitFor({ state: 'visible', timeout: 15_000 });
    await snap('bird');
    await page.locator('.nav-page[data-top="true"] [aria-label="Back"]').click();
    await games.waitFor({ state: 'visible' });
    await openedDialog(dialog);
    await settleUi(page);
    await snap('dialog-after-game');
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('opens what each row of the hub opens on the screen, and closes it again', async () => {
    const { page, snap, hub } = await openHub();
    await settleUi(page);

    const notice = page.locator('[data-top="true"] [data-testid="page-alert"]');
    const hubPage = page.locator('.nav-page[data-top="true"] [data-testid="productivity-screen"]');
    const opened: string[] = [];
    const open = async (row: string, button: ReturnType<Page['locator']>, kind: 'notice' | 'page' | 'toast', close: string) => {
      await button.scrollIntoViewIfNeeded();
      await button.click();
      if (kind === 'notice') {
        await openedDialog(notice);
        await expectOnScreen(notice.locator('[role="alertdialog"]'));
        await settleUi(page);
        await snap(`notice-${opened.length}`);
        await notice.getByRole('button', { name: close }).click();
        await notice.waitFor({ state: 'detached' });
      } else if (kind === 'toast') {
        const toast = page.locator('ion-toast.app-toast .toast-wrapper').last();
        await toast.waitFor({ state: 'visible' });
        // It rises in from below the screen's edge.
        await settleUi(page);
        await expectOnScreen(toast);
        await page.locator('ion-toast.app-toast').waitFor({ state: 'detached', timeout: 10_000 });
      } else {
        const pushed = page.locator('.nav-page[data-top="true"]');
        await expect.poll(async () => (await hubPage.count()) === 0).toBe(true);
        await settleUi(page);
        await expectOnScreen(pushed);
        await page.goBack();
        await hubPage.waitFor({ state: 'visible' });
        await settleUi(page);
      }
      opened.push(`${row}: ${kind}`);
    };

    for (const row of ACTIVITY_ROWS) {
      // The video is watched and paid in the walk above; its ad is one a day.
      if (row.action === 'video') continue;
      const button = row.button ? hub.getByRole('button', { name: row.button.text, exact: true }) : hub.getByRole('button', { name: row.title });
      if (row.action === 'games') await open(row.title, button, 'page', '');
      else await open(row.title, button, 'notice', 'CANCEL');
    }
    for (const row of TOOL_ROWS) {
      const button = hub.locator('.hub-row-tap', { hasText: row.title });
      await open(row.title, button, row.action.kind, 'گەڕانەوە');
    }
    expect(opened).toHaveLength(ACTIVITY_ROWS.length - 1 + TOOL_ROWS.length);
  }, 180_000);

  it('wraps a long unbroken toast inside the screen, the paste icon toast of the seller form', async () => {
    const { page, snap, hub } = await openHub();
    const seller = hub.locator('.hub-row-tap', { hasText: TOOL_ROWS.find((r) => r.action.kind === 'page' && r.action.page === 'customer')!.title });
    await seller.scrollIntoViewIfNeeded();
    await seller.click();
    const form = top(page, 'seller-page');
    await form.waitFor({ state: 'visible', timeout: 15_000 });
    const link = 'https://example.com/' + 'a'.repeat(300);
    await page.evaluate((text) => navigator.clipboard.writeText(text), link);
    // Paste, then clear: the clear's toast carries the text pasted before.
    await form.getByRole('button', { name: 'paste' }).first().click();
    await form.getByRole('button', { name: 'clear' }).first().click();
    const toast = page.locator('ion-toast.app-toast', { hasText: 'Clear successfully, ' + link.slice(0, 20) });
    await toast.waitFor({ state: 'attached', timeout: 10_000 });
    await settleUi(page);
    await expectOnScreen(toast.locator('.toast-wrapper'));
    // The text itself, not only its box: every line of it inside the toast.
    const fits = await toast.locator('.toast-message').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = (el.closest('.toast-wrapper') ?? el).getBoundingClientRect();
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      return { left: text.left >= box.left - 0.5, right: text.right <= box.right + 0.5, lines };
    });
    expect([fits.left, fits.right, fits.lines > 2]).toEqual([true, true, true]);
    await snap('long-toast');
  });
});

/**
 * The home tab: the balance header, the guided tour on the first visit only,
 * the announcements and the best-customers board, on an account of the walk's
 * own (the demo account's balances move under the walks that buy with it).
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { compactAmount, groupedAmount } from '../src/models/amounts';
import { useBrowser } from './harness';
import { admin, closeAd, expectOnePageOpened, freshBuyer, openedDialog, signInFromWelcome, type Listed } from './steps';

async function userDocument(uid: string): Promise<Record<string, unknown>> {
  const users = (await admin('list', 'users')) as Listed[];
  const user = users.find((u) => u.id === uid);
  if (!user) throw new Error(`no user document ${uid}`);
  return user.data;
}

/** Lets a page transition, a tour step or a dialog finish coming in before a screenshot. */
const settleUi = (page: Page) => page.waitForTimeout(700);

/** The centre of the element's box lies inside the phone's viewport. */
async function centreOnScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  if (box === null) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return x >= 0 && x <= 390 && y >= 0 && y <= 844;
}

/** The element's box lies inside the phone's viewport. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return (
    box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= 390.5 && box.y + box.height <= 844.5
  );
}

describe('home tab', () => {
  const b = useBrowser('home');

  it('shows the balances, runs the tour once, and opens the announcements and the board', async () => {
    const { page, context, snap } = await b.phone();
    await closeAd(page);

    const email = `home.${Date.now()}@lumora.test`;
    const password = 'home-walk-1';
    const uid = await freshBuyer(email, password, 220_000, ['Home', 'Walker']);
    const before = await userDocument(uid);
    await signInFromWelcome(page, email, password);

    // The header: money in the grouped form, coins in the compact form.
    const home = page.locator('[data-testid="home-screen"]');
    await home.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.locator('[data-testid="money-balance"]').textContent()).toBe(
      groupedAmount(Number(before['money'])),
    );
    expect(await page.locator('[data-testid="coin-balance"]').textContent()).toBe(
      compactAmount(Number(before['coin'])),
    );
    expect(before['money']).toBeTypeOf('number');

    // First visit: the tour comes one second after the page, step by step.
    const tour = page.locator('[data-testid="coachmark"]');
    await tour.waitFor({ state: 'visible', timeout: 10_000 });
    const steps: string[] = [];
    for (;;) {
      const id = await tour.getAttribute('data-step');
      if (id === null) break;
      steps.push(id);
      const panel = page.locator('[data-testid="coachmark-desc"]');
      await settleUi(page);
      expect(await onScreen(panel), `panel of ${id} on screen`).toBe(true);
      expect(
        await centreOnScreen(page.locator('[data-testid="coachmark-light"]')),
        `light of ${id} on screen`,
      ).toBe(true);
      if (id === 'image-key' || id === 'card-key' || id === 'add-key' || id === 'notify-key')
        await snap(`tour-${id}`);
      await panel.getByRole('button').click();
      if (steps.length === 10) break;
      if ((await tour.count()) === 0) break;
    }
    expect(steps[0]).toBe('image-key');
    expect(steps).toContain('card-key');
    expect(steps.length).toBe(before['verify'] === true ? 9 : 10);
    await tour.waitFor({ state: 'detached' });
    await settleUi(page);
    await snap('home');

    // A later visit: no tour.
    await page.reload();
    await closeAd(page);
    await home.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(2500);
    expect(await tour.count()).toBe(0);

    // The verification dialog is only for verified users; the plan badge stands for the others.
    expect(await page.locator('[data-testid="plan-badge"]').count()).toBe(before['verify'] === true ? 0 : 1);

    // Announcements: newest first, then the footer.
    await page.locator('[data-testid="announcements-button"]').click();
    const list = page.locator('[data-top="true"] [data-testid="notify-list"]');
    await list.waitFor({ state: 'visible', timeout: 15_000 });
    await page.locator('[data-top="true"] .notify-card-title').first().waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('announcements');
    const titles = await page.locator('[data-top="true"] .notify-card-title').allTextContents();
    expect(titles).toEqual([' نوێکردنەوەی سیستەم', ' داشکاندنی هەفتە', ' بەخێربێیت بۆ Lumora']);
    const more = page.locator('[data-top="true"] .expandable-link').first();
    if ((await more.count()) > 0) {
      await more.click();
      await settleUi(page);
      await snap('announcement-open');
    }
    await page.locator('[data-top="true"] .notify-footer').scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('announcements-end');
    await page.locator('[data-top="true"] [aria-label="Back"]').click();
    await settleUi(page);

    // The board, through my orders.
    await page.locator('[data-testid="orders-button"]').click();
    await page.locator('[data-top="true"] [aria-label="LeaderShip"]').click({ timeout: 15_000 });
    const board = page.locator('[data-top="true"] [data-testid="leadership-screen"]');
    await board.waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('board');
    const names = await board.locator('.board-name').allTextContents();
    expect(names).toEqual(['سارا عەلی', 'ئاری محەمەد', 'هێمن کەریم']);
    const money = await board.locator('.board-money').allTextContents();
    expect(money).toEqual([' 870,000 IQD', ' 1,250,000 IQD', ' 640,000 IQD']);
    expect(await board.locator('[data-testid="board-place-3"] [data-testid="verify-mark"]').count()).toBe(0);
    for (const n of [1, 2, 3])
      expect(await onScreen(board.locator(`[data-testid="board-place-${n}"]`))).toBe(true);

    // The dialog while the confetti plays: the confetti is drawn under it.
    expect(await page.locator('[data-testid="confetti"]').count()).toBeGreaterThan(0);
    await board.locator('[data-testid="board-place-1"] [data-testid="verify-mark"]').click();
    const dialog = await openedDialog(page.locator('[data-testid="verification-dialog"] .verify-dialog'));
    await settleUi(page);
    await snap('verification-dialog');
    await expectOnePageOpened(context, () => dialog.getByRole('button', { name: 'Telegram' }).click(), 'https://example.com/lumora/channel');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await page.locator('[data-testid="verification-dialog"]').waitFor({ state: 'detached' });
  });
});

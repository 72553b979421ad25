/**
 * Game currencies bought from the shop tab: the 10,800 CP pack with the
 * account form (the form's messages first, then the order with its charge
 * under `IQD` and the success page), and 88 Gems refused with a balance equal
 * to its charge. The buyer is an account of its own, as the exact balances
 * matter here.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { admin, closeAd, freshBuyer, signInFromWelcome, type Listed } from './steps';

const settleUi = (page: Page) => page.waitForTimeout(700);

/** The "Loading..." dialog of a tap closes itself after its 5 seconds. */
async function progressGone(page: Page): Promise<void> {
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached', timeout: 10_000 });
}

async function openCard(page: Page, label: string): Promise<Locator> {
  await page.getByRole('tab', { name: 'Shop' }).click();
  const centre = page.locator('[data-testid="shop-centre"]');
  await centre.waitFor({ state: 'visible', timeout: 15_000 });
  const card = centre.locator(`[data-testid="shop-card"][data-label="${label}"]`);
  await card.scrollIntoViewIfNeeded();
  await settleUi(page);
  await card.click();
  return page.locator('[data-top="true"] .shop-item-page');
}

async function fillForm(item: Locator, email: string, password: string, message: string): Promise<void> {
  await item.locator('input[name="first"]').fill(email);
  await item.locator('input[name="password"]').fill(password);
  await item.locator('input[name="message"]').fill(message);
}

describe('game currencies from the shop tab', () => {
  const b = useBrowser('game_currency');

  it('buys 10,800 CP onto the success page and refuses 88 Gems at a balance equal to its charge', async () => {
    const email = `gamer.${Date.now()}@lumora.test`;
    const password = 'gamer-e2e-pw';
    const uid = await freshBuyer(email, password, 135_501, ['Game', 'Buyer']);

    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await signInFromWelcome(page, email, password);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 20_000 });

    const cod = await openCard(page, '10,800 CP');
    await cod.locator('[data-testid="shop-item-amount"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('cod-page');
    expect(await cod.locator('.shop-item-bar-title').textContent()).toBe('Detail CP');
    expect(await cod.locator('[data-testid="shop-item-price"]').textContent()).toBe('135,000 IQD');

    // Share: the toast at once, whatever becomes of the capture.
    await cod.getByRole('button', { name: 'share' }).click();
    await page.locator('ion-toast', { hasText: 'بە سەرکەوتوویی بڵاوی بکەوە.' }).waitFor({ state: 'attached' });

    // An empty form: both messages under their fields, nothing written.
    await cod.getByRole('button', { name: 'کڕین' }).scrollIntoViewIfNeeded();
    await cod.getByRole('button', { name: 'کڕین' }).click();
    await cod.getByText('Email empty').waitFor({ state: 'visible' });
    await cod.getByText('Password cannot be empty').waitFor({ state: 'visible' });
    await snap('cod-form-empty');
    await progressGone(page);

    await fillForm(cod, 'player@example.com', 'cod-pass-1', 'level 80');
    await settleUi(page);
    await snap('cod-form-filled');
    await cod.getByRole('button', { name: 'کڕین' }).click();
    const success = page.getByRole('button', { name: 'دڵنیاکردنەوە' });
    await success.waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('cod-success');
    expect(await page.locator('.shop-item-page').count()).toBe(0);

    const orders = (await admin('list', 'order shop games')) as Listed[];
    const mine = orders.filter((o) => o.data['sender'] === uid);
    expect(mine).toHaveLength(1);
    expect(Object.keys(mine[0]!.data)).toEqual([
      'date',
      'status',
      'type',
      'cp',
      'email',
      'password',
      'message',
      'sender',
      'senderName',
      'senderEmail',
      'senderPhone',
      'IQD',
      'money',
    ]);
    expect(mine[0]!.data).toMatchObject({
      status: false,
      type: 'call of duty',
      cp: '10,800 CP',
      email: 'player@example.com',
      password: 'cod-pass-1',
      message: 'level 80',
      senderName: 'Game Buyer',
      senderPhone: ' 07501112233',
      IQD: 135500,
      money: 135500,
    });
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 1, 'spent money': 0 });

    // Back home; a balance of exactly 2,500 does not buy 88 Gems.
    await admin('credit', uid, 'money', '2499');
    await success.click();
    await closeAd(page);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 30_000 });
    const gems = await openCard(page, '88 Gems');
    await gems.locator('[data-testid="shop-item-amount"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('gems-page');
    await fillForm(gems, 'clan@example.com', 'clash-pass', '');
    await gems.getByRole('button', { name: 'کڕین' }).click();
    const balance = page.locator('[data-top="true"] [data-testid="balance-dialog"]');
    await balance.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('gems-balance-dialog');
    expect(await balance.textContent()).toContain('باڵانسی جزدان');
    await balance.getByRole('button', { name: 'CANCEL' }).click();
    await balance.waitFor({ state: 'detached' });
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 2500 });
    const after = (await admin('list', 'order shop games')) as Listed[];
    expect(after.filter((o) => o.data['sender'] === uid)).toHaveLength(1);

    // The seller dialog over the page.
    await gems.getByRole('button', { name: 'Sevdor' }).click();
    const seller = page.locator('[data-top="true"] [data-testid="seller-dialog"]');
    await seller.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('gems-seller-dialog');
    await seller.getByRole('button', { name: 'گەڕانەوە' }).click();
    await seller.waitFor({ state: 'detached' });
  });
});

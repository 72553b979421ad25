/**
 * Internet packages from the shop tab, bought with money: the IQ tab page
 * from the "ئایکیو" tile, tab "4" with a pasted code onto the success page and
 * its `Card Balance` order, then IQ6 (580,000) with the little that is left,
 * which opens the balance dialog over the "Loading...".
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { admin, closeAd, expectOnePageOpened, freshBuyer, openedDialog, signInFromWelcome, type Listed } from './steps';

const settleUi = (page: Page) => page.waitForTimeout(700);

async function openTile(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: 'Shop' }).click();
  const centre = page.locator('[data-testid="shop-centre"]');
  await centre.waitFor({ state: 'visible', timeout: 15_000 });
  const card = centre.locator(`[data-testid="shop-card"][data-label="${label}"]`);
  await card.scrollIntoViewIfNeeded();
  await settleUi(page);
  await card.click();
}

const tier = (page: Page): Locator => page.locator('[data-top="true"] .shop-item-page');

describe('internet packages from the shop tab', () => {
  const b = useBrowser('internet');

  it('buys IQ tab 4 with a pasted code and shows the balance dialog on IQ6', async () => {
    const email = `internet.${Date.now()}@lumora.test`;
    const password = 'internet-e2e-pw';
    // IQ4 charges 145,000: one more buys it and leaves 1.
    const uid = await freshBuyer(email, password, 145_001, ['Net', 'Buyer']);

    const { page, context, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await signInFromWelcome(page, email, password);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 20_000 });

    await openTile(page, 'ئایکیو');
    const tabs = page.locator('[data-top="true"] [data-testid="TabBarPageIQ"]');
    await tabs.waitFor({ state: 'visible', timeout: 15_000 });
    await tier(page).locator('input[name="first"]').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await tabs.locator('[aria-selected="true"]').textContent()).toBe('1');
    await settleUi(page);
    await snap('iq-1');

    await tabs.getByRole('tab', { name: '4' }).click();
    await page.locator('[data-top="true"] [data-testid="shop-item-IQ4"]').waitFor({ state: 'visible' });
    const code = tier(page).locator('input[name="first"]');
    await code.waitFor({ state: 'visible', timeout: 15_000 });
    await page.evaluate(() => navigator.clipboard.writeText('IQ-DEV-4242'));
    await tier(page).getByRole('button', { name: 'paste' }).click();
    await expect.poll(() => code.inputValue()).toBe('IQ-DEV-4242');
    await page.locator('ion-toast', { hasText: 'Paste successfully, IQ-DEV-4242' }).waitFor({ state: 'attached' });
    await tier(page).locator('input[name="message"]').fill('home router');
    await settleUi(page);
    await snap('iq4-pasted');
    await tier(page).getByRole('button', { name: 'کڕین' }).scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('iq4-form');

    await tier(page).getByRole('button', { name: 'کڕین' }).click();
    const success = page.getByRole('button', { name: 'دڵنیاکردنەوە' });
    await success.waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('iq4-success');
    expect(await page.locator('[data-testid="TabBarPageIQ"]').count()).toBe(0);

    const orders = ((await admin('list', 'Card Balance')) as Listed[]).filter((o) => o.data['sender'] === uid);
    expect(orders).toHaveLength(1);
    expect(orders[0]!.data).toMatchObject({
      status: false,
      type: 'IQ',
      card: '144,000 Balance',
      numberSIM: 'IQ-DEV-4242',
      message: 'home router',
      senderName: 'Net Buyer',
      coins: 145000,
      money: 145000,
      package: 'کارتی (3 مانگی) گۆڵد + 7 ڕۆژ دیاری',
    });
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 1 });

    // IQ6 with 1 IQD left: the balance dialog over the "Loading...", the toast with the balance, nothing written.
    await success.click();
    await closeAd(page);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 30_000 });
    await openTile(page, 'ئایکیو');
    await tabs.waitFor({ state: 'visible', timeout: 15_000 });
    await tabs.getByRole('tab', { name: '6' }).click();
    await page.locator('[data-top="true"] [data-testid="shop-item-IQ6"]').waitFor({ state: 'visible', timeout: 15_000 });
    await tier(page).locator('input[name="first"]').fill('IQ-DEV-6');
    await tier(page).getByRole('button', { name: 'کڕین' }).click();
    const dialog = await openedDialog(page.locator('[data-top="true"] [data-testid="balance-dialog"]'), 10_000);
    await page.locator('ion-toast', { hasText: 'دراوەکانت: 1' }).waitFor({ state: 'attached', timeout: 10_000 });
    await settleUi(page);
    await snap('iq6-balance-dialog');
    // The "Loading..." ends by its own timer beneath the dialog, which stays.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await dialog.isVisible()).toBe(true);
    await snap('iq6-dialog-stays');
    // "VIDEO" opens the tutorial once; the dialog stays.
    await expectOnePageOpened(context, () => dialog.getByRole('button', { name: 'VIDEO' }).click(), 'https://example.com/lumora/tutorial');
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await dialog.waitFor({ state: 'detached' });
    const after = ((await admin('list', 'Card Balance')) as Listed[]).filter((o) => o.data['sender'] === uid);
    expect(after).toHaveLength(1);

    // The Fastlink page: eight tabs, "8" then a swipe back to "7".
    await page.locator('[data-top="true"] [aria-label="Back"]').click();
    await openTile(page, 'فاستپلینک');
    const fast = page.locator('[data-top="true"] [data-testid="TabBarPageFastlink"]');
    await fast.waitFor({ state: 'visible', timeout: 15_000 });
    await fast.getByRole('tab', { name: '8' }).click();
    await page.locator('[data-top="true"] [data-testid="shop-item-Fastlink8"]').waitFor({ state: 'visible' });
    const pager = fast.getByTestId('tab-pager');
    const box = (await pager.boundingBox())!;
    const y = box.y + 200;
    await pager.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 80, clientY: y }] });
    await pager.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: 300, clientY: y }] });
    await page.locator('[data-top="true"] [data-testid="shop-item-Fastlink7"]').waitFor({ state: 'visible' });
    expect(await fast.locator('[aria-selected="true"]').textContent()).toBe('7');
    await tier(page).locator('input[name="first"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('fastlink-7');
    // One face per detail row: the price row's Latin value in its Kurdish label's face.
    const faces = await tier(page)
      .locator('.shop-item-row')
      .evaluateAll((rows) =>
        rows.map((r) => [...r.querySelectorAll('.shop-item-row-label, .shop-item-row-value, .shop-item-seller')].map((e) => getComputedStyle(e).fontFamily)),
      );
    expect(faces.length).toBe(8);
    for (const row of faces) expect(new Set(row).size).toBe(1);
  });
});

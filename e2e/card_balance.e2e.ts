/**
 * Phone top-up cards from the shop tab, bought with coins: the Korek tab page
 * on the "25,000" tab onto the success page and its `Card Balance` order,
 * then Zain with too few coins, which shows the toast alone.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { admin, closeAd, freshBuyer, signInFromWelcome, type Listed } from './steps';

/**
 * A fixed 700 ms pause. It checks nothing, so it is used beside real waits, to let movement end
 * before a tap or a screenshot.
 */
const settleUi = (page: Page) => page.waitForTimeout(700);

/** The three card tiles share one label; their pictures tell them apart. */
async function openOperator(page: Page, picture: string): Promise<void> {
  await page.getByRole('tab', { name: 'Shop' }).click();
  const centre = page.locator('[data-testid="shop-centre"]');
  await centre.waitFor({ state: 'visible', timeout: 15_000 });
  // The label alone matches three tiles, and a Playwright click throws when its locator matches
  // more than one element. The picture filter, a part of the image's address such as "korek",
  // brings it down to one.
  const card = centre
    .locator('[data-testid="shop-card"][data-label="باڵانسی 10,000"]')
    .filter({ has: page.locator(`img[src*="${picture}"]`) });
  await card.scrollIntoViewIfNeeded();
  await settleUi(page);
  await card.click();
}

/**
 * Looks only inside the page marked data-top, so an item page elsewhere in the document is not
 * filled in or tapped by mistake.
 */
const tier = (page: Page): Locator => page.locator('[data-top="true"] .shop-item-page');

describe('phone cards from the shop tab', () => {
  const b = useBrowser('card_balance');

  it('buys a 25,000 Korek card with coins and refuses Zain with too few', async () => {
    // The time in the address gives each run its own account, so the order counts below, filtered
    // by its uid, start from zero.
    const email = `cards.${Date.now()}@lumora.test`;
    const password = 'cards-e2e-pw';
    const uid = await freshBuyer(email, password, 1, ['Card', 'Buyer']);
    // A new account may already hold coins, so only the difference is credited: with 100 at the
    // start, 30,901 are added to reach 31,001. A missing field counts as 0.
    const start = ((await admin('get', 'users', uid)) as { coin?: number }).coin ?? 0;
    // Enough for 25,000 (31,000 coins) plus one.
    await admin('credit', uid, 'coin', String(31_001 - start));

    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await signInFromWelcome(page, email, password);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 20_000 });

    await openOperator(page, 'korek');
    const tabs = page.locator('[data-top="true"] [data-testid="TabBarPageKorek"]');
    await tabs.waitFor({ state: 'visible', timeout: 15_000 });
    await tier(page).locator('input[name="first"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('korek-10000');
    await tabs.getByRole('tab', { name: '25,000' }).click();
    // Both amounts have an input named "first", so the 25,000 page has to be showing before the
    // form is filled, or the number could go into the 10,000 form.
    await page.locator('[data-top="true"] [data-testid="shop-item-Korek2"]').waitFor({ state: 'visible' });
    await tier(page).locator('input[name="first"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('korek-25000');
    expect(await tabs.locator('[aria-selected="true"]').textContent()).toBe('25,000');

    await tier(page).locator('input[name="first"]').fill('07701234567');
    await tier(page).locator('input[name="message"]').fill('top up');
    await tier(page).getByRole('button', { name: 'کڕین' }).scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('korek-form');
    await tier(page).getByRole('button', { name: 'کڕین' }).click();
    const success = page.getByRole('button', { name: 'دڵنیاکردنەوە' });
    await success.waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('korek-success');
    // Counted over the whole document, not just the top page: the card page must be gone, not
    // merely covered by the success page.
    expect(await page.locator('[data-testid="TabBarPageKorek"]').count()).toBe(0);

    const orders = ((await admin('list', 'Card Balance')) as Listed[]).filter((o) => o.data['sender'] === uid);
    expect(orders).toHaveLength(1);
    // toEqual on the key list compares order as well as names, so adding, dropping or moving a
    // field in the order fails here.
    expect(Object.keys(orders[0]!.data)).toEqual([
      'date',
      'status',
      'type',
      'card',
      'numberSIM',
      'message',
      'sender',
      'senderName',
      'senderEmail',
      'senderPhone',
      'coins',
    ]);
    // The date, email and phone are left out of this match; only the presence of their keys is
    // checked, by the list above.
    expect(orders[0]!.data).toMatchObject({
      status: false,
      type: 'Korek',
      card: '25,000 Balance',
      numberSIM: '07701234567',
      message: 'top up',
      senderName: 'Card Buyer',
      coins: 31000,
    });
    // 31,001 less 31,000 leaves one coin. Money stays at the 1 the account was made with, which
    // shows that the card was paid from coins alone.
    expect(await admin('get', 'users', uid)).toMatchObject({ coin: 1, money: 1 });

    // Zain with one coin: the toast alone, no dialog, nothing written.
    await success.click();
    await closeAd(page);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 30_000 });
    await openOperator(page, 'zain');
    await page.locator('[data-top="true"] [data-testid="shop-item-Zain"]').waitFor({ state: 'visible', timeout: 15_000 });
    await tier(page).locator('input[name="first"]').fill('07801234567');
    await tier(page).getByRole('button', { name: 'کڕین' }).click();
    await page.locator('ion-toast', { hasText: 'دراوەکانت: 1' }).waitFor({ state: 'attached', timeout: 10_000 });
    await settleUi(page);
    await snap('zain-short');
    // Checked after the toast has appeared, when the app has already answered the tap; any
    // earlier, a count of zero would prove little.
    expect(await page.locator('[data-top="true"] [data-testid="balance-dialog"]').count()).toBe(0);
    // The one order left is the Korek card from before, so the refused Zain purchase added none.
    const after = ((await admin('list', 'Card Balance')) as Listed[]).filter((o) => o.data['sender'] === uid);
    expect(after).toHaveLength(1);
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, freshBuyer, openFirstOffer, openedDialog, signInFromWelcome, type Listed } from './steps';

/** The demo account's uid, found through its user document. */
async function demoUid(): Promise<string> {
  const users = (await admin('list', 'users')) as Listed[];
  const demo = users.find((u) => u.data['email'] === DEMO.email);
  if (!demo) throw new Error('no demo user document');
  return demo.id;
}

/** Lets a page transition or a sheet finish coming in before a screenshot. */
const settleUi = (page: Page) => page.waitForTimeout(600);

describe('offer purchase', () => {
  const b = useBrowser('offer');

  it('signs in, opens a platform, a service kind and an offer, and buys it', async () => {
    const { page, context, snap } = await b.phone();
    // The home tab's guided tour has been seen on this device.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.home1212411', 'false'));
    await page.reload();
    await closeAd(page);

    // Sign in with the demo account.
    await signInFromWelcome(page, DEMO.email, DEMO.password);

    // The home tab's catalogue.
    const tiles = page.locator('[data-testid="services-social"]');
    await tiles.waitFor({ state: 'visible', timeout: 20_000 });
    await tiles.scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('home-catalogue');

    // The Instagram tile's sheet.
    await page.locator('[data-testid="service-tile-instagram"]').click();
    const sheet = page.locator('[data-testid="service-sheet-instagram"]');
    await sheet.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('instagram-sheet');
    expect(await sheet.locator('.service-sheet-row').count()).toBe(8);

    // Followers: the category list.
    await sheet.getByRole('button', { name: 'فۆڵۆوەرس' }).click();
    const list = page.locator('[data-testid="category-list"]');
    await list.waitFor({ state: 'visible', timeout: 15_000 });
    await page.locator('[data-testid="product-price"]').first().waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('category-list');
    const cards = page.locator('[data-top="true"] [data-testid="product-card"]');
    expect(await cards.count()).toBe(3);
    // The 5,000 pack is on discount: its bar reads the old price down to the new one.
    await cards.nth(2).scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('category-discounted-card');
    expect(await cards.nth(2).locator('[data-testid="product-price"]').textContent()).toBe(' دینار 19,000 بۆ  22,000 دینار ');
    await cards.first().scrollIntoViewIfNeeded();

    // The first offer: 1,000 followers for 5,000 dinars a pack.
    await page.locator('[data-top="true"] [data-testid="product-price"]').first().click();
    const offer = page.locator('[data-top="true"] [data-testid="offer-page"]');
    await offer.locator('[data-testid="offer-quantity"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('offer-page');
    expect(await offer.locator('[data-testid="offer-quantity"]').textContent()).toBe('3');

    // Quantity 2 through the dialog.
    const quantity = page.locator('[data-top="true"] [data-testid="quantity-dialog"]');
    await offer.getByRole('button', { name: 'ڕێژە' }).click();
    await openedDialog(quantity);
    await quantity.getByRole('textbox', { name: 'ڕێژە' }).fill('2');
    await settleUi(page);
    await snap('quantity-dialog');
    await quantity.getByRole('button', { name: 'OK' }).click();
    expect(await offer.locator('[data-testid="offer-quantity"]').textContent()).toBe('2');
    expect(await offer.locator('[data-testid="offer-price"]').textContent()).toBe(' 10,000 دینار');

    // A text that is no whole number: OK closes the dialog and the quantity stays.
    await offer.getByRole('button', { name: 'ڕێژە' }).click();
    await quantity.getByRole('textbox', { name: 'ڕێژە' }).fill('12abc');
    await quantity.getByRole('button', { name: 'OK' }).click();
    await quantity.waitFor({ state: 'detached' });
    expect(await offer.locator('[data-testid="offer-quantity"]').textContent()).toBe('2');

    // Paste the link from the clipboard.
    const link = `https://instagram.com/lumora.e2e.${Date.now()}`;
    await page.evaluate((text) => navigator.clipboard.writeText(text), link);
    await offer.getByRole('button', { name: 'paste' }).click();
    await expect.poll(() => offer.locator('#offer-link').inputValue()).toBe(link);
    await offer.locator('.offer-buy-row').scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('offer-link-pasted');

    // The terms sheet, then buy.
    await offer.getByRole('button', { name: 'مەرجەکان' }).click();
    const terms = page.locator('[data-testid="terms-sheet"]');
    await terms.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('terms-sheet');
    await terms.getByRole('button', { name: 'Close' }).click();
    await terms.waitFor({ state: 'detached' });

    // Counted by this walk's link: other walks place orders beside it.
    const ofThisLink = (all: Listed[]) => all.filter((o) => o.data['senderLink'] === link);
    const before = ofThisLink((await admin('list', 'orders')) as Listed[]).length;
    const wallet = (await admin('get', 'users', await demoUid())) as Record<string, number>;
    await offer.getByRole('button', { name: 'کڕینی خزمەتگوزاری' }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="offer-page"]').length === 0, undefined, {
      timeout: 20_000,
    });
    await settleUi(page);
    await snap('success-page');

    // The order is in `orders`, as the administrators see it.
    const orders = (await admin('list', 'orders')) as Listed[];
    expect(ofThisLink(orders).length).toBe(before + 1);
    const mine = ofThisLink(orders)[0];
    expect(mine?.data).toMatchObject({
      status: false,
      price: ' 10,000 IQD',
      numbrtType: ' 2,000',
      numberFree: ' 200',
      productType: 'فۆڵۆوەرسی ئینستاگرام',
      a: 'پشتڕاستکراوەتەوە',
    });
    expect(Object.keys(mine?.data ?? {})).toHaveLength(21);
    expect(mine?.data['sender']).toBe(await demoUid());
    // Other suites may buy with the demo account meanwhile: this purchase took at least its own share.
    const after = (await admin('get', 'users', await demoUid())) as Record<string, number>;
    expect(after['money']).toBeLessThanOrEqual((wallet['money'] ?? 0) - 10_000);
    expect(after['spent money']).toBeGreaterThanOrEqual((wallet['spent money'] ?? 0) + 10_000);
  });

  it('buys once when the first answer is lost: the call is asked again with its key, and a tap meanwhile starts nothing', async () => {
    const email = `lost.answer.${Date.now()}@lumora.test`;
    const password = 'lost-answer-pw';
    const uid = await freshBuyer(email, password, 20_000, ['Lost', 'Answer']);
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await signInFromWelcome(page, email, password);
    const offer = await openFirstOffer(page);
    const link = `https://instagram.com/lost.answer.${Date.now()}`;
    await offer.locator('#offer-link').fill(link);
    const buy = offer.getByRole('button', { name: 'کڕینی خزمەتگوزاری' });

    // The first purchase call reaches the server, which settles it; its answer is then lost on the way back.
    // The call sent again is held a moment, and the buyer taps again meanwhile.
    const keys: unknown[] = [];
    await page.route('**/__cloud/call', async (route) => {
      const body = route.request().postDataJSON() as { name?: string; args?: Record<string, unknown> };
      if (body.name !== 'buyOffer') return route.continue();
      keys.push(body.args?.['idempotencyKey']);
      if (keys.length === 1) {
        await route.fetch();
        return route.abort('connectionreset');
      }
      await buy.dispatchEvent('click');
      await page.waitForTimeout(800);
      return route.continue();
    });
    await buy.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="offer-page"]').length === 0, undefined, {
      timeout: 20_000,
    });
    await settleUi(page);
    await snap('success-after-lost-answer');
    await page.unroute('**/__cloud/call');

    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    const orders = ((await admin('list', 'orders')) as Listed[]).filter((o) => o.data['sender'] === uid);
    expect(orders.map((o) => o.data['senderLink'])).toEqual([link]);
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 5_000, 'spent money': 15_000 });
  });
});

/**
 * A sponsored advert bought from the home tab, and my orders following an
 * order from waiting to received. The buyer is an account of its own, made for
 * this run: the demo account's balance is shared with the other e2e files.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { admin, closeAd, freshBuyer, openedDialog, signInFromWelcome, type Listed } from './steps';

/** Lets a page transition or a dialog finish coming in before a screenshot. */
const settleUi = (page: Page) => page.waitForTimeout(600);

const OFFER_ID = 'sponsor-instagram-audience';

describe('sponsor purchase and my orders', () => {
  const b = useBrowser('sponsor');

  it('is refused seven days, buys an audience advert for two, then sees an order move from waiting to received', async () => {
    const email = `sponsor.${Date.now()}@lumora.test`;
    const password = 'sponsor-e2e-pw';
    const uid = await freshBuyer(email, password, 100_000);

    const { page, context, snap } = await b.phone();
    // The home tab's guided tour has been seen on this device.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.home1212411', 'false'));
    await page.reload();
    await closeAd(page);

    await signInFromWelcome(page, email, password);

    // The sponsor section of the home tab.
    const card = page.locator(`[data-testid="sponsor-card-${OFFER_ID}"]`);
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    await card.scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('home-sponsors');
    expect(await card.locator('.sponsor-amounts').textContent()).toBe(' 1,50K تاوەکوو 20,0K');

    // The order page: two days of 15,000 dinars.
    const before = (await admin('get', 'sponsor', OFFER_ID)) as Record<string, number>;
    await card.click();
    const order = page.locator('[data-top="true"] [data-testid="sponsor-page"]');
    await order.locator('[data-testid="sponsor-days"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('order-page');
    expect(await order.locator('[data-testid="sponsor-days"]').textContent()).toBe('3');

    // The link from the clipboard, the days, the ages and two cities.
    const link = `https://wa.me/964750${Date.now() % 10_000_000}`;
    await page.evaluate((text) => navigator.clipboard.writeText(text), link);
    await order.getByRole('button', { name: 'paste' }).click();
    await expect.poll(() => order.locator('#sponsor-code').inputValue()).toBe(link);
    await order.locator('#sponsor-day').fill('2 ڕۆژ');
    const from = order.getByLabel('تەمەن from');
    await from.focus();
    for (let i = 0; i < 18; i++) await page.keyboard.press('ArrowRight');
    expect(await from.inputValue()).toBe('18');

    await order.getByRole('button', { name: 'دیاری کردنی شار' }).click();
    const dialog = page.locator('[data-top="true"] [data-testid="city-dialog"]');
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByLabel('سلێمانی').check();
    await dialog.getByLabel('ھەولێر').check();
    await settleUi(page);
    await snap('city-dialog');
    await dialog.getByRole('button', { name: 'دیاریکردن' }).click();
    await order.locator('.sponsor-buy-row').scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('order-filled');

    // Seven days cost more than the wallet holds: the balance dialog, and nothing is written.
    for (let i = 0; i < 4; i++) await order.getByRole('button', { name: 'plus' }).click();
    expect(await order.locator('[data-testid="sponsor-price-row"]').textContent()).toBe(
      'نرخ:  105,000 دینار',
    );
    await order.getByRole('button', { name: 'سپۆنسەرکردن' }).click();
    const balance = await openedDialog(page.locator('[data-top="true"] [data-testid="balance-dialog"]'));
    await settleUi(page);
    await snap('balance-dialog');
    await balance.getByRole('button', { name: 'CANCEL' }).click();
    await balance.waitFor({ state: 'detached' });
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 100_000 });

    // Two days.
    for (let i = 0; i < 5; i++) await order.getByRole('button', { name: 'minus' }).click();
    expect(await order.locator('[data-testid="sponsor-days"]').textContent()).toBe('2');
    expect(await order.locator('[data-testid="sponsor-price-row"]').textContent()).toBe('نرخ:  30,000 دینار');
    await order.getByRole('button', { name: 'سپۆنسەرکردن' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="sponsor-page"]').length === 0,
      undefined,
      {
        timeout: 20_000,
      },
    );
    await settleUi(page);
    await snap('success-page');

    // The order as the administrators see it, and the money and count it moved.
    const orders = (await admin('list', 'order Sponsor')) as Listed[];
    const mine = orders.find((o) => o.data['code'] === link);
    expect(mine?.data).toMatchObject({
      status: false,
      sender: uid,
      price: ' 30,000 IQD',
      numbrtType: ' 3,000',
      numberFree: ' 40,000',
      duration: '2',
      days: '2 ڕۆژ',
      ageFrom: 18,
      ageTo: 65,
      city: ['سلێمانی', 'ھەولێر'],
    });
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 70_000, 'spent money': 30_000 });
    const after = (await admin('get', 'sponsor', OFFER_ID)) as Record<string, number>;
    expect(after['buy']).toBe((before['buy'] ?? 0) + 2);

    // Back home through the success page, then my orders with one waiting offer order.
    await page.getByRole('button', { name: 'دڵنیاکردنەوە' }).click();
    await closeAd(page);
    const ordersButton = page.locator('[data-testid="orders-button"]');
    await ordersButton.waitFor({ state: 'visible', timeout: 30_000 });
    const orderId = `sponsor-e2e-${Date.now()}`;
    await admin(
      'set',
      'orders',
      orderId,
      JSON.stringify({
        date: { __ts: [Math.floor(Date.now() / 1000), 0] },
        status: false,
        typeImg: '/assets/img/seed/platform-instagram.svg',
        senderLink: link,
        productType: 'فۆڵۆوەرسی ئینستاگرام',
        sender: uid,
        type: 'Followers',
        numbrtType: ' 2,000',
        numberFree: ' 200',
        price: ' 10,000 IQD',
      }),
    );
    await ordersButton.click();
    const mineCard = page.locator(`[data-top="true"] [data-testid="order-card-${orderId}"]`);
    await mineCard.locator('[data-testid="order-status"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('orders-waiting');
    expect(await mineCard.locator('[data-testid="order-status"]').textContent()).toBe('چاوەڕێ بە');

    // The administrators complete it; the received tab lists it.
    await admin('complete', 'orders', orderId);
    await page.locator('[data-top="true"]').getByRole('tab', { name: 'چاڵاک' }).click();
    await expect
      .poll(() => mineCard.locator('[data-testid="order-status"]').textContent(), { timeout: 15_000 })
      .toBe('وەرگیرا');
    await settleUi(page);
    await snap('orders-received');

    await page.locator('[data-top="true"]').getByRole('tab', { name: 'پڕۆسە' }).click();
    await page
      .locator('[data-top="true"] [data-testid="order-empty"]')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('orders-waiting-empty');
  });
});

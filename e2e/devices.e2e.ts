/**
 * Devices from the shop tab, paid from money with a delivery point chosen on
 * the map: "Tecno Spark 9 Pro" onto its invoice sheet, "تەواو" with the
 * stand-in rewarded ad whose reward restarts the app at home; then
 * "MateBook D15" onto the success page alone. Both orders are read back from
 * `order shop center`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { admin, closeAd, expectBarLeftToRight, freshBuyer, openShopCard, signInFromWelcome, type Listed } from './steps';

/**
 * A plain 700 ms pause for scrolling and page changes to finish; whatever must have appeared is
 * awaited separately.
 */
const settleUi = (page: Page) => page.waitForTimeout(700);
const top = (page: Page) => page.locator('[data-top="true"] .shop-item-page');

/**
 * The card counts as open once its buy button shows, which is the control that buyAtPoint taps
 * next.
 */
async function openCard(page: Page, label: string): Promise<void> {
  await (await openShopCard(page, label)).getByRole('button', { name: 'کڕین' }).waitFor({ state: 'visible', timeout: 15_000 });
  await settleUi(page);
}

/** Taps "کڕین", then a point on the map beside its centre, then the picker's confirm. */
async function buyAtPoint(page: Page, snap: (name: string) => Promise<string>, name: string): Promise<void> {
  const buy = top(page).getByRole('button', { name: 'کڕین' });
  await buy.scrollIntoViewIfNeeded();
  await buy.click();
  // Searched for in the whole document and not through top, so it is found wherever the picker is
  // placed relative to the item page.
  const picker = page.locator('[data-testid="location-picker"]');
  await picker.waitFor({ state: 'visible', timeout: 15_000 });
  await settleUi(page);
  const map = picker.locator('.leaflet-container');
  const box = await map.boundingBox();
  // Off the centre on purpose, so the tap picks a point of its own: on a 400 by 500 map it lands
  // at 240, 200, which is 40 px right of the middle and 50 px above it.
  if (box) await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.4);
  await settleUi(page);
  await snap(`${name}-picker`);
  await page.locator('[data-testid="location-picker-confirm"]').click();
}

/**
 * The fields that close a device order, after those describing the product. Their order matters,
 * because the key list is compared in sequence.
 */
const ORDER_TAIL = ['sender', 'senderName', 'senderEmail', 'senderPhone', 'location', 'coins', 'money'];
/**
 * Accepts text such as "GeoPoint{latitude: 36.2 , longitude: 44.0}", with the space before the
 * comma. The sign and the decimals are optional, and nothing may stand before or after.
 */
const GEO = /^GeoPoint\{latitude: -?\d+(\.\d+)? , longitude: -?\d+(\.\d+)?\}$/;

describe('devices from the shop tab', () => {
  const b = useBrowser('devices');

  it('buys a phone onto its invoice, leaves through the ad, and a laptop onto its success page', async () => {
    const email = `devices.${Date.now()}@lumora.test`;
    const password = 'devices-e2e-pw';
    // The two prices and one more, 1,455,001 in all, so both purchases go through and exactly 1 is
    // left to check at the end.
    const uid = await freshBuyer(email, password, 180_000 + 1_275_000 + 1, ['Device', 'Buyer']);

    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await signInFromWelcome(page, email, password);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 20_000 });

    await openCard(page, 'Tecno Spark 9 Pro');
    await snap('tecno-page');
    expect(await top(page).getByRole('heading', { level: 1 }).textContent()).toBe('وردەکاری بەرهەم');
    await expectBarLeftToRight(page, ['share']);
    await top(page).locator('.shop-item-row').last().scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('tecno-rows');

    await buyAtPoint(page, snap, 'tecno');
    const sheet = page.locator('[data-testid="invoice-sheet"]');
    await sheet.waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('tecno-invoice');
    // allTextContents does not wait for rows to appear, so the sheet has to be visible first.
    // Label and value come back joined with nothing between them, as in "Ram4 GB".
    const rows = await sheet.locator('[data-testid="invoice-row"]').allTextContents();
    expect(rows).toEqual([
      'ItemTecno Spark 9 Pro',
      'Rom128 GB',
      'Ram4 GB',
      'NameDevice Buyer',
      `Email${email}`,
      'Phone Number07501112233',
      'Amount- 180,000 IQD',
    ]);

    // The collection holds orders of other buyers too, so only those sent by this run's account
    // are counted.
    const phones = ((await admin('list', 'order shop center')) as Listed[]).filter((o) => o.data['sender'] === uid);
    expect(phones).toHaveLength(1);
    expect(Object.keys(phones[0]!.data)).toEqual(['date', 'status', 'type', 'rom', 'ram', 'color', ...ORDER_TAIL]);
    // The phone number is stored with a space in front, although the invoice row shows it without
    // one. The price stands in both coins and money.
    expect(phones[0]!.data).toMatchObject({
      status: false,
      type: 'Tecno Spark 9 Pro',
      rom: '128 GB',
      senderName: 'Device Buyer',
      senderPhone: ' 07501112233',
      coins: 180000,
      money: 180000,
    });
    expect(String(phones[0]!.data['location'])).toMatch(GEO);

    // "تەواو": the held rewarded ad; its reward (the stand-in's close) restarts the app at home.
    await sheet.getByRole('button', { name: 'تەواو' }).click();
    // The ad has to be on screen before it is closed, since closing it is what gives the reward
    // and sends the app home.
    await page.locator('[data-testid="ad-standin"]').waitFor({ state: 'visible', timeout: 10_000 });
    await snap('tecno-ad');
    await closeAd(page);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 30_000 });
    await closeAd(page, 3_000);
    await settleUi(page);
    await snap('home-after-invoice');
    // The locator is looked up again at this moment, so it tests the restarted app and not the
    // page where the sheet was opened.
    expect(await sheet.count()).toBe(0);

    await openCard(page, 'MateBook D15');
    await snap('matebook-page');
    await buyAtPoint(page, snap, 'matebook');
    const success = page.getByRole('button', { name: 'دڵنیاکردنەوە' });
    // No invoice comes between here: the laptop goes from the confirmed map point straight to the
    // success page.
    await success.waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('matebook-success');
    // Not limited to the top page, so an item page left lying under the success page would be
    // found.
    expect(await page.locator('.shop-item-page').count()).toBe(0);

    const all = ((await admin('list', 'order shop center')) as Listed[]).filter((o) => o.data['sender'] === uid);
    // Both orders belong to this buyer by now, so the laptop is picked by its type and not by its
    // place in the list.
    const laptop = all.find((o) => o.data['type'] === 'MateBook D15');
    expect(laptop?.data).toMatchObject({ rom: '512 GB', ram: '8 GB', color: 'Silver', coins: 1275000, money: 1275000 });
    // 1,455,001 less 180,000 and 1,275,000 leaves 1, so each device was charged once, at its full
    // price.
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 1 });
  });
});

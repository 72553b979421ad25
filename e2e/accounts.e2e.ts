/**
 * The account marketplace from the shop tab. With the demo account: the social
 * list with its tiles, banner and a sold card; the Instagram tile's category
 * page, a pull to refresh that brings in a listing added meanwhile, and a card
 * opening its detail page. With a buyer of its own: the seeded unsold Clash
 * account bought from its page (sheet, confirmation, success page), its order
 * and the listing marked sold, read back with the admin tool; the developer
 * list's discounted account page, and its offer applied for with too little
 * money (the balance dialog over the confirmation, nothing written).
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, freshBuyer, openedDialog, signInFromWelcome, type Listed } from './steps';

const settleUi = (page: Page, ms = 700) => page.waitForTimeout(ms);

/** Drags a finger down the element from near its top, as a person pulls to refresh. */
async function pullDown(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 30 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs in on the welcome page and opens the shop's first section card with that label. */
async function openAccountList(page: Page, email: string, password: string, label: string): Promise<void> {
  await closeAd(page);
  await signInFromWelcome(page, email, password);
  await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: 'Shop' }).click();
  const centre = page.locator('[data-testid="shop-centre"]');
  await centre.waitFor({ state: 'visible', timeout: 15_000 });
  await centre.locator(`[data-testid="shop-section-1"] [data-testid="shop-card"][data-label="${label}"]`).click();
}

/** From the listing page's main button through the sheet's "CONTINUE" to the confirmation; answers the sheet's text. */
async function sheetToConfirm(page: Page, detail: Locator, main: string, sheetId: string, snap: (n: string) => Promise<string>) {
  await detail.getByRole('button', { name: main }).click();
  const sheet = page.locator(`[data-testid="${sheetId}"]`);
  await sheet.waitFor({ state: 'visible' });
  await settleUi(page);
  await snap(sheetId);
  const text = (await sheet.textContent()) ?? '';
  await sheet.getByRole('button', { name: 'CONTINUE' }).click();
  const confirm = page.locator('[data-testid="listing-confirm"]');
  await confirm.waitFor({ state: 'visible' });
  return { text, confirm };
}

/**
 * Records each view transition the page starts: whether it got going and
 * which picture-flight parts it drew (the tapped card's picture in the old
 * view, the page's picture in the new one), or the reason it was aborted.
 */
async function watchFlights(page: Page): Promise<{ flights: () => Promise<string[]>; errors: string[] }> {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('view-transition-name')) errors.push(m.text());
  });
  await page.evaluate(() => {
    const w = window as unknown as { flights: string[] };
    w.flights = [];
    type Start = (cb: () => unknown) => { ready: Promise<unknown> };
    const doc = document as unknown as { startViewTransition: Start };
    const start = doc.startViewTransition.bind(document);
    doc.startViewTransition = (cb) => {
      const t = start(cb);
      const i = w.flights.push('started') - 1;
      t.ready.then(
        () => {
          const parts = document.getAnimations().map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? '');
          w.flights[i] = ['old', 'new'].filter((v) => parts.includes(`::view-transition-${v}(picture-flight)`)).join('+');
        },
        (e: Error) => (w.flights[i] = `aborted: ${e.message}`),
      );
      return t;
    };
  });
  return { flights: () => page.evaluate(() => (window as unknown as { flights: string[] }).flights), errors };
}

describe('account marketplace', () => {
  const b = useBrowser('accounts');

  it('lists the social accounts with the banner and a sold card, and opens the Instagram page', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await signInFromWelcome(page, DEMO.email, DEMO.password);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByRole('tab', { name: 'Shop' }).click();
    const centre = page.locator('[data-testid="shop-centre"]');
    await centre.waitFor({ state: 'visible', timeout: 15_000 });
    await centre.locator('[data-testid="shop-section-1"] [data-testid="shop-card"][data-label="سۆشیاڵ میدیا"]').click();

    const list = page.locator('[data-testid="social_media_list"]');
    const section = list.locator('[data-testid="social-section"]');
    await section.waitFor({ state: 'visible', timeout: 15_000 });
    await list.locator('[data-testid="social-banner"]').waitFor({ state: 'visible', timeout: 15_000 });
    await list.locator('[data-testid="account-card"][data-state="ready"]').first().waitFor({ state: 'visible' });
    await settleUi(page, 1200);
    await snap('social-list');
    expect(await section.locator('[data-testid="banner"]').count()).toBeGreaterThanOrEqual(2);
    // The tile row runs right to left: VIP at the right edge.
    const vipTile = (await section.locator('[data-testid="acc-tile-VIP"]').boundingBox())!;
    expect(vipTile.x + vipTile.width).toBeGreaterThan(340);

    const sold = section.locator('[data-testid="account-card"][data-state="sold"]').first();
    await sold.scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('social-sold-card');
    expect(await sold.locator('[data-testid="account-card-price"]').textContent()).toBe('فرۆشراوە');
    expect(await sold.locator('[data-testid="account-card-owner"]').textContent()).toMatch(/^ خاوەنی {2}نوێ: /);
    // The sold listing's page: the new owner's block with the masked address, no buy row.
    await sold.click();
    const soldPage = page.locator('[data-top="true"] [data-testid="listing-page-social"]');
    await soldPage.getByTestId('listing-owner').waitFor({ state: 'visible', timeout: 15_000 });
    await soldPage.getByTestId('listing-owner').scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('social-sold-page');
    expect(await soldPage.getByTestId('listing-owner-email').textContent()).toBe('buyer******');
    expect(await soldPage.getByRole('button', { name: 'کڕینی هەژمار' }).count()).toBe(0);
    await soldPage.getByRole('button', { name: 'Back' }).click();
    await soldPage.waitFor({ state: 'detached' });
    await section.locator('[data-testid="acc-section-end"]').scrollIntoViewIfNeeded();
    expect(await section.locator('[data-testid="acc-section-end"]').textContent()).toBe('زیاتر لەم سۆشیاڵ میدیایانە هیچی تر بوونی نییە');

    // The Instagram tile opens its category page.
    const instagramTile = section.locator('[data-testid="acc-tile-Instagram"]');
    await instagramTile.scrollIntoViewIfNeeded();
    await instagramTile.click();
    const category = page.locator('[data-testid="category-Instagram"]');
    await category.waitFor({ state: 'visible' });
    const cards = category.locator('[data-testid="account-card"]');
    await cards.first().waitFor({ state: 'visible', timeout: 15_000 });
    await category.locator('[data-testid="account-card"][data-state="ready"]').first().waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('instagram-page');
    const before = await cards.count();
    expect(await category.getByRole('heading', { level: 1 }).textContent()).toBe('Instagram');

    // A listing added meanwhile comes in with the pull to refresh.
    await admin(
      'set',
      'Social',
      `social-instagram-e2e-${Date.now()}`,
      JSON.stringify({ app: 'ئینستاگرام', name: 'Pull Refresh', price: 12000, sell: false, 'active VIP': false, 'active discount': false }),
    );
    await pullDown(page, '[data-testid="category-Instagram"] [data-testid="category-refresh"]');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(before + 1);
    await expect
      .poll(() => category.locator('[data-testid="category-refresh"]').getAttribute('data-refreshing'))
      .toBeNull();
    await settleUi(page);
    await snap('instagram-refreshed');

    // A card opens its detail page.
    await category.locator('[data-testid="account-card"][data-state="ready"]').first().click();
    const detail = page.locator('[data-testid="listing-page-social"]');
    await detail.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('detail-page');
    await detail.getByRole('button', { name: 'Back' }).click();
    await detail.waitFor({ state: 'detached' });
  });

  it('flies the tapped card picture into its page on every tap, in the game and the developer lists', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await openAccountList(page, DEMO.email, DEMO.password, 'یاریەکان');
    const watch = await watchFlights(page);
    const expected: string[] = [];
    for (const [listId, pageId] of [
      ['games_list', 'listing-page-game'],
      ['dev_list', 'listing-page-dev'],
    ] as const) {
      if (listId === 'dev_list') {
        await page.goBack();
        await page.locator('[data-testid="games_list"]').waitFor({ state: 'detached' });
        await page.locator('[data-testid="shop-section-1"] [data-testid="shop-card"][data-label="دیڤەلۆپەر"]').click();
      }
      const cards = page.locator(`[data-testid="${listId}"] [data-testid="account-card"][data-state]`);
      await page.locator(`[data-testid="${listId}"] [data-testid="account-card"][data-state="ready"]`).first().waitFor({ state: 'visible', timeout: 15_000 });
      await settleUi(page);
      const count = Math.min(await cards.count(), 5);
      for (let i = 0; i < count; i++) {
        const card = cards.nth(i);
        if ((await card.getAttribute('data-state')) === 'error') continue;
        await card.scrollIntoViewIfNeeded();
        await settleUi(page, 300);
        await card.locator('.acc-card-picture > img').click();
        const detail = page.locator(`[data-top="true"] [data-testid="${pageId}"]`);
        await detail.getByTestId('listing-title').waitFor({ state: 'visible', timeout: 15_000 });
        expected.push('old+new');
        await expect.poll(async () => (await watch.flights()).length).toBe(expected.length);
        await expect.poll(async () => (await watch.flights()).at(-1)).not.toBe('started');
        if (i === 0) {
          await settleUi(page);
          await snap(`${listId}-flown`);
        }
        await detail.getByRole('button', { name: 'Back' }).click();
        await detail.waitFor({ state: 'detached' });
        await settleUi(page, 400);
      }
    }
    expect(expected.length).toBeGreaterThanOrEqual(6);
    expect(await watch.flights()).toEqual(expected);
    expect(watch.errors).toEqual([]);
  });

  it('buys the seeded Clash account from its page onto the success page, the order and the listing sold', async () => {
    const email = `accounts.${Date.now()}@lumora.test`;
    const password = 'accounts-e2e-pw';
    // 60,000 + 1,500 tax: exactly the charge.
    const uid = await freshBuyer(email, password, 61_500, ['Account', 'Buyer']);
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await openAccountList(page, email, password, 'یاریەکان');

    const list = page.locator('[data-testid="games_list"]');
    const card = list.locator('[data-testid="account-card"][data-state="ready"]', { hasText: 'شڤان جەلال' });
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const detail = page.locator('[data-top="true"] [data-testid="listing-page-game"]');
    await detail.getByTestId('listing-title').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page, 1000);
    await snap('game-page');
    expect(await detail.getByTestId('listing-title').textContent()).toBe('شڤان جەلال');
    expect(await detail.getByTestId('listing-price').textContent()).toBe(' 60,000 IQD');
    expect(await detail.getByTestId('listing-row-tax').textContent()).toContain(' 1,500 دینار');
    await detail.getByRole('button', { name: 'کڕینی هەژمار' }).scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('game-page-details');

    const { text, confirm } = await sheetToConfirm(page, detail, 'کڕینی هەژمار', 'purchase-sheet', snap);
    expect(text).toContain('تێلیگرام:');
    await settleUi(page);
    await snap('confirm-dialog');
    expect(await confirm.textContent()).toContain(' 61,500 دینار');

    await confirm.getByRole('button', { name: 'OK' }).click();
    const success = page.getByRole('button', { name: 'دڵنیاکردنەوە' });
    await success.waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page, 1200);
    await snap('success-page');
    expect(await page.locator('[data-testid="listing-page-game"]').count()).toBe(0);

    const orders = ((await admin('list', 'order Games')) as Listed[]).filter((o) => o.data['sender'] === uid);
    expect(orders).toHaveLength(1);
    expect(Object.keys(orders[0]!.data)).toHaveLength(19);
    expect(orders[0]!.data).toMatchObject({
      sell: true,
      status: false,
      appSocial: 'کڵاش',
      name: 'شڤان جەلال',
      price: ' 60,000 دینار',
      senderName: 'Account Buyer',
      accConnect: 'Supercell ID',
    });
    expect(await admin('get', 'Games', 'game-clash-th14')).toMatchObject({
      sell: true,
      sellerName: 'Account Buyer',
      sellerEmail: `${email.slice(0, 5)}******`,
      sellerPrice: 60_000,
    });
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 0, 'spent money': 61_500 });
  });

  it('shows a developer account at its discount, and refuses an application with too little money', async () => {
    const email = `developer.${Date.now()}@lumora.test`;
    const password = 'developer-e2e-pw';
    const uid = await freshBuyer(email, password, 1_000, ['Dev', 'Client']);
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await openAccountList(page, email, password, 'دیڤەلۆپەر');
    const list = page.locator('[data-testid="dev_list"]');

    const account = list.locator('[data-testid="account-card"][data-state="ready"]', { hasText: 'Google Play Console' });
    await account.waitFor({ state: 'visible', timeout: 15_000 });
    await account.click();
    const detail = page.locator('[data-top="true"] [data-testid="listing-page-dev"]');
    await detail.getByTestId('listing-title').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page, 1000);
    await snap('dev-account-page');
    expect(await detail.getByTestId('listing-price').textContent()).toBe(' 150,000 IQD 130,000 IQD');
    expect(await detail.getByTestId('listing-row-price').textContent()).toContain(' 130,000 دینار');
    await detail.getByRole('button', { name: 'کڕینی هەژمار' }).scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('dev-account-details');
    await detail.getByRole('button', { name: 'Back' }).click();
    await detail.waitFor({ state: 'detached' });

    const offer = list.locator('[data-testid="account-card"][data-state="ready"]', { hasText: 'دروستکردنی ئەپی ئەندرۆید' });
    await offer.scrollIntoViewIfNeeded();
    await offer.click();
    await detail.getByTestId('listing-title').waitFor({ state: 'visible', timeout: 15_000 });
    await detail.getByRole('button', { name: 'دروستکردنی ئەپڵیکەیشن' }).scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('dev-offer-page');
    const { text, confirm } = await sheetToConfirm(page, detail, 'دروستکردنی ئەپڵیکەیشن', 'application-sheet', snap);
    expect(text).toContain(email);
    expect(await confirm.textContent()).toContain(' 300,000 دینار');
    await confirm.getByRole('button', { name: 'OK' }).click();
    const balance = await openedDialog(page.locator('[data-testid="balance-dialog"]'));
    await page.locator('ion-toast', { hasText: 'Your Money: 1000 IQD' }).waitFor({ state: 'attached', timeout: 10_000 });
    await settleUi(page);
    await snap('application-short');
    await balance.getByRole('button', { name: 'CANCEL' }).click();
    await balance.waitFor({ state: 'detached' });
    expect(await confirm.isVisible()).toBe(true);

    const orders = ((await admin('list', 'order Dev')) as Listed[]).filter((o) => o.data['sender'] === uid);
    expect(orders).toHaveLength(0);
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 1_000 });
  });
});

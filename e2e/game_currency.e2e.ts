/**
 * Game currencies bought from the shop tab: the 10,800 CP pack with the
 * account form (the form's messages first, then the order with its charge
 * under `IQD` and the success page), and 88 Gems refused with a balance equal
 * to its charge; then one walk over the player-id and platform forms: 100
 * Diamonds for a pasted player id, 130 eFootball coins for "iPhone" and the
 * 31 UC PUBG tier (its card's picture flying into the page, its share),
 * which the last 1,251 IQD buys, and a look at the Korean 60 UC page. The buyers are accounts of their own, as the
 * exact balances matter here.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { admin, closeAd, freshBuyer, openedDialog, openShopCard, signInFromWelcome, type Listed } from './steps';

const settleUi = (page: Page) => page.waitForTimeout(700);

/** The "Loading..." dialog of a tap closes itself after its 5 seconds. */
async function progressGone(page: Page): Promise<void> {
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached', timeout: 10_000 });
}

const openCard = openShopCard;

/** The success page's button: back to a fresh app, its ad closed, the shop tab there. */
async function confirmSuccess(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'دڵنیاکردنەوە' }).click();
  await closeAd(page);
  await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 30_000 });
}

async function ordersOf(uid: string): Promise<Listed[]> {
  const orders = (await admin('list', 'order shop games')) as Listed[];
  return orders.filter((o) => o.data['sender'] === uid);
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
    expect(await cod.getByRole('heading', { level: 1 }).textContent()).toBe('Detail CP');
    expect(await cod.locator('[data-testid="shop-item-price"]').textContent()).toBe('135,000 IQD');

    // Share: the toast once the share step has answered (here the text goes to the clipboard).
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
    // The Latin detail starts where the headline starts (the row's right), in its own order.
    const ends = await page.evaluate(() => {
      const right = (el: Element | null) => {
        const range = document.createRange();
        range.selectNodeContents(el!);
        return Math.round(range.getBoundingClientRect().right);
      };
      const detail = document.querySelector('[data-testid="success-detail"]');
      return { headline: right(document.querySelector('.success-headline')), detail: right(detail), text: detail?.textContent };
    });
    expect(ends).toEqual({ headline: ends.headline, detail: ends.headline, text: '10,800 CP' });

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
    const balance = await openedDialog(page.locator('[data-top="true"] [data-testid="balance-dialog"]'));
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

  it('buys Free Fire for a pasted player id, eFootball for iPhone and 31 UC with the last 1,251 IQD', async () => {
    const email = `players.${Date.now()}@lumora.test`;
    const password = 'players-e2e-pw';
    const uid = await freshBuyer(email, password, 6751, ['Player', 'Buyer']);

    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await signInFromWelcome(page, email, password);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 20_000 });

    // Free Fire: the player id pasted as it stands, blanks and all.
    const ff = await openCard(page, '100 Diamonds');
    await ff.locator('input[name="first"]').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await ff.locator('input[name="first"]').getAttribute('inputmode')).toBe('numeric');
    expect(await ff.locator('input[name="password"]').count()).toBe(0);
    await page.evaluate(() => navigator.clipboard.writeText(' 5123 id77 '));
    await ff.getByRole('button', { name: 'paste' }).click();
    await expect.poll(() => ff.locator('input[name="first"]').inputValue()).toBe(' 5123 id77 ');
    await settleUi(page);
    await snap('free-fire-pasted');
    await ff.getByRole('button', { name: 'کڕین' }).scrollIntoViewIfNeeded();
    await ff.getByRole('button', { name: 'کڕین' }).click();
    await page.getByRole('button', { name: 'دڵنیاکردنەوە' }).waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('free-fire-success');
    expect(await page.locator('body').textContent()).toContain('100 Diamond');
    const [diamonds] = await ordersOf(uid);
    expect(diamonds?.data).toMatchObject({ type: 'free Fire', Diamond: '100', 'player id': ' 5123 id77 ', message: '', coins: 2500 });
    expect(Object.keys(diamonds!.data)).toHaveLength(12);
    await confirmSuccess(page);

    // eFootball: "iPhone" from the drop-down, kept in the order's message.
    const pes = await openCard(page, '130 Coins');
    await pes.locator('input[name="first"]').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await pes.locator('input[name="first"]').getAttribute('placeholder')).toBe('Konami ID or Email');
    await fillForm(pes, 'konami-77', 'pes-pass-1', 'squad');
    await pes.getByRole('combobox', { name: 'platform' }).selectOption('iPhone');
    await settleUi(page);
    await snap('efootball-iphone');
    await pes.getByRole('button', { name: 'کڕین' }).click();
    await page.getByRole('button', { name: 'دڵنیاکردنەوە' }).waitFor({ state: 'visible', timeout: 20_000 });
    const coins = (await ordersOf(uid)).find((o) => o.data['type'] === 'eFootball');
    expect(coins?.data).toMatchObject({ 'eFootball coins': '130 Coins', email: 'konami-77', message: 'squad, iPhone', money: 3000 });
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 1251 });
    await confirmSuccess(page);

    // PUBG global, 31 UC: the tapped card's picture lands in the page's header where the browser can fly it.
    await page.getByRole('tab', { name: 'Shop' }).click();
    const flights = await page.evaluate(
      () => typeof (document as { startViewTransition?: unknown }).startViewTransition === 'function',
    );
    await page.evaluate(() => {
      const w = window as unknown as { landed: number };
      w.landed = 0;
      new MutationObserver(() => {
        const header = document.querySelector<HTMLElement>('[data-testid="shop-item-header"]');
        if (header?.style.viewTransitionName === 'picture-flight') w.landed += 1;
      }).observe(document.body, { attributes: true, subtree: true, childList: true, attributeFilter: ['style'] });
    });
    const pubg = await openCard(page, '31 UC');
    await pubg.locator('[data-testid="shop-item-uc-total"]').waitFor({ state: 'visible', timeout: 15_000 });
    expect((await page.evaluate(() => (window as unknown as { landed: number }).landed)) > 0).toBe(flights);
    await settleUi(page);
    await snap('pubg-page');
    expect(await pubg.locator('.shop-item-uc-line').textContent()).toBe('30 + 1');
    expect(await pubg.locator('[data-testid="shop-item-uc-total"]').textContent()).toBe('کۆی گشتی: 31 Unknown Cash ( UC )');
    expect(await pubg.locator('[data-testid="shop-item-price"]').textContent()).toBe('1,000 IQD');

    await pubg.getByRole('button', { name: 'share' }).click();
    await page.locator('ion-toast', { hasText: 'بە سەرکەوتوویی بڵاوی بکەوە.' }).waitFor({ state: 'attached', timeout: 15_000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Link Shared');

    await pubg.locator('input[name="first"]').fill('5550001');
    await settleUi(page);
    await snap('pubg-form');
    await pubg.getByRole('button', { name: 'کڕین' }).scrollIntoViewIfNeeded();
    await pubg.getByRole('button', { name: 'کڕین' }).click();
    await page.getByRole('button', { name: 'دڵنیاکردنەوە' }).waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('pubg-success');
    const uc = (await ordersOf(uid)).find((o) => o.data['type'] === 'Pubg Mobile Global');
    expect(uc?.data).toMatchObject({ uc: '31 UC', 'player id': '5550001', coins: 1250, money: 1250 });
    expect(await admin('get', 'users', uid)).toMatchObject({ money: 1 });

    // PUBG Korea, 60 UC: the account form, and the base alone on the UC line.
    await confirmSuccess(page);
    const kr = await openCard(page, '60 UC');
    await kr.locator('[data-testid="shop-item-uc-total"]').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await kr.locator('.shop-item-uc-line').textContent()).toBe('60');
    expect(await kr.locator('input[name="password"]').count()).toBe(1);
    await settleUi(page);
    await snap('pubg-korea-page');
  });
});

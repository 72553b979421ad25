/**
 * The shop tab with the demo account: the catalogue, a sideways row, a global
 * PUBG card opening its page with the tier's values, the `pubg` switch closing
 * the section on the next visit, and the game-accounts list.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SHOP_SECTIONS } from '../src/pages/productivity/shop/shop_catalogue';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, expectBarLeftToRight, signInFromWelcome } from './steps';

const settleUi = (page: Page) => page.waitForTimeout(700);
const SHOWN_ALERT = 'ion-alert:not(.overlay-hidden)';

async function setPubg(closed: boolean): Promise<void> {
  await admin('set', 'shop button', 'shop issue', JSON.stringify({ pubg: closed }), '--merge');
}

async function openTab(page: Page, name: 'Shop' | 'Home'): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await settleUi(page);
}

describe('shop tab', () => {
  const b = useBrowser('shop');
  afterAll(() => setPubg(false));

  it('shows the catalogue, opens a PUBG card, closes it by the switch and lists the game accounts', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await signInFromWelcome(page, DEMO.email, DEMO.password);
    await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 20_000 });
    await openTab(page, 'Shop');

    const centre = page.locator('[data-testid="shop-centre"]');
    await centre.waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('shop-top');
    expect(await centre.locator('.shop-section').count()).toBe(SHOP_SECTIONS.length);
    expect(await centre.locator('[data-testid="shop-card"]').count()).toBe(SHOP_SECTIONS.flatMap((s) => s.cards).length);
    // Right to left: the row's first card stands at the right edge.
    const firstBox = await centre
      .locator('[data-testid="shop-section-2"] [data-testid="shop-card"]')
      .first()
      .boundingBox();
    expect(firstBox!.x + firstBox!.width).toBeGreaterThan(350);

    // The laptop row scrolls sideways.
    const laptops = centre.locator('[data-testid="shop-section-4"]');
    await laptops.scrollIntoViewIfNeeded();
    const row = laptops.locator('[data-testid="shop-row"]');
    await row.evaluate((el) => el.scrollBy({ left: -400 }));
    await settleUi(page);
    expect(await row.evaluate((el) => el.scrollLeft)).toBeLessThan(0);
    await snap('laptop-row-scrolled');

    // The last rows: gift cards without prices, internet counts, phone cards priced in coins.
    await centre.locator('[data-testid="shop-section-18"]').scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('card-rows');
    expect(
      await centre.locator('[data-testid="shop-section-16"] [data-testid="shop-card-price"]').count(),
    ).toBe(0);

    // A global PUBG card opens its page with the tier's values.
    const pubg = centre.locator('[data-testid="shop-section-6"]');
    await pubg.scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('pubg-row');
    await pubg.locator('[data-testid="shop-card"][data-label="31 UC"]').scrollIntoViewIfNeeded();
    // Where the browser has View Transitions, the card's picture flies into the page.
    const flights = await page.evaluate(
      () => typeof (document as { startViewTransition?: unknown }).startViewTransition === 'function',
    );
    await page.evaluate(() => {
      const w = window as unknown as { flights: number };
      w.flights = 0;
      new MutationObserver(() => {
        if (document.documentElement.hasAttribute('data-picture-flight')) w.flights += 1;
      }).observe(document.documentElement, { attributes: true, attributeFilter: ['data-picture-flight'] });
    });
    await pubg.locator('[data-testid="shop-card"][data-label="31 UC"]').click();
    const pubgPage = page.locator('[data-testid="shop-item-pubg14"]');
    await pubgPage.waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('pubg-page');
    expect(await pubgPage.locator('[data-testid="shop-item-uc-total"]').textContent()).toBe(
      'کۆی گشتی: 31 Unknown Cash ( UC )',
    );
    expect(await pubgPage.locator('[data-testid="shop-item-price"]').textContent()).toBe('1,000 IQD');
    expect(await page.evaluate(() => (window as unknown as { flights: number }).flights)).toBe(
      flights ? 1 : 0,
    );
    await pubgPage.getByRole('button', { name: 'Back' }).click();
    await pubgPage.waitFor({ state: 'detached' });

    // The administrators close PUBG; the next visit of the tab reads the switch again.
    await setPubg(true);
    await openTab(page, 'Home');
    await openTab(page, 'Shop');
    await centre.waitFor({ state: 'visible', timeout: 15_000 });
    const korean = centre.locator('[data-testid="shop-section-7"]');
    await korean.scrollIntoViewIfNeeded();
    await korean.locator('[data-testid="shop-card"]').first().click();
    const alert = page.locator(SHOWN_ALERT);
    await alert.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('pubg-closed-alert');
    expect(await alert.locator('.alert-title').textContent()).toBe('پۆبجی مۆبایل');
    // Other walks share the backend: PUBG opens again at once.
    await setPubg(false);
    await alert.getByRole('button', { name: 'گەڕانەوە' }).click();
    await page.locator(SHOWN_ALERT).waitFor({ state: 'detached' });

    // The first section opens whatever the switches say: the game accounts.
    const accounts = centre.locator('[data-testid="shop-section-1"]');
    await accounts.scrollIntoViewIfNeeded();
    await accounts.locator('[data-testid="shop-card"][data-label="یاریەکان"]').click();
    const games = page.locator('[data-testid="games_list"]');
    await games.waitFor({ state: 'visible' });
    await games
      .locator('[data-testid="game-section"], [data-testid="acc-section-empty"]')
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('game-accounts');
    await expectBarLeftToRight(page, ['Telegram', 'زیادکردنی ئەکاونت']);
    await games.locator('[data-testid="acc-add"]').click();
    const notice = page.locator(SHOWN_ALERT);
    await notice.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('add-account-notice');
    expect(await notice.textContent()).toContain('زیادکردنی ئەکاونت');
  });
});

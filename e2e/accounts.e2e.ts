/**
 * The account marketplace with the demo account, from the shop tab: the social
 * list with its tiles, banner and a sold card; the Instagram tile's category
 * page, a pull to refresh that brings in a listing added meanwhile, and a card
 * opening its detail page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, signInFromWelcome } from './steps';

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
    const detail = page.locator('[data-testid="placeholder-TestApp"]');
    await detail.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('detail-page');
    await detail.getByRole('button', { name: 'Back' }).click();
    await detail.waitFor({ state: 'detached' });
  });
});

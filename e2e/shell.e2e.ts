import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

/** Waits until an Ionic overlay of that tag is presented (its enter animation done). */
async function presented(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(`${selector}:not(.overlay-hidden)`, { state: 'visible' });
  await page.waitForTimeout(450);
}

/** Closes the app-open ad that the browser's stand-in shows at start-up. */
async function closeAppOpenAd(page: Page): Promise<void> {
  const close = page.locator('[data-testid="ad-standin-close"]');
  await close.waitFor({ state: 'visible', timeout: 10_000 });
  await close.click();
  await page.locator('[data-testid="ad-standin"]').waitFor({ state: 'detached' });
}

async function openAlerts(page: Page): Promise<number> {
  return page.locator('ion-alert:not(.overlay-hidden)').count();
}

describe('shell', () => {
  const b = useBrowser('shell');

  it('walks from the splash to the welcome page on the phone', async () => {
    const { page, snap } = await b.phone();
    await page.waitForSelector('[data-testid="splash-screen"]');
    await closeAppOpenAd(page);
    expect(await page.locator('[data-testid="splash-screen"]').count()).toBe(1);
    await snap('splash');
    await page.waitForSelector('[data-testid="welcome-login"]', { timeout: 10_000 });
    await page.waitForTimeout(800);
    await snap('welcome');
    expect(await page.locator('[data-testid="splash-screen"]').count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});

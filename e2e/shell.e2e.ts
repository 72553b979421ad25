/*
 * Drives the app's frame in a real browser: start-up, the way back, loss of the network and the
 * tab bar after sign-in. Each case opens its own phone and must close the start-up ad before it
 * can go on. Cases that begin at the welcome page get there through `welcome`, while the two about
 * the splash take those steps themselves. The offline cases switch the network of the whole
 * browser context and read the alert through shared helpers, so "one dialog" means the same in
 * both.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

/** Closes the app-open ad that the browser's stand-in shows at start-up. */
async function closeAppOpenAd(page: Page): Promise<void> {
  const close = page.locator('[data-testid="ad-standin-close"]');
  await close.waitFor({ state: 'visible', timeout: 10_000 });
  await close.click();
  // Waiting until the ad has left the document keeps later clicks from landing on it.
  await page.locator('[data-testid="ad-standin"]').waitFor({ state: 'detached' });
}

/**
 * Ionic marks an alert that is not presented with this class, so the selector counts just those on
 * screen.
 */
const SHOWN_ALERT = 'ion-alert:not(.overlay-hidden)';

/** Waits for exactly one "No Connection" dialog to be up and done animating in. */
async function noConnectionDialog(page: Page): Promise<void> {
  // The wait looks for the text, but the count after the pause takes in every shown alert, so a
  // second one of any kind fails the check too.
  await page.locator(SHOWN_ALERT).filter({ hasText: 'No Connection' }).waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  expect(await page.locator(SHOWN_ALERT).count()).toBe(1);
  expect(await page.locator(SHOWN_ALERT).textContent()).toContain('Please check your internet connectivity');
}

async function tapOk(page: Page): Promise<void> {
  // A click needs exactly one match, so this also fails if two alerts with the button are up.
  await page.locator(SHOWN_ALERT).getByRole('button', { name: 'OK' }).click();
}

async function welcome(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="splash-screen"]');
  await closeAppOpenAd(page);
  await page.waitForSelector('[data-testid="welcome-login"]', { timeout: 10_000 });
  // Lets the page finish coming in, so that the caller's first click meets a page at rest.
  await page.waitForTimeout(400);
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
    // The splash has been replaced and not covered: a single page is left in the stack.
    expect(await page.locator('[data-testid="splash-screen"]').count()).toBe(0);
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Nothing spills out of the phone's width.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

  it('pops a page with the browser back button', async () => {
    const { page } = await b.phone();
    await welcome(page);
    await page.click('[data-testid="welcome-login-button"]');
    await page.waitForSelector('[data-testid="login-screen"]');
    await page.waitForTimeout(400);
    // Browser history has to lead back inside the app: the login page is removed, the welcome page
    // shows again and the address is not the blank page from before the start.
    await page.goBack();
    await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid="welcome-login"]').isVisible()).toBe(true);
    expect(page.url()).not.toContain('about:blank');
  });

  it('raises one "No Connection" dialog when the network goes, reopens it on "OK" while offline, and lets it go once back', async () => {
    const { page, context, snap } = await b.phone();
    await welcome(page);
    await context.setOffline(true);
    await noConnectionDialog(page);
    await snap('no-connection');
    await tapOk(page);
    // While still offline, the dismissed dialog must return within this pause, and again as a
    // single one.
    await page.waitForTimeout(800);
    await noConnectionDialog(page);
    await context.setOffline(false);
    // The app needs a moment to notice the network before "OK" is tapped, or the tap could still
    // count as offline and raise the dialog again.
    await page.waitForTimeout(300);
    await tapOk(page);
    // A timeout here is swallowed because the count after the next pause decides: it also catches
    // a dialog that closed and came back.
    await page.locator(SHOWN_ALERT).waitFor({ state: 'detached' }).catch(() => undefined);
    await page.waitForTimeout(800);
    expect(await page.locator(SHOWN_ALERT).count()).toBe(0);
    expect(await page.locator('[data-testid="welcome-login"]').isVisible()).toBe(true);
  });

  it('shows the offline page when the network goes during the splash, and goes on once it is back', async () => {
    const { page, context, snap } = await b.phone();
    await page.waitForSelector('[data-testid="splash-screen"]');
    await closeAppOpenAd(page);
    // The network has to go while the splash is still up, otherwise the welcome page would come
    // first and this would repeat the case above.
    await context.setOffline(true);
    await page.waitForSelector('[data-testid="wifi-checker"]');
    await noConnectionDialog(page);
    await snap('offline-page');
    await tapOk(page);
    await page.waitForTimeout(800);
    await noConnectionDialog(page);
    expect(await page.locator('[data-testid="wifi-checker"]').isVisible()).toBe(true);
    await context.setOffline(false);
    // The return of the network alone brings the splash back, with the dialog still open over it.
    // Only then is "OK" tapped, and this time the dialog must stay away.
    await page.waitForSelector('[data-testid="splash-screen"]');
    await tapOk(page);
    await page.waitForTimeout(800);
    expect(await page.locator(SHOWN_ALERT).count()).toBe(0);
    await page.waitForSelector('[data-testid="welcome-login"]', { timeout: 10_000 });
  });

  it('signed in, lands on the tab bar on its home page and moves with the bar', async () => {
    const { page, snap } = await b.phone();
    await welcome(page);
    await page.click('[data-testid="welcome-login-button"]');
    await page.waitForSelector('[data-testid="login-screen"]');
    await page.locator('[data-testid="login-screen"] input').first().fill('demo@lumora.app');
    await page.locator('[data-testid="login-screen"] input[type="password"]').fill('lumora-demo');
    await page.click('[data-testid="login-submit"]');
    await page.waitForSelector('[data-testid="tabbar-track"]', { timeout: 15_000 });
    // The track numbers its pages: Home is 3 and Profile, checked further down, is 0.
    expect(await page.getAttribute('[data-testid="tabbar-track"]', 'data-page')).toBe('3');
    expect(await page.getAttribute('[role="tab"][aria-label="Home"]', 'aria-selected')).toBe('true');
    // The sign-in toast goes after its short length; the bar is under it until then.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
    // The home page's first-visit tour stands over the bar: skip it.
    const tour = page.locator('[data-testid="coachmark"]');
    // `isVisible` answers at once without waiting, so the walk goes on whether or not the tour is
    // up.
    if (await tour.isVisible().catch(() => false)) {
      await tour.getByText('SKIP').click();
      await tour.waitFor({ state: 'hidden' });
    }
    await page.waitForTimeout(500);
    await snap('tabbar-home');
    await page.click('[role="tab"][aria-label="Profile"]');
    await page.waitForTimeout(600);
    expect(await page.getAttribute('[data-testid="tabbar-track"]', 'data-page')).toBe('0');
    await snap('tabbar-profile');
    const box = await page.locator('[data-testid="tabbar-track"]').boundingBox();
    // After the move the track must still start at the left edge. A track that is not drawn gives
    // undefined and fails as well.
    expect(box?.x).toBe(0);
  });
});

/** Steps and helpers several e2e files share: the demo account, the admin tool, the stand-in ad and signing in. */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import WebSocket from 'ws';
import { adminMain } from '../backend/local/admin_cli';
import { newActionKey } from '../src/services/commands';
import { memoryStorage } from '../src/platform/cloud/local/auth';
import type { SocketFactory } from '../src/platform/cloud/local/live';
import { createLocalClient } from '../src/platform/cloud/local/local_client';
import { PHONE } from './harness';

export const DEMO = { email: 'demo@lumora.app', password: 'lumora-demo' } as const;

/** A document as `admin list` answers it. */
export interface Listed {
  id: string;
  data: Record<string, unknown>;
}

/** Runs the admin tool on the e2e server's data; answers its result or throws its message. */
export async function admin(...argv: string[]): Promise<unknown> {
  const outcome = await adminMain(argv, inject('dataDir'));
  if (!outcome.ok) throw new Error(`admin ${argv.join(' ')}: ${outcome.message}`);
  return outcome.result;
}

/**
 * Fails unless the element's box lies inside the phone's screen. A fixed
 * layer drawn inside a moved ancestor (the tab bar's sliding track) ends up
 * beside the screen while still counting as visible.
 */
export async function expectOnScreen(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('expected a box on screen, found none');
  const inside = box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= PHONE.width + 0.5 && box.y + box.height <= PHONE.height + 0.5;
  expect(inside, `${JSON.stringify(box)} lies outside the ${PHONE.width} × ${PHONE.height} screen`).toBe(true);
}

/**
 * Waits for a dialog (an alert, a sheet, a page's own dialog) to show,
 * checks that it is on screen and that nothing opened before it is drawn
 * over it (the thing at its centre is its own; the confetti, which lets taps
 * through, counts as drawn too), and answers it.
 */
export async function openedDialog(dialog: Locator, timeout?: number): Promise<Locator> {
  await dialog.waitFor({ state: 'visible', timeout });
  await expectOnScreen(dialog);
  const onTop = () =>
    dialog.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const confetti = [...document.querySelectorAll<HTMLElement>('[data-testid="confetti"]')];
      for (const c of confetti) c.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      for (const c of confetti) c.style.pointerEvents = 'none';
      return hit !== null && el.contains(hit);
    });
  // Dialogs grow and fade in: their centre is theirs once they have come in.
  await expect.poll(onTop, { timeout: 3000 }).toBe(true);
  return dialog;
}

/**
 * Checks that the top page's bar runs left to right in the right-to-left app:
 * the back arrow at the left edge, the centred title right of it, and the
 * actions (share last) in this order right of the title, the last at the
 * right edge.
 */
export async function expectBarLeftToRight(page: Page, actions: readonly string[]): Promise<void> {
  const bar = page.locator('.nav-page[data-top="true"] header.page-bar').first();
  const parts = await bar.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const back = el.querySelector('[aria-label="Back"]')?.getBoundingClientRect();
    const title = el.querySelector('.page-bar-title')?.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      back: back ? { left: back.left, right: back.right } : null,
      title: title ? { left: title.left, right: title.right } : null,
      actions: [...el.querySelectorAll('.page-bar-actions button')].map((b) => ({
        label: b.getAttribute('aria-label'),
        left: b.getBoundingClientRect().left,
        right: b.getBoundingClientRect().right,
      })),
    };
  });
  if (!parts.back || !parts.title) throw new Error(`the bar has no ${parts.back ? 'title' : 'back arrow'}`);
  expect(parts.back.left).toBeLessThan(parts.left + 10);
  expect(parts.back.right).toBeLessThanOrEqual(parts.title.left + 0.5);
  expect(Math.abs((parts.title.left + parts.title.right) / 2 - (parts.left + parts.right) / 2)).toBeLessThan(2);
  expect(parts.actions.map((a) => a.label)).toEqual(actions);
  parts.actions.forEach((a, i) => expect(a.left).toBeGreaterThanOrEqual((i === 0 ? parts.title!.right : parts.actions[i - 1]!.right) - 0.5));
  if (parts.actions.length) expect(parts.actions.at(-1)!.right).toBeGreaterThan(parts.right - 10);
}

/** Closes the stand-in ad that the browser shows over the app (at start-up, after a success page), if it comes. */
export async function closeAd(page: Page, timeout = 10_000): Promise<void> {
  const close = page.locator('[data-testid="ad-standin-close"]');
  try {
    await close.waitFor({ state: 'visible', timeout });
  } catch {
    return;
  }
  await expectOnScreen(page.locator('[data-testid="ad-standin"]'));
  await close.click();
  await page.locator('[data-testid="ad-standin"]').waitFor({ state: 'detached' });
}

/** From the welcome page: opens the login page and signs in with that account. */
export async function signInFromWelcome(page: Page, email: string, password: string): Promise<void> {
  await page.locator('[data-testid="welcome-login-button"]').click({ timeout: 15_000 });
  await page.getByLabel('ئیمەیڵ').fill(email);
  await page.getByLabel('نهێنیوشە').fill(password);
  await page.locator('[data-testid="login-submit"]').click();
}

/**
 * A verified account of its own for one walk, with its user document and
 * `money` set; answers its uid. Walks that check exact balances use one, as
 * the demo account is shared by every e2e file.
 */
export async function freshBuyer(
  email: string,
  password: string,
  money: number,
  name: readonly [string, string] = ['Sponsor', 'Buyer'],
): Promise<string> {
  const client = createLocalClient({
    baseUrl: inject('baseUrl'),
    WebSocket: WebSocket as unknown as SocketFactory,
    storage: memoryStorage(),
  });
  try {
    const user = await client.auth.signUp(email, password);
    await client.call('createUserDocument', {
      email,
      firstName: name[0],
      lastName: name[1],
      phone: '07501112233',
      idempotencyKey: newActionKey(),
    });
    await client.auth.signOut();
    await admin('verify-email', user.uid);
    await admin('credit', user.uid, 'money', String(money));
    return user.uid;
  } finally {
    client.close();
  }
}

/** Opens the shop tab's card with that label; answers the product page it pushes. */
export async function openShopCard(page: Page, label: string): Promise<Locator> {
  await page.getByRole('tab', { name: 'Shop' }).click();
  const centre = page.locator('[data-testid="shop-centre"]');
  await centre.waitFor({ state: 'visible', timeout: 15_000 });
  const card = centre.locator(`[data-testid="shop-card"][data-label="${label}"]`);
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(700);
  await card.click();
  return page.locator('[data-top="true"] .shop-item-page');
}

/**
 * Taps something that opens an outside page and checks that exactly one new
 * page opened, at that address (the outside host is answered here with an
 * empty page, nothing leaves the machine); closes it again.
 */
export async function expectOnePageOpened(context: BrowserContext, tap: () => Promise<void>, url: string): Promise<void> {
  const outside = new URL(url);
  const pattern = `${outside.protocol}//${outside.host}/**`;
  const handler = (route: { fulfill(r: { contentType: string; body: string }): Promise<void> }) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' });
  await context.route(pattern, handler);
  const opened: Page[] = [];
  const count = (p: Page) => void opened.push(p);
  context.on('page', count);
  try {
    await tap();
    await expect.poll(() => opened.length, { timeout: 5000 }).toBeGreaterThan(0);
    // A second opening of the same tap comes within a few frames.
    await new Promise((r) => setTimeout(r, 800));
    expect(opened.length, `one tap opened ${opened.length} pages`).toBe(1);
    await opened[0]!.waitForURL(url, { timeout: 5000 });
  } finally {
    context.off('page', count);
    for (const p of opened) await p.close().catch(() => undefined);
    await context.unroute(pattern, handler);
  }
}

/** From the home tab: Instagram, followers, the first offer; answers the offer page. */
export async function openFirstOffer(page: Page): Promise<Locator> {
  const tiles = page.locator('[data-testid="services-social"]');
  await tiles.waitFor({ state: 'visible', timeout: 20_000 });
  await tiles.scrollIntoViewIfNeeded();
  await page.locator('[data-testid="service-tile-instagram"]').click();
  await page.locator('[data-testid="service-sheet-instagram"]').getByRole('button', { name: 'فۆڵۆوەرس' }).click();
  await page.locator('[data-top="true"] [data-testid="product-price"]').first().click();
  const offer = page.locator('[data-top="true"] [data-testid="offer-page"]');
  await offer.waitFor({ state: 'visible', timeout: 15_000 });
  return offer;
}

/** Drags a swipe-to-confirm button's knob to the far end of its track. */
export async function swipeToConfirm(page: Page, scope: Locator): Promise<void> {
  const knob = scope.locator('[data-testid="swipe-knob"]');
  const track = await scope.locator('[data-testid="transfer-swipe"]').boundingBox();
  const box = await knob.boundingBox();
  if (!track || !box) throw new Error('no swipe button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - 10, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

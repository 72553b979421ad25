/**
 * Every page the shop and the wallet open draws its texts in faces that are
 * loaded (see typefaces.ts): the shop tab and each card's page (the product
 * pages, every tab of the tier tab pages, the account lists), the wallet tab
 * and the pages its rows open, and the free spin's pages with the wheel.
 * A page whose style names a family it never imports fails here.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { SHOP_SECTIONS, type ShopSection } from '../src/pages/productivity/shop/shop_catalogue';
import { TOOL_ROWS } from '../src/pages/productivity/productivity_rows';
import type { NavigatorApi } from '../src/platform/navigator';
import { useBrowser } from './harness';
import { closeAd, freshBuyer, signInFromWelcome } from './steps';
import { expectNoFaceFaults, faceFaults, fontSession, type FaceFault } from './typefaces';

const WALK_MS = 420_000;
const settleUi = (page: Page, ms = 500) => page.waitForTimeout(ms);
const topPage = (page: Page) => page.locator('.nav-page[data-top="true"]');
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function signIn(page: Page, tag: string): Promise<void> {
  const email = `faces.${tag}.${Date.now()}@lumora.test`;
  const password = 'faces-e2e-pw';
  await freshBuyer(email, password, 1_000_000, ['Face', 'Walker']);
  await closeAd(page);
  await signInFromWelcome(page, email, password);
  await page.getByRole('tab', { name: 'Shop' }).waitFor({ state: 'visible', timeout: 20_000 });
}

/** Waits until the top page shows more than its waiting view (a product page reads the user first). */
async function pageReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const top = document.querySelector('.nav-page[data-top="true"]');
      return !!top && !top.querySelector('[data-testid="loading-page"], .gift-waiting, [data-testid="load-sc"]');
    },
    undefined,
    { timeout: 15_000 },
  );
  await settleUi(page);
}

async function back(page: Page): Promise<void> {
  const before = await page.locator('.nav-page').count();
  await topPage(page).locator('[aria-label="Back"]').first().click();
  await page.waitForFunction((n) => document.querySelectorAll('.nav-page').length < n, before, { timeout: 10_000 });
  await settleUi(page, 300);
}

/**
 * Opens every card of the sections, checks its page (each tab of a tab page)
 * and goes back. A section that the shared switches close for a moment
 * (another walk's) is tried again.
 */
async function walkSections(
  page: Page,
  cdp: CDPSession,
  sections: readonly ShopSection[],
  faults: FaceFault[],
  snap: (name: string) => Promise<string>,
): Promise<void> {
  const centre = page.locator('[data-testid="shop-centre"]');
  for (const section of sections) {
    for (const [i, card] of section.cards.entries()) {
      if (!card.target) continue;
      // By place: the phone-card row holds three cards of one label.
      const tile = centre.locator(`[data-testid="shop-section-${section.number}"] [data-testid="shop-card"]`).nth(i);
      const pages = await page.locator('.nav-page').count();
      for (let attempt = 0; ; attempt++) {
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
        const opened = await page
          .waitForFunction((n) => document.querySelectorAll('.nav-page').length > n, pages, { timeout: 5000 })
          .then(() => true)
          .catch(() => false);
        if (opened) break;
        if (attempt === 3) throw new Error(`${card.label} opened no page`);
        if (await shownAlert(page).count()) {
          await shownAlert(page).getByRole('button').first().click();
          await page.locator('ion-alert:not(.overlay-hidden)').waitFor({ state: 'detached' });
        }
        await settleUi(page, 2000);
      }
      await pageReady(page);
      const name = `${section.number} ${card.label}`;
      const tabs = topPage(page).getByRole('tab');
      const count = await tabs.count();
      // A picture of each section's first page.
      if (i === section.cards.findIndex((c) => c.target)) await snap(`section-${section.number}`);
      if (count === 0) faults.push(...(await faceFaults(page, cdp, name)));
      for (let i = 0; i < count; i++) {
        await tabs.nth(i).click();
        await pageReady(page);
        faults.push(...(await faceFaults(page, cdp, `${name}, tab ${await tabs.nth(i).textContent()}`)));
      }
      await back(page);
    }
  }
}

describe('typefaces of the pages the shop and the wallet open', () => {
  const b = useBrowser('typefaces');

  it.each([
    ['the first nine sections', SHOP_SECTIONS.filter((s) => s.number <= 9)],
    ['the last nine sections', SHOP_SECTIONS.filter((s) => s.number > 9)],
  ])(
    'the shop tab and the pages of %s draw every text in a loaded face',
    async (_, sections) => {
      const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
      await signIn(page, sections[0]!.number === 1 ? 'shop1' : 'shop2');
      const cdp = await fontSession(page);
      await page.getByRole('tab', { name: 'Shop' }).click();
      await page.locator('[data-testid="shop-centre"]').waitFor({ state: 'visible', timeout: 15_000 });
      await settleUi(page, 800);
      const faults: FaceFault[] = [...(await faceFaults(page, cdp, 'shop tab'))];
      await walkSections(page, cdp, sections, faults, snap);
      expectNoFaceFaults(faults);
    },
    WALK_MS,
  );

  it(
    'the wallet tab, the pages its rows open and the free spin with its wheel draw every text in a loaded face',
    async () => {
      const { page, snap } = await b.phone('/', { seenTours: ['home1212411', 'rocket', 'addBalance'] });
      await signIn(page, 'wallet');
      const cdp = await fontSession(page);
      await page.getByRole('tab', { name: 'Productivity' }).click();
      const hub = page.locator('.nav-page[data-top="true"] [data-testid="productivity-screen"]');
      await hub.waitFor({ state: 'visible', timeout: 15_000 });
      await settleUi(page, 800);
      const faults: FaceFault[] = [...(await faceFaults(page, cdp, 'wallet tab'))];

      const open = async (name: string, tap: () => Promise<void>) => {
        const pages = await page.locator('.nav-page').count();
        await tap();
        await page.waitForFunction((n) => document.querySelectorAll('.nav-page').length > n, pages, { timeout: 15_000 });
        await pageReady(page);
        faults.push(...(await faceFaults(page, cdp, name)));
        await snap(name.replace(/[^A-Za-z0-9]+/g, '-'));
      };

      await open('add balance', () => hub.page().locator('[data-top="true"] [aria-label="+"]').click());
      await back(page);
      await open('games hub', async () => {
        const play = hub.getByRole('button', { name: 'یاری', exact: true });
        await play.scrollIntoViewIfNeeded();
        await play.click();
      });
      await back(page);
      for (const row of TOOL_ROWS.filter((r) => r.action.kind === 'page')) {
        await open(`wallet row ${row.action.kind === 'page' ? row.action.page : ''}`, async () => {
          const title = hub.getByText(row.title, { exact: true });
          await title.scrollIntoViewIfNeeded();
          await title.click();
        });
        await back(page);
      }

      // The free spin's pages, which no row of the app opens: its intro page, then the wheel.
      await open('spin intro', () =>
        page.evaluate(() => void (globalThis as { __lumoraNavigator?: NavigatorApi }).__lumoraNavigator?.pushNamed('/spin')),
      );
      await open('spin wheel', () => topPage(page).getByRole('button', { name: 'بەردەوام بوون' }).click());
      expectNoFaceFaults(faults);
    },
    WALK_MS,
  );
});

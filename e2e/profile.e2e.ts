import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, expectBarLeftToRight, expectOnePageOpened, signInFromWelcome, type Listed } from './steps';

const settleUi = (page: Page) => page.waitForTimeout(600);
const top = (page: Page, testId: string) => page.locator(`[data-top="true"] [data-testid="${testId}"]`);

async function openProfile(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="tabbar-track"]', { timeout: 20_000 });
  await page.click('[role="tab"][aria-label="Profile"]');
  await page.locator('[data-testid="profile-coins"]').waitFor({ state: 'visible', timeout: 15_000 });
}

async function back(page: Page): Promise<void> {
  await page.locator('[data-top="true"] [aria-label="Back"]').first().click();
  await settleUi(page);
}

describe('profile tab', () => {
  const b = useBrowser('profile');

  it('changes the phone and the picture, opens favourites, about, the developer and the language pages, and logs out', async () => {
    const { page, context, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await signInFromWelcome(page, DEMO.email, DEMO.password);
    await openProfile(page);
    await settleUi(page);
    await snap('profile');

    const row = (title: string) => page.locator('[data-testid="profile-row"]').filter({ hasText: title }).locator('.profile-row-main');

    // The phone number.
    await row('ژمارەی تەلەفۆن بگۆڕە').click();
    const phone = top(page, 'change-phone');
    await phone.waitFor({ state: 'visible' });
    await phone.getByPlaceholder('ژمارەی تەلەفۆنی نوێ داخڵ بکە').fill('07501112223');
    await phone.getByRole('button', { name: 'نوێکردنەوە' }).click();
    await expect.poll(async () => phone.getByText('تەنها ١٠ ژمارە ڕێگەپێدراوە').count()).toBe(1);
    await phone.getByPlaceholder('ژمارەی تەلەفۆنی نوێ داخڵ بکە').fill('0750111222');
    await phone.getByRole('button', { name: 'نوێکردنەوە' }).click();
    await expect
      .poll(async () => {
        const users = (await admin('list', 'users')) as Listed[];
        return users.find((u) => u.data['email'] === DEMO.email)?.data['phone number'];
      })
      .toBe('0750111222');
    await snap('phone-changed');
    await back(page);

    // A picture, uploaded from the gallery.
    await row('گۆڕینی وێنە').click();
    const picture = top(page, 'change-display-picture');
    await picture.waitFor({ state: 'visible' });
    const chooser = page.waitForEvent('filechooser');
    await picture.getByRole('button', { name: 'change picture' }).click();
    await page.getByRole('dialog', { name: 'Chose image source' }).getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(join(process.cwd(), 'public/assets/img/developer.png'));
    await expect.poll(async () => picture.getByTestId('picture-shown').getAttribute('src')).toMatch(/^blob:/);
    await picture.getByRole('button', { name: 'وێنە بارکردن' }).click();
    await expect
      .poll(async () => {
        const users = (await admin('list', 'users')) as Listed[];
        return String(users.find((u) => u.data['email'] === DEMO.email)?.data['display_picture'] ?? '');
      })
      .toMatch(/^https?:\/\//);
    await settleUi(page);
    await snap('picture-uploaded');
    await back(page);

    // The profile and the home tab show it, once opened again.
    await page.click('[role="tab"][aria-label="Home"]');
    await settleUi(page);
    await page.click('[role="tab"][aria-label="Profile"]');
    await expect.poll(async () => page.locator('[data-testid="profile-avatar"]').getAttribute('src')).toMatch(/^https?:\/\//);
    await settleUi(page);
    await snap('profile-with-picture');

    // Outside pages: one tap, one page.
    await expectOnePageOpened(context, () => row('سیاسەتی پاراستنی نهێنی').click(), 'https://example.com/lumora/privacy');
    await expectOnePageOpened(context, () => row('ئەپەکەم هەڵسەنگێنە').click(), 'https://example.com/lumora/android');

    // Favourites: the demo user has none yet.
    await row('دڵخوازەکانم').click();
    await top(page, 'bookmark-screen').waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('favourites');
    await expectBarLeftToRight(page, []);
    await back(page);

    // About, then its developer.
    await row('دەربارەی ئەپ').click();
    const about = top(page, 'about-page');
    await about.waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('about');
    await expectBarLeftToRight(page, []);
    await about.locator('.about-developer').click();
    await top(page, 'kavor-page').waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('developer');
    await expectOnePageOpened(
      context,
      () => top(page, 'kavor-page').getByRole('button', { name: 'Instagram' }).click(),
      'https://example.com/developer/instagram',
    );
    await back(page);
    await back(page);

    // Language.
    await row('گۆڕینی زمان').click();
    const languages = top(page, 'language-page');
    await languages.waitFor({ state: 'visible' });
    expect(await languages.locator('[data-testid="language-row"]').count()).toBe(18);
    await settleUi(page);
    await snap('language');
    await back(page);

    // Log out, back to the welcome page.
    await row('چوونە دەر').click();
    await page.getByText('دەتەوێت بچیتە دەرەوە؟').waitFor({ state: 'visible' });
    await snap('logout-dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator('[data-testid="welcome-login-button"]').waitFor({ state: 'visible', timeout: 20_000 });
    await snap('signed-out');
  });
});

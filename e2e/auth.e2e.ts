import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, type Listed } from './steps';

interface Mail {
  to: string;
  kind: string;
  link: string;
}

const outbox = async (to: string, kind: string) => ((await admin('outbox')) as Mail[]).filter((m) => m.to === to && m.kind === kind);

/** Lets a page transition finish before a screenshot. */
const settleUi = (page: Page, ms = 700) => page.waitForTimeout(ms);

/** The page on top of the stack. */
const top = (page: Page, testId: string) => page.locator(`[data-top="true"] [data-testid="${testId}"]`);

/** Waits for a toast with that text (the overlays draw toasts in their own layer). */
async function toast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').filter({ hasText: text }).first().waitFor({ state: 'attached', timeout: 15_000 });
}

/** Waits until no toast is on the screen (they show one after another). */
async function toastsGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-toast:not(.overlay-hidden)').length === 0, undefined, { timeout: 20_000 });
}

/** The welcome page after the splash; the app-open ad has come over the splash by then. */
async function openWelcome(page: Page): Promise<void> {
  await page.locator('[data-testid="welcome-login"]').waitFor({ state: 'attached', timeout: 30_000 });
  await closeAd(page, 3000);
  await page.locator('[data-testid="welcome-login"]').waitFor({ state: 'visible' });
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('[data-testid="welcome-login-button"]').click();
  await top(page, 'login-screen').waitFor({ state: 'visible' });
  await page.getByLabel('ئیمەیڵ').fill(email);
  await page.getByLabel('نهێنیوشە').fill(password);
  await page.locator('[data-testid="login-submit"]').click();
}

/** Nothing of the page sticks out sideways: right to left, nothing cut off at the edges. */
async function fitsTheScreen(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const topPage = document.querySelector('[data-top="true"]') ?? document.body;
    const width = window.innerWidth;
    const out: string[] = [];
    for (const el of topPage.querySelectorAll<HTMLElement>('button, input, h1, h2, p, label, img')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.left < -1 || r.right > width + 1) out.push(`${el.tagName}.${el.className}: ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    return out;
  });
  expect(overflow).toEqual([]);
}

describe('accounts and first run', () => {
  const b = useBrowser('auth');
  const email = `new.${Date.now()}@lumora.test`;
  const password = 'lumora-new-1';

  it('a new user signs up and walks the first-run pages to the tab bar', async () => {
    const { page, snap } = await b.phone();
    await openWelcome(page);
    await settleUi(page, 1200);
    await fitsTheScreen(page);
    await snap('welcome');

    await page.locator('[data-testid="welcome-register"]').click();
    const register = top(page, 'register-screen');
    await register.waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('register');

    // Nothing typed: every field says what it needs.
    await page.locator('[data-testid="register-submit"]').click();
    expect(await register.getByRole('alert').allTextContents()).toEqual([
      'ناوی یەکەم بەتاڵە',
      'ناوی کۆتایی بەتاڵە',
      'ناونیشانی ئیمەیڵ بەتاڵە',
      'مۆبایل بەتاڵە',
      'پاسۆرد ناتوانرێت بەتاڵ بێت',
      'پاسۆرد ناتوانرێت بەتاڵ بێت',
    ]);
    await fitsTheScreen(page);
    await snap('register-checks');

    await page.getByPlaceholder('ناوی یەکەم').fill('Aram');
    await page.getByPlaceholder('ناوی کۆتایی').fill('Karim');
    await page.getByPlaceholder('ناونیشانی پۆستی ئەلیکترۆنی (ئیمەیڵ)').fill(email);
    await page.getByPlaceholder('ژمارەی تەلەفۆن').fill('07701234567');
    await page.getByPlaceholder('وشەی نهێنی', { exact: true }).fill(password);
    await page.getByPlaceholder('دوپاتکردنەوەی وشەی نهێنی').fill(password);
    await register.getByRole('checkbox').click();
    expect(await register.getByRole('alert').count()).toBe(0);
    await snap('register-filled');
    await page.locator('[data-testid="register-submit"]').click();

    // Thanks page: the only page on the stack.
    await page.locator('[data-testid="successful-screen"]').waitFor({ state: 'visible', timeout: 20_000 });
    await toast(page, 'Registered successfully, Please verify your email id');
    expect(await page.locator('.nav-page[data-route]').count()).toBe(1);
    expect(await outbox(email, 'verifyEmail')).toHaveLength(1);
    // The server made the user document, with the starting values, and keeps its own record of the account.
    const made = ((await admin('list', 'users')) as Listed[]).find((u) => u.data['email'] === email);
    expect(made?.data).toMatchObject({ 'first name': 'Aram', 'last name': 'Karim', coin: 50, money: 0, verify: false });
    expect(await admin('get', '_accounts', made?.id ?? '')).toMatchObject({ uid: made?.id, email: email.toLowerCase() });
    await toastsGone(page);
    await fitsTheScreen(page);
    await snap('gift-thanks');

    // Gift page: an empty link is refused, a link is filed.
    await page.locator('[data-testid="successful-screen-button"]').click();
    await page.locator('[data-testid="gift-followers"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await fitsTheScreen(page);
    await snap('gift-form');
    await page.locator('[data-testid="gift-receive"]').click();
    await toast(page, 'تکایە شتێک بنووسە.');
    const link = `https://instagram.com/aram.${Date.now()}`;
    await page.evaluate((text) => navigator.clipboard.writeText(text), link);
    await page.locator('[data-testid="gift-paste-clear"]').click();
    await expect.poll(() => page.locator('#gift-link').inputValue()).toBe(link);
    await snap('gift-pasted');
    await page.locator('[data-testid="gift-receive"]').click();

    await page.locator('[data-testid="successful-gift-screen"]').waitFor({ state: 'visible', timeout: 15_000 });
    const gifts = ((await admin('list', 'gift')) as Listed[]).filter((g) => g.data['link'] === link);
    expect(gifts).toHaveLength(1);
    expect(gifts[0]?.data).toMatchObject({ status: false, senderName: 'Aram Karim', senderEmail: email, senderPhone: ' 07701234567' });
    await toastsGone(page);
    await fitsTheScreen(page);
    await snap('gift-sent');

    // Favourite platforms, then the tab bar.
    await page.locator('[data-testid="successful-gift-screen-button"]').click();
    await page.locator('[data-testid="social-selection"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(3800);
    await toastsGone(page);
    await fitsTheScreen(page);
    await snap('choose-nothing');
    // The grey button takes no taps.
    await page.locator('[data-testid="choose-finish"]').click({ force: true });
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="social-selection"]').count()).toBe(1);
    await page.locator('[data-testid="choose-Instagram"]').click();
    await page.locator('[data-testid="choose-TikTok"]').click();
    expect(await page.locator('[data-testid="choose-finish"]').textContent()).toBe('کۆتایی');
    await page.waitForTimeout(300);
    await snap('choose-two');
    await page.locator('[data-testid="choose-finish"]').click();
    await page.locator('[data-testid="social-selection"]').waitFor({ state: 'detached', timeout: 10_000 });
    await settleUi(page, 1500);
    await snap('tab-bar');
  });

  it('a new session refuses the unverified account, then signs it in once the mail link is opened', async () => {
    const { page, snap } = await b.phone();
    await openWelcome(page);
    const mailsBefore = (await outbox(email, 'verifyEmail')).length;
    await signIn(page, email, password);
    await toast(page, 'ئەم ئیمەیڵە پشتڕاست نەکراوەتەوە');
    await toast(page, 'چوونەژوورەوە بە هۆکاری نادیار شکستی هێنا');
    expect(await outbox(email, 'verifyEmail')).toHaveLength(mailsBefore + 1);
    expect(await top(page, 'login-screen').count()).toBe(1);
    await settleUi(page);
    await fitsTheScreen(page);
    await snap('login-unverified');

    // The mail's link verifies the address.
    const mails = await outbox(email, 'verifyEmail');
    const res = await page.context().request.get(mails[mails.length - 1]!.link);
    expect(res.ok()).toBe(true);

    await page.locator('[data-testid="login-submit"]').click();
    await toast(page, 'بە سەرکەوتوویی چوویە ژوورەوە');
    await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached', timeout: 15_000 });
    await settleUi(page, 1500);
    await snap('signed-in');
  });

  it('a forgotten password sends the reset mail and shows the mailbox page', async () => {
    const { page, snap } = await b.phone();
    await openWelcome(page);
    await page.locator('[data-testid="welcome-login-button"]').click();
    await top(page, 'login-screen').waitFor({ state: 'visible' });
    await settleUi(page);
    await fitsTheScreen(page);
    await snap('login');
    await page.locator('[data-testid="forget-link"]').click();
    await top(page, 'forget-password').waitFor({ state: 'visible' });
    await settleUi(page);
    await fitsTheScreen(page);
    await snap('forget-password');
    await page.getByLabel('ئیمەیلەکەت').fill(`  ${email} `.trimStart());
    await page.locator('[data-testid="forget-send"]').click();
    await top(page, 'forget-success').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await outbox(email, 'resetPassword')).toHaveLength(1);
    await toastsGone(page);
    await fitsTheScreen(page);
    await snap('forget-success');
    await page.locator('[data-testid="forget-success-ok"]').click();
    await top(page, 'welcome-login').waitFor({ state: 'visible' });
  });
});

describe('plan purchase', () => {
  const b = useBrowser('plan');

  it('the demo account buys the basic plan and the success page restarts the app', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await openWelcome(page);
    await signIn(page, DEMO.email, DEMO.password);
    await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached', timeout: 20_000 });

    const users = (await admin('list', 'users')) as Listed[];
    const demo = users.find((u) => u.data['email'] === DEMO.email);
    if (!demo) throw new Error('no demo user document');
    const before = demo.data as Record<string, number>;
    const ordersBefore = ((await admin('list', 'gold Plan')) as Listed[]).length;

    // The plan page from the home tab's badge.
    await page.locator('[data-testid="plan-badge"]').click({ timeout: 20_000 });
    await top(page, 'buy-badge').waitFor({ state: 'visible', timeout: 15_000 });
    await toastsGone(page);
    await fitsTheScreen(page);
    await snap('plan-page');
    await top(page, 'plan-business').scrollIntoViewIfNeeded();
    await snap('plan-business-card');

    await top(page, 'buy-basic').scrollIntoViewIfNeeded();
    await top(page, 'buy-basic').click();
    await page.locator('[data-testid="seccessful-orders"]').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await page.locator('[data-testid="success-amount"]').textContent()).toBe(' 30,000 IQD');
    await settleUi(page, 1500);
    await fitsTheScreen(page);
    await snap('success-page');

    // Other suites spend from the demo account at the same time: the plan's share is at least there.
    const after = (await admin('get', 'users', demo.id)) as Record<string, number>;
    expect((before['money'] ?? 0) - (after['money'] ?? 0)).toBeGreaterThanOrEqual(30000);
    expect((after['spent money'] ?? 0) - (before['spent money'] ?? 0)).toBeGreaterThanOrEqual(30000);
    const orders = (await admin('list', 'gold Plan')) as Listed[];
    expect(orders).toHaveLength(ordersBefore + 1);
    expect(orders.filter((o) => o.data['sender'] === demo.id && o.data['price'] === '30,000 IQD')).toHaveLength(1);

    // "دڵنیاکردنەوە": the app starts again from its splash, and the interstitial comes over it.
    await page.locator('[data-testid="success-confirm"]').click();
    await page.locator('[data-testid="splash-screen"]').waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator('[data-testid="ad-standin"]').waitFor({ state: 'visible', timeout: 10_000 });
    await snap('restart-with-interstitial');
    await closeAd(page);
    await page.locator('[data-testid="splash-screen"]').waitFor({ state: 'detached', timeout: 10_000 });
    await settleUi(page, 1500);
    await snap('restarted-tabs');
  });
});

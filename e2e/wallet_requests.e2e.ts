import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, expectBarLeftToRight, signInFromWelcome, type Listed } from './steps';

/** Lets a page transition or a dialog finish coming in before a screenshot. */
const settleUi = (page: Page) => page.waitForTimeout(600);

async function demoUid(): Promise<string> {
  const users = (await admin('list', 'users')) as Listed[];
  const demo = users.find((u) => u.data['email'] === DEMO.email);
  if (!demo) throw new Error('no demo user document');
  return demo.id;
}

/** Opens a page that no screen leads to yet (the wallet tab is still to come). */
async function openPage(page: Page, name: string): Promise<void> {
  await page.evaluate(`import('/e2e/open_page.tsx').then((m) => m.openPage(${JSON.stringify(name)}))`);
}

async function signIn(page: Page): Promise<void> {
  await closeAd(page);
  await signInFromWelcome(page, DEMO.email, DEMO.password);
  await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 20_000 });
}

describe('top-up notice, refund and live chat', () => {
  const b = useBrowser('wallet-requests');

  it('opens add balance from home, copies the FastPay number and files a payment notice', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await signIn(page);

    await page.locator('[data-testid="wallet-add"]').click();
    const screen = page.locator('[data-testid="add-balance-screen"]');
    await screen.locator('[data-testid="pay-tile-fastpay"]').waitFor({ state: 'visible', timeout: 15_000 });

    // First visit: the tour lights the notice box, the FastPay tile, the notify icon and the tutorial button.
    const tour = page.locator('[data-testid="coachmark"]');
    await tour.waitFor({ state: 'visible', timeout: 5_000 });
    await settleUi(page);
    await snap('add-balance-tour');
    const steps: string[] = [];
    for (let i = 0; i < 4; i++) {
      steps.push((await tour.getAttribute('data-step')) ?? '');
      await tour.locator('[data-testid="coachmark-desc"] button').click();
    }
    expect(steps).toEqual(['image-key', 'id-key', 'balance-key', 'coin-key']);
    await tour.waitFor({ state: 'detached' });
    await snap('add-balance');
    await expectBarLeftToRight(page, ['ئاگادارکردنەوەی ئەدمین']);

    // The FastPay tile shows the spaced number and copies the bare one.
    const fastpay = screen.locator('[data-testid="pay-tile-fastpay"]');
    expect(await fastpay.locator('[data-testid="pay-value"]').textContent()).toBe('0750 123 4501');
    await fastpay.click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('07501234501');
    await page.getByText('بە سەرکەوتوویی کۆپی کرا,', { exact: false }).first().waitFor({ state: 'visible' });
    await snap('fastpay-copied');

    // The tiles further down and the coming-soon tiles.
    await screen.locator('[data-testid="pay-soon"]').last().scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('add-balance-tiles');

    // The Korek dialog shows its transfer code.
    await screen.locator('[data-testid="pay-tile-korek"]').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('کۆڕەک').first().waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('korek-dialog');
    await alert.getByRole('button', { name: 'CANCEL' }).click();
    await alert.waitFor({ state: 'detached' });

    // The payment notice, from the app bar's notify icon.
    await screen.locator('[data-testid="pay-bar-notify"]').click();
    const notice = page.locator('[data-testid="alert-money-screen"]');
    await notice.waitFor({ state: 'visible', timeout: 15_000 });
    const noticeTour = page.locator('[data-testid="coachmark"]');
    await noticeTour.waitFor({ state: 'visible', timeout: 5_000 });
    await settleUi(page);
    await snap('notice-tour');
    for (let i = 0; i < 5; i++) await noticeTour.locator('[data-testid="coachmark-desc"] button').click();
    await noticeTour.waitFor({ state: 'detached' });

    // Empty fields: the messages and the "Error" dialog, nothing sent.
    await notice.locator('[data-testid="alert-money-send"]').click();
    await page.locator('ion-alert').getByText('Please input your information').waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('notice-empty');
    await page.locator('ion-alert').getByRole('button', { name: 'Close' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // Kurdish digits become ASCII digits.
    const phone = `0750${Date.now().toString().slice(-7)}`;
    await notice.locator('#alert-phone').fill(phone);
    await notice.locator('#alert-amount').fill('٢٥٠٠٠');
    expect(await notice.locator('#alert-amount').inputValue()).toBe('25000');
    await notice.locator('#alert-method').selectOption('فاستپەی');
    await snap('notice-filled');

    const before = ((await admin('list', 'alert money')) as Listed[]).length;
    await notice.locator('[data-testid="alert-money-send"]').click();
    const success = page.locator('[data-testid="seccessful-send"]');
    await success.waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('seccessful-send');
    expect(await success.textContent()).toContain(phone);
    expect(await success.textContent()).toContain('25,000 IQD');

    // The notice as the administrators list it.
    const alerts = (await admin('list', 'alert money')) as Listed[];
    expect(alerts.length).toBe(before + 1);
    const mine = alerts.find((a) => a.data['phone'] === phone);
    expect(mine?.data).toMatchObject({
      status: false,
      uid: await demoUid(),
      amount: '25000',
      Payment: 'فاستپەی',
      email: DEMO.email,
    });
    expect(Object.keys(mine?.data ?? {})).toEqual([
      'status',
      'uid',
      'date',
      'token',
      'amount',
      'phone',
      'Payment',
      'img',
      'name',
      'email',
    ]);
  });

  it('files a refund case as the demo user and opens the chat stand-in', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await signIn(page);

    await openPage(page, 'MoneyBackScreen');
    const form = page.locator('[data-testid="money-back-screen"]');
    await form.locator('[data-testid="money-back-submit"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('money-back');

    // Sending an empty form shows the messages and sends nothing.
    await form.locator('[data-testid="money-back-submit"]').click();
    await form.getByText('name field empty').waitFor({ state: 'visible' });
    await snap('money-back-empty');

    const service = `TikTok e2e ${Date.now()}`;
    await form.locator('#money-back-service').fill(service);
    await form.locator('#money-back-kind').fill('فۆڵۆوەرس');
    await form.locator('#money-back-quantity').fill('1000');
    expect(await form.locator('[data-testid="money-back-range"]').textContent()).toBe('- / -');

    // The range picker: choose a start and an end day, then apply.
    await form.locator('[data-testid="money-back-range"]').click();
    const picker = page.locator('[data-testid="date-range-picker"]');
    await picker.waitFor({ state: 'visible' });
    const days = picker.locator('td:not([data-disabled="true"]) button');
    await days.nth(0).click();
    await days.nth(2).click();
    await settleUi(page);
    await snap('range-picker');
    await picker.getByRole('button', { name: 'Apply' }).click();
    await picker.waitFor({ state: 'detached' });
    const range = (await form.locator('[data-testid="money-back-range"]').textContent()) ?? '';
    expect(range).toMatch(/^\d\d, [A-Z][a-z]{2} \/ \d\d, [A-Z][a-z]{2}$/);

    await form.locator('#money-back-money').fill('20000');
    await form.locator('#money-back-explanation').fill('The followers did not arrive.');
    await form.locator('[data-testid="money-back-submit"]').scrollIntoViewIfNeeded();
    await snap('money-back-filled');

    await form.locator('[data-testid="money-back-submit"]').click();
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 20_000 });
    await snap('after-refund');

    const cases = (await admin('list', 'money back')) as Listed[];
    const mine = cases.find((c) => c.data['full name'] === service);
    expect(mine?.data).toMatchObject({
      'email address': 'فۆڵۆوەرس',
      phone: '1000',
      money: '$20000',
      orderDate: range,
      sender: await demoUid(),
      senderEmail: DEMO.email,
    });
    expect(mine?.data).not.toHaveProperty('status');

    // The live chat: the cover stands until the stand-in chat page has loaded.
    await openPage(page, 'LiveChatGames');
    const chat = page.locator('[data-testid="live-chat"]');
    await chat.waitFor({ state: 'visible' });
    await chat.locator('[data-testid="live-chat-cover"]').waitFor({ state: 'detached', timeout: 15_000 });
    const frame = page.frameLocator('[data-testid="web-view"]');
    await frame.locator('#text').fill('Hello');
    await frame.getByRole('button', { name: 'ناردن' }).click();
    await frame.getByText('سوپاس، ئەدمینێک').waitFor({ state: 'visible' });
    // The chat runs in an opaque origin of its own: it cannot reach the app's storage or DOM.
    const chatFrame = page.frames().find((f) => f !== page.mainFrame());
    expect(await chatFrame?.evaluate(() => window.origin)).toBe('null');
    await settleUi(page);
    await snap('live-chat');
  });
});

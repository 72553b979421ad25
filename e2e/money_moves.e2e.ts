import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { TRANSFER_OWN_BODY } from '../backend/commands/texts';
import { deviceDocId } from '../backend/commands/caller_device';
import { admin, closeAd, freshBuyer, signInFromWelcome, swipeToConfirm } from './steps';

/**
 * The payer is an account of this file's own: the suites run side by side and others spend the demo
 * account's money, while these walks check exact balances.
 */
const PAYER = { email: `payer.${Date.now()}@lumora.test`, password: 'payer-pw-1' };
let DEMO_UID = '';
const FRIEND_UID = 'friend-user';
const TOURS = ['home1212411', 'send', 'accept'];

/** Lets a page transition or a dialog finish coming in before a screenshot. */
const settleUi = (page: Page) => page.waitForTimeout(600);

async function userOf(uid: string): Promise<Record<string, number>> {
  return (await admin('get', 'users', uid)) as Record<string, number>;
}

async function setDemo(money: number, coin: number): Promise<void> {
  await admin('set', 'users', DEMO_UID, JSON.stringify({ money, coin }), '--merge');
}

/** The push token the app's stand-in gave this browser, once it has one. */
const pushToken = (page: Page): Promise<string | null> => page.evaluate(() => localStorage.getItem('lumora.pushToken'));

/** The bodies of the pushes the local backend sent to `token`. */
async function bodiesTo(token: string | null): Promise<Array<string | undefined>> {
  const pushes = (await admin('pushes')) as Array<{ message: { to?: string; notification?: { body?: string } } }>;
  return pushes.filter((p) => p.message.to === token).map((p) => p.message.notification?.body);
}

async function signIn(page: Page): Promise<void> {
  await closeAd(page);
  await signInFromWelcome(page, PAYER.email, PAYER.password);
  await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 20_000 });
}

describe('money to coins, transfer and withdrawal', () => {
  const b = useBrowser('money-moves');
  beforeAll(async () => {
    DEMO_UID = await freshBuyer(PAYER.email, PAYER.password, 0, ['Payer', 'User']);
  });

  it('exchanges 5,000 IQD into coins', async () => {
    await setDemo(100_000, 500);
    const before = await userOf(DEMO_UID);
    const { page, snap } = await b.phone('/', { seenTours: TOURS });
    await signIn(page);
    await page.locator('[data-testid="wallet-exchange"]').click();
    const screen = page.locator('[data-testid="money-to-coins"]');
    await screen.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await screen.locator('[data-testid="exchange-balances"]').textContent()).toBe('100,000 IQD , 500 Coin');
    await screen.locator('#exchange-amount').fill('5000');
    await screen.getByRole('button', { name: 'calculate' }).click();
    expect(await screen.locator('[data-testid="exchange-result"]').textContent()).toBe('5,000 Coins');
    await settleUi(page);
    await snap('exchange-filled');
    await screen.locator('[data-testid="exchange-submit"]').click();
    await page.locator('[data-testid="seccessful-money-to-coin"]').waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('exchange-success');
    const after = await userOf(DEMO_UID);
    expect(after['money']).toBe(95_000);
    expect(after['coin']).toBe(5_500);
    expect(after['exchange coins']).toBe((before['exchange coins'] ?? 0) + 5_000);
  });

  it('sends 10,000 IQD to the friend by swiping', async () => {
    await setDemo(50_000, 40);
    const friendBefore = await userOf(FRIEND_UID);
    const { page, snap } = await b.phone('/', { seenTours: TOURS });
    await signIn(page);
    // A second phone signs in to the account after this one, so it is the device registered last.
    const other = await b.phone('/', { seenTours: TOURS });
    await signIn(other.page);
    await expect.poll(() => pushToken(other.page)).toMatch(/^web-/);
    const otherToken = await pushToken(other.page);
    await expect.poll(() => admin('get', 'devices', deviceDocId(otherToken ?? ''))).toMatchObject({ uid: DEMO_UID });
    // The word under the circle is part of the button.
    await page.locator('[data-testid="wallet-send"] .home-wallet-label').click();
    const step1 = page.locator('[data-testid="send-money"]');
    await step1.waitFor({ state: 'visible', timeout: 15_000 });
    await step1.locator('#receiver-id').fill(FRIEND_UID);
    await snap('send-step1');
    await step1.locator('[data-testid="find-receiver"]').click();
    const step2 = page.locator('[data-testid="next-page1"]');
    await step2.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await step2.locator('[data-testid="receiver-email"]').textContent()).toBe('fr******');
    await step2.locator('#transfer-amount').fill('10000');
    await step2.locator('#transfer-message').fill('for lunch');
    await settleUi(page);
    await snap('send-step2');

    await swipeToConfirm(page, step2);
    await snap('send-swiped');
    await page.locator('[data-testid="seccessful-orders"]').waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('send-success');
    const after = await userOf(DEMO_UID);
    expect(after['money']).toBe(39_000);
    expect(after['coin']).toBe(190);
    const friendAfter = await userOf(FRIEND_UID);
    expect(friendAfter['receiver money']).toBe((friendBefore['receiver money'] ?? 0) + 9_000);
    expect(friendAfter['money']).toBe(friendBefore['money']);
    // The payer never ordered anything: their confirmation reaches the phone that sent the money, which
    // registered at sign-in, and not the one the account registered after it.
    const token = await pushToken(page);
    expect(token).toMatch(/^web-/);
    const mine = (await admin('get', 'devices', deviceDocId(token ?? ''))) as { uid: string; token: string; seq: number };
    const last = (await admin('get', 'devices', deviceDocId(otherToken ?? ''))) as { seq: number };
    expect(mine).toMatchObject({ uid: DEMO_UID, token });
    expect(last.seq).toBeGreaterThan(mine.seq);
    await expect.poll(() => bodiesTo(token)).toEqual([TRANSFER_OWN_BODY]);
    expect(await bodiesTo(otherToken)).toEqual([]);
  });

  it('withdraws 30,000 IQD to FIB, and shows the closed notice after the switch is set', async () => {
    await setDemo(50_000, 1_000);
    const { page, snap } = await b.phone('/', { seenTours: TOURS });
    await signIn(page);
    await page.locator('[data-testid="wallet-withdraw"]').click();
    const hub = page.locator('[data-testid="withdraw-hub"]');
    await hub.waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('withdraw-hub');
    await hub.locator('[data-testid="withdraw-tile-FIB"]').click();
    const form = page.locator('[data-testid="withdraw-form-FIB"]');
    await form.waitFor({ state: 'visible', timeout: 15_000 });
    await form.locator('#withdraw-phone').fill('07501234567');
    await form.locator('#withdraw-amount').fill('30000');
    await snap('withdraw-fib');
    await form.locator('[data-testid="withdraw-submit"]').click();
    await page.locator('[data-testid="seccessful-orders"]').waitFor({ state: 'visible', timeout: 20_000 });
    await settleUi(page);
    await snap('withdraw-success');
    const after = await userOf(DEMO_UID);
    expect(after['money']).toBe(18_500);
    expect(after['coin']).toBe(800);

    await admin('set', 'shop button', 'shop issue', JSON.stringify({ withdraw: true }), '--merge');
    try {
      const second = await b.phone('/', { seenTours: TOURS });
      await signIn(second.page);
      await second.page.locator('[data-testid="wallet-withdraw"]').click();
      const hub2 = second.page.locator('[data-testid="withdraw-hub"]');
      await hub2.waitFor({ state: 'visible', timeout: 15_000 });
      await hub2.locator('[data-testid="withdraw-tile-FastPay"]').click();
      const alert = second.page.locator('ion-alert');
      await alert.getByText('کشانەوەی باڵانس لە ئێستادا ڕاگیراوە', { exact: false }).waitFor({ state: 'visible' });
      await settleUi(second.page);
      await second.snap('withdraw-closed');
      expect(await second.page.locator('[data-testid="withdraw-form-FastPay"]').count()).toBe(0);
    } finally {
      await admin('set', 'shop button', 'shop issue', JSON.stringify({ withdraw: false }), '--merge');
    }
  });
});

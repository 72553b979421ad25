// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminGet, adminList, adminSet } from '../../../backend/local';
import { PLANS } from '../../models/plans';
import { startLocalBackend, type LocalBackendUnderTest } from '../../pages/auth/__tests__/local_backend';
import { renderPage, settle, stack, installPageHarness } from '../../pages/auth/__tests__/page_harness';
import { CloudError, useCloudClient as installClient } from '../../platform/cloud';
import { FakeCloud } from '../../services/__tests__/fake_cloud';
import { BuyBadge } from '../badgeScreen';

vi.mock('@ionic/react', () => import('../../pages/__tests__/ionic_stub'));

const recorded = installPageHarness();

function userDoc(uid: string, money: number) {
  return {
    display_picture: null,
    uid,
    email: 'sara@lumora.test',
    'first name': 'Sara',
    'last name': 'Ali',
    'phone number': '0750',
    coin: 50,
    money,
    'receiver money': 0,
    'send money': 0,
    'spent money': 0,
    'withdraw money': 0,
    'exchange coins': 0,
    'exchange money': 0,
    verify: false,
    favourite_products: [],
  };
}

const shortToast = (money: number) => `پارەی پێویستت نییە بۆ کڕین\nYour Money: ${money} IQD`;

describe('plan purchase on the local backend', () => {
  let backend: LocalBackendUnderTest;
  let uid: string;

  beforeAll(async () => {
    backend = await startLocalBackend();
    installClient(backend.client);
    uid = (await backend.client.auth.signUp('sara@lumora.test', 'secret-pw')).uid;
  });
  afterAll(async () => {
    installClient(null);
    await backend.close();
  });

  const orders = () => adminList(backend.core, 'gold Plan').filter((o) => o.data['sender'] === uid);

  it.each(PLANS.map((p) => [p.id, p.price, p.freeCoins, p.storedPrice, p.storedDuration, p.cardPrice] as const))(
    '%s: money equal to the price buys it, leaves 0 and ends on the success page',
    async (id, price, coins, storedPrice, storedDuration, cardPrice) => {
      adminSet(backend.core, 'users', uid, userDoc(uid, price));
      const before = orders().length;
      renderPage(<BuyBadge />);
      fireEvent.click(await screen.findByTestId(`buy-${id}`));
      expect(recorded.progress()).toEqual([{ message: 'Loading...', open: true }]);
      expect(await screen.findByTestId('seccessful-orders', {}, { timeout: 5000 })).toBeInTheDocument();
      expect(screen.getByTestId('success-amount').textContent).toBe(` ${cardPrice} IQD`);
      expect(screen.getByTestId('success-info')).toHaveTextContent('Sara Ali' + 'sara@lumora.test');
      expect(stack()).toEqual(['/success']);
      expect(recorded.progress()[0]?.open).toBe(false);
      expect(adminGet(backend.core, 'users', uid)).toMatchObject({ money: 0, 'spent money': price, coin: 50 + coins });
      expect(orders()).toHaveLength(before + 1);
      expect(orders().filter((o) => o.data['price'] === storedPrice)).toHaveLength(1);
      expect(orders().find((o) => o.data['price'] === storedPrice)?.data).toMatchObject({
        status: false,
        a: 'پشتڕاست نەکراوەتەوە',
        img: 'null',
        senderName: 'Sara Ali',
        senderPhone: ' 0750',
        price: storedPrice,
        duration: storedDuration,
      });
      expect(recorded.toasts).toEqual([]);
    },
  );

  it.each(PLANS.map((p) => [p.id, p.price] as const))('%s: one IQD below the price shows the toast and writes nothing', async (id, price) => {
    adminSet(backend.core, 'users', uid, userDoc(uid, price - 1));
    const before = orders().length;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderPage(<BuyBadge />);
    fireEvent.click(await screen.findByTestId(`buy-${id}`));
    await settle();
    expect(recorded.toasts).toEqual([shortToast(price - 1)]);
    expect(log).toHaveBeenCalledWith('money more');
    expect(recorded.progress()).toEqual([]);
    expect(stack()).toEqual(['/start']);
    expect(orders()).toHaveLength(before);
    expect(adminGet(backend.core, 'users', uid)).toEqual(userDoc(uid, price - 1));
    log.mockRestore();
  });
});

describe('plan page', () => {
  let fake: FakeCloud;
  let uid: string;

  beforeEach(() => {
    fake = new FakeCloud();
    installClient(fake);
    uid = fake.auth.addAccount('sara@lumora.test', 'secret-pw');
    fake.auth.signInAs('sara@lumora.test');
    fake.seed('users', uid, userDoc(uid, 200_000));
  });
  afterEach(() => installClient(null));

  it('shows the three cards in order with their prices, periods and features', async () => {
    renderPage(<BuyBadge />);
    expect(screen.getByTestId('buy-badge-loading')).toHaveTextContent('بارکردن');
    await screen.findByTestId('buy-badge');
    expect(screen.getByText('وەرگرتنی ڤێریفای')).toBeInTheDocument();
    for (const plan of PLANS) {
      const card = within(screen.getByTestId(`plan-${plan.id}`));
      expect(card.getByText(plan.name)).toBeInTheDocument();
      expect(card.getByText(plan.cardPrice)).toBeInTheDocument();
      expect(card.getByText(plan.period)).toBeInTheDocument();
      expect(card.getAllByRole('listitem').map((li) => li.textContent)).toEqual([...plan.features]);
    }
    expect(screen.getAllByText('بەژداریکردن')).toHaveLength(3);
  });

  it.each([
    ['the read fails', () => fake.failNext('getDoc'), 'something-wrong'],
    ['the user document is missing', () => void fake.deleteDoc({ collection: 'users', id: uid }), 'document-exist'],
  ])('%s: the status page stands in', async (_, arrange, testId) => {
    arrange();
    renderPage(<BuyBadge />);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it('every buy button waits for the command to answer; a failure shows the failure toast and the page stays usable', async () => {
    let fail: (e: unknown) => void = () => {};
    fake.commands.buyPlan = () => new Promise((_, reject) => (fail = reject));
    renderPage(<BuyBadge />);
    fireEvent.click(await screen.findByTestId('buy-basic'));
    await settle();
    expect(PLANS.map((p) => (screen.getByTestId(`buy-${p.id}`) as HTMLButtonElement).disabled)).toEqual([true, true, true]);
    fireEvent.click(screen.getByTestId('buy-business'));
    fail(new CloudError('unavailable', 'offline'));
    await waitFor(() => expect(recorded.toasts).toEqual(['هەندێ شت بە هەڵە ڕۆیشت']));
    expect(fake.calls.map((c) => c.args['plan'])).toEqual(['basic']);
    expect(recorded.progress()).toEqual([{ message: 'Loading...', open: false }]);
    expect(stack()).toEqual(['/start']);
    expect(PLANS.map((p) => (screen.getByTestId(`buy-${p.id}`) as HTMLButtonElement).disabled)).toEqual([false, false, false]);
  });

  it('a balance that fell short since the page was read shows the short-balance toast with the server\u2019s figure', async () => {
    fake.commands.buyPlan = () => {
      throw new CloudError('insufficient-funds', 'short', { money: 1200, charge: 30000 });
    };
    renderPage(<BuyBadge />);
    fireEvent.click(await screen.findByTestId('buy-basic'));
    await waitFor(() => expect(recorded.toasts).toEqual([shortToast(1200)]));
    expect(stack()).toEqual(['/start']);
  });

  it('sends the plan and one fresh key per tap, never a price', async () => {
    fake.commands.buyPlan = () => ({ orderId: 'o1', charge: 50000, money: 150000, success: { headline: 'Sara Ali', detail: 'sara@lumora.test', amount: 50000 } });
    renderPage(<BuyBadge />);
    fireEvent.click(await screen.findByTestId('buy-professional'));
    await screen.findByTestId('seccessful-orders');
    expect(fake.calls).toEqual([{ command: 'buyPlan', args: { plan: 'professional', token: expect.any(String), idempotencyKey: expect.stringMatching(/^[0-9a-f]{32}$/) } }]);
  });
});

// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDoc } from '../../../../../backend/commands/__tests__/fixtures';
import { DEVICE_ITEMS, shopItemById, type DeviceItem } from '../../../../models/shop_items';
import { shopItemFor } from '../../../../models/shop_items/__tests__/shop_item_lookup';
import type { LoadedAd } from '../../../../platform/ads';
import { useCloudClient as installCloud, type DocData } from '../../../../platform/cloud';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import type { DevicePurchase } from '../../../../services/shop_item_commands';
import type { CommandOutcome } from '../../../../services/commands';
import { pageHarness, renderPage, settle, topPage } from '../../../home/product_servicce/__tests__/page_harness';
import { Opener, productPage } from './opener';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
const picker = vi.hoisted(() => ({ answer: { latitude: 36.19, longitude: 44 } as { latitude: number; longitude: number } | null, asked: 0 }));
vi.mock('../../../../platform/location_picker', () => ({
  pickLocation: async () => {
    picker.asked++;
    return picker.answer;
  },
}));
const command = vi.hoisted(() => ({
  calls: [] as unknown[],
  answer: null as null | ((args: { itemId: string; expectedCharge: number }) => unknown),
}));
vi.mock('../../../../services/shop_item_commands', async (real) => ({
  ...(await real<typeof import('../../../../services/shop_item_commands')>()),
  buyShopDevice: async (args: { itemId: string; expectedCharge: number }, key: string) => {
    command.calls.push({ ...args, key });
    return command.answer?.(args);
  },
}));
vi.mock('../../../../widgets/seccess', async (real) => ({
  ...(await real<typeof import('../../../../widgets/seccess')>()),
  SeccessfulOrders: (p: { headline: string; detail: string; amount: number }) => (
    <div data-testid="success">{`${p.headline}|${p.detail}|${p.amount}`}</div>
  ),
}));

const TecnoScreen = productPage('TecnoScreen');
const HuaweiScreen = productPage('HuaweiScreen');
const AirPodsScreen = productPage('AirPodsScreen');
const StandScreen = productPage('StandScreen');

const h = pageHarness();
const SHORT = 'تۆ دراوی پێویستت نییە بۆ کڕینی \n دراوەکانت: ';
const DONE_TOAST =
  'داواکاری بە سەرکەوتوویی \n\n\n داواکاریەکەت وەرگیراوە و لە ماوەی ٢٤ کاتژمێردا پەیوەندیت پێوە دەکرێت';

/** What the command answers on a written order: the buyer as the server read them. */
function written(args: { itemId: string; expectedCharge: number }): CommandOutcome<DevicePurchase> {
  return {
    ok: true,
    orderId: 'o1',
    charge: args.expectedCharge,
    money: 1,
    success: { headline: 'MateBook D15', detail: '512 GB', amount: args.expectedCharge },
    name: 'Sara Aziz',
    email: 'sara@example.com',
    phone: '0750 123 4567',
  };
}

function world(money: number) {
  const fake = new FakeCloud();
  const uid = fake.auth.addAccount('sara@example.com', 'secret-1', true);
  fake.auth.signInAs('sara@example.com');
  const user: DocData = { ...userDoc(money), uid };
  fake.seed('users', uid, user);
  installCloud(fake);
}

let restarts = 0;
async function open(page: () => ReactNode) {
  renderPage(<Opener page={page} />, {}, () => void restarts++);
  fireEvent.click(screen.getByText('open'));
  await settle();
  await waitFor(() => topPage().getByRole('button', { name: 'کڕین' }));
  return topPage();
}
const buy = async () => {
  fireEvent.click(topPage().getByRole('button', { name: 'کڕین' }));
  await settle();
};
const rowsShown = () => document.querySelectorAll('.nav-page[data-top="true"] .shop-item-row');
const sheetRows = () =>
  screen.getAllByTestId('invoice-row').map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent]);

/** The page's rewarded ad: `reward` true earns the reward, false closes it before. */
function adAnswers(ad: LoadedAd, reward: boolean) {
  ad.show = (onReward) => {
    if (reward) onReward?.(ad, { type: 'coins', amount: 1 });
    ad.fullScreenCallbacks.onDismissed?.(ad);
  };
}

let logs: string[] = [];
beforeEach(() => {
  picker.answer = { latitude: 36.19, longitude: 44 };
  picker.asked = 0;
  command.calls = [];
  command.answer = written;
  restarts = 0;
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('a device page', () => {
  it('draws the record: the bar title in the product colour, the rows, the name suffix', async () => {
    world(0);
    const page = await open(AirPodsScreen);
    expect(page.getByRole('heading', { level: 1 }).textContent).toBe('وردەکاری بەرهەم');
    expect(page.getByTestId('shop-item-name-row').textContent).toContain('AirPods (Orginal)');
    expect(page.getByText('40 mAh (Earbuds)/ 500 mAh (Case)')).toBeInTheDocument();
    expect(page.queryByRole('textbox')).toBeNull();
    // The share toast comes with the tap, whatever the capture does.
    fireEvent.click(page.getByRole('button', { name: 'share' }));
    expect(h.toasts).toEqual(['بە سەرکەوتوویی بڵاوی بکەوە.']);
    await settle();
    expect(h.toasts).toEqual(['بە سەرکەوتوویی بڵاوی بکەوە.']);
  });

  it.each([
    ['a balance equal to the charge', TecnoScreen, 180000, 'Balance'],
    ['AirPods', AirPodsScreen, 100, 'باڵانسی جزدان'],
    ['the Huawei watch, checked before its spinner', HuaweiScreen, 275000, 'Balance'],
  ])('takes the short path on %s: the dialog, the toast with the balance, nothing asked', async (_w, page, money, title) => {
    world(money);
    await open(page);
    await buy();
    expect(topPage().getByTestId('balance-dialog').textContent).toContain(title);
    expect(h.toasts).toEqual([SHORT + String(money) + ' دراوەکان']);
    expect(logs).toContain('money more');
    expect([picker.asked, command.calls.length]).toEqual([0, 0]);
    // The button stays: a refusal does not lock the page.
    expect(topPage().getByRole('button', { name: 'کڕین' })).toBeInTheDocument();
    expect(h.progress()).toEqual([]);
  });

  it('sends nothing on a cancelled pick and gives the button back', async () => {
    world(200000);
    picker.answer = null;
    await open(TecnoScreen);
    await buy();
    expect(picker.asked).toBe(1);
    expect(command.calls).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(topPage().getByRole('button', { name: 'کڕین' })).toBeInTheDocument();
  });

  it('gives the button back with the failure toast when the write is refused', async () => {
    world(200000);
    command.answer = () => ({ ok: false, reason: 'failed', code: 'unavailable', toast: 'x' });
    await open(TecnoScreen);
    await buy();
    expect(h.toasts).toEqual(['continue', 'هەندێ شت بە هەڵە ڕۆیشت']);
    expect(topPage().getByRole('button', { name: 'کڕین' })).toBeInTheDocument();
    expect(screen.queryByTestId('invoice-sheet')).toBeNull();
  });

  it('buys one above the charge: the point, "continue", the command, the invoice over the spinner', async () => {
    world(180001);
    await open(TecnoScreen);
    await buy();
    expect(command.calls).toEqual([
      { itemId: 'TecnoScreen', location: { latitude: 36.19, longitude: 44 }, expectedCharge: 180000, key: expect.any(String) },
    ]);
    expect(h.toasts).toEqual(['continue']);
    await waitFor(() => screen.getByTestId('invoice-sheet'));
    expect(sheetRows()).toEqual([
      ['Item', 'Tecno Spark 9 Pro'],
      ['Rom', '128 GB'],
      ['Ram', '4 GB'],
      ['Name', 'Sara Aziz'],
      ['Email', 'sara@example.com'],
      ['Phone Number', '0750 123 4567'],
      ['Amount', '- 180,000 IQD'],
    ]);
    expect(topPage().getByTestId('shop-item-spinner')).toBeInTheDocument();
  });

  it('shows the stand its item and the buyer alone', async () => {
    world(20000);
    await open(StandScreen);
    await buy();
    await waitFor(() => screen.getByTestId('invoice-sheet'));
    expect(sheetRows().map(([l]) => l)).toEqual(['Item', 'Name', 'Email', 'Phone Number', 'Amount']);
    expect(sheetRows()[0]).toEqual(['Item', 'Tablet/Mobile Stand']);
  });

  it.each([
    ['no ad held', null, [1]],
    ['a rewarded ad', true, [1]],
    ['an ad closed before its reward, then a second tap', false, [0, 1]],
  ] as const)('"تەواو" with %s toasts and reaches "/main"', async (_w, reward, restartsAfterTaps) => {
    world(200000);
    await open(TecnoScreen);
    const ad = h.ads.made[0]!;
    if (reward === null) ad.dispose();
    else adAnswers(ad, reward);
    await buy();
    await waitFor(() => screen.getByTestId('invoice-sheet'));
    const seen: number[] = [];
    for (const _ of restartsAfterTaps) {
      fireEvent.click(screen.getByRole('button', { name: 'تەواو' }));
      await settle();
      seen.push(restarts);
    }
    expect(seen).toEqual(restartsAfterTaps);
    expect(h.toasts.filter((t) => t === DONE_TOAST)).toHaveLength(restartsAfterTaps.length);
  });
});

function pageOf(item: DeviceItem): () => ReactNode {
  return productPage(item.id);
}

describe('every device page', () => {
  it.each(DEVICE_ITEMS.map((i) => [i.id, i] as const))('%s buys its own record and ends as it should', async (_id, item) => {
    world(item.charge + 1);
    const page = await open(pageOf(item));
    expect(page.getByTestId('shop-item-name-row').textContent).toContain(item.page.name.text);
    await buy();
    expect(command.calls).toEqual([expect.objectContaining({ itemId: item.id, expectedCharge: item.charge })]);
    if (item.ending.kind === 'invoice') {
      await waitFor(() => screen.getByTestId('invoice-sheet'));
      expect(sheetRows()[0]).toEqual(['Item', item.ending.item]);
      expect(sheetRows().at(-1)).toEqual(['Amount', item.ending.amount]);
    } else await waitFor(() => screen.getByTestId('success'));
  });
});

describe('the laptop and console pages', () => {
  it.each([
    ['a laptop', 'huaweiL', 5],
    ['a tablet', 'ipad1', 10],
    ['a console', 'ps4', 7],
  ])('show %s its rows, a left-out row taking no room', async (_w, id, rows) => {
    world(0);
    await open(pageOf(shopItemById(id) as DeviceItem));
    expect(rowsShown()).toHaveLength(rows);
  });

  it('shows a console "Black" and the fixed delivery', async () => {
    const item = shopItemFor('ConsoleScreen', 'ps4')!;
    world(0);
    const page = await open(productPage(item.id));
    expect(page.getByText('Black')).toBeInTheDocument();
    expect(page.getByText('10,000 IQD')).toBeInTheDocument();
  });
});

// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_TOAST } from '../../../../services/commands';
import { pageHarness, settle, topPage } from '../../../home/product_servicce/__tests__/page_harness';
import { shopItemFor } from '../../../../models/shop_items/__tests__/shop_item_lookup';
import { ShareIcon } from '../../../../widgets/icons';
import { glyphIn, glyphOf } from '../../../../widgets/__tests__/glyph';
import { productPage } from './opener';
import { buy, field, gameWorld, open, type } from './shop_world';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
const device = vi.hoisted(() => ({ asked: 0 }));
vi.mock('../../../../services/push/device_token', () => ({
  getDeviceToken: async () => {
    device.asked++;
    return 'buyer-token';
  },
}));
const clipboard = vi.hoisted(() => ({ text: null as string | null }));
vi.mock('../../../../platform/clipboard', () => ({ pasteText: async () => clipboard.text }));
vi.mock('../../../../widgets/seccess', async (real) => ({
  ...(await real<typeof import('../../../../widgets/seccess')>()),
  SeccessfulOrders: (p: { headline: string; detail: string; amount: number }) => (
    <div data-testid="success">{`${p.headline}|${p.detail}|${p.amount}`}</div>
  ),
}));
const capture = vi.hoisted(() => ({
  calls: [] as { element: HTMLElement | null; name: string; text: string }[],
  answer: null as ((result: string) => void) | null,
}));
vi.mock('../../../../platform/capture', async (real) => ({
  ...(await real<typeof import('../../../../platform/capture')>()),
  captureAndShare: (element: HTMLElement | null, name: string, text: string) =>
    new Promise((resolve) => {
      capture.calls.push({ element, name, text });
      capture.answer = resolve;
    }),
}));
vi.mock('../../live_chat_games', () => ({ LiveChatGames: () => <div data-testid="live-chat" /> }));

const CoDScreen80 = productPage('CoDScreen80');
const Korek = productPage('Korek');
const Asia = productPage('Asia');
const Zain = productPage('Zain');
const ClashOfClansRP = productPage('ClashOfClansRP');
const PesScreen130 = productPage('PesScreen130');
const FreeFire100 = productPage('FreeFire100');
const PubgUCKRScreen60 = productPage('PubgUCKRScreen60');

const h = pageHarness();
const INVALID = 'تکایە شتێک بنووسە.\n بەتاڵن.';
const SHORT = 'تۆ دراوی پێویستت نییە بۆ کڕین \n دراوەکانت: ';
const TRUST = 'متمانە بەم فرۆشیارە بکە 100% لەلایەن Lumora ەوە دەدرێت';

let logs: string[] = [];
beforeEach(() => {
  capture.calls = [];
  device.asked = 0;
  clipboard.text = 'first@example.com';
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('ShopItemScreen with a game-currency record', () => {
  it('checks the fields as they change and all at once on the buy button', async () => {
    gameWorld(10_000);
    const page = await open();
    // 80 CP: the packaged coin, and the name line runs with the page.
    expect(page.getByTestId('shop-item-name-row').getAttribute('dir')).toBe('rtl');
    expect(page.queryByRole('alert')).toBeNull();
    type('password', '12345');
    expect(page.getByRole('alert').textContent).toBe('Password is too short');
    type('password', '123456');
    expect(page.queryByRole('alert')).toBeNull();
    type('password', '');
    await buy();
    expect(page.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Email empty', 'Password cannot be empty']);
    // "Loading..." on every tap, the form's toast, nothing sent.
    expect(h.progress()).toEqual([{ message: 'Loading...', open: true }]);
    expect(h.toasts).toEqual([INVALID]);
  });

  it('pastes, clears and pastes again, each paste toast naming the text just pasted', async () => {
    gameWorld(10_000);
    const page = await open();
    const icon = () => page.getByRole('button', { name: /^(paste|clear)$/ });
    fireEvent.click(icon());
    await settle();
    expect(field('first').value).toBe('first@example.com');
    expect(icon().getAttribute('aria-label')).toBe('clear');
    fireEvent.click(icon());
    await settle();
    expect(field('first').value).toBe('');
    clipboard.text = 'second@example.com';
    fireEvent.click(icon());
    await settle();
    expect(field('first').value).toBe('second@example.com');
    expect(h.toasts).toEqual([
      'Paste successfully, first@example.com',
      'Clear successfully, first@example.com',
      'Paste successfully, second@example.com',
    ]);
  });

  it('shows only the form toast when the form is invalid and the balance short', async () => {
    const w = gameWorld(100);
    const page = await open();
    await buy();
    expect(h.toasts).toEqual([INVALID]);
    expect(page.queryByTestId('balance-dialog')).toBeNull();
    expect(w.calls()).toEqual([]);
  });

  it.each([
    ['a balance equal to the charge', 3500, '3500'],
    ['a missing balance', undefined, '0'],
  ])('takes the short path on %s: the dialog, plain digits, "money more"', async (_what, money, shown) => {
    const w = gameWorld(money);
    const page = await open();
    type('first', 'a@b.c');
    type('password', 'secret-7');
    await buy();
    expect(page.getByTestId('balance-dialog').textContent).toContain('باڵانسی جزدان');
    expect(h.toasts).toEqual([SHORT + shown]);
    expect(logs).toContain('money more');
    // The dialog opens over the "Loading...", which ends by its own timer; nothing is sent.
    expect(h.progress()).toEqual([{ message: 'Loading...', open: true }]);
    expect(w.calls()).toEqual([]);
  });

  it('buys with one more IQD: spinner, "continue", the command with the form as typed, the success page', async () => {
    const w = gameWorld(3501);
    await open();
    type('first', ' a@b.c ');
    type('password', 'secret-7');
    type('message', 'hi');
    fireEvent.click(topPage().getByRole('button', { name: 'کڕین' }));
    expect(topPage().getByTestId('shop-item-spinner')).toBeInTheDocument();
    await waitFor(() => screen.getByTestId('success'));
    expect(screen.getByTestId('success').textContent).toBe('COD|80 CP|3500');
    expect(h.toasts).toEqual(['continue']);
    expect(w.calls()).toEqual([
      {
        itemId: 'CoDScreen80',
        form: { email: ' a@b.c ', password: 'secret-7', message: 'hi' },
        expectedCharge: 3500,
        idempotencyKey: expect.any(String),
      },
    ]);
    expect(w.money()).toBe(1);
    expect(device.asked).toBe(0);
  });

  it('eFootball: the platform survives the other changes, is sent with the order and is "Android" on reopening', async () => {
    const w = gameWorld(3001);
    const page = await open(PesScreen130);
    const platform = () => page.getByRole('combobox', { name: 'platform' }) as HTMLSelectElement;
    expect([...platform().options].map((o) => o.value)).toEqual(['Android', 'iPhone']);
    expect(platform().value).toBe('Android');
    fireEvent.change(platform(), { target: { value: 'iPhone' } });
    fireEvent.click(page.getByRole('button', { name: 'show password' }));
    fireEvent.click(page.getByRole('button', { name: 'paste' }));
    await settle();
    expect(platform().value).toBe('iPhone');
    type('password', 'secret-7');
    await buy();
    await waitFor(() => screen.getByTestId('success'));
    expect(screen.getByTestId('success').textContent).toBe('eFootball|130 Coins|3000');
    expect(w.calls()).toMatchObject([{ itemId: 'PesScreen130', platform: 'iPhone', form: { message: '' } }]);
    expect(w.money()).toBe(1);
  });

  it('eFootball starts at "Android" on every opening, and asks for the Konami ID', async () => {
    gameWorld(10_000);
    const page = await open(PesScreen130);
    expect(field('first').placeholder).toBe('Konami ID or Email');
    await buy();
    expect(page.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Konami ID empty', 'Password cannot be empty']);
    expect((page.getByRole('combobox', { name: 'platform' }) as HTMLSelectElement).value).toBe('Android');
  });

  it('Free Fire: the player-id form, its own toasts, the pasted id sent untrimmed', async () => {
    const w = gameWorld(2500);
    const page = await open(FreeFire100);
    expect(field('first').placeholder).toBe('Enter Player ID');
    expect(field('first').inputMode).toBe('numeric');
    expect(field('password')).toBeNull();
    await buy();
    expect(page.getByRole('alert').textContent).toBe('Player ID empty');
    expect(h.toasts).toEqual(['تکایە شتێک بنووسە.\n بەتاڵە.']);
    clipboard.text = ' id 77 ';
    fireEvent.click(page.getByRole('button', { name: 'paste' }));
    await settle();
    await buy();
    expect(h.toasts.at(-1)).toBe('تۆ دراوی پێویستت نییە بۆ کڕینی \n دراوەکانت: 2500');
    expect(w.calls()).toEqual([]);
  });

  it('Free Fire buys with the pasted id as it stands', async () => {
    const w = gameWorld(2501);
    const page = await open(FreeFire100);
    clipboard.text = ' id 77 ';
    fireEvent.click(page.getByRole('button', { name: 'paste' }));
    await settle();
    await buy();
    await waitFor(() => screen.getByTestId('success'));
    expect(screen.getByTestId('success').textContent).toBe('Free Fire|100 Diamond|2500');
    expect(w.calls()).toMatchObject([{ itemId: 'FreeFire100', form: { 'player id': ' id 77 ', message: '' } }]);
    expect(w.money()).toBe(1);
  });

  const pubgTier = (tag: string) => productPage(shopItemFor('PubgScreen', tag)!.id);

  it.each([
    ['pubg5', pubgTier('pubg5'), '3,500 + 500', '500', 'کۆی گشتی: 4,000 Unknown Cash ( UC )'],
    ['PubgUCKRScreen60', PubgUCKRScreen60, '60', null, 'کۆی گشتی: 60 Unknown Cash ( UC )'],
  ])('%s: the UC line %j, the bonus %j in green, the total under it', async (_id, Page, line, bonus, total) => {
    gameWorld(10_000);
    const page = await open(Page);
    const row = page.getByTestId('shop-item-amount');
    expect(row.querySelector('.shop-item-uc-line')?.textContent).toBe(line);
    if (bonus === null) expect(page.queryByTestId('shop-item-uc-bonus')).toBeNull();
    else expect(page.getByTestId('shop-item-uc-bonus').textContent).toBe(bonus);
    expect(page.getByTestId('shop-item-uc-total').textContent).toBe(total);
  });

  it('PubgScreen sells the tier it was opened with, priced by its tag', async () => {
    const w = gameWorld(1251);
    const page = await open(pubgTier('pubg14'));
    expect(page.getByRole('heading', { name: 'Detail UC' })).toBeInTheDocument();
    expect(page.getByTestId('shop-item-name-row').textContent).toMatch(/^Pubg Mobile UC \(Global\)1,000 IQD$/);
    // The edition mark in the game pages' dimmer white, not the devices' grey.
    expect(page.getByTestId('shop-item-name-row').querySelector('.shop-item-name-suffix')?.className).toBe('shop-item-name-suffix dim');
    expect(field('first').placeholder).toBe('Enter Player ID');
    type('first', '51 23');
    await buy();
    await waitFor(() => screen.getByTestId('success'));
    expect(screen.getByTestId('success').textContent).toBe('Pubg|31 UC|1250');
    expect(w.calls()).toMatchObject([{ itemId: 'pubg14', form: { 'player id': '51 23', message: '' }, expectedCharge: 1250 }]);
    expect(w.money()).toBe(1);
  });

  it('gives the button back with the failure toast when the command fails', async () => {
    gameWorld(50_000, { fail: true });
    const page = await open(ClashOfClansRP);
    type('first', 'a@b.c');
    type('password', 'secret-7');
    await buy();
    await waitFor(() => expect(h.toasts).toEqual(['continue', FAILURE_TOAST]));
    expect(page.getByRole('button', { name: 'کڕین' })).toBeInTheDocument();
    expect(page.queryByTestId('shop-item-spinner')).toBeNull();
  });

  it.each([
    ['shared', 'بە سەرکەوتوویی بڵاوی بکەوە.'],
    ['failed', FAILURE_TOAST],
  ])('shares the whole page as LumoraApp.jpg; the toast waits for the answer %s', async (answer, toast) => {
    gameWorld(10_000);
    const page = await open();
    fireEvent.click(page.getByRole('button', { name: 'share' }));
    await settle();
    expect(capture.calls).toEqual([
      { element: document.querySelector('[data-testid="shop-item-CoDScreen80"]'), name: 'LumoraApp.jpg', text: 'Link Shared' },
    ]);
    expect(h.toasts).toEqual([]);
    capture.answer!(answer);
    await settle();
    expect(h.toasts).toEqual([toast]);
  });

  it('marks the password to be masked in a capture, also with the eye open', async () => {
    gameWorld(10_000);
    const page = await open();
    fireEvent.click(page.getByRole('button', { name: 'show password' }));
    await settle();
    expect(field('password').type).toBe('text');
    expect(field('password').hasAttribute('data-capture-mask')).toBe(true);
    expect(field('first').hasAttribute('data-capture-mask')).toBe(false);
  });

  it('opens the seller dialog with the trust toast, and the live chat above it', async () => {
    gameWorld(10_000);
    const page = await open();
    fireEvent.click(page.getByRole('button', { name: 'Sevdor' }));
    await settle();
    expect(page.getByTestId('seller-dialog').textContent).toContain(TRUST);
    expect(h.toasts).toEqual([TRUST]);
    fireEvent.click(page.getByRole('button', { name: 'چاتکردنی ڕاستەوخۆ' }));
    await settle();
    expect(topPage().getByTestId('live-chat')).toBeInTheDocument();
  });
});

describe('ShopItemScreen with a text past its command cap', () => {
  const coins = () => gameWorld(0, { command: 'buyCardBalance', coin: 50_000 });
  const valid = { first: 'a@b.c', password: 'secret-7', message: '' };
  it.each([
    ['a pasted e-mail', CoDScreen80, 'first', 257, 'Email'],
    ['a typed password', CoDScreen80, 'password', 257, 'Password'],
    ['a typed message', CoDScreen80, 'message', 1001, 'Type a message, Gmail, Facebook, etc'],
    ['a pasted phone number', Korek, 'first', 65, 'ژمارەی مۆبایلەکەت بنوسە'],
  ] as const)('%s: kept whole, its field named as too long under it and in the toast, nothing sent', async (_what, Page, name, length, label) => {
    const w = Page === Korek ? coins() : gameWorld(10_000);
    const page = await open(Page);
    const long = 'x'.repeat(length);
    for (const [key, value] of Object.entries(valid)) if (key !== name && field(key)) type(key, value);
    if (name === 'first') {
      clipboard.text = long;
      fireEvent.click(page.getByRole('button', { name: 'paste' }));
      await settle();
    } else type(name, long);
    expect(field(name).value).toBe(long);
    expect(page.getByRole('alert').textContent).toBe(`${label} زۆر درێژە`);
    await buy();
    expect(h.toasts.at(-1)).toBe(`${label} زۆر درێژە`);
    expect(w.calls()).toEqual([]);
  });

  it('a too-long message beside an empty e-mail: the form\'s own empty toast, both fields named', async () => {
    const w = gameWorld(10_000);
    const page = await open(CoDScreen80);
    type('password', valid.password);
    type('message', 'x'.repeat(1001));
    await buy();
    expect(page.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Email empty', 'Type a message, Gmail, Facebook, etc زۆر درێژە']);
    expect(h.toasts).toEqual(['تکایە شتێک بنووسە.\n بەتاڵن.']);
    expect(w.calls()).toEqual([]);
  });

  it.each([
    ['at its cap', 256, []],
    ['one past it', 257, ['Email زۆر درێژە']],
  ])('an e-mail %s', async (_what, length, alerts) => {
    gameWorld(10_000);
    const page = await open();
    type('first', 'x'.repeat(length));
    expect(page.queryAllByRole('alert').map((a) => a.textContent)).toEqual(alerts);
  });
});

describe('ShopItemScreen with a card record', () => {
  const CARD_SHORT = 'تۆ دراوی پێویستت نییە بۆ کڕینی \n دراوەکانت: ';
  const PHONE = 'ژمارەی مۆبایلەکەت بنوسە';
  const coins = (coin: number) => gameWorld(0, { command: 'buyCardBalance', coin });

  it.each([
    ['Zain', Zain, '25px', '25'],
    ['PubgUCKRScreen60', PubgUCKRScreen60, '25px', '24'],
    ['CoDScreen80', CoDScreen80, '20px', '24'],
  ])("%s draws its bar's title and share icon (the joined dots) at its frame's sizes", async (_, Page, title, share) => {
    coins(0);
    const page = await open(Page);
    expect(page.getByRole('heading', { level: 1 })).toHaveStyle({ fontSize: title });
    expect(page.getByRole('button', { name: 'share' }).querySelector('svg')).toHaveAttribute('width', share);
    expect(glyphIn(page.getByRole('button', { name: 'share' }))).toBe(glyphOf(<ShareIcon />));
  });

  it('refuses an empty number with its message and the singular toast', async () => {
    const w = coins(50_000);
    const page = await open(Korek);
    expect(field('first').placeholder).toBe(PHONE);
    expect(field('first').inputMode).toBe('numeric');
    await buy();
    expect(page.getByRole('alert').textContent).toBe(PHONE);
    expect(h.toasts).toEqual(['تکایە شتێک بنووسە.\n بەتاڵە.']);
    expect(w.calls()).toEqual([]);
  });

  it.each([
    ['Korek', Korek, true],
    ['Asia', Asia, false],
    ['Zain', Zain, false],
  ])('%s with coins equal to the charge: the dialog "کۆین" only on Korek, then the coin toast', async (_id, Page, dialog) => {
    const w = coins(12250);
    const page = await open(Page);
    // The buy button in the form's lavender, whatever the operator's colour.
    expect(page.getByRole('button', { name: 'کڕین' }).style.background).toBe('rgb(238, 224, 246)');
    type('first', '0750');
    await buy();
    if (dialog) expect(page.getByTestId('balance-dialog').textContent).toContain('کۆین');
    else expect(page.queryByTestId('balance-dialog')).toBeNull();
    expect(h.toasts).toEqual([CARD_SHORT + '12250']);
    expect(w.calls()).toEqual([]);
  });

  it('Zain buys with one coin more: the number as typed, coins debited, the success page', async () => {
    const w = coins(12251);
    const page = await open(Zain);
    expect(page.getByRole('heading', { name: 'Detail Balance' })).toBeInTheDocument();
    type('first', ' 07 x');
    await buy();
    await waitFor(() => screen.getByTestId('success'));
    expect(screen.getByTestId('success').textContent).toBe('Zain|10,000 Balance|12250');
    expect(w.calls()).toEqual([
      { itemId: 'Zain', numberSIM: ' 07 x', message: '', expectedCharge: 12250, idempotencyKey: expect.any(String) },
    ]);
    expect(w.coin()).toBe(1);
    expect(w.money()).toBe(0);
  });
});

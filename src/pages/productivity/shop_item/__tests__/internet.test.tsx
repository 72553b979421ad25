// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_TOAST } from '../../../../services/commands';
import { pageHarness, settle, topPage } from '../../../home/product_servicce/__tests__/page_harness';
import { TabBarPageFastlink, TabBarPageFTTH, TabBarPageIQ } from '../game_shop/internet';
import { IosShareIcon } from '../../../../widgets/icons';
import { glyphIn, glyphOf } from '../../../../widgets/__tests__/glyph';
import { productPage } from './opener';
import { buy, field, gameWorld, open, selected, shown, swipe, tapTab, type } from './shop_world';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
const clipboard = vi.hoisted(() => ({ text: null as string | null }));
vi.mock('../../../../platform/clipboard', () => ({ pasteText: async () => clipboard.text }));
/** The "Loading..." dialogs' 5-second waits, ended by the test. */
const waits = vi.hoisted(() => ({ end: [] as (() => void)[] }));
vi.mock('../../../../widgets/seccess', async (real) => {
  const { showProgress } = await import('../../../../platform/overlays');
  return {
    ...(await real<typeof import('../../../../widgets/seccess')>()),
    SeccessfulOrders: (p: { headline: string; detail: string; amount: number }) => (
      <div data-testid="success">{`${p.headline}|${p.detail}|${p.amount}`}</div>
    ),
    showProgressDialogDelay: () => {
      const dialog = showProgress('Loading...');
      waits.end.push(() => dialog.close());
      return dialog;
    },
  };
});
const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@capacitor/core', async (real) => {
  const core = await real<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => platform.name } };
});
const shares = vi.hoisted(() => ({ made: [] as { element: HTMLElement | null; name: string; text: string }[], answer: 'shared' }));
vi.mock('../../../../platform/capture', async (real) => ({
  ...(await real<typeof import('../../../../platform/capture')>()),
  captureAndShare: async (element: HTMLElement | null, name: string, text: string) => {
    shares.made.push({ element, name, text });
    return shares.answer;
  },
}));

const IQ = productPage('IQ');
const IQ4 = productPage('IQ4');
const FTTH3 = productPage('FTTH3');

const h = pageHarness();
const IQ_HINT = 'کۆدی جیهازی ئایکیو بنوسە';
const SHORT = 'تۆ دراوی پێویستت نییە بۆ کڕینی \n دراوەکانت: ';
const packages = (money: number | undefined, fail = false) => gameWorld(money, { command: 'buyPackage', fail });

let logs: string[] = [];
beforeEach(() => {
  clipboard.text = '123';
  waits.end = [];
  shares.made = [];
  shares.answer = 'shared';
  platform.name = 'web';
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('an internet-package tier', () => {
  it('pastes 123, clears, pastes 456, each toast naming its text, on one live read of the user', async () => {
    const w = packages(10_000);
    const reads = vi.spyOn(w.fake, 'onDoc');
    const page = await open(IQ);
    expect(page.getByTestId('shop-item-amount').textContent).toBe('کارتی (یەک مانگی) گۆڵد');
    const icon = () => page.getByRole('button', { name: /^(paste|clear)$/ });
    const tap = async () => {
      fireEvent.click(icon());
      // The page stays on screen: no waiting view while the tap's change lands.
      expect(page.queryByTestId('loading-page')).toBeNull();
      await settle();
    };
    type('message', 'kept');
    await tap();
    expect([field('first').value, icon().getAttribute('aria-label')]).toEqual(['123', 'clear']);
    await tap();
    expect([field('first').value, icon().getAttribute('aria-label')]).toEqual(['', 'paste']);
    clipboard.text = '456';
    await tap();
    expect(field('first').value).toBe('456');
    expect(field('message').value).toBe('kept');
    expect(h.toasts).toEqual(['Paste successfully, 123', 'Clear successfully, 123', 'Paste successfully, 456']);
    expect(reads.mock.calls.filter(([ref]) => ref.collection === 'users')).toHaveLength(1);
  });

  it('draws every detail row, the seller row too, in the one face of the app', async () => {
    packages(600_000);
    await open(IQ4);
    const rows = document.querySelectorAll('.nav-page[data-top="true"] .shop-item-row');
    expect(rows).toHaveLength(8);
    for (const row of rows) expect(row).toHaveClass('shop-item-row--app');
  });

  it('refuses an empty code with the provider hint and the toast, and takes blanks as typed up to 200', async () => {
    const w = packages(600_000);
    const page = await open(IQ4);
    expect([field('first').placeholder, field('first').inputMode]).toEqual([IQ_HINT, 'numeric']);
    await buy();
    expect(page.getByRole('alert').textContent).toBe(IQ_HINT);
    expect(h.toasts).toEqual(['تکایە شتێک بنووسە.\n بەتاڵە.']);
    type('first', ' '.repeat(201));
    await buy();
    expect(page.getByRole('alert').textContent).toBe(`${IQ_HINT} زۆر درێژە`);
    expect(w.calls()).toEqual([]);
    type('first', '  ');
    await buy();
    await waitFor(() => screen.getByTestId('success'));
    expect(w.calls()).toEqual([{ tier: 'IQ4', code: '  ', message: '', idempotencyKey: expect.any(String) }]);
  });

  it('IQ4 with 145000: the balance dialog over the "Loading...", which ends beneath it by its timer', async () => {
    const w = packages(145_000);
    const page = await open(IQ4);
    type('first', '77');
    await buy();
    expect(page.getByTestId('balance-dialog').textContent).toContain('باڵانسی جزدان');
    expect(h.toasts).toEqual([SHORT + '145000']);
    expect(logs).toContain('money more');
    expect(h.progress()).toEqual([{ message: 'Loading...', open: true }]);
    act(() => waits.end.forEach((end) => end()));
    await settle();
    expect(h.progress()).toEqual([{ message: 'Loading...', open: false }]);
    expect(page.getByTestId('balance-dialog')).toBeInTheDocument();
    expect(w.calls()).toEqual([]);
    fireEvent.click(page.getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(page.queryByTestId('balance-dialog')).toBeNull();
  });

  it.each([
    ['IQ4', IQ4, 145_001, 'IQ|144,000 Balance|145000'],
    ['FTTH3', FTTH3, 35_001, 'FTTH|34,000 Balance|35000'],
  ])('%s buys with one more IQD: spinner, "continue", the success page, 1 left', async (_id, Page, money, success) => {
    const w = packages(money);
    await open(Page);
    type('first', ' 9 ');
    fireEvent.click(topPage().getByRole('button', { name: 'کڕین' }));
    expect(topPage().getByTestId('shop-item-spinner')).toBeInTheDocument();
    await waitFor(() => screen.getByTestId('success'));
    expect(screen.getByTestId('success').textContent).toBe(success);
    expect(h.toasts).toEqual(['continue']);
    expect(w.money()).toBe(1);
  });

  it('brings the button back with the failure toast when the command fails', async () => {
    packages(600_000, true);
    const page = await open(IQ4);
    type('first', '77');
    await buy();
    await waitFor(() => expect(h.toasts).toEqual(['continue', FAILURE_TOAST]));
    expect(page.getByRole('button', { name: 'کڕین' })).toBeInTheDocument();
  });

  it('ends silently when the money balance is missing', async () => {
    const w = packages(undefined);
    const page = await open(IQ);
    type('first', '77');
    await buy();
    expect([h.toasts, page.queryByTestId('balance-dialog'), w.calls()]).toEqual([[], null, []]);
    expect(h.progress()).toEqual([{ message: 'Loading...', open: true }]);
  });
});

describe('the internet-package tab pages', () => {
  it.each([
    ['Detail IQ', TabBarPageIQ, 6, 'IQ', '2'],
    ['Detail Fastlink', TabBarPageFastlink, 8, 'Fastlink', '1'],
    ['Detail FTTH', TabBarPageFTTH, 6, 'FTTH', '1'],
  ])('%s opens on "1" with the first tier', async (title, Page, count, first, weight) => {
    packages(10_000);
    const page = await open(Page);
    expect(page.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(glyphIn(page.getByRole('button', { name: 'share' }))).toBe(glyphOf(<IosShareIcon />));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(
      Array.from({ length: count }, (_, i) => String(i + 1)),
    );
    expect([selected(), shown()]).toEqual([['1'], `shop-item-${first}`]);
    expect(screen.getByRole('tablist').getAttribute('data-indicator-weight')).toBe(weight);
  });

  it('Fastlink: "8", a swipe past the end changes nothing, a swipe back shows 7', async () => {
    packages(10_000);
    await open(TabBarPageFastlink);
    await tapTab('8');
    expect(shown()).toBe('shop-item-Fastlink8');
    await swipe(-120);
    expect([shown(), selected()]).toEqual(['shop-item-Fastlink8', ['8']]);
    await swipe(120);
    expect([shown(), selected()]).toEqual(['shop-item-Fastlink7', ['7']]);
  });

  it('each tier on show keeps one rewarded ad, never shown, released when the tier leaves', async () => {
    packages(10_000);
    await open(TabBarPageFTTH);
    await tapTab('2');
    expect(h.ads.loads.map((l) => l.kind)).toEqual(['rewarded', 'rewarded']);
    expect(h.ads.made.map((ad) => ad.disposed)).toEqual([true, false]);
  });

  it('opens on "1" again after being left on "4"', async () => {
    packages(10_000);
    await open(TabBarPageIQ);
    await tapTab('4');
    expect(shown()).toBe('shop-item-IQ4');
    fireEvent.click(topPage().getByRole('button', { name: 'Back' }));
    await settle();
    fireEvent.click(screen.getByText('open'));
    await settle();
    await waitFor(() => expect(selected()).toEqual(['1']));
    expect(shown()).toBe('shop-item-IQ');
  });

  it.each([
    ['android', 'https://example.com/lumora/android'],
    ['ios', 'https://example.com/lumora/ios'],
    ['web', 'Link Shared'],
  ])('shares the whole page as LumoraApp.jpg with the text for %s, the toast once it answers', async (name, text) => {
    platform.name = name;
    packages(10_000);
    await open(TabBarPageFTTH);
    await tapTab('3');
    fireEvent.click(screen.getAllByRole('button', { name: 'share' })[0]!);
    await settle();
    const [made] = shares.made;
    expect([made?.name, made?.text]).toEqual(['LumoraApp.jpg', text]);
    expect(made?.element).toBe(screen.getByTestId('TabBarPageFTTH'));
    expect(made?.element?.querySelector('[data-testid="shop-item-FTTH3"]')).not.toBeNull();
    expect(h.toasts).toEqual(['بە سەرکەوتوویی بڵاوی بکەوە.']);
  });

  it('shows the failure toast when the capture or the share fails', async () => {
    shares.answer = 'failed';
    packages(10_000);
    await open(TabBarPageIQ);
    fireEvent.click(screen.getAllByRole('button', { name: 'share' })[0]!);
    await settle();
    expect(h.toasts).toEqual([FAILURE_TOAST]);
  });
});

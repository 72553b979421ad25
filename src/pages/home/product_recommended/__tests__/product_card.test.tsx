// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFER } from '../../../../../backend/commands/__tests__/fixtures';
import { SETTING_DEFAULTS } from '../../../../settings';
import { Product } from '../../../../models/product';
import { setLinkOpenerForTests } from '../../../../platform/links';
import { dispatchBack, useNavigator } from '../../../../platform/navigator';
import { FAILURE_TOAST } from '../../../../services/commands';
import { offerValuesOf } from '../offer';
import { TERMS_ARTICLES } from '../offer_terms';
import { TestApp } from '../product_card';
import { renderPage, settle, stackDepth, topPage, pageHarness } from './harness';
import { failLiveReads, offerWorld } from './world';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
vi.mock('../../../../services/push/device_token', () => ({ getDeviceToken: async () => 'buyer-token' }));
const clipboard = vi.hoisted(() => ({ text: null as string | null }));
vi.mock('../../../../platform/clipboard', () => ({ pasteText: async () => clipboard.text }));
vi.mock('../../../../widgets/seccess', async (original) => ({
  ...(await original<typeof import('../../../../widgets/seccess')>()),
  SeccessfulOrders: (p: { headline: string; detail: string; amount: number }) => (
    <div data-testid="success">{`${p.headline}|${p.detail}|${p.amount}`}</div>
  ),
}));
vi.mock('../../../../widgets/document_gate/something_wrong_screen', () => ({ SomethingWrongScreen: () => <div data-testid="something-wrong" /> }));

const h = pageHarness();
const valuesOf = (doc: Record<string, unknown>) => offerValuesOf('p1', Product.fromMap({ ...doc }));

/** A first page that opens the offer page, as a product card does. */
function Opener(props: { doc: Record<string, unknown> }) {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push(<TestApp offer={valuesOf(props.doc)} />, { transition: 'slideRight' })}>
      open
    </button>
  );
}

async function openOffer(doc: Record<string, unknown> = OFFER) {
  renderPage(<Opener doc={doc} />);
  fireEvent.click(screen.getByText('open'));
  await settle();
  return topPage();
}

const text = (testId: string) => topPage().getByTestId(testId).textContent;
/** Matches a text exactly, blanks included. */
const exact = { normalizer: (s: string) => s };

beforeEach(() => {
  clipboard.text = 'https://instagram.com/sara';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setLinkOpenerForTests(null);
});

describe('offer page', () => {
  it('opens at quantity 3 with every total three times the offer’s figures', async () => {
    offerWorld();
    const page = await openOffer();
    expect(text('offer-quantity')).toBe('3');
    expect(text('offer-amounts')).toBe(' 3,000 + 300');
    expect(text('offer-price')).toBe(' 3,000 دینار');
    expect(page.getByText(' 15 کۆینی دیاری وەردەگریت', exact)).toBeInTheDocument();
    expect(page.getByText('4.5 ئەستێرە')).toBeInTheDocument();
    expect(page.getByRole('button', { name: 'کڕینی خزمەتگوزاری' })).toBeEnabled();
  });

  it('shows the struck price total, " بۆ " and the discount total while the discount is active', async () => {
    offerWorld({ offer: { ...OFFER, 'active discount': true } });
    const page = await openOffer({ ...OFFER, 'active discount': true });
    expect(text('offer-price')).toBe(' 3,000 دینار  بۆ  2,400 دینار');
    expect(page.getByText(' 3,000 دینار ', exact).tagName).toBe('S');
    expect(page.getByRole('button', { name: 'کڕینی هەژمار' })).toBeInTheDocument();
  });

  it('minus never goes below 1 and plus adds one', async () => {
    offerWorld();
    const page = await openOffer();
    const minus = page.getByRole('button', { name: 'minus' });
    for (let i = 0; i < 4; i++) fireEvent.click(minus);
    expect(text('offer-quantity')).toBe('1');
    expect(text('offer-amounts')).toBe(' 1,000 + 100');
    fireEvent.click(page.getByRole('button', { name: 'plus' }));
    expect(text('offer-quantity')).toBe('2');
  });

  it.each([
    ['abc', '3'],
    ['0', '3'],
    ['-5', '3'],
    ['12abc', '3'],
    ['1.5', '3'],
    ['100001', '100001'],
    ['9007199254741', '3'],
  ])('OK on %j closes the quantity dialog with the quantity %s', async (typed, quantity) => {
    offerWorld();
    const page = await openOffer();
    fireEvent.click(page.getByRole('button', { name: 'ڕێژە' }));
    fireEvent.change(page.getByRole('textbox', { name: 'ڕێژە' }), { target: { value: typed } });
    fireEvent.click(page.getByRole('button', { name: 'OK' }));
    expect(page.queryByTestId('quantity-dialog')).toBeNull();
    expect(page.queryByRole('alert')).toBeNull();
    expect(text('offer-quantity')).toBe(quantity);
  });

  it('the quantity dialog sets a whole number and keeps what was typed for the next opening', async () => {
    offerWorld();
    const page = await openOffer();
    fireEvent.click(page.getByRole('button', { name: 'ڕێژە' }));
    fireEvent.change(page.getByRole('textbox', { name: 'ڕێژە' }), { target: { value: '12' } });
    fireEvent.click(page.getByRole('button', { name: 'OK' }));
    expect(text('offer-quantity')).toBe('12');
    expect(text('offer-amounts')).toBe(' 12,000 + 1,200');
    fireEvent.click(page.getByRole('button', { name: 'ڕێژە' }));
    expect(page.getByRole('textbox', { name: 'ڕێژە' })).toHaveValue('12');
    fireEvent.change(page.getByRole('textbox', { name: 'ڕێژە' }), { target: { value: '40' } });
    fireEvent.click(page.getByRole('button', { name: 'CANCEL' }));
    expect(text('offer-quantity')).toBe('12');
  });

  it('the link icon pastes, clears and pastes again, each with its toast', async () => {
    offerWorld();
    const page = await openOffer();
    const field = page.getByPlaceholderText('https://instagram.com/...');
    fireEvent.click(page.getByRole('button', { name: 'paste' }));
    await settle();
    expect(field).toHaveValue('https://instagram.com/sara');
    clipboard.text = 'https://instagram.com/other';
    fireEvent.click(page.getByRole('button', { name: 'clear' }));
    expect(field).toHaveValue('');
    fireEvent.click(page.getByRole('button', { name: 'paste' }));
    await settle();
    expect(field).toHaveValue('https://instagram.com/other');
    expect(h.toasts).toEqual([
      'بە سەرکەوتووی دانرا, https://instagram.com/sara',
      'بە سەرکەوتووی ڕەشکرایەوە, https://instagram.com/sara',
      'بە سەرکەوتووی دانرا, https://instagram.com/other',
    ]);
  });

  it('an empty clipboard leaves the link empty and a buy tap stops at the field’s check', async () => {
    const w = offerWorld();
    clipboard.text = null;
    const page = await openOffer();
    fireEvent.click(page.getByRole('button', { name: 'paste' }));
    await settle();
    expect(page.getByRole('alert')).toHaveTextContent('بەستەرەکە بەتاڵە');
    fireEvent.click(page.getByRole('button', { name: 'کڕینی خزمەتگوزاری' }));
    await settle();
    expect(w.cloud.calls).toEqual([]);
    expect(h.toasts).toEqual(['بە سەرکەوتووی دانرا, ']);
  });

  it.each([
    ['at the command cap', 2048, []],
    ['pasted one past it', 2049, ['لینک زۆر درێژە']],
  ])('a link %s', async (_what, length, alerts) => {
    const w = offerWorld({ money: 1_000_000 });
    clipboard.text = 'h'.repeat(length);
    const page = await openOffer();
    fireEvent.click(page.getByRole('button', { name: 'paste' }));
    await settle();
    expect(page.queryAllByRole('alert').map((a) => a.textContent)).toEqual(alerts);
    fireEvent.click(page.getByRole('button', { name: 'کڕینی خزمەتگوزاری' }));
    await settle();
    expect(w.cloud.calls.filter((c) => c.command === 'buyOffer')).toHaveLength(alerts.length === 0 ? 1 : 0);
  });

  it('buys: the button waits for the command, then the success page replaces the stack', async () => {
    const w = offerWorld({ money: 10_000 });
    const page = await openOffer();
    fireEvent.change(page.getByPlaceholderText('https://instagram.com/...'), { target: { value: 'https://instagram.com/sara' } });
    const button = page.getByRole('button', { name: 'کڕینی خزمەتگوزاری' });
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(h.open().map((e) => e.content.kind)).toContain('progress');
    await waitFor(() => expect(screen.getByTestId('success')).toHaveTextContent('Instagram Followers|Followers|3000'));
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(await w.orders()).toHaveLength(1);
    expect(w.user()).toMatchObject({ money: 7000, 'spent money': 3000, coin: 65 });
  });

  it('a short balance opens the balance dialog and the toast and writes nothing', async () => {
    const w = offerWorld({ money: 2999 });
    const page = await openOffer();
    fireEvent.change(page.getByPlaceholderText('https://instagram.com/...'), { target: { value: 'x' } });
    fireEvent.click(page.getByRole('button', { name: 'کڕینی خزمەتگوزاری' }));
    await settle();
    expect(page.getByTestId('balance-dialog')).toHaveTextContent('باڵانسی جزدان');
    expect(h.toasts).toEqual(['پارەی پێویستت نییە بۆ کڕین\nYour Money: 2999 IQD']);
    expect(await w.orders()).toEqual([]);
    fireEvent.click(page.getByRole('button', { name: 'CANCEL' }));
    expect(page.queryByTestId('balance-dialog')).toBeNull();
  });

  it('the balance dialog’s OK opens the top-up page over it; back shows the dialog again', async () => {
    offerWorld({ money: 0 });
    const page = await openOffer();
    fireEvent.change(page.getByPlaceholderText('https://instagram.com/...'), { target: { value: 'x' } });
    fireEvent.click(page.getByRole('button', { name: 'کڕینی خزمەتگوزاری' }));
    await settle();
    fireEvent.click(page.getByRole('button', { name: 'OK' }));
    await settle();
    expect(topPage().getByTestId('route /addBalance')).toBeInTheDocument();
    act(() => void dispatchBack());
    await waitFor(() => expect(topPage().getByTestId('balance-dialog')).toBeInTheDocument());
  });

  it('a failed purchase shows the generic failure toast and the page stays usable', async () => {
    const w = offerWorld({ money: 10_000 });
    w.cloud.failNext('call');
    const page = await openOffer();
    fireEvent.change(page.getByPlaceholderText('https://instagram.com/...'), { target: { value: 'x' } });
    const button = page.getByRole('button', { name: 'کڕینی خزمەتگوزاری' });
    fireEvent.click(button);
    await waitFor(() => expect(h.toasts).toEqual([FAILURE_TOAST]));
    expect(button).toBeEnabled();
    expect(h.open().map((e) => e.content.kind)).not.toContain('progress');
  });

  it('shows the something-wrong page when the user stream fails', async () => {
    const w = offerWorld();
    failLiveReads(w);
    const page = await openOffer();
    expect(page.getByTestId('something-wrong')).toBeInTheDocument();
  });

  it('the terms button opens the ten articles', async () => {
    offerWorld();
    const page = await openOffer();
    fireEvent.click(page.getByRole('button', { name: 'مەرجەکان' }));
    await settle();
    const sheet = screen.getByTestId('terms-sheet');
    expect(sheet.querySelectorAll('section')).toHaveLength(10);
    expect(sheet).toHaveTextContent(TERMS_ARTICLES[9]?.text ?? '-');
  });

  it('a seller link that cannot be opened gives the private-account toast', async () => {
    offerWorld();
    const page = await openOffer({ ...OFFER, 'owner url': 'not a link' });
    fireEvent.click(page.getByRole('button', { name: /Lumora/ }));
    await waitFor(() => expect(h.toasts).toEqual(["Private account, 'Lumora'"]));
    expect(console.log).toHaveBeenCalledWith('could not launch not a link');
  });
});

describe('offer page rewarded ad', () => {
  it('loads one ad per opening and releases it on closing; rebuilds load none', async () => {
    offerWorld();
    const page = await openOffer();
    fireEvent.click(page.getByRole('button', { name: 'plus' }));
    fireEvent.click(page.getByRole('button', { name: 'plus' }));
    expect(h.ads.loads).toEqual([SETTING_DEFAULTS.AD_COMMON_REWARDED_IOS]);
    const [ad] = h.ads.made;
    expect(ad?.disposed).toBe(false);
    act(() => void page.getByRole('button', { name: 'Back' }).click());
    await waitFor(() => expect(ad?.disposed).toBe(true));
    fireEvent.click(screen.getByText('open'));
    await settle();
    expect(h.ads.loads).toHaveLength(2);
    expect(h.ads.made.every((a) => a.shown === 0)).toBe(true);
  });

  it('a failed load writes one console line and the page works as usual', async () => {
    offerWorld();
    h.ads.failWith = new Error('no fill');
    const page = await openOffer();
    await settle();
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('RewardedAd failed to load: '));
    expect(lines).toHaveLength(1);
    fireEvent.click(page.getByRole('button', { name: 'plus' }));
    expect(text('offer-quantity')).toBe('4');
  });
});

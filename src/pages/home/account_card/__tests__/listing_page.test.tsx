// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_LISTING } from '../../../../../backend/commands/__tests__/fixtures';
import { GameID } from '../../../../models/account_listing';
import { DevID } from '../../../../models/dev_id';
import { Timestamp, type DocData } from '../../../../platform/cloud';
import { setLinkOpenerForTests } from '../../../../platform/links';
import { useNavigator } from '../../../../platform/navigator';
import { FAILURE_TOAST } from '../../../../services/commands';
import { BALANCE_SHORT_BODY } from '../../../../services/notifications/notice_texts';
import { recordPageOverlays, renderPage, settle, topPage } from '../../../__tests__/page_harness';
import { TestApp as DevPage } from '../../product_Dev/dev_page';
import { TestApp as GamePage } from '../../product_Games/game_page';
import { successToast } from '../account_purchase';
import { listingWorld, type ListingWorld } from './listing_world';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
vi.mock('../../../../services/push/device_token', () => ({ getDeviceToken: async () => 'buyer-token' }));
vi.mock('../../../../widgets/seccess', async (original) => ({
  ...(await original<typeof import('../../../../widgets/seccess')>()),
  SeccessfulOrders: (p: { headline: string; detail: string; amount: number }) => (
    <div data-testid="success">{`${p.headline}|${p.detail}|${p.amount}`}</div>
  ),
  SeccessfulOrdersDev: (p: { headline: string; detail: string; amount: number }) => (
    <div data-testid="success-dev">{`${p.headline}|${p.detail}|${p.amount}`}</div>
  ),
}));

const overlays = recordPageOverlays();
const DATE = Timestamp.fromMillis(Date.UTC(2025, 4, 22, 9));
const GAME: DocData = { ...GAME_LISTING, date: DATE };
const OFFER: DocData = { ...GAME, create: true, buy: 4, 'link acc': '750 123 4567', createEmail: 'dev@example.com' };
let log: ReturnType<typeof vi.spyOn>;
let opened: string[];

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  opened = [];
  setLinkOpenerForTests((url) => void opened.push(url));
});
afterEach(() => {
  vi.restoreAllMocks();
  setLinkOpenerForTests(null);
});

function Opener(props: { kind: 'game' | 'dev'; data: DocData }) {
  const nav = useNavigator();
  const open = () =>
    void nav.push(
      props.kind === 'game' ? (
        <GamePage listing={GameID.fromMap(props.data)} documentId="L1" />
      ) : (
        <DevPage listing={DevID.fromMap(props.data)} documentId="L1" />
      ),
    );
  return (
    <button type="button" onClick={open}>
      open
    </button>
  );
}

async function openPage(kind: 'game' | 'dev', data: DocData, money = 100_000): Promise<ListingWorld> {
  const w = listingWorld(kind === 'game' ? 'Games' : 'Dev', data, money);
  renderPage(<Opener kind={kind} data={data} />);
  fireEvent.click(screen.getByText('open'));
  await settle();
  return w;
}

const click = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settle();
};
const button = (name: string) => screen.getByRole('button', { name });

/** From the main button through the sheet's "CONTINUE" to the confirmation. */
async function toConfirm(main: string): Promise<void> {
  await click(topPage().getByRole('button', { name: main }));
  await click(button('CONTINUE'));
  expect(screen.getByTestId('listing-confirm')).toBeInTheDocument();
}

describe('listing page', () => {
  it.each([
    ['abc', 'abc******'],
    ['dara@', 'dara@******'],
    ['dara@x.io', 'dara@******'],
  ])('a sold account shows its new owner with %j masked as %j, and no buy row', async (email, masked) => {
    await openPage('game', { ...GAME, sell: true, sellerEmail: email, sellerName: 'Dara', sellerPrice: 18_000, sellerImage: 'null' });
    const page = topPage();
    expect(page.getByTestId('listing-owner-email').textContent).toBe(masked);
    expect(page.getByTestId('listing-title').textContent).toBe('Dara');
    expect(page.getByTestId('listing-owner-picture').getAttribute('src')).toContain('assets/img/background.jpeg');
    expect(page.getByTestId('listing-row-price').textContent).toContain('نرخی کڕینی پێشتر:  18,000 دینار');
    expect(page.queryByRole('button', { name: 'کڕینی هەژمار' })).toBeNull();
  });

  it('a developer offer taken before keeps its button, shows no owner block, and its contact calls +964-', async () => {
    await openPage('dev', { ...OFFER, sell: true, sellerTime: DATE });
    const page = topPage();
    expect(page.queryByTestId('listing-owner')).toBeNull();
    expect(page.queryByTestId('listing-row-tax')).toBeNull();
    expect(page.getByTestId('listing-row-last')).toBeInTheDocument();
    expect(page.getByRole('button', { name: 'دروستکردنی ئەپڵیکەیشن' })).toBeEnabled();
    await click(page.getByRole('button', { name: 'پەیوەندی' }));
    await click(within(screen.getByTestId('developer-contact-sheet')).getByRole('button', { name: 'پەیوەندی' }));
    expect(opened).toEqual(['tel:+964-7501234567']);
    expect(screen.getByTestId('developer-contact-sheet')).toBeInTheDocument();
    await click(page.getByRole('button', { name: 'mail' }));
    expect(opened[1]).toMatch(/^mailto:dev@example\.com\?subject=Karzan%20/);
  });

  it('each CANCEL closes only its own layer', async () => {
    const w = await openPage('game', GAME, 20_999);
    await click(topPage().getByRole('button', { name: 'کڕینی هەژمار' }));
    expect(screen.getByTestId('purchase-sheet').textContent).toContain('@lumora_seller');
    await click(button('CANCEL'));
    expect(screen.queryByTestId('purchase-sheet')).toBeNull();
    expect(screen.queryByTestId('listing-confirm')).toBeNull();

    await toConfirm('کڕینی هەژمار');
    expect(screen.getByTestId('listing-confirm').textContent).toContain('Level 70\n 21,000 دینار');
    await click(within(screen.getByTestId('listing-confirm')).getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByTestId('listing-confirm')).toBeNull();
    expect(topPage().getByTestId('listing-title')).toBeInTheDocument();

    // One dinar short: the balance dialog over the confirmation; its CANCEL leaves the confirmation.
    await toConfirm('کڕینی هەژمار');
    await click(within(screen.getByTestId('listing-confirm')).getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('balance-dialog')).toBeInTheDocument();
    expect(overlays.toasts).toEqual(['پارەی پێویستت نییە بۆ کڕین\nYour Money: 20999 IQD']);
    // The buyer's own notice, titled with the listing's name, as the server lets it through.
    await vi.waitFor(() => expect(w.pushes).toEqual([{ title: 'Karzan', body: BALANCE_SHORT_BODY, to: 'buyer-token' }]));
    await click(within(screen.getByTestId('balance-dialog')).getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByTestId('balance-dialog')).toBeNull();
    expect(screen.getByTestId('listing-confirm')).toBeInTheDocument();
  });

  it('buys a game account once for a double tap: the toast, then the success page alone', async () => {
    const w = await openPage('game', GAME, 21_000);
    await toConfirm('کڕینی هەژمار');
    const ok = within(screen.getByTestId('listing-confirm')).getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(w.calls).toHaveLength(1);
    expect(await w.orders('order Games')).toHaveLength(1);
    expect(w.cloud.peek('users', w.uid)).toMatchObject({ money: 0, 'spent money': 21_000 });
    expect(overlays.toasts).toContain(successToast('game', 'sara@example.com'));
    expect(topPage().getByTestId('success').textContent).toBe('PUBG|Karzan|21000');
    // The pages under the success page leave after the navigator's transition, which a busy machine stretches.
    await waitFor(() => expect(document.querySelectorAll('.nav-page')).toHaveLength(1), { timeout: 5_000 });
  });

  it('a price changed meanwhile shows the failure toast and writes nothing', async () => {
    const w = await openPage('game', GAME);
    w.cloud.seed('Games', 'L1', { ...GAME, price: 25_000 });
    await toConfirm('کڕینی هەژمار');
    await click(within(screen.getByTestId('listing-confirm')).getByRole('button', { name: 'OK' }));
    await settle();
    expect(overlays.toasts).toEqual([FAILURE_TOAST]);
    expect(await w.orders('order Games')).toHaveLength(0);
    expect(screen.getByTestId('listing-confirm')).toBeInTheDocument();
  });

  it('an offer at its discount, short: the balance dialog and the toast, no "money more", nothing written', async () => {
    const w = await openPage('dev', { ...OFFER, 'active discount': true }, 14_999);
    await toConfirm('دروستکردنی ئەپڵیکەیشن');
    await click(within(screen.getByTestId('listing-confirm')).getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('balance-dialog')).toBeInTheDocument();
    expect(overlays.toasts).toEqual(['پارەی پێویستت نییە بۆ کڕین\nYour Money: 14999 IQD']);
    expect(log.mock.calls.flat()).not.toContain('money more');
    expect(log.mock.calls.flat()).toContain('1000 + 15000 = 15000');
    await vi.waitFor(() => expect(w.pushes).toEqual([{ title: 'Karzan', body: BALANCE_SHORT_BODY, to: 'buyer-token' }]));
    expect(await w.orders('order Dev')).toHaveLength(0);
  });

  it('an offer at its discount with the money to the dinar ends on the developer success page', async () => {
    const w = await openPage('dev', { ...OFFER, 'active discount': true }, 15_000);
    await toConfirm('دروستکردنی ئەپڵیکەیشن');
    await click(within(screen.getByTestId('listing-confirm')).getByRole('button', { name: 'OK' }));
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(topPage().getByTestId('success-dev').textContent).toBe('PUBG|Karzan|15000');
    expect(w.cloud.peek('Dev', 'L1')).toMatchObject({ buy: 5, sellerPrice: 15_000 });
  });

  it('a listing without its date cannot be bought', async () => {
    await openPage('game', { ...GAME_LISTING });
    expect(topPage().getByRole('button', { name: 'کڕینی هەژمار' })).toBeDisabled();
    expect(topPage().getByTestId('listing-row-published').textContent).toContain('-');
  });
});

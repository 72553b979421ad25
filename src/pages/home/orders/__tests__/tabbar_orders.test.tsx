// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp, doc, useCloudClient as installClient, type DocData } from '../../../../platform/cloud';
import { setLinkOpenerForTests } from '../../../../platform/links';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import { adUnitId } from '../../../../settings';
import { formattedDateA } from '../../../../widgets/formatted_date';
import {
  exact,
  pageHarness,
  renderPage,
  settle,
  topPage,
} from '../../product_servicce/__tests__/page_harness';
import * as T from '../orders_texts';
import { TabBarOrders } from '../tabbar_orders';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
// The board is replaced by a bare marker, so the last test can tell that the page was pushed
// without rendering the real one.
vi.mock('../../leadership', () => ({ LeaderShip: () => <div data-testid="leadership" /> }));

/**
 * The harness records ad requests in `h.ads.loads`, which the per-tab test below compares with the
 * number of cards.
 */
const h = pageHarness();
const WHEN = new Timestamp(1_748_275_500, 0);

/**
 * `extra` is spread last, so it overrides any default, for example `{ typeImg: null }` for an
 * order without a picture.
 */
function orderDoc(sender: string, status: boolean, extra: DocData = {}): DocData {
  return {
    date: WHEN,
    status,
    typeImg: '/assets/img/seed/ig.svg',
    senderLink: 'https://instagram.com/sara',
    productType: 'Instagram Followers',
    sender,
    type: 'Followers',
    numbrtType: ' 3,000',
    numberFree: ' 300',
    price: ' 3,000 IQD',
    ...extra,
  };
}

/**
 * Signs in one account, seeds the orders and installs the fake as the cloud client, so call it
 * before rendering. A falsy sender is replaced by the signed-in account's id, while a given one
 * such as 'someone-else' is kept.
 */
function world(orders: Record<string, DocData>) {
  const fake = new FakeCloud();
  const uid = fake.auth.addAccount('sara@example.com', 'secret-1');
  fake.auth.signInAs('sara@example.com');
  for (const [id, d] of Object.entries(orders)) fake.seed('orders', id, { ...d, sender: d['sender'] || uid });
  installClient(fake);
  return { fake, uid };
}

const cards = () => [...document.querySelectorAll('.order-card')].map((c) => c.getAttribute('data-testid'));
const tab = (name: string) => topPage().getByRole('tab', { name });

/**
 * `settle` lets the list and the card reads finish, so the tests can query the page directly
 * afterwards.
 */
async function openOrders() {
  renderPage(<TabBarOrders />);
  await settle();
}

// Besides keeping the output quiet, this spy is what the link test inspects. It is set anew for
// each test because the cleanup below restores all mocks.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  setLinkOpenerForTests(null);
});

describe('my orders', () => {
  it('a user without orders sees the empty animation in both tabs and no end text', async () => {
    // The collection is not empty: its one order belongs to another sender, so an empty tab also
    // shows that the list is limited to the user's own orders.
    world({ other: orderDoc('someone-else', false) });
    await openOrders();
    expect(topPage().getByText(T.ORDERS_TITLE)).toBeInTheDocument();
    for (const name of [T.TAB_WAITING, T.TAB_RECEIVED]) {
      fireEvent.click(tab(name));
      await settle();
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      expect(topPage().getByTestId('order-empty').querySelector('[data-src]')).toHaveAttribute(
        'data-src',
        'assets/lottie/empty.json',
      );
      expect(topPage().queryByText(T.END_WAITING)).toBeNull();
      expect(topPage().queryByText(T.END_RECEIVED)).toBeNull();
    }
  });

  it.each([
    [T.TAB_WAITING, false, T.END_WAITING, 'rewarded', adUnitId('COMMON_REWARDED')],
    [T.TAB_RECEIVED, true, T.END_RECEIVED, 'interstitial', adUnitId('ORDER_CARD_INTERSTITIAL')],
  ] as const)(
    'the %s tab lists its three orders, then its end text; each card keeps one ad',
    async (name, status, end, kind, unitId) => {
      // Order `x` has the opposite status, so it must be missing from the tab under test.
      world({
        a: orderDoc('', status),
        b: orderDoc('', status),
        c: orderDoc('', status),
        x: orderDoc('', !status),
      });
      await openOrders();
      fireEvent.click(tab(name));
      await settle();
      expect(cards()).toEqual(['order-card-a', 'order-card-b', 'order-card-c']);
      expect(topPage().getByTestId('order-list').lastElementChild).toHaveTextContent(end);
      // The page opens on the waiting tab. In the received case the card of `x` is therefore shown
      // first and asks for a rewarded ad, which the filter by kind leaves out. Three entries for
      // three cards mean one request per card, with none repeated on a later render.
      expect(h.ads.loads.filter((l) => l.kind === kind)).toEqual([
        { kind, unitId },
        { kind, unitId },
        { kind, unitId },
      ]);
    },
  );

  it('a card shows the order as stored, its own status badge and the date', async () => {
    // The two orders differ in status, so each stands alone in its tab. The one without a picture
    // also checks that a card renders with `typeImg` null.
    world({ a: orderDoc('', false), b: orderDoc('', true, { typeImg: null }) });
    await openOrders();
    const card = within(screen.getByTestId('order-card-a'));
    // The card puts a space before the product name and the type, and `exact` is passed so that
    // the space counts in the match.
    expect(card.getByText(' Instagram Followers', exact)).toBeInTheDocument();
    expect(card.getByText(' Followers', exact)).toBeInTheDocument();
    // The stored amounts bring their own leading spaces: ' 3,000' followed by ' +' and ' 300'
    // gives ' 3,000 + 300'.
    expect(document.querySelector('.order-amounts')?.textContent).toBe(' 3,000 + 300');
    expect(card.getByText(' + 300', exact)).toHaveClass('order-free');
    expect(card.getByText(' 3,000 IQD', exact)).toHaveClass('order-price');
    expect(card.getByText(formattedDateA(WHEN))).toBeInTheDocument();
    expect(card.getByTestId('order-status')).toHaveTextContent(T.STATUS_WAITING);
    expect(card.getByTestId('order-status').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/icon/timer.png',
    );

    fireEvent.click(tab(T.TAB_RECEIVED));
    await settle();
    const received = within(screen.getByTestId('order-card-b'));
    expect(received.getByTestId('order-status')).toHaveTextContent(T.STATUS_RECEIVED);
    expect(received.getByTestId('order-status').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/icon/accept.png',
    );
  });

  it('the link icon opens the buyer’s link; a link that is no address is only logged', async () => {
    world({ a: orderDoc('', false), b: orderDoc('', false, { senderLink: 'not a link' }) });
    const opened: string[] = [];
    // The replacement opener collects addresses instead of leaving the page, and the cleanup after
    // each test removes it.
    setLinkOpenerForTests((url) => void opened.push(url));
    await openOrders();
    // The click handler doesn't wait for the launch it starts. The async `act` lets that pending
    // work finish before the next step.
    await act(async () => fireEvent.click(within(screen.getByTestId('order-card-a')).getByLabelText('link')));
    await act(async () => fireEvent.click(within(screen.getByTestId('order-card-b')).getByLabelText('link')));
    // Only the first card's link reaches the opener. The second one ends in the log line checked
    // below.
    expect(opened).toEqual(['https://instagram.com/sara']);
    expect(console.log).toHaveBeenCalledWith('could not launch not a link');
  });

  it('an order deleted after the list was loaded shows the error mark in its card only', async () => {
    const { fake } = world({ a: orderDoc('', false), b: orderDoc('', false) });
    // The original method is bound before the spy replaces it. Calling `fake.getDoc` inside the
    // mock would call the mock again without end.
    const getDoc = fake.getDoc.bind(fake);
    vi.spyOn(fake, 'getDoc').mockImplementation(async (ref) => {
      // The list query has already returned `b` when its card asks for the document. Deleting it
      // at this moment makes the read of a listed order fail, while `a` is read normally.
      if (ref.id === 'b') await fake.deleteDoc(doc('orders', 'b'));
      return getDoc(ref);
    });
    await openOrders();
    expect(within(screen.getByTestId('order-card-b')).getByTestId('order-card-error')).toBeInTheDocument();
    expect(within(screen.getByTestId('order-card-a')).queryByTestId('order-card-error')).toBeNull();
  });

  it('a swipe changes the tab; the app bar opens the best-customers board', async () => {
    world({ a: orderDoc('', true) });
    await openOrders();
    const view = topPage().getByRole('tabpanel');
    // The finger moves 160 px to the right and 10 px down. That is over the 60 px threshold and
    // more sideways than vertical, so the second tab is selected.
    fireEvent.pointerDown(view, { clientX: 100, clientY: 300 });
    fireEvent.pointerUp(view, { clientX: 260, clientY: 310 });
    await settle();
    expect(tab(T.TAB_RECEIVED)).toHaveAttribute('aria-selected', 'true');
    expect(cards()).toEqual(['order-card-a']);
    // The same distance to the left gives dx = -160, which selects the first tab again.
    fireEvent.pointerDown(view, { clientX: 260, clientY: 300 });
    fireEvent.pointerUp(view, { clientX: 100, clientY: 290 });
    await settle();
    expect(tab(T.TAB_WAITING)).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(topPage().getByLabelText('LeaderShip'));
    await settle();
    expect(topPage().getByTestId('leadership')).toBeInTheDocument();
  });
});

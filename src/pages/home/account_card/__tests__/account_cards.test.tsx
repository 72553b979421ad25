// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAdsBackendForTests, type LoadedAd } from '../../../../platform/ads';
import { useCloudClient as installCloudClient, type DocData } from '../../../../platform/cloud';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import { recordPageOverlays, renderPage, settle, topPage } from '../../../__tests__/page_harness';
import { DevCard } from '../../product_Dev/dev_card';
import { GameCard } from '../../product_Games/game_card';
import { SocialCard } from '../../product_Social/social_card';

// The factory imports a stub module in place of the Ionic components, so the cards and pages run
// here without the real ones.
vi.mock('@ionic/react', () => import('../../product_recommended/__tests__/ionic_stub'));

/**
 * setUp puts a new FakeCloud here, so helpers must read the variable when they run and not keep a
 * copy from module load.
 */
let cloud: FakeCloud;
const overlays = recordPageOverlays({
  setUp: () => {
    cloud = new FakeCloud();
    installCloudClient(cloud);
  },
  // Both backends are set at module level and would outlive the test, so the fakes are taken out
  // again here, including the ads backend that just one test installs.
  tearDown: () => {
    installCloudClient(null);
    setAdsBackendForTests(null);
  },
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each entry holds the kind used in the detail page's test id, the collection to seed, and a
 * function that builds the card. Kind and collection are separate because one does not follow from
 * the other: 'game' belongs to 'Games'.
 */
const KINDS: ReadonlyArray<[string, string, (id: string) => ReactNode]> = [
  ['dev', 'Dev', (id) => <DevCard id={id} />],
  ['game', 'Games', (id) => <GameCard id={id} />],
  ['social', 'Social', (id) => <SocialCard id={id} />],
];

/**
 * The discount price is filled in while its flag is off, so the base listing itself tests that a
 * price of 20000 stays hidden until 'active discount' is true.
 */
const listing: DocData = {
  image: 'https://pic/acc.png',
  name: 'ئارام',
  app: 'ئینستاگرام',
  price: 25000,
  discount: 20000,
  'active discount': false,
  'active VIP': false,
  sell: false,
  sellerName: 'دارا کەریم',
};

/**
 * Passing null skips the seeding, so the card looks for 'doc-1' and finds nothing. The returned
 * element exists in the missing and error states too, which is why the tests tell them apart by
 * data-state.
 */
async function showCard(collection: string, card: (id: string) => ReactNode, data: DocData | null) {
  if (data) cloud.seed(collection, 'doc-1', data);
  renderPage(<div>{card('doc-1')}</div>);
  await settle();
  return screen.getByTestId('account-card');
}

/**
 * An absent element gives null, which stays distinct from an element that is present but empty.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe.each(KINDS)('the %s card', (kind, collection, card) => {
  // A sale overrides the other displays: with sell and VIP both true, the owner line uses
  // sellerName, the price gives way to the sold word, and the verified mark goes while the VIP
  // mark stays. Unsold, the same VIP flag brings both marks. An active discount prints the old
  // price and then the new one, and absent flags count as false.
  it.each<[string, DocData, { state: string; owner: string; price: string; verified: boolean; vip: boolean }]>([
    [
      'a sold account',
      { ...listing, sell: true, 'active VIP': true },
      { state: 'sold', owner: ' خاوەنی  نوێ: دارا کەریم', price: 'فرۆشراوە', verified: false, vip: true },
    ],
    [
      'an active discount',
      { ...listing, 'active discount': true },
      { state: 'ready', owner: 'ئارام', price: ' 25,000 IQD 20,000 IQD', verified: false, vip: false },
    ],
    ['a discount set but off', listing, { state: 'ready', owner: 'ئارام', price: ' 25,000 IQD', verified: false, vip: false }],
    ['a VIP listing', { ...listing, 'active VIP': true }, { state: 'ready', owner: 'ئارام', price: ' 25,000 IQD', verified: true, vip: true }],
    ['a listing without its flags', { name: 'ئارام', price: 1500 }, { state: 'ready', owner: 'ئارام', price: ' 1,500 IQD', verified: false, vip: false }],
  ])('%s', async (_, data, expected) => {
    const el = await showCard(collection, card, data);
    expect(el).toHaveAttribute('data-state', expected.state);
    expect(text('account-card-owner')).toBe(expected.owner);
    expect(text('account-card-price')).toBe(expected.price);
    expect(screen.queryByTestId('account-card-verified') !== null).toBe(expected.verified);
    expect(screen.queryByTestId('account-card-vip') !== null).toBe(expected.vip);
    expect(screen.queryByTestId('account-card-sold') !== null).toBe(expected.state === 'sold');
  });

  it('shows the red error icon for a missing document, with no console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const el = await showCard(collection, card, null);
    expect(el).toHaveAttribute('data-state', 'missing');
    expect(screen.getByRole('img', { name: 'error' })).toBeInTheDocument();
    // All logged arguments are joined into one string, so the word is found in whichever call or
    // position it might appear.
    expect(log.mock.calls.flat().join()).not.toMatch(/Error/);
  });

  it('shows the error icon and a console line for a value of the wrong type', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The base listing has no id and still loads, so an absent id is accepted; it is the string
    // '12' that puts the card into the error state.
    const el = await showCard(collection, card, { ...listing, id: '12' });
    expect(el).toHaveAttribute('data-state', 'error');
    expect(log.mock.calls.flat().some((l) => String(l).includes('id'))).toBe(true);
  });

  it('toasts on the VIP mark without opening, and opens the detail page on a tap', async () => {
    await showCard(collection, card, { ...listing, 'active VIP': true });
    // The mark lies within the tappable card, so its click must not also count as a tap on the
    // card: the toast appears and no detail page does.
    fireEvent.click(screen.getByTestId('account-card-vip'));
    await settle();
    expect(overlays.toasts).toEqual(['ئۆفەری VIP']);
    expect(screen.queryByTestId(`listing-page-${kind}`)).toBeNull();
    fireEvent.click(screen.getByTestId('account-card'));
    // This waits 350 ms of real time so the page change can finish; act applies the state updates
    // that happen meanwhile before the top page is searched.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(topPage().getByTestId(`listing-page-${kind}`)).toBeInTheDocument();
  });
});

// In the table above sell: true alone means sold. Here create: true stands beside it, and the
// developer card goes back to ready and shows the listing name instead of the seller.
it('a developer offer taken before is shown for sale', async () => {
  await showCard('Dev', (id) => <DevCard id={id} />, { ...listing, create: true, sell: true });
  expect(screen.getByTestId('account-card')).toHaveAttribute('data-state', 'ready');
  expect(text('account-card-owner')).toBe('ئارام');
});

it('loads one interstitial ad per card, never shows it, and lets it go with the card', async () => {
  const ads: Array<{ kind: string; show: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }> = [];
  // The fake backend must be in place before the render, because the card asks for its ad when it
  // appears. The object stored in ads is the very one handed to the card, so its show and dispose
  // spies record what the card does.
  setAdsBackendForTests({
    init: async () => undefined,
    load: async (kind, unitId) => {
      const ad = { kind, unitId, fullScreenCallbacks: {}, disposed: false, show: vi.fn(), dispose: vi.fn() };
      ads.push(ad);
      return ad as unknown as LoadedAd;
    },
  });
  cloud.seed('Social', 'doc-1', listing);
  const view = renderPage(<SocialCard id="doc-1" />);
  await settle();
  fireEvent.click(screen.getByTestId('account-card'));
  await settle();
  // Checked after the tap, so opening the listing must not request a second ad.
  expect(ads.map((a) => a.kind)).toEqual(['interstitial']);
  // The unmount comes before the dispose check because releasing the ad is tied to the card going
  // away; exactly one call also rules out a double release.
  view.unmount();
  expect(ads[0]!.show).not.toHaveBeenCalled();
  expect(ads[0]!.dispose).toHaveBeenCalledTimes(1);
});

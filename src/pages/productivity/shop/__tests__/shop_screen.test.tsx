// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloudClient as installCloudClient, type DocData } from '../../../../platform/cloud';
import { setLinkOpenerForTests } from '../../../../platform/links';
import { overlaySnapshot, type AlertOptions, type TypedAlertOptions } from '../../../../platform/overlays';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import { SHOP_SWITCHES_COLLECTION, SHOP_SWITCHES_ID } from '../../../../services/database/shop_switches';
import { setting } from '../../../../settings';
import { recordPageOverlays, renderPage, settle, topPage } from '../../../__tests__/page_harness';
import { SHOP_FLAGS, SHOP_SECTIONS } from '../shop_catalogue';
import { ShopScreen } from '../shop_screen';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));

let cloud: FakeCloud;
let reads: string[];
let links: string[];
const overlays = recordPageOverlays({
  setUp: () => {
    cloud = new FakeCloud();
    reads = [];
    const getDoc = cloud.getDoc.bind(cloud);
    cloud.getDoc = (ref) => {
      reads.push(`${ref.collection}/${ref.id}`);
      return getDoc(ref);
    };
    installCloudClient(cloud);
    links = [];
    setLinkOpenerForTests((url) => void links.push(url));
  },
  tearDown: () => {
    installCloudClient(null);
    setLinkOpenerForTests(null);
  },
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const DESC = 'ئەم بەشە لە ئێستادا داخراوە';

function seedSwitches(over: DocData = {}): void {
  cloud.seed(SHOP_SWITCHES_COLLECTION, SHOP_SWITCHES_ID, {
    ...Object.fromEntries(SHOP_FLAGS.map((f) => [f, false])),
    Desc: DESC,
    ...over,
  });
}

async function openShop(): Promise<void> {
  renderPage(<ShopScreen />);
  await settle();
}

function card(section: number, label: string): HTMLElement {
  const row = screen.getByTestId(`shop-section-${section}`);
  return within(row)
    .getAllByTestId('shop-card')
    .find((c) => c.dataset['label'] === label)!;
}

function openTyped(): TypedAlertOptions[] {
  return overlaySnapshot().flatMap((e) =>
    e.open && e.content.kind === 'typedAlert' ? [e.content.options] : [],
  );
}

describe('ShopScreen', () => {
  it('shows the loading page until the switch document is read', async () => {
    seedSwitches();
    renderPage(<ShopScreen />);
    expect(screen.getByTestId('loading-page')).toHaveTextContent('بارکردن');
    await settle();
    expect(screen.getByTestId('shop-centre')).toBeInTheDocument();
    expect(screen.getAllByTestId('shop-card')).toHaveLength(SHOP_SECTIONS.flatMap((s) => s.cards).length);
    expect(screen.getAllByTestId('shop-hot')).toHaveLength(SHOP_SECTIONS.filter((s) => s.hot).length);
  });

  it.each([
    ['a failed read', () => cloud.failNext('getDoc')],
    ['a missing document', () => undefined],
  ])('shows SomethingWrongScreen for %s, never the sign-out page', async (_, arrange) => {
    arrange();
    await openShop();
    expect(screen.getByTestId('something-wrong')).toBeInTheDocument();
    expect(screen.queryByTestId('document-exist')).toBeNull();
    expect(screen.queryByTestId('shop-centre')).toBeNull();
  });

  it('reads the document once per visit, not once per render', async () => {
    seedSwitches();
    function Host() {
      const [renders, setRenders] = useState(0);
      const [visit, setVisit] = useState(0);
      return (
        <>
          <button onClick={() => setRenders(renders + 1)}>rebuild</button>
          <button onClick={() => setVisit(visit + 1)}>visit</button>
          <ShopScreen key={visit} />
        </>
      );
    }
    renderPage(<Host />);
    await settle();
    fireEvent.click(screen.getByText('rebuild'));
    await settle();
    expect(reads).toEqual(['shop button/shop issue']);
    fireEvent.click(screen.getByText('visit'));
    await settle();
    expect(reads).toEqual(['shop button/shop issue', 'shop button/shop issue']);
  });

  it('shows the closed-section alert with Desc, whose Telegram button opens the channel', async () => {
    seedSwitches({ pubg: true });
    await openShop();
    fireEvent.click(card(7, '8,100 UC'));
    const [alert] = openTyped();
    expect(alert).toMatchObject({
      type: 'success',
      title: 'پۆبجی مۆبایل',
      text: DESC,
      confirmText: 'تیلیگرام',
      cancelText: 'گەڕانەوە',
    });
    act(() => alert!.onConfirm!());
    await settle();
    expect(links).toEqual([setting('CHANNEL_LINK')]);
    expect(screen.queryByTestId('placeholder-PubgUCKRScreen8100')).toBeNull();
  });

  it('writes the console line when the launcher refuses the channel link', async () => {
    seedSwitches({ card: true });
    await openShop();
    fireEvent.click(within(screen.getByTestId('shop-section-18')).getAllByTestId('shop-card')[0]!);
    setLinkOpenerForTests(() => {
      throw new Error('refused');
    });
    act(() => openTyped()[0]!.onConfirm!());
    await settle();
    expect(console.log).toHaveBeenCalledWith(`could not launch ${setting('CHANNEL_LINK')}`);
  });

  it('pushes an open card page with the product it sells', async () => {
    seedSwitches();
    const uid = cloud.auth.addAccount('sara@example.com', 'secret-1', true);
    cloud.auth.signInAs('sara@example.com');
    cloud.seed('users', uid, { uid, money: 0, coin: 50 });
    await openShop();
    fireEvent.click(card(6, '31 UC'));
    await settle();
    const page = topPage();
    // The page is a chunk of its own, loaded on first use.
    await waitFor(() => page.getByTestId('shop-item-pubg14'), { timeout: 5000 });
    expect(page.getByTestId('shop-item-uc-total')).toHaveTextContent('کۆی گشتی: 31 Unknown Cash ( UC )');
    expect(page.getByTestId('shop-item-price')).toHaveTextContent('1,000 IQD');
  });

  it('says "not open yet" for an open card without a page', async () => {
    seedSwitches();
    await openShop();
    fireEvent.click(card(17, 'گۆران نێت'));
    expect(overlays.toasts).toEqual(['لە ئێستادا نەکراوەتەوە، هەندێک گۆڕانکاری ماوە پێویستە تەواو بکرێت.']);
  });

  it('keeps the add-account dialog up while Telegram opens the seller contact', async () => {
    seedSwitches();
    await openShop();
    fireEvent.click(screen.getByTestId('shop-add-account'));
    const entry = overlaySnapshot().find((e) => e.content.kind === 'alert');
    const options = (entry?.content as { options: AlertOptions }).options;
    expect(options.title).toBe('زیادکردنی ئەکاونت');
    expect(options.actions?.map((a) => [a.text, a.role, a.keepOpen])).toEqual([
      ['گەڕانەوە', 'destructive', undefined],
      ['تیلیگرام', undefined, true],
    ]);
    act(() => options.actions![1]!.onTap!());
    await settle();
    expect(links).toEqual([setting('SELLER_CONTACT_LINK')]);
  });
});

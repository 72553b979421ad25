// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Timestamp, useCloudClient as installCloudClient } from '../../../../platform/cloud';
import { setLinkOpenerForTests } from '../../../../platform/links';
import { useNavigator } from '../../../../platform/navigator';
import { overlaySnapshot, type TypedAlertOptions } from '../../../../platform/overlays';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import { DataStream } from '../../../../services/dataStream/data_stream';
import { setting } from '../../../../settings';
import { recordPageOverlays, renderPage, settle } from '../../../__tests__/page_harness';
import { DevList } from '../dev_list';
import { GamesList } from '../games_list';
import { SocialMediaList } from '../social_media_list';

// Vitest hoists this call above the imports, so the list pages already get the stub when they load
// Ionic components.
vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));

/**
 * Assigned anew in setUp, so tests and table rows must read these inside their functions; while
 * the describe tables are being built they are still undefined.
 */
let cloud: FakeCloud;
let links: string[];
recordPageOverlays({
  setUp: () => {
    cloud = new FakeCloud();
    installCloudClient(cloud);
    links = [];
    setLinkOpenerForTests((url) => void links.push(url));
  },
  tearDown: () => {
    installCloudClient(null);
    setLinkOpenerForTests(null);
  },
});
// The stream test spies on a shared prototype. Without the restore, its call counts would carry
// over into the next page of the table.
afterEach(() => vi.restoreAllMocks());

/**
 * Columns: test name, page component, the collection its stream queries, the expected heading and
 * the test id of the section inside the frame.
 */
const PAGES: ReadonlyArray<[string, ComponentType, string, string, string]> = [
  ['DevList', DevList, 'Dev', 'دیڤەلۆپەر', 'dev-section'],
  ['GamesList', GamesList, 'Games', 'یارییەکان', 'game-section'],
  ['SocialMediaList', SocialMediaList, 'Social', 'سۆشیاڵ میدیا', 'social-section'],
];

/** A first page that opens the list page on a tap, as the shop's card does. */
function Opener(props: { page: ComponentType }) {
  // Pushing from a page below gives the list page something to go back to, which the opening and
  // closing test needs.
  const nav = useNavigator();
  const Page = props.page;
  return <button onClick={() => void nav.push(<Page />)}>open</button>;
}

describe.each(PAGES)('%s', (_, Page, collection, title, sectionId) => {
  it('lists the accounts of its collection, newest first', async () => {
    // The older account is seeded first, so insertion order alone would give the wrong list; with
    // seconds 1000 and 2000 the second one has to come out on top.
    cloud.seed(collection, 'old', { name: 'کۆن', price: 1000, date: new Timestamp(1000, 0) });
    cloud.seed(collection, 'new', { name: 'نوێ', price: 25000, date: new Timestamp(2000, 0) });
    renderPage(<Page />);
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByTestId(sectionId)).toBeInTheDocument();
    expect(screen.getAllByTestId('account-card-owner').map((c) => c.textContent)).toEqual(['نوێ', 'کۆن']);
    // The price text starts with a space and groups thousands, so 25000 reads " 25,000 IQD".
    expect(screen.getAllByTestId('account-card-price').map((c) => c.textContent)).toEqual([' 25,000 IQD', ' 1,000 IQD']);
  });

  it.each([
    ['an empty collection', () => undefined],
    ['a failed query', () => cloud.failNext('getDocs')],
  ])('shows the empty animation for %s', async (_, arrange) => {
    // Must run before the render, because the page queries as soon as it opens and the prepared
    // failure has to be waiting for that getDocs call.
    arrange();
    renderPage(<Page />);
    await settle();
    expect(screen.getByTestId('acc-section-empty')).toBeInTheDocument();
  });

  it('runs its query once per opening and closes its stream when left', async () => {
    // Spying on the base prototype counts streams the page creates for itself, which the test
    // never holds. No mock implementation is given, so the real methods still run.
    const init = vi.spyOn(DataStream.prototype, 'init');
    const dispose = vi.spyOn(DataStream.prototype, 'dispose');
    renderPage(<Opener page={Page} />);
    for (const round of [1, 2]) {
      fireEvent.click(screen.getByText('open'));
      await settle();
      expect(cloud.queries.filter((q) => q.collection === collection)).toHaveLength(round);
      // While the page is open, one stream more has been started than closed: round 1 expects [1,
      // 0] and round 2 expects [2, 1]. A stream reused between openings would break the first
      // number.
      expect([init.mock.calls.length, dispose.mock.calls.length]).toEqual([round, round - 1]);
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
      // Waits 350 ms of real time inside act, so updates caused by timers in that span are applied
      // before the dispose count is read.
      await act(async () => new Promise((r) => setTimeout(r, 350)));
      expect(dispose).toHaveBeenCalledTimes(round);
    }
    // Still two after the last Back, so leaving the page runs no query of its own.
    expect(cloud.queries.filter((q) => q.collection === collection)).toHaveLength(2);
  });

  it('opens the channel from the bar and the seller contact from the add-account notice', async () => {
    renderPage(<Page />);
    await settle();
    fireEvent.click(screen.getByTestId('acc-channel'));
    await settle();
    fireEvent.click(screen.getByTestId('acc-add'));
    // The notice is looked up in the overlay state by kind, not in the DOM; if it was not opened,
    // reading its options throws and the test fails here.
    const notice = overlaySnapshot().find((e) => e.content.kind === 'typedAlert');
    const options = (notice?.content as { options: TypedAlertOptions }).options;
    expect(options).toMatchObject({
      type: 'warning',
      title: 'زیادکردنی ئەکاونت',
      confirmText: 'تیلیگرام',
      cancelText: 'گەڕانەوە',
      barrierDismissible: true,
    });
    // Confirms through the handler itself, independent of how the alert draws its button.
    act(() => options.onConfirm!());
    await settle();
    // The exact list also proves that opening the notice launches nothing: the seller link is
    // added only after the confirmation.
    expect(links).toEqual([setting('CHANNEL_LINK'), setting('SELLER_CONTACT_LINK')]);
  });
});

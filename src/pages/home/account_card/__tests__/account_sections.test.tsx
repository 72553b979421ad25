// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Timestamp, useCloudClient as installCloudClient } from '../../../../platform/cloud';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import { AllDevStream, AllGameStream, AllSocialAccStream } from '../../../../services/dataStream/list_streams';
import type { DataStream } from '../../../../services/dataStream/data_stream';
import { recordPageOverlays, renderPage, settle, topPage } from '../../../__tests__/page_harness';
import { DevSection } from '../../product_Dev/dev_section';
import { GameSection } from '../../product_Games/game_section';
import { SocialSection } from '../../product_Social/social_section';

vi.mock('@ionic/react', () => import('../../product_recommended/__tests__/ionic_stub'));
// The hook returns a ref callback and an API; with the API undefined, no carousel runs in jsdom.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));
vi.mock('embla-carousel-autoplay', () => ({ default: () => ({}) }));

/**
 * setUp replaces this with a new FakeCloud and installs the same object, so what a test seeds is
 * what the section's stream reads.
 */
let cloud: FakeCloud;
const overlays = recordPageOverlays({
  setUp: () => {
    cloud = new FakeCloud();
    installCloudClient(cloud);
  },
  tearDown: () => installCloudClient(null),
});

/**
 * The sections take different stream types. A prop typed never lets them share one table, because
 * never is assignable to each of those types.
 */
type Section = ComponentType<{ stream: never }>;
/**
 * Streams are given as factories, so a test builds its own after the cloud is installed and can
 * dispose it without touching another test.
 */
const SECTIONS: ReadonlyArray<[string, Section, () => DataStream, string, string]> = [
  ['DevSection', DevSection as Section, () => new AllDevStream(), 'Dev', 'زیاتر لەمانە هیچی تر بوونی نییە'],
  ['GameSection', GameSection as Section, () => new AllGameStream(), 'Games', 'زیاتر لەم یاریانە هیچی تر بوونی نییە'],
  ['SocialSection', SocialSection as Section, () => new AllSocialAccStream(), 'Social', 'زیاتر لەم سۆشیاڵ میدیایانە هیچی تر بوونی نییە'],
];

/**
 * Widens the prop again so that a stream from the table can be passed in.
 */
function show(Section: Section, stream: DataStream) {
  const S = Section as ComponentType<{ stream: DataStream }>;
  return renderPage(<S stream={stream} />);
}

describe.each(SECTIONS)('%s', (_, Section, make, collection, endLine) => {
  it('shows the spinner before the first list, then the tiles, the cards in order and the end line', async () => {
    // "b" carries the later timestamp, two seconds against one, so the newest-first order expected
    // below is B, then A.
    cloud.seed(collection, 'a', { name: 'A', price: 1, date: new Timestamp(1, 0) });
    cloud.seed(collection, 'b', { name: 'B', price: 2, date: new Timestamp(2, 0) });
    const stream = make();
    show(Section, stream);
    // The stream has not been started yet, which is what makes the waiting state visible here.
    expect(screen.getByTestId('acc-section-waiting')).toBeInTheDocument();
    act(() => stream.init());
    await settle();
    expect(screen.getByText('پۆل')).toBeInTheDocument();
    expect(screen.getByText('پێشنیارکراو')).toBeInTheDocument();
    expect(screen.getAllByTestId('account-card-owner').map((e) => e.textContent)).toEqual(['B', 'A']);
    expect(screen.getByTestId('acc-section-end')).toHaveTextContent(endLine);
    fireEvent.click(screen.getAllByText('زیاتر ببینە')[0]!);
    await settle();
    // Opening the first "see more" must not raise a notice.
    expect(overlays.toasts).toEqual([]);
    stream.dispose();
  });

  // The arrange steps are functions because the table is built before cloud has a value. The
  // failure has to be armed before init, since it hits the next getDocs.
  it.each([
    ['an empty list', () => undefined],
    ['a failed query', () => cloud.failNext('getDocs')],
  ])('shows only the empty animation for %s', async (_name, arrange) => {
    arrange();
    const stream = make();
    show(Section, stream);
    act(() => stream.init());
    await settle();
    expect(screen.getByTestId('acc-section-empty')).toBeInTheDocument();
    // Neither the category heading nor the banner placeholder may remain beside the empty
    // animation.
    expect(screen.queryByText('پۆل')).toBeNull();
    expect(screen.queryByTestId('banner-waiting')).toBeNull();
    stream.dispose();
  });
});

/**
 * Seeds one listing because an empty section shows no tiles, then starts the stream after
 * rendering.
 */
async function filled(Section: Section, make: () => DataStream, collection: string) {
  cloud.seed(collection, 'a', { name: 'A', price: 1, date: new Timestamp(1, 0) });
  const stream = make();
  show(Section, stream);
  act(() => stream.init());
  await settle();
  return stream;
}

it('gives the same notice on every developer tile and opens nothing', async () => {
  await filled(DevSection as Section, () => new AllDevStream(), 'Dev');
  const tiles = screen.getByTestId('acc-section-tiles').querySelectorAll('button');
  expect(tiles).toHaveLength(5);
  for (const t of tiles) fireEvent.click(t);
  await settle();
  // One identical toast per click, five in all, so no tile is silent or worded differently.
  expect(overlays.toasts).toEqual(Array(5).fill('بەم زووانە پۆلەکان ئەکتیڤ دەکرێن، دەتوانیت لەخوارەوە هەژمارەکان ببینیت.'));
  // A single page in the document means that no click pushed another.
  expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
});

it.each<[string, Section, () => DataStream, string, string, string]>([
  ['game', GameSection as Section, () => new AllGameStream(), 'Games', 'PUBG MOBILE', 'Fortnite'],
  ['social', SocialSection as Section, () => new AllSocialAccStream(), 'Social', 'VIP', 'Sell'],
])('the first and last %s tiles open their category pages', async (_, Section, make, collection, first, last) => {
  await filled(Section, make, collection);
  // Copied to an array before any navigation, so both tiles are the section's own and not those of
  // an opened page.
  const tiles = [...screen.getByTestId('acc-section-tiles').querySelectorAll('button')];
  for (const [tile, title] of [
    [tiles[0]!, first],
    [tiles[tiles.length - 1]!, last],
  ] as const) {
    fireEvent.click(tile);
    // Waits in real time for the page change to finish; topPage would otherwise be read in the
    // middle of it.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(topPage().getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // Going back puts the section on top again before the next tile is clicked.
    fireEvent.click(topPage().getByRole('button', { name: 'Back' }));
    await act(async () => new Promise((r) => setTimeout(r, 350)));
  }
});

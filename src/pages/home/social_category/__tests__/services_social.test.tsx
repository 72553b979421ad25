// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, settle, stackDepth, topPage, pageHarness } from '../../product_recommended/__tests__/harness';
import { failLiveReads, offerWorld } from '../../product_recommended/__tests__/world';
import { SERVICE_TILES } from '../service_kinds';
import { ServicesSocial } from '../services_social';

// Vitest hoists both mocks above the imports, so `ServicesSocial` and the pages it pushes load the
// stubs.
vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
vi.mock('../../../../widgets/document_gate/something_wrong_screen', () => ({ SomethingWrongScreen: () => <div data-testid="something-wrong" /> }));

const h = pageHarness();
/**
 * Tile order, so `marked()` answers in grid order whatever the document's key order; expected
 * lists must follow it.
 */
const KEYS = SERVICE_TILES.map((t) => t.key);
/**
 * Base for the seeded documents: a case spreads it and overrides only the keys it is about.
 */
const allOff = Object.fromEntries(KEYS.map((k) => [k, false]));

/**
 * React writes the boolean `data-marked` as text, hence the comparison with 'true'. `getByTestId`
 * throws when a tile is missing, so each call also proves that all the tiles are there.
 */
function marked(): string[] {
  return KEYS.filter((k) => screen.getByTestId(`service-tile-${k}`).getAttribute('data-marked') === 'true');
}

/**
 * Seeds before rendering, so the first snapshot already holds the marks. The world is returned for
 * later seeds and for reading the recorded queries.
 */
async function catalogue(show?: Record<string, unknown>) {
  const w = offerWorld();
  if (show) w.cloud.seed('discount', 'show', show);
  renderPage(<ServicesSocial />);
  await settle();
  return w;
}

/**
 * Scoped to the sheet, because the tiles are buttons too and would mix into a page-wide role
 * query.
 */
function openTile(key: string) {
  fireEvent.click(screen.getByTestId(`service-tile-${key}`));
  return within(screen.getByTestId(`service-sheet-${key}`));
}

describe('service catalogue by platform', () => {
  it.each([
    ['every key false', allOff, []],
    ['only etc true', { ...allOff, etc: true }, ['etc']],
    ['facebook and report true', { ...allOff, facebook: true, report: true }, ['facebook', 'report']],
    ['a mark that is not a boolean', { ...allOff, tiktok: 'true' }, []],
  ])('%s', async (_row, show, expected) => {
    await catalogue(show);
    const labels = [...document.querySelectorAll('.service-tile-label')].map((l) => l.textContent);
    // Marked or not, the tiles keep their labels and order.
    expect(labels).toEqual(SERVICE_TILES.map((t) => t.label));
    // `marksOf` accepts only the boolean true, so the string 'true' for tiktok yields an empty
    // list.
    expect(marked()).toEqual(expected);
    for (const k of expected) expect(screen.getByTestId(`discount-mark-${k}`)).toHaveAttribute('data-src', 'assets/lottie/win.json');
  });

  it('before the first snapshot shows ten plain tiles that already open their sheets', async () => {
    offerWorld();
    renderPage(<ServicesSocial />);
    // Nothing has been awaited since the render, so the marks are still in the waiting state here.
    expect(marked()).toEqual([]);
    expect(screen.getAllByRole('button')).toHaveLength(10);
    const sheet = openTile('instagram');
    // Eight Instagram entries in sheet order, then the cancel button: nine in all.
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'فۆڵۆوەرس',
      'بینەر',
      'لایک',
      'کۆمێنت',
      'سەیڤ',
      'ستۆری',
      'شەیر',
      'لایڤ',
      'لابردن',
    ]);
    // Lets the pending first read finish within the test.
    await settle();
  });

  it('follows the document live: a mark comes and goes without a reload', async () => {
    const w = await catalogue(allOff);
    // `act` flushes the update the seed triggers, so the next line reads the new marks.
    act(() => w.cloud.seed('discount', 'show', { ...allOff, report: true }));
    expect(marked()).toEqual(['report']);
    act(() => w.cloud.seed('discount', 'show', allOff));
    expect(marked()).toEqual([]);
  });

  it('an error on the stream puts the something-wrong page in the catalogue’s place', async () => {
    const w = offerWorld();
    // Must come before the render, which is what starts the live read.
    failLiveReads(w);
    renderPage(<ServicesSocial />);
    await settle();
    expect(screen.getByTestId('something-wrong')).toBeInTheDocument();
  });

  it.each([
    ['youtube', 'سەبسکرایبەر', 'Youtube_subscriber', 'یوتوب'],
    ['facebook', 'لایکی پەیج', 'Facebook_pageLikes', 'فەیسبووک'],
    ['telegram', 'سەبسکرایبەر', 'Telegram_group', 'تەلەگرام'],
    ['etc', 'کۆینی تیکتۆک', 'Tiktok_Coins', 'زیاتر'],
  ])('on %s the row %s opens %s under the tile’s title %s', async (key, row, kind, title) => {
    const w = await catalogue(allOff);
    const sheet = openTile(key);
    fireEvent.click(sheet.getByRole('button', { name: row }));
    await settle();
    expect(screen.queryByTestId(`service-sheet-${key}`)).toBeNull();
    // The heading is the tile's `pageTitle`, not its label: YouTube's two spellings differ.
    expect(topPage().getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // The last query is the one the opened category list ran, filtered by the row's
    // `product_type`.
    expect(w.cloud.queries.at(-1)).toEqual({ collection: 'products', where: [['social type product', kind]] });
    // The catalogue plus the pushed category page; a cancelled sheet leaves the depth at 1.
    expect(stackDepth()).toBe(2);
  });

  it('"لابردن" closes the sheet without opening anything; the tile opens it again', async () => {
    await catalogue(allOff);
    const sheet = openTile('snapchat');
    expect(sheet.getByText('خزمەتگوزارییەکانی سناپچات')).toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: 'لابردن' }));
    await waitFor(() => expect(screen.queryByTestId('service-sheet-snapchat')).toBeNull());
    expect(stackDepth()).toBe(1);
    expect(h.open()).toEqual([]);
    // Snapchat's three entries plus cancel.
    expect(openTile('snapchat').getAllByRole('button')).toHaveLength(4);
  });
});

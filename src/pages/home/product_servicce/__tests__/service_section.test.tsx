// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPONSOR } from '../../../../../backend/commands/__tests__/fixtures';
import { Timestamp, doc, type DocData } from '../../../../platform/cloud';
import { AllSponsorStream } from '../../../../services/dataStream/list_streams';
import { adUnitId } from '../../../../settings';
import { ServiceSection } from '../service_section';
import { exact, pageHarness, renderPage, settle, topPage } from './page_harness';
import { sponsorWorld } from './sponsor_world';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));

const h = pageHarness();
/**
 * Kept at file level so that `afterEach` can close it: the section does not close a stream it is
 * given.
 */
let stream: AllSponsorStream;

/**
 * Each day adds 86,400 seconds to a fixed start, so a higher `day` is a newer offer and the list
 * order is predictable.
 */
function dated(doc: DocData, day: number): DocData {
  return { ...doc, date: new Timestamp(1_750_000_000 + day * 86_400, 0) };
}

/**
 * Seeds before `init`, so the first read of the list finds all documents. An `s1` in `docs`
 * replaces the default one.
 */
async function showSection(docs: Record<string, DocData>) {
  const w = sponsorWorld();
  w.cloud.seed('sponsor', 's1', dated(SPONSOR, 0));
  for (const [id, d] of Object.entries(docs)) w.cloud.seed('sponsor', id, d);
  stream = new AllSponsorStream();
  stream.init();
  renderPage(<ServiceSection sponsorsStream={stream} />);
  await settle();
  return w;
}

const card = (id: string) => screen.getByTestId(`sponsor-card-${id}`);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  stream?.dispose();
  vi.restoreAllMocks();
});

describe('sponsor section', () => {
  // The compact form keeps three digits with a comma as the decimal sign: 1500 gives "1,50K" and
  // 20,000 gives "20,0K".
  it.each([
    ['absent platform and actDiscount: video amounts, plain price', {}, ' 1,500 + 500', ' 5,000 دینار'],
    [
      'a discount: the struck price, " بۆ " and the discount',
      { actDiscount: true, price: 10_000, discount: 7000 },
      ' 1,500 + 500',
      ' 10,000 دینار  بۆ  7,000 دینار',
    ],
    [
      'an audience advert: the reach in compact form',
      { platform: true, numberType: 1500, numberFree: 20_000 },
      ' 1,50K تاوەکوو 20,0K',
      ' 5,000 دینار',
    ],
  ])('%s', async (_row, changes, amounts, price) => {
    // Both flags are taken out of the fixture before the changes go in, so a row without them
    // tests absent fields, not `false`.
    const { platform: _p, actDiscount: _a, ...bare } = SPONSOR;
    await showSection({ s1: dated({ ...bare, ...changes }, 0) });
    const c = card('s1');
    // `textContent` is compared as it stands, so the leading and doubled blanks count;
    // `toHaveTextContent` below would collapse them.
    expect(c.querySelector('.sponsor-amounts')?.textContent).toBe(amounts);
    expect(c.querySelector('.sponsor-price')?.textContent).toBe(price);
    expect(c).toHaveTextContent('Sponsored video');
    expect(c).toHaveTextContent('tt-video');
    // Testing Library trims texts by default, and the blanks around the struck price would then
    // never match; `exact` switches that off.
    if ('actDiscount' in changes) expect(screen.getByText(' 10,000 دینار ', exact).tagName).toBe('S');
  });

  it('lists the offers newest first; a deleted or malformed offer shows only its own error mark', async () => {
    await showSection({
      s2: dated({ ...SPONSOR, title: 'Newer' }, 2),
      s3: dated({ ...SPONSOR, price: null }, 1),
      s4: dated(SPONSOR, 3),
    });
    const ids = [...document.querySelectorAll('.sponsor-card')].map((el) =>
      el.firstElementChild?.getAttribute('data-testid'),
    );
    // The days 3, 2, 1, 0 give s4, s2, s3, s1. The null price makes s3 unreadable, yet it keeps
    // its place by date and leaves its neighbours intact.
    expect(ids).toEqual(['sponsor-card-s4', 'sponsor-card-s2', 'sponsor-card-error', 'sponsor-card-s1']);
  });

  it('a document deleted after the list was read gives its card the error mark', async () => {
    const w = sponsorWorld();
    w.cloud.seed('sponsor', 's1', dated(SPONSOR, 0));
    w.cloud.seed('sponsor', 's2', dated(SPONSOR, 1));
    stream = new AllSponsorStream();
    stream.init();
    await settle();
    // The list has been read by now and still names `s2`, so the failure arises in the card's own
    // read. Deleting before `init` would just give a shorter list.
    await w.cloud.deleteDoc(doc('sponsor', 's2'));
    renderPage(<ServiceSection sponsorsStream={stream} />);
    await settle();
    expect(screen.getAllByTestId('sponsor-card-error')).toHaveLength(1);
    expect(card('s1')).toBeInTheDocument();
  });

  it.each([
    ['an empty collection', (w: ReturnType<typeof sponsorWorld>) => w.cloud.deleteDoc(doc('sponsor', 's1'))],
    ['a failed list query', (w: ReturnType<typeof sponsorWorld>) => w.cloud.failNext('getDocs')],
  ])('%s shows the empty animation', async (_row, arrange) => {
    const w = sponsorWorld();
    // The failure has to be armed before `init` starts the query, or the list would load normally.
    await arrange(w);
    stream = new AllSponsorStream();
    stream.init();
    renderPage(<ServiceSection sponsorsStream={stream} />);
    // Checked before `settle`, while the list is still waiting; afterwards the animation has taken
    // its place.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('sponsor-empty').querySelector('[data-src]')).toHaveAttribute(
      'data-src',
      'assets/lottie/empty.json',
    );
  });

  it('each card keeps an interstitial ad it never shows; a tap opens the order page from the right', async () => {
    await showSection({});
    // One card must mean exactly one load, so a second request on a later render would fail here.
    expect(h.ads.loads).toEqual([{ kind: 'interstitial', unitId: adUnitId('CARD_INTERSTITIAL') }]);
    fireEvent.click(card('s1'));
    await settle();
    expect(document.querySelector('.nav-page[data-top="true"] .nav-enter-slideRight')).not.toBeNull();
    expect(topPage().getByTestId('sponsor-page')).toBeInTheDocument();
    // The card stays mounted beneath the opened page, so its ad must not be released yet.
    expect(h.ads.made[0]?.disposed).toBe(false);
  });
});

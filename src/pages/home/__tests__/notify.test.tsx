// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Timestamp, type DocData } from '../../../platform/cloud';
import { adUnitId, setting } from '../../../settings';
import { formattedDateA } from '../../../widgets/formatted_date';
import { Notifications } from '../notify';
import { ExpandableText } from '../product_Notification/expandable_text';
import { NotifyCard } from '../product_Notification/notify_card';
import { homeWorld, renderPage, settle } from './home_harness';
import { codePoints, NOTIFY_FOOTER, NOTIFY_TITLE } from './texts';

// The path is exposed as data-lottie, which lets the empty list be recognised by its animation
// file.
vi.mock('../../../platform/lottie', () => ({
  LottieView: (p: { src: string }) => <span data-lottie={p.src} />,
}));

const world = homeWorld();

/**
 * Overrides are spread last and win over the defaults. An override of undefined therefore replaces
 * the default too, which the "missing" picture case depends on.
 */
function notice(over: DocData = {}): DocData {
  return {
    image: 'https://pics.example/notice.png',
    'active image': true,
    title: 'داشکاندنی هەفتە',
    description: 'کورتە',
    date: Timestamp.fromDate(new Date(2025, 4, 21, 15, 30)),
    ...over,
  };
}

/**
 * Documents are seeded before the render because the list is queried when the page opens. An empty
 * object gives a collection with no announcements.
 */
async function openList(docs: Record<string, DocData>) {
  for (const [id, data] of Object.entries(docs)) world.cloud.seed('notifications', id, data);
  renderPage(<Notifications />);
  await settle();
}

/**
 * The ids come back in document order, so they also show how the cards are sorted; with no cards
 * the result is an empty array, not an error.
 */
function cardIds(): (string | null)[] {
  return screen.queryAllByTestId('notify-card').map((c) => c.getAttribute('data-id'));
}

describe('Notifications', () => {
  it('is titled "ئاگاداریەکانم" on its dark page', async () => {
    await openList({});
    const page = screen.getByTestId('notifications-screen');
    expect(codePoints(page.querySelector('.page-bar-title')?.textContent)).toEqual(codePoints(NOTIFY_TITLE));
    expect(page).toHaveStyle({ background: '#1B1B1B' });
  });

  it('with no announcements shows the empty animation alone', async () => {
    await openList({});
    expect(
      screen.getByTestId('notify-empty').querySelector('[data-lottie="assets/lottie/empty.json"]'),
    ).not.toBeNull();
    expect(screen.queryByText(NOTIFY_FOOTER)).toBeNull();
  });

  it('a failed list query also leaves the empty animation', async () => {
    // One announcement is seeded all the same, so the empty animation here can come only from the
    // failed query and not from an empty collection.
    world.cloud.failNext('getDocs');
    await openList({ a: notice() });
    expect(screen.getByTestId('notify-empty')).toBeInTheDocument();
    expect(cardIds()).toEqual([]);
  });

  it('one announcement: its card, then the footer', async () => {
    await openList({ a: notice() });
    expect(cardIds()).toEqual(['a']);
    const footer = document.querySelector('.notify-footer');
    expect(codePoints(footer?.textContent)).toEqual(codePoints(NOTIFY_FOOTER));
    // Being the last child of the list places the footer after the card, which finding it in the
    // document would not prove.
    expect(screen.getByTestId('notify-list').lastElementChild).toBe(footer);
  });

  it('lists newest first and reads each card once', async () => {
    // The seeding order old, newest, middle differs from the expected one, and so does its
    // reverse, so neither can pass by accident.
    await openList({
      old: notice({ date: Timestamp.fromMillis(1_000_000) }),
      newest: notice({ date: Timestamp.fromMillis(3_000_000) }),
      middle: notice({ date: Timestamp.fromMillis(2_000_000) }),
    });
    expect(cardIds()).toEqual(['newest', 'middle', 'old']);
    // One query finds the announcements, then each card reads its own document by id: three cards,
    // three document reads.
    expect(world.reads.queries).toEqual(['notifications']);
    // The list is copied before sorting so the recorded reads stay untouched, and sorted because
    // the order in which cards read is not part of the rule.
    expect([...world.reads.docs].sort()).toEqual([
      'notifications/middle',
      'notifications/newest',
      'notifications/old',
    ]);
  });
});

describe('NotifyCard', () => {
  it('shows title, description, picture and date', async () => {
    const data = notice();
    world.cloud.seed('notifications', 'a', data);
    render(<NotifyCard id="a" />);
    await settle();
    const card = screen.getByTestId('notify-card');
    expect(card.querySelector('.notify-card-title')?.textContent).toBe(' داشکاندنی هەفتە');
    expect(within(card).getByText('کورتە')).toBeInTheDocument();
    expect(within(card).getByTestId('notify-picture')).toHaveAttribute(
      'src',
      'https://pics.example/notice.png',
    );
    expect(card.querySelector('.notify-card-date')?.textContent).toBe(
      formattedDateA(data['date'] as Timestamp),
    );
    // The fixed text catches a change inside formattedDateA, which the comparison above would
    // follow unnoticed. Months in Date count from 0, so 4 is May, and 15:30 becomes 03:30 PM.
    expect(card.querySelector('.notify-card-date')?.textContent).toBe('21/05/2025 - 03:30 PM');
  });

  // A false flag and an undefined flag must both hide the picture, although notice() still
  // supplies an image address.
  it.each([
    ['false', { 'active image': false }],
    ['missing', { 'active image': undefined }],
  ])('active image %s: no picture', async (_name, over) => {
    world.cloud.seed('notifications', 'a', notice(over));
    render(<NotifyCard id="a" />);
    await settle();
    expect(screen.queryByTestId('notify-picture')).toBeNull();
    // The date proves that the card loaded; without this check an error card would also pass for
    // having no picture.
    expect(screen.getByTestId('notify-card').querySelector('.notify-card-date')).not.toBeNull();
  });

  it('an announcement that is gone shows the red error mark', async () => {
    // Nothing is seeded under this id, so the read succeeds but finds no document, unlike the
    // failed read in the next test.
    render(<NotifyCard id="deleted" />);
    await settle();
    expect(screen.getByTestId('notify-error')).toBeInTheDocument();
  });

  it('a failed read shows the error mark and writes the failure to the console', async () => {
    world.cloud.seed('notifications', 'a', notice());
    world.cloud.failNext('getDoc');
    render(<NotifyCard id="a" />);
    await settle();
    expect(screen.getByTestId('notify-error')).toBeInTheDocument();
    // This matcher needs console.log to be a spy already when the test runs; it throws on a plain
    // function.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('unavailable'));
  });

  it('opens the channel from its animation', async () => {
    world.cloud.seed('notifications', 'a', notice());
    render(<NotifyCard id="a" />);
    await settle();
    fireEvent.click(screen.getByLabelText('Telegram'));
    await settle();
    expect(world.links).toEqual([setting('CHANNEL_LINK')]);
  });

  it('loads one interstitial ad with the card unit id and never shows it', async () => {
    world.cloud.seed('notifications', 'a', notice());
    render(<NotifyCard id="a" />);
    await settle();
    expect(world.ads.loads).toEqual([adUnitId('CARD_INTERSTITIAL')]);
    // Clicking the card and all its buttons tries the ways a user could set off the ad. It must
    // stay loaded, not shown and not disposed, while the card is mounted.
    for (const control of [screen.getByTestId('notify-card'), ...screen.getAllByRole('button')])
      fireEvent.click(control);
    await settle();
    expect(world.ads.shown).toBe(0);
    expect(world.ads.made.every((ad) => !ad.disposed)).toBe(true);
  });

  it('writes a failed ad load to the console', async () => {
    // The error is set before the render because the card requests its ad on its own, without a
    // tap.
    world.ads.failWith = new Error('no fill');
    world.cloud.seed('notifications', 'a', notice());
    render(<NotifyCard id="a" />);
    await settle();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^InterstitialAd failed to load: /));
  });
});

describe('ExpandableText', () => {
  afterEach(() => {
    // The height getters are replaced on the shared prototype, so they must be restored or later
    // tests would measure the same fixed heights.
    vi.restoreAllMocks();
  });

  // jsdom does no layout and reports both heights as 0, so overflow has to be simulated. The text
  // counts as cut off when scrollHeight exceeds clientHeight: 200 against 72 gets the link, 60
  // against 60 does not.
  function layout(scrollHeight: number, clientHeight: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
  }

  it('a text of three lines or fewer has no link', () => {
    layout(60, 60);
    render(<ExpandableText text="کورت" />);
    expect(screen.queryByText('Show more')).toBeNull();
  });

  it('a longer text ends with "… Show more"; a tap opens it and " show less" closes it', () => {
    layout(200, 72);
    render(<ExpandableText text="درێژ" />);
    const more = screen.getByText('Show more');
    // The ellipsis sits outside the link, so the full ending is read from the parent element.
    expect(more.parentElement?.textContent).toBe('… Show more');
    fireEvent.click(more);
    expect(screen.queryByText('Show more')).toBeNull();
    // getByRole throws on more than one match, so this also shows that the closing link is the
    // sole button while the text is open.
    const less = screen.getByRole('button');
    expect(less.textContent).toBe(' show less');
    fireEvent.click(less);
    expect(screen.getByText('Show more')).toBeInTheDocument();
  });
});

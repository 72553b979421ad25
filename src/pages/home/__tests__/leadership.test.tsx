// @vitest-environment jsdom
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BurstOptions } from '../../../platform/confetti';
import type { DocData } from '../../../platform/cloud';
import { setting } from '../../../settings';
import { CONFETTI_PLAY_MS, EMISSION_INTERVAL_MS, useBoardConfetti } from '../home_widgets/board_confetti';
import { boardPlace, LEADERSHIP_COLLECTION } from '../home_widgets/leadership_board';
import { LeaderShip } from '../leadership';
import { PushedPage } from '../../__tests__/page_harness';
import { homeWorld, renderPage, settle } from './home_harness';
import { BOARD_BACK, BOARD_TITLE, codePoints, PRIZE_HEADING, PRIZE_TEXT } from './texts';

// The stub puts the animation path into data-lottie, so a test can tell which animation was drawn
// without playing it.
vi.mock('../../../platform/lottie', () => ({
  LottieView: (p: { src: string }) => <span data-lottie={p.src} />,
}));
/**
 * vi.hoisted creates the array ahead of the lifted mock factory, so the fake burst and the tests
 * share one array.
 */
const bursts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../platform/confetti', () => ({
  burst: (o: unknown) => {
    bursts.push(o);
    return Promise.resolve();
  },
}));

const world = homeWorld();
const BOARD_ID = setting('LEADERSHIP_DOC_ID');

/**
 * Keys are flat and start with the place number. Place 3 has no '3_verify' at all, while place 2
 * has it set to false, so both ways of being unverified are covered; money 0 on place 2 differs
 * from a missing amount.
 */
const BOARD: DocData = {
  '1_image': 'https://pics.example/1.png',
  '1_name': 'ئاری',
  '1_verify': true,
  '1_money': 250000,
  '2_image': 'https://pics.example/2.png',
  '2_name': 'سارا',
  '2_verify': false,
  '2_money': 0,
  '3_image': 'https://pics.example/3.png',
  '3_name': 'هێمن',
  '3_money': 1234.5,
};

/**
 * The default applies to undefined alone, so openBoard() seeds BOARD while openBoard(null) seeds
 * nothing and leaves the document absent. Seeding comes before the render because the page reads
 * the board when it opens.
 */
async function openBoard(board: DocData | null = BOARD) {
  if (board) world.cloud.seed(LEADERSHIP_COLLECTION, BOARD_ID, board);
  renderPage(<PushedPage page={<LeaderShip />} />);
  await settle();
}

afterEach(() => {
  // The array is emptied in place because the mocked burst keeps pushing into this same object.
  // Real timers are restored here as well, so the fake clock of the confetti test does not reach a
  // later test even if that test fails halfway.
  bursts.length = 0;
  vi.useRealTimers();
});

describe('boardPlace', () => {
  it.each([
    [
      'a full place',
      1,
      { place: 1, image: 'https://pics.example/1.png', name: 'ئاری', verify: true, money: 250000 },
    ],
    [
      'verify missing',
      3,
      { place: 3, image: 'https://pics.example/3.png', name: 'هێمن', verify: false, money: 1234.5 },
    ],
  ] as const)('%s', (_name, n, expected) => {
    expect(boardPlace(BOARD, n)).toEqual(expected);
  });

  it('leaves out what is missing or of another type', () => {
    // No value is converted: the string 'true' gives verify false, the string '5000' gives money
    // null, and the number 7 gives an empty name. The absent '2_image' gives image null.
    expect(boardPlace({ '2_verify': 'true', '2_money': '5000', '2_name': 7 }, 2)).toEqual({
      place: 2,
      image: null,
      name: '',
      verify: false,
      money: null,
    });
  });
});

describe('LeaderShip', () => {
  it('shows the prize box and the podium from left to right: second, first, third', async () => {
    await openBoard();
    const board = screen.getByTestId('leadership-screen');
    expect(codePoints(within(board).getByRole('heading', { level: 1 }).textContent)).toEqual(codePoints(BOARD_TITLE));
    expect(codePoints(within(board).getByRole('button', { name: 'Back' }).textContent)).toEqual(codePoints(BOARD_BACK));
    expect(codePoints(board.querySelector('.board-prize-heading')?.textContent)).toEqual(
      codePoints(PRIZE_HEADING),
    );
    expect(codePoints(board.querySelector('.board-prize-text')?.textContent)).toEqual(codePoints(PRIZE_TEXT));
    const places = [...board.querySelectorAll('[data-testid^="board-place-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    // querySelectorAll returns elements in document order, so this list is the order of the podium
    // in the markup, with the winner in the middle.
    expect(places).toEqual(['board-place-2', 'board-place-1', 'board-place-3']);
    // Markup order equals left to right only under dir="ltr"; in a right-to-left context the
    // second and third places would swap sides.
    expect(board.querySelector('.board-podium')).toHaveAttribute('dir', 'ltr');
  });

  // Columns are place, number shown, money text with its leading space, and whether the mark
  // appears. Place 2 shows that an amount of 0 is still printed, not treated as missing.
  it.each([
    [1, '1', ' 250,000 IQD', true],
    [2, '2', ' 0 IQD', false],
    [3, '3', ' 1,234,50 IQD', false],
  ])('place %d: number, money and the mark only for its own verify key', async (n, number, money, mark) => {
    await openBoard();
    const place = screen.getByTestId(`board-place-${n}`);
    expect(place.querySelector('.board-place-number')?.textContent).toBe(number);
    expect(place.querySelector('.board-money')?.textContent).toBe(money);
    // The query gives null when the mark is absent, so comparing with null turns presence into the
    // boolean from the table.
    expect(within(place).queryByTestId('verify-mark') !== null).toBe(mark);
    expect(place.querySelector('.board-picture img')?.getAttribute('src')).toBe(
      `https://pics.example/${n}.png`,
    );
  });

  it('draws the crown and the win animation for the first place only', async () => {
    await openBoard();
    expect(screen.getByTestId('board-place-1').querySelector('[data-emblem="crown"]')).not.toBeNull();
    expect(
      screen.getByTestId('board-place-1').querySelector('[data-lottie="assets/lottie/win.json"]'),
    ).not.toBeNull();
    expect(screen.getByTestId('board-place-2').querySelector('[data-icon="up"]')).not.toBeNull();
    expect(screen.getByTestId('board-place-3').querySelector('[data-icon="down"]')).not.toBeNull();
    // One match in the whole document, together with the match inside place 1, proves that places
    // 2 and 3 have no win animation.
    expect(document.querySelectorAll('[data-lottie="assets/lottie/win.json"]')).toHaveLength(1);
  });

  it('opens the verification dialog from a place mark', async () => {
    await openBoard();
    // The search is limited to place 1, the one place in BOARD whose verify key is true and which
    // therefore has a mark to click.
    fireEvent.click(within(screen.getByTestId('board-place-1')).getByTestId('verify-mark'));
    fireEvent.click(screen.getByText('Telegram'));
    await settle();
    // The link is recorded by the test world, and the dialog must still be open after it has been
    // followed.
    expect(world.links).toEqual([setting('CHANNEL_LINK')]);
    expect(screen.getByTestId('verification-dialog')).toBeInTheDocument();
  });

  it('reads the board once, pull to refresh included', async () => {
    await openBoard();
    const body = document.querySelector('.board-body') as HTMLElement;
    // A 300 px downward drag from the top imitates pull to refresh. Together with the dialog
    // opened below, it gives the page two occasions to read again, yet the recorded reads must
    // still hold a single entry.
    fireEvent.touchStart(body, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(body, { touches: [] });
    fireEvent.click(within(screen.getByTestId('board-place-1')).getByTestId('verify-mark'));
    await settle();
    expect(world.reads.docs).toEqual([`${LEADERSHIP_COLLECTION}/${BOARD_ID}`]);
    expect(screen.getByTestId('board-place-1').querySelector('.board-money')?.textContent).toBe(
      ' 250,000 IQD',
    );
  });

  it('shows the something-wrong page when the read fails', async () => {
    // The failure has to be queued before openBoard, since the read it should hit starts with the
    // render.
    world.cloud.failNext('getDoc');
    await openBoard();
    expect(screen.getByTestId('something-wrong')).toBeInTheDocument();
  });

  it('a missing board says so on its own page and keeps the user signed in', async () => {
    await openBoard(null);
    // A missing board has its own message: the general document-exist page must not appear, and
    // the signed-in user must be unchanged.
    expect(screen.getByTestId('board-missing')).toBeInTheDocument();
    expect(screen.queryByTestId('document-exist')).toBeNull();
    expect(world.cloud.auth.currentUser()?.uid).toBe(world.uid);
  });

  it('shows the loading page first', async () => {
    world.cloud.seed(LEADERSHIP_COLLECTION, BOARD_ID, BOARD);
    renderPage(<PushedPage page={<LeaderShip />} />);
    expect(screen.getByTestId('loading-page')).toBeInTheDocument();
    // The loading check is already done; this lets the pending read finish inside the test instead
    // of after it.
    await settle();
  });
});

describe('board confetti', () => {
  it('blasts from both top corners from the start and stops after 30 s', async () => {
    // Only the timeout and interval functions are faked; Date and promises keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const emitted: BurstOptions[] = [];
    // The hook takes its emitter as an argument, so the test collects the options directly and the
    // mocked burst is not involved.
    const { result } = renderHook(() => useBoardConfetti((o) => void emitted.push(o)));
    expect(result.current).toBe(true);
    // No time has passed yet, so these two entries come from the start itself: x 1 is the right
    // edge, x 0 the left, and y 0 the top.
    expect(emitted.map((o) => o.origin)).toEqual([
      { x: 1, y: 0 },
      { x: 0, y: 0 },
    ]);
    expect(emitted.every((o) => o.particleCount === 20 && o.spread === 360)).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CONFETTI_PLAY_MS);
    });
    expect(result.current).toBe(false);
    const count = emitted.length;
    // Two bursts go out at time 0 and at every interval before the end. With a play time of 100
    // and an interval of 30, rounds fall at 0, 30, 60 and 90, which is ceil(100 / 30) = 4 rounds
    // or 8 bursts. When the interval divides the play time exactly, no round falls on the end
    // itself.
    expect(count).toBe(2 * Math.ceil(CONFETTI_PLAY_MS / EMISSION_INTERVAL_MS));
    await act(async () => {
      // A second full play time passes to show that the interval was really stopped and not merely
      // reported as finished.
      await vi.advanceTimersByTimeAsync(CONFETTI_PLAY_MS);
    });
    expect(emitted).toHaveLength(count);
  });

  it('plays again when the board is opened a second time', async () => {
    world.cloud.seed(LEADERSHIP_COLLECTION, BOARD_ID, BOARD);
    const first = renderPage(<LeaderShip />);
    await settle();
    expect(bursts).toHaveLength(2);
    // The first board must be gone before the second opens, so the two further bursts belong to a
    // fresh start. The array is not emptied in between, hence 2 and then 4.
    first.unmount();
    renderPage(<PushedPage page={<LeaderShip />} />);
    await settle();
    expect(bursts).toHaveLength(4);
    expect(document.querySelector('.board-root')).toHaveAttribute('data-confetti', 'playing');
  });
});

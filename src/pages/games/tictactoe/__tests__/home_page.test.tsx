// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({
  toasts: [] as string[],
  stake: vi.fn(),
  nav: { push: vi.fn(), pushNamedAndRemoveUntil: vi.fn() },
}));

vi.mock('../../../../platform/lottie', () => ({ LottieView: () => null }));
vi.mock('../../../../platform/sound', () => ({ SoundEffects: class { play() {} } }));
vi.mock('../../../../platform/links', () => ({ customLaunch: vi.fn() }));
vi.mock('../../../../platform/overlays', () => ({
  showToast: (text: string) => void calls.toasts.push(text),
  PageOverlay: (props: { children: ReactNode }) => props.children,
}));
vi.mock('../../../../platform/navigator', async (original) => ({
  ...(await original<typeof import('../../../../platform/navigator')>()),
  useNavigator: () => calls.nav,
}));
vi.mock('../../../../services/database/user_database_helper', () => ({
  useUserDocument: () => ({ status: 'ready', data: { coin: 5, 'first name': 'Ari', 'last name': 'K' } }),
  UserDatabaseHelper: { instance: { displayPictureForCurrentUser: () => Promise.resolve(null) } },
  useCurrentUserPicture: () => null,
}));
vi.mock('../../../../widgets/round_stake', async (original) => ({
  ...(await original<typeof import('../../../../widgets/round_stake')>()),
  takeRoundStake: calls.stake,
}));

const { HomePage } = await import('../home_page');

const cell = (i: number) => screen.getByTestId(`ttt-cell-${i}`);
const marks = () => screen.getAllByTestId(/^ttt-cell-/).filter((c) => c.getAttribute('data-mark') !== '').length;

async function lose(): Promise<void> {
  for (const i of [4, 8, 6]) fireEvent.click(cell(i));
  await act(async () => {});
}

beforeEach(() => {
  calls.toasts.length = 0;
  calls.stake.mockReset();
  calls.nav.pushNamedAndRemoveUntil.mockReset();
});
afterEach(cleanup);

describe('the tic-tac-toe board page', () => {
  it('4, 8, 6 loses once; Play Again with the stake taken clears the board and toasts the stake', async () => {
    calls.stake.mockResolvedValue('match-2');
    render(<HomePage />);
    await lose();
    expect(screen.getAllByTestId('ttt-result')).toHaveLength(1);
    expect(screen.getByTestId('ttt-result')).toHaveTextContent('You Lost!');
    // A tap after the result changes nothing.
    const empty = screen.getAllByTestId(/^ttt-cell-/).find((c) => c.getAttribute('data-mark') === '')!;
    fireEvent.click(empty);
    expect(empty).toHaveAttribute('data-mark', '');
    fireEvent.click(screen.getByTestId('ttt-play-again'));
    await act(async () => {});
    expect(calls.stake).toHaveBeenCalledWith('ticTacToe', 5, expect.any(Function));
    expect(screen.queryByTestId('ttt-result')).toBeNull();
    expect(marks()).toBe(0);
    expect(calls.toasts).toEqual(['بڕی 5 کۆینت ڕۆشت بۆ یارییەکە']);
  });

  it('Play Again without the coins opens the coins dialog over the result, the board kept', async () => {
    calls.stake.mockImplementation(async (_g: string, _c: number, onShort: () => void) => {
      onShort();
      return null;
    });
    render(<HomePage />);
    await lose();
    const before = marks();
    fireEvent.click(screen.getByTestId('ttt-play-again'));
    await act(async () => {});
    expect(screen.getByTestId('balance-dialog')).toBeInTheDocument();
    expect(screen.getByTestId('ttt-result')).toBeInTheDocument();
    expect(marks()).toBe(before);
  });

  it('Exit leaves through "/main"', async () => {
    render(<HomePage />);
    await lose();
    fireEvent.click(screen.getByTestId('ttt-result-exit'));
    expect(calls.nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/main', expect.any(Function));
  });
});

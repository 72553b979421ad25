// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, settle, topPage } from '../../__tests__/page_harness';
import { ClaimDailyScreen, dailyWinToast, drawDailyAmount } from '../claim_daily_screen';
import { DailyCoinsGift } from '../daily_coins_gift';
import { ErrorScreenOne } from '../error_screen_one';
import { ErrorScreenTwo } from '../error_screen_two';
import { SpinGift } from '../spin_gift';
import { drawSector, SpinWheelScreen } from '../spin_wheel_screen';
import { CloudError } from '../../../platform/cloud';
import { rewardWorld } from './reward_world';

vi.mock('../../../platform/sound', () => ({
  SoundEffects: class {
    play() {
      return Promise.resolve();
    }
  },
}));
vi.mock('../../../platform/confetti', () => ({ ConfettiBurst: () => null }));

const world = rewardWorld();
const GIFT_TAKEN = 'دیاری ئەمڕۆت وەرگرتووە، تکایە سبەی بگەڕێرەوە';

/** A generator that answers `v` for a draw of n outcomes landing on `index`. */
const drawing = (index: number, of: number) => () => (index + 0.5) / of;

function mount(page: React.ReactNode) {
  const restart = vi.fn();
  renderPage(page, { '/coinDaily': () => <ClaimDailyScreen /> }, restart);
  return restart;
}

describe('draws', () => {
  it.each([
    [0, 0],
    [0.999999, 14],
    [7.5 / 15, 7],
  ])('a daily draw of %d gives %d', (r, n) => expect(drawDailyAmount(() => r)).toBe(n));
  it.each([
    [0, 0],
    [0.999999, 9],
    [0.85, 8],
  ])('a sector draw of %d gives %d', (r, n) => expect(drawSector(() => r)).toBe(n));
});

describe('daily claim', () => {
  it('the intro opens the claim page as the only page', async () => {
    world.user();
    mount(<DailyCoinsGift />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'بەردەوام بوون' }));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(topPage().getByTestId('claim-daily-screen')).toBeInTheDocument();
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
  });

  it('coin 50 with 7 drawn: the toast, coin 57, the fixDaily log, then "/main"', async () => {
    world.user({ coin: 50 });
    const restart = mount(<ClaimDailyScreen random={drawing(7, 15)} />);
    await settle();
    expect(screen.getByTestId('daily-amount').textContent).toBe('7');
    fireEvent.click(screen.getByRole('button', { name: 'داواکردن' }));
    await settle();
    expect(world.coin()).toBe(57);
    expect(world.overlays.toasts).toEqual([dailyWinToast(7)]);
    expect(dailyWinToast(7)).toBe('تۆ دراوی ڕۆژانەی 7ت دەستکەوت');
    const logs = (await world.cloud.getDocs({ collection: 'fixDaily' })).docs.map((d) => d.data());
    expect(logs).toEqual([expect.objectContaining({ coins: 50, earn: '7', a: 'versioni Nwe', sender: world.uid })]);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('the button is locked while a claim runs: two taps pay once', async () => {
    world.user({ coin: 50 });
    mount(<ClaimDailyScreen random={drawing(3, 15)} />);
    await settle();
    const button = screen.getByRole('button', { name: 'داواکردن' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(world.cloud.calls.filter((c) => c.command === 'claimReward')).toHaveLength(1);
    expect(world.coin()).toBe(53);
  });

  it('a second claim on the same day is refused: the taken toast and "/main", unpaid', async () => {
    world.user({ coin: 50 });
    const first = mount(<ClaimDailyScreen random={drawing(3, 15)} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'داواکردن' }));
    await settle();
    expect(first).toHaveBeenCalled();
    cleanup();
    const again = mount(<ClaimDailyScreen random={drawing(9, 15)} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'داواکردن' }));
    await settle();
    expect(world.coin()).toBe(53);
    expect(world.overlays.toasts.at(-1)).toBe(GIFT_TAKEN);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('a failed credit shows the failure toast and re-enables the button', async () => {
    world.user({ coin: 50 });
    const restart = mount(<ClaimDailyScreen random={drawing(3, 15)} />);
    await settle();
    world.cloud.failNext('call');
    fireEvent.click(screen.getByRole('button', { name: 'داواکردن' }));
    await settle();
    expect(world.overlays.toasts).toEqual(['هەندێ شت بە هەڵە ڕۆیشت']);
    expect(screen.getByRole('button', { name: 'داواکردن' })).toBeEnabled();
    expect(restart).not.toHaveBeenCalled();
    expect(world.coin()).toBe(50);
  });
});

describe('spin wheel', () => {
  async function openWheel(random: () => number) {
    world.user({ coin: 50 });
    const restart = mount(<SpinWheelScreen random={random} />);
    await settle();
    return restart;
  }

  it('the intro pushes the wheel over itself', async () => {
    world.user();
    mount(<SpinGift />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'بەردەوام بوون' }));
    await settle();
    expect(topPage().getByTestId('spin-wheel-screen')).toBeInTheDocument();
    expect(document.querySelectorAll('.nav-page')).toHaveLength(2);
  });

  it('sector 8 with coin 50: the start log at the tap, 75 coins, the end log and "/main" when the wheel stops', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const restart = await openWheel(drawing(8, 10));
      fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
      expect(screen.queryByRole('button', { name: 'SPIN' })).toBeNull();
      await settle();
      const logs = async () => (await world.cloud.getDocs({ collection: 'fixSpin' })).docs.map((d) => d.data() ?? {});
      expect((await logs()).map((l) => Object.keys(l).length)).toEqual([8]);
      expect(world.coin()).toBe(50);
      await act(async () => {
        vi.advanceTimersByTime(5000);
      });
      await settle();
      expect(world.coin()).toBe(75);
      expect(world.overlays.toasts).toEqual(['You just won 25 Coins!']);
      expect((await logs()).map((l) => [Object.keys(l).length, l['coins']])).toEqual([
        [8, 50],
        [7, 50],
      ]);
      expect(restart).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('button', { name: 'SPIN' })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaving during the spin pays nothing and leaves only the start log', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openWheel(drawing(4, 10));
      fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
      await settle();
      cleanup();
      await act(async () => {
        vi.advanceTimersByTime(6000);
      });
      await settle();
      expect(world.coin()).toBe(50);
      expect((await world.cloud.getDocs({ collection: 'fixSpin' })).docs).toHaveLength(1);
      expect(world.cloud.calls.map((c) => c.command)).toEqual(['startSpin']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('clock-change page', () => {
  it('"ڕازیم" files the user in delete users and restarts at "/main"', async () => {
    world.user({ coin: 50 });
    const restart = mount(<ErrorScreenTwo />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ڕازیم' }));
    await settle();
    const docs = (await world.cloud.getDocs({ collection: 'delete users' })).docs.map((d) => d.data());
    expect(docs).toEqual([expect.objectContaining({ name: 'Sara Ali', coin: 50 })]);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ErrorScreenTwo', () => <ErrorScreenTwo />],
    ['ErrorScreenOne', () => <ErrorScreenOne />],
  ])('%s: a confirmed deletion that succeeds signs out and restarts at "/main"', async (_name, page) => {
    world.user();
    const restart = mount(page());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'سڕینەوەی هەژمار' }));
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: 'سڕینەوە' }));
    await settle();
    expect(world.cloud.auth.currentUser()).toBeNull();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a deletion refused for an old sign-in shows its message and stays signed in on the page', async () => {
    world.user();
    vi.spyOn(world.cloud.auth, 'deleteUser').mockRejectedValue(new CloudError('auth/requires-recent-login'));
    const restart = mount(<ErrorScreenTwo />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'سڕینەوەی هەژمار' }));
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: 'سڕینەوە' }));
    await settle();
    expect(world.overlays.toasts).toEqual(['ئەم کردارە پێویستی بە دووبارە چوونەژوورەوە هەیە']);
    expect(world.cloud.auth.currentUser()).not.toBeNull();
    expect(restart).not.toHaveBeenCalled();
    expect(topPage().getByTestId('error-screen-two')).toBeInTheDocument();
  });
});

// @vitest-environment jsdom
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PurchaseConfig } from '../run_purchase';
import { usePurchasePage, type PurchasePageOptions } from '../use_purchase_page';

const nav = vi.hoisted(() => ({ push: vi.fn(), pushNamed: vi.fn(), pushAndRemoveUntil: vi.fn() }));
vi.mock('../../../platform/navigator', async (original) => ({
  ...(await original<typeof import('../../../platform/navigator')>()),
  useNavigator: () => nav,
}));
vi.mock('../../../platform/links', () => ({ customLaunch: vi.fn() }));

const noProgress = () => () => undefined;

const SUCCESS = { headline: 'h', detail: 'd', amount: 100 };
const paid = async () => ({ ok: true as const, orderId: 'o', charge: 100, money: 400, success: SUCCESS });

/** A purchase of 100 from a balance of `money`. */
function config(money: number, buy: PurchaseConfig['buy'] = paid): PurchaseConfig {
  return {
    rules: { shortSteps: ['dialog'], funds: 'atLeast', closeProgressOnSuccess: true },
    user: { money },
    charge: () => 100,
    deviceToken: false,
    buy,
  };
}

function page(options: PurchasePageOptions) {
  const hook = renderHook(() => usePurchasePage({ openProgress: noProgress, ...options }));
  const drawn = () => render(<>{hook.result.current.balanceDialog}</>);
  return { hook, drawn };
}

afterEach(() => vi.clearAllMocks());

describe('usePurchasePage', () => {
  it('opens its balance dialog on a short balance, and OK pushes the top-up route with its options', async () => {
    const { hook, drawn } = page({ balance: { topUpOptions: { transition: 'slideRight' } } });
    expect(hook.result.current.balanceDialog).toBeNull();
    await act(() => hook.result.current.buy(config(50)));
    drawn();
    act(() => screen.getByText('OK').click());
    expect(nav.pushNamed).toHaveBeenCalledWith('/addBalance', { transition: 'slideRight' });
    act(() => screen.getByText('CANCEL').click());
    expect(hook.result.current.balanceDialog).toBeNull();
  });

  it('draws no dialog on a short balance when the page has none', async () => {
    const { hook } = page({});
    await act(() => hook.result.current.buy(config(50)));
    expect(hook.result.current.balanceDialog).toBeNull();
  });

  it.each([
    ['the default success page, under the given name', { successName: '/success' }, true],
    ['the page’s own success', { showSuccess: vi.fn() }, false],
  ])('ends a paid purchase with %s', async (_, options: PurchasePageOptions, shared) => {
    const { hook } = page(options);
    await act(() => hook.result.current.buy(config(500)));
    if (shared)
      expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(expect.anything(), expect.anything(), {
        name: '/success',
      });
    else expect(options.showSuccess).toHaveBeenCalledWith(SUCCESS);
  });

  it('gives each tap one key of its own, and takes no tap while its purchase is still asking', async () => {
    let answer: (refused: { ok: false; reason: 'failed'; code: string; toast: string }) => void = () => undefined;
    const buy = vi.fn<PurchaseConfig['buy']>(() => new Promise((resolve) => (answer = resolve)));
    const { hook } = page({});
    let first: Promise<unknown> = Promise.resolve();
    act(() => void (first = hook.result.current.buy(config(500, buy))));
    await vi.waitFor(() => expect(buy).toHaveBeenCalledTimes(1));
    expect(await act(() => hook.result.current.buy(config(500, buy)))).toBeNull();
    await act(async () => {
      answer({ ok: false, reason: 'failed', code: 'unavailable', toast: 'x' });
      await first;
    });
    expect(buy).toHaveBeenCalledTimes(1);
    act(() => void (first = hook.result.current.buy(config(500, buy))));
    await vi.waitFor(() => expect(buy).toHaveBeenCalledTimes(2));
    await act(async () => {
      answer({ ok: false, reason: 'failed', code: 'unavailable', toast: 'x' });
      await first;
    });
    const [one, two] = buy.mock.calls.map((c) => c[2]);
    expect(one).toMatch(/^[0-9a-f]{32}$/);
    expect(two).toMatch(/^[0-9a-f]{32}$/);
    expect(two).not.toBe(one);
  });

  it('stops before the command when the page’s checks fail', async () => {
    const buy = vi.fn();
    const { hook } = page({ validate: () => false });
    await act(() => hook.result.current.buy(config(500, buy)));
    expect(buy).not.toHaveBeenCalled();
  });
});

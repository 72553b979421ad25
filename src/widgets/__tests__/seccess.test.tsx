// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { markerRoutes, renderPage, settle, installPageHarness } from '../../pages/auth/__tests__/page_harness';
import { setAdsBackendForTests, type AdKind, type LoadedAd } from '../../platform/ads';
import type { AdsBackend } from '../../platform/ads/types';
import { adUnitId } from '../../settings';
import {
  CONFETTI,
  ConfettiController,
  SeccessfulMoneyToCoin,
  SeccessfulOrders,
  SeccessfulOrdersDev,
  SeccessfulSend,
  progressDialogDelay,
  showProgressDialogDelay,
} from '../seccess';

vi.mock('@ionic/react', () => import('../../pages/__tests__/ionic_stub'));

const recorded = installPageHarness();

/** An ads service that answers each load when told to. */
function fakeAds() {
  const loads: Array<{ kind: AdKind; unitId: string; answer: (ok: boolean) => void }> = [];
  const shown: LoadedAd[] = [];
  const backend: AdsBackend = {
    init: async () => {},
    load: (kind, unitId) =>
      new Promise<LoadedAd>((resolve, reject) => {
        loads.push({
          kind,
          unitId,
          answer: (ok) => {
            if (!ok) return reject(new Error('no fill'));
            const ad: LoadedAd = { kind, unitId, fullScreenCallbacks: {}, disposed: false, show: () => void shown.push(ad), dispose: () => {} };
            resolve(ad);
          },
        });
      }),
  };
  setAdsBackendForTests(backend);
  return { loads, shown };
}

afterEach(() => {
  setAdsBackendForTests(null);
  vi.useRealTimers();
});

describe('the 5-second wait', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('completes after exactly 5 seconds with its text', async () => {
    let text: string | undefined;
    void progressDialogDelay().then((t) => (text = t));
    await vi.advanceTimersByTimeAsync(4999);
    expect(text).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(text).toBe('Hello, Future Progress Dialog!');
  });

  it('its "Loading..." dialog closes itself when the wait is over', async () => {
    const dialog = showProgressDialogDelay();
    expect(recorded.progress()).toEqual([{ message: 'Loading...', open: true }]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(recorded.progress()[0]?.open).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(recorded.progress()[0]?.open).toBe(false);
    await expect(dialog).resolves.toBe('Hello, Future Progress Dialog!');
  });

  it('a dialog that went earlier is left alone when the wait ends', async () => {
    const dialog = showProgressDialogDelay();
    dialog.close();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(dialog).resolves.toBeUndefined();
    expect(recorded.progress()).toEqual([{ message: 'Loading...', open: false }]);
  });
});

describe('success pages', () => {
  it.each([
    [149000, ' 149,000 IQD'],
    [30000, ' 30,000 IQD'],
    [0, ' 0 IQD'],
  ])('SeccessfulOrders writes %d as %j in red, beside the headline over the detail', (amount, text) => {
    renderPage(<SeccessfulOrders headline="Sara Ali" detail="sara@lumora.test" amount={amount} />);
    expect(screen.getByTestId('success-amount').textContent).toBe(text);
    expect(screen.getByTestId('success-amount')).toHaveClass('success-red');
    expect(screen.getByTestId('success-info')).toHaveTextContent('Sara Ali' + 'sara@lumora.test');
  });

  it.each([
    ['SeccessfulOrders', <SeccessfulOrders key="o" headline="h" detail="d" amount={1} />, 'داواکردن بە سەرکەوتوویی ئەنجامدرا !', 'ئێستا داواکاریەکەت نێردرا بۆ rodiruvu لە کەمترین کاتدا داواکاریەکەت وەردەگیرێت.', 'assets/lottie/success2.json'],
    ['SeccessfulOrdersDev', <SeccessfulOrdersDev key="d" headline="h" detail="d" amount={1} />, 'داواکردن بە سەرکەوتوویی ئەنجامدرا !', 'ئێستا داواکاریەکەت نێردرا بۆ rodiruvu لە کەمترین کاتدا داواکاریەکەت وەردەگیرێت.', 'assets/lottie/success2.json'],
    ['SeccessfulSend', <SeccessfulSend key="s" headline="FastPay" amount={1} detail="d" />, 'ناردن بە سەرکەوتوویی ئەنجامدرا !', 'ئێستا ئاگادارکردنەوەی ئەدمین بە سەرکەوتووی ئەنجامدرا، لە کەمترین کاتدا باڵانسەکەت پڕدەکرێتەوە.', 'assets/lottie/success2.json'],
    ['SeccessfulMoneyToCoin', <SeccessfulMoneyToCoin key="m" moneyAmount={1} coinAmount={1} />, 'گۆڕینەوە بە سەرکەوتوویی ئەنجامدرا !', 'ئێستا گۆڕینەوەکەت ئەنجامدرا، دەتوانیت دەست بکەیت بە کڕین.', 'assets/lottie/success.json'],
  ])('%s: heading, line, animation and its one button', (_, page, heading, line, animation) => {
    renderPage(page);
    expect(screen.getByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(document.querySelector(`[data-src="${animation}"]`)).not.toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['دڵنیاکردنەوە']);
  });

  it('SeccessfulSend lays its headline out left to right', () => {
    renderPage(<SeccessfulSend headline="Sara Ali" amount={5000} detail="FIB" />);
    expect(screen.getByText('Sara Ali')).toHaveAttribute('dir', 'ltr');
  });

  it('a Latin detail keeps its reading order in an isolate of a line that runs with the row', () => {
    renderPage(<SeccessfulOrders headline="Call Of Duty" detail="10,800 CP" amount={135500} />);
    const line = screen.getByTestId('success-detail');
    expect(line.hasAttribute('dir')).toBe(false);
    expect(line.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(line.firstElementChild?.tagName).toBe('BDI');
    expect(line.textContent).toBe('10,800 CP');
  });

  it('SeccessfulMoneyToCoin shows the money taken and the coins received', () => {
    renderPage(<SeccessfulMoneyToCoin moneyAmount={1000} coinAmount={1000} />);
    expect(screen.getByTestId('success-money').textContent).toBe('- 1,000 IQD');
    expect(screen.getByTestId('success-coins').textContent).toBe('+ 1,000 Coins');
    expect(screen.getByTestId('success-coins')).toHaveClass('success-green');
  });

  it('the route "/success" builds SeccessfulOrders with empty texts and 0', () => {
    renderPage(<SeccessfulOrders />);
    expect(screen.getByTestId('success-amount').textContent).toBe(' 0 IQD');
  });

  it.each([
    ['SeccessfulOrders', <SeccessfulOrders key="o" headline="h" detail="d" amount={1} />],
    ['SeccessfulOrdersDev', <SeccessfulOrdersDev key="d" headline="h" detail="d" amount={1} />],
    ['SeccessfulSend', <SeccessfulSend key="s" headline="h" amount={1} detail="d" />],
    ['SeccessfulMoneyToCoin', <SeccessfulMoneyToCoin key="m" moneyAmount={1} coinAmount={1} />],
  ])('%s: "دڵنیاکردنەوە" restarts through "/main", then shows the interstitial it loads', async (_, page) => {
    const ads = fakeAds();
    const restart: Mock<() => void> = vi.fn();
    renderPage(page, markerRoutes('/other'), restart);
    fireEvent.click(screen.getByTestId('success-confirm'));
    expect(restart).toHaveBeenCalledTimes(1);
    await settle();
    expect(ads.loads.map((l) => [l.kind, l.unitId])).toEqual([['interstitial', adUnitId('SUCCESS_INTERSTITIAL')]]);
    expect(ads.shown).toEqual([]);
    ads.loads[0]!.answer(true);
    await settle();
    expect(ads.shown).toHaveLength(1);
    expect(ads.shown[0]!.fullScreenCallbacks.onDismissed).toBeTypeOf('function');
  });

  it('an interstitial that does not load is ignored: no toast, no retry', async () => {
    const ads = fakeAds();
    const restart = vi.fn();
    renderPage(<SeccessfulOrders headline="h" detail="d" amount={1} />, {}, restart);
    fireEvent.click(screen.getByTestId('success-confirm'));
    await settle();
    ads.loads[0]!.answer(false);
    await settle();
    expect(ads.loads).toHaveLength(1);
    expect(ads.shown).toEqual([]);
    expect(recorded.toasts).toEqual([]);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('plays the confetti from the start until the page goes', () => {
    const view = renderPage(<SeccessfulOrders headline="h" detail="d" amount={1} />);
    expect(screen.getByTestId('confetti-emitter').dataset['state']).toBe('playing');
    view.unmount();
  });
});

describe('confetti controller', () => {
  it('starts stopped, then throws 20 pieces in every direction from the top centre on about 5 % of the frames, until stopped', async () => {
    vi.useFakeTimers();
    const bursts: unknown[] = [];
    let n = 0;
    // Every twentieth frame draws below the emission frequency.
    const random = () => (n++ % 20 === 0 ? 0.01 : 0.5);
    const c = new ConfettiController(CONFETTI.playMs, random, async (o) => void bursts.push(o));
    expect(c.state).toBe('stopped');
    c.play();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CONFETTI.frameMs * 40);
    });
    expect(bursts).toHaveLength(2);
    expect(bursts[0]).toMatchObject({ particleCount: 20, origin: { x: 0.5, y: 0 }, spread: 360 });
    await vi.advanceTimersByTimeAsync(CONFETTI.playMs + 1000);
    const afterLoop = bursts.length;
    expect(afterLoop).toBeGreaterThan(2);
    c.dispose();
    await vi.advanceTimersByTimeAsync(CONFETTI.frameMs * 100);
    expect(bursts).toHaveLength(afterLoop);
    expect(c.state).toBe('stopped');
  });
});

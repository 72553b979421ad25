// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdError,
  configureAdStandIn,
  disposeAdOnDismiss,
  initAds,
  loadAppOpenAd,
  loadInterstitialAd,
  loadRewardedAd,
  loadRewardedInterstitialAd,
  logInterstitialAdLoadFailure,
  logRewardedAdLoadFailure,
  logRewardedAdLoadFailureTagged,
  logRewardedInterstitialAdLoadFailure,
  resetAdStandIn,
  setAdsBackendForTests,
  withStandardCallbacks,
  type LoadedAd,
} from '..';

beforeEach(() => {
  vi.useFakeTimers();
  setAdsBackendForTests(null);
  configureAdStandIn({ loadDelayMs: 600, closeDelayMs: 1000 });
});

afterEach(() => {
  resetAdStandIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Loads one ad through the stand-in and records every event in order. */
async function loadRecorded(load: typeof loadRewardedAd) {
  // One shared list keeps the order across all the callbacks, which separate spies would not show.
  const events: string[] = [];
  let ad: LoadedAd | null = null;
  // The callbacks are attached inside onLoaded, before the ad can be shown, so no event of the
  // show is missed.
  load('unit-1', {
    onLoaded: (a) => {
      events.push('loaded');
      ad = a;
      a.fullScreenCallbacks = {
        onShowed: () => events.push('showed'),
        onImpression: () => events.push('impression'),
        onClicked: () => events.push('clicked'),
        onDismissed: (x) => {
          events.push('dismissed');
          disposeAdOnDismiss(x);
        },
        onFailedToShow: () => events.push('failed'),
      };
    },
    onFailed: (e) => events.push('failed to load ' + String(e)),
  });
  // One millisecond short of the 600 ms load delay nothing may have happened; the next one
  // completes the load.
  await vi.advanceTimersByTimeAsync(599);
  expect(events).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  // The cast is needed because TypeScript does not follow the assignment made inside the callback
  // and would still take ad for null.
  return { events, ad: ad as LoadedAd | null };
}

function closeButton(): HTMLButtonElement {
  return document.querySelector('[data-testid="ad-standin-close"]') as HTMLButtonElement;
}

describe('web stand-in', () => {
  // The third column says whether closing the ad grants a reward; the two kinds with false must
  // never call the reward callback.
  it.each([
    ['rewarded', loadRewardedAd, true],
    ['rewarded interstitial', loadRewardedInterstitialAd, true],
    ['interstitial', loadInterstitialAd, false],
    ['app open', loadAppOpenAd, false],
  ] as const)('a %s ad runs load, show, reward and dismiss in order', async (_label, load, rewards) => {
    await initAds();
    const { events, ad } = await loadRecorded(load);
    expect(events).toEqual(['loaded']);
    ad?.show((_a, reward) => events.push(`reward ${reward.amount}`));
    // Advancing by 0 lets pending promises and immediate timers run, so the card is in the page
    // before it is looked for.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('[data-testid="ad-standin"]')).not.toBeNull();
    expect(events).toEqual(['loaded', 'showed', 'impression']);
    // The button exists from the start but stays hidden until the 1000 ms close delay is over.
    expect(closeButton().hidden).toBe(true);

    await vi.advanceTimersByTimeAsync(1000);
    expect(closeButton().hidden).toBe(false);
    closeButton().click();
    expect(document.querySelector('[data-testid="ad-standin"]')).toBeNull();
    // The reward has to come before the dismissal, since the dismissal handler disposes of the ad.
    expect(events).toEqual(['loaded', 'showed', 'impression', ...(rewards ? ['reward 1'] : []), 'dismissed']);
    expect(ad?.disposed).toBe(true);
  });

  it('a disposed ad shows nothing and grants no second reward', async () => {
    const { events, ad } = await loadRecorded(loadRewardedAd);
    ad?.show(() => events.push('reward'));
    await vi.advanceTimersByTimeAsync(1000);
    closeButton().click();
    // Closing the card has disposed of the ad, so this second show must do nothing; the same wait
    // as before gives a wrong card or reward time to appear.
    ad?.show(() => events.push('reward'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.querySelector('[data-testid="ad-standin"]')).toBeNull();
    expect(events.filter((e) => e === 'reward')).toHaveLength(1);
  });

  it('a tap on the card counts as a click', async () => {
    const { events, ad } = await loadRecorded(loadInterstitialAd);
    ad?.show();
    // The child element is the card itself; the outer one carries the test id.
    (document.querySelector('[data-testid="ad-standin"] > div') as HTMLElement).click();
    expect(events).toContain('clicked');
  });

  it('a failing load reports the error and never loads', async () => {
    // Makes loads fail with this error after 10 ms; the reset in afterEach keeps it from reaching
    // the next test.
    configureAdStandIn({ loadDelayMs: 10, failLoadsWith: new AdError(3, 'No fill.') });
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    loadRewardedAd('unit-2', { onLoaded, onFailed });
    await vi.advanceTimersByTimeAsync(10);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(String(onFailed.mock.calls[0]?.[0])).toBe('AdError(code: 3, message: No fill.)');
  });

  it('the standard callbacks dispose on dismissal', async () => {
    let ad: LoadedAd | null = null;
    // withStandardCallbacks returns the ad it was given, so the variable can be set in the same
    // expression. No handler is written here, so the disposal must come from those callbacks.
    loadRewardedAd('u', { onLoaded: (a) => (ad = withStandardCallbacks(a)), onFailed: () => {} });
    await vi.advanceTimersByTimeAsync(600);
    (ad as LoadedAd | null)?.show();
    await vi.advanceTimersByTimeAsync(1000);
    closeButton().click();
    expect((ad as LoadedAd | null)?.disposed).toBe(true);
  });
});

describe('console lines', () => {
  it.each([
    [logRewardedAdLoadFailure, 'RewardedAd failed to load: '],
    [logRewardedAdLoadFailureTagged, '@RewardedAd failed to load: '],
    [logInterstitialAdLoadFailure, 'InterstitialAd failed to load: '],
    [logRewardedInterstitialAdLoadFailure, 'RewardedInterstitialAd failed to load: '],
  ])('%o writes %j followed by the error', (log, prefix) => {
    // Also keeps the line out of the test output; restoreAllMocks puts the real console back
    // afterwards.
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    log(new AdError(0, 'Internal error.'));
    // Prefix and error must arrive as one joined string, not as two arguments to console.log.
    expect(spy).toHaveBeenCalledWith(prefix + 'AdError(code: 0, message: Internal error.)');
  });
});

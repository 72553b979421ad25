/*
 * Loads and shows ads through the AdMob plugin and turns its events into calls on the ad being
 * shown. `load` registers the kind's listeners, runs the plugin's load call and wraps the unit id
 * in a `NativeAd`. Showing that ad records it in `showing` before the plugin is called, and the
 * listeners look it up there when an event arrives. A dismissal or a failed show removes the
 * record.
 */
import {
  AdMob,
  AppOpenAdPluginEvents,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
  RewardInterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { AdError, BaseAd, type AdKind, type AdsBackend, type LoadedAd, type RewardCallback, type RewardItem } from './types';

/**
 * Google Mobile Ads through @capacitor-community/admob. The plugin reports
 * full-screen events per kind, not per ad, so they go to the ad of that kind
 * that is on screen.
 */

interface KindEvents {
  showed: string;
  failedToShow: string;
  dismissed: string;
  impression: string;
  /**
   * Left out for kinds that pay no reward; `listen` then registers no reward listener.
   */
  rewarded?: string;
}

const EVENTS: Record<AdKind, KindEvents> = {
  appOpen: {
    showed: AppOpenAdPluginEvents.Opened,
    failedToShow: AppOpenAdPluginEvents.FailedToShow,
    dismissed: AppOpenAdPluginEvents.Closed,
    impression: AppOpenAdPluginEvents.AdImpression,
  },
  rewarded: {
    showed: RewardAdPluginEvents.Showed,
    failedToShow: RewardAdPluginEvents.FailedToShow,
    dismissed: RewardAdPluginEvents.Dismissed,
    impression: RewardAdPluginEvents.AdImpression,
    rewarded: RewardAdPluginEvents.Rewarded,
  },
  interstitial: {
    showed: InterstitialAdPluginEvents.Showed,
    failedToShow: InterstitialAdPluginEvents.FailedToShow,
    dismissed: InterstitialAdPluginEvents.Dismissed,
    impression: InterstitialAdPluginEvents.AdImpression,
  },
  rewardedInterstitial: {
    showed: RewardInterstitialAdPluginEvents.Showed,
    failedToShow: RewardInterstitialAdPluginEvents.FailedToShow,
    dismissed: RewardInterstitialAdPluginEvents.Dismissed,
    impression: RewardInterstitialAdPluginEvents.AdImpression,
    rewarded: RewardInterstitialAdPluginEvents.Rewarded,
  },
};

/**
 * Holds at most one entry per kind, together with the reward callback given to its `show`.
 */
const showing = new Map<AdKind, { ad: NativeAd; onReward?: RewardCallback }>();
/**
 * Kinds whose listeners are registered. Nothing is ever taken out, so each kind is registered once
 * however many ads it loads.
 */
const listening = new Set<AdKind>();

type AnyListener = (eventName: string, fn: (data: unknown) => void) => Promise<unknown>;
const addListener = AdMob.addListener.bind(AdMob) as unknown as AnyListener;

function listen(kind: AdKind): void {
  if (listening.has(kind)) return;
  // Marked before the registrations, which are not awaited, so a second call returns early and no
  // event is delivered twice.
  listening.add(kind);
  const ev = EVENTS[kind];
  const current = () => showing.get(kind);
  void addListener(ev.showed, () => current()?.ad.emit('showed'));
  void addListener(ev.impression, () => current()?.ad.emit('impression'));
  void addListener(ev.failedToShow, (e) => {
    const entry = current();
    // Removed before the ad is told, so a callback that shows another ad of this kind does not
    // have its new entry deleted.
    showing.delete(kind);
    entry?.ad.emitFailedToShow(AdError.from(e));
  });
  void addListener(ev.dismissed, () => {
    const entry = current();
    showing.delete(kind);
    entry?.ad.emit('dismissed');
  });
  if (ev.rewarded) {
    void addListener(ev.rewarded, (item) => {
      const entry = current();
      if (!entry) return;
      const onReward = entry.onReward;
      // Cleared before the call, so a repeated reward event for the same show pays nothing more.
      entry.onReward = undefined;
      const r = (item ?? {}) as Partial<RewardItem>;
      // Missing fields become an empty type and the amount 0; `{ type: 'coins', amount: 10 }`
      // passes through unchanged.
      onReward?.(entry.ad, { type: String(r.type ?? ''), amount: Number(r.amount ?? 0) });
    });
  }
}

function presentCall(kind: AdKind, adId: string): Promise<unknown> {
  switch (kind) {
    case 'appOpen':
      return AdMob.showAppOpen({ adId });
    case 'rewarded':
      return AdMob.showRewardVideoAd({ adId });
    case 'interstitial':
      return AdMob.showInterstitial({ adId });
    case 'rewardedInterstitial':
      return AdMob.showRewardInterstitialAd({ adId });
  }
}

function loadCall(kind: AdKind, adId: string): Promise<unknown> {
  switch (kind) {
    case 'appOpen':
      return AdMob.loadAppOpen({ adId });
    case 'rewarded':
      return AdMob.prepareRewardVideoAd({ adId });
    case 'interstitial':
      return AdMob.prepareInterstitial({ adId });
    case 'rewardedInterstitial':
      return AdMob.prepareRewardInterstitialAd({ adId });
  }
}

class NativeAd extends BaseAd {
  protected present(onReward?: RewardCallback): void {
    listen(this.kind);
    showing.set(this.kind, { ad: this, ...(onReward ? { onReward } : {}) });
    presentCall(this.kind, this.unitId).catch((e: unknown) => {
      // A failure can arrive both as an event and as a rejected call. Whichever comes first
      // removes the entry, so the other finds this ad gone and does not report it again.
      if (showing.get(this.kind)?.ad !== this) return;
      showing.delete(this.kind);
      this.emitFailedToShow(AdError.from(e));
    });
  }
}

export const nativeBackend: AdsBackend = {
  async init() {
    await AdMob.initialize({});
  },
  async load(kind: AdKind, unitId: string): Promise<LoadedAd> {
    listen(kind);
    try {
      await loadCall(kind, unitId);
    } catch (e) {
      // Gives callers one error type: a plugin rejection of `{ code: 3, message: 'No fill.' }`
      // becomes an `AdError` with the same code and message.
      throw AdError.from(e);
    }
    return new NativeAd(kind, unitId);
  },
};

/*
 * Imitates the ads service with timers and a card built in the page. `load` waits for the
 * configured delay, then rejects with the configured error or hands out a `StandInAd`. Showing
 * that ad puts its card on the page and reports events through the `BaseAd` methods, and a click
 * on the close button ends the show. The module shares one set of overrides and one record of the
 * card on screen, so a single card can be up at a time, whatever its kind.
 */
import { setting } from '../../settings';
import { AdError, BaseAd, type AdKind, type AdsBackend, type LoadedAd, type RewardCallback } from './types';

/**
 * Ads where the ads service cannot run (the browser): an ad "loads" after a
 * short delay and shows a full-screen test card with a close button, then
 * reports the reward and the dismissal like the real service.
 */

interface StandInOptions {
  loadDelayMs: number;
  closeDelayMs: number;
  /** Loads fail with this error while set. */
  failLoadsWith: AdError | null;
}

const KIND_TITLES: Record<AdKind, string> = {
  appOpen: 'App open ad',
  rewarded: 'Rewarded ad',
  interstitial: 'Interstitial ad',
  rewardedInterstitial: 'Rewarded interstitial ad',
};

function defaults(): StandInOptions {
  const delay = Number(setting('AD_WEB_LOAD_DELAY_MS'));
  // A delay that is not a finite number, or is negative, falls back to 600 ms: "250" gives 250,
  // while "abc" and "-5" both give 600.
  return { loadDelayMs: Number.isFinite(delay) && delay >= 0 ? delay : 600, closeDelayMs: 1000, failLoadsWith: null };
}

let overrides: Partial<StandInOptions> = {};
let onScreen: HTMLElement | null = null;

export function configureAdStandIn(next: Partial<StandInOptions> | null): void {
  // Replaces the earlier overrides instead of merging with them, so an option left out returns to
  // its default.
  overrides = next ?? {};
}

function options(): StandInOptions {
  // Worked out afresh on every call, with overrides winning over defaults, so a changed option
  // counts from the next load or show.
  return { ...defaults(), ...overrides };
}

class StandInAd extends BaseAd {
  protected present(onReward?: RewardCallback): void {
    if (typeof document === 'undefined') {
      this.emitFailedToShow(new AdError(-1, 'No screen to show the ad on.'));
      return;
    }
    // The newcomer fails and the card already up stays untouched. The failure is emitted before
    // `show` returns, so callbacks must be set by then.
    if (onScreen) {
      this.emitFailedToShow(new AdError(-1, 'Another ad is already showing.'));
      return;
    }
    const card = buildCard(this.kind, this.unitId);
    onScreen = card.root;
    document.body.appendChild(card.root);
    this.emit('showed');
    // Held back until the running code has finished, so the impression always follows `showed` and
    // arrives after `show` has returned.
    queueMicrotask(() => this.emit('impression'));
    card.body.addEventListener('click', () => this.emit('clicked'));
    // The close button starts hidden and appears after the close delay, 1000 ms by default. Until
    // then the user cannot end the show.
    setTimeout(() => {
      card.close.hidden = false;
    }, options().closeDelayMs);
    card.close.addEventListener('click', (ev) => {
      // Keeps the closing click from bubbling up to listeners on the page beneath the card.
      ev.stopPropagation();
      card.root.remove();
      // Cleared before the callbacks run, so a reward or dismissal callback may show another ad at
      // once without being refused.
      onScreen = null;
      // The reward comes before the dismissal, because the dismissal callback may dispose the ad.
      // Kinds that pay no reward skip the callback even when one was given.
      if (this.rewards) onReward?.(this, { type: 'Reward', amount: 1 });
      this.emit('dismissed');
    });
  }
}

/**
 * Builds the card without attaching it or adding listeners; `present` does both. The close button
 * sits beside `body`, not inside it, so closing does not count as a click on the ad.
 */
function buildCard(kind: AdKind, unitId: string): { root: HTMLElement; body: HTMLElement; close: HTMLButtonElement } {
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'ad-standin');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', KIND_TITLES[kind]);
  root.dir = 'ltr';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#111111',
    color: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'Roboto, Arial, sans-serif',
  });
  const body = document.createElement('div');
  Object.assign(body.style, {
    width: 'min(80vw, 420px)',
    padding: '32px 24px',
    borderRadius: '20px',
    background: 'linear-gradient(160deg, #2FB49C, #1b6f60)',
    textAlign: 'center',
    boxShadow: '0 10px 40px rgba(0,0,0,.5)',
  });
  const badge = document.createElement('div');
  badge.textContent = 'Test ad';
  Object.assign(badge.style, { display: 'inline-block', padding: '2px 10px', borderRadius: '6px', background: '#FBC02D', color: '#111', fontWeight: '700' });
  const title = document.createElement('h2');
  title.textContent = KIND_TITLES[kind];
  Object.assign(title.style, { margin: '18px 0 8px', fontSize: '24px' });
  const unit = document.createElement('p');
  unit.textContent = unitId;
  Object.assign(unit.style, { margin: '0', opacity: '0.7', fontSize: '13px', wordBreak: 'break-all' });
  body.append(badge, title, unit);
  const close = document.createElement('button');
  close.type = 'button';
  close.hidden = true;
  close.textContent = '✕';
  close.setAttribute('data-testid', 'ad-standin-close');
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
    right: '16px',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: 'none',
    background: 'rgba(255,255,255,.2)',
    color: '#fff',
    fontSize: '20px',
  });
  root.append(body, close);
  return { root, body, close };
}

export const standInBackend: AdsBackend = {
  init: async () => {},
  load(kind: AdKind, unitId: string): Promise<LoadedAd> {
    // Read once when the load starts, so changing the overrides during the wait affects neither
    // its delay nor its outcome.
    const o = options();
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (o.failLoadsWith) reject(o.failLoadsWith);
        else resolve(new StandInAd(kind, unitId));
      }, o.loadDelayMs);
    });
  },
};

/** Removes a card left on screen (tests). */
export function resetAdStandIn(): void {
  // Takes the card away without emitting anything: the ad that was showing gets neither a reward
  // nor a dismissal.
  onScreen?.remove();
  onScreen = null;
  overrides = {};
}

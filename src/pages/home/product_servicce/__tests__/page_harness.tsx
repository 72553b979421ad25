/**
 * Page tests of the sponsor screens: one page on a navigator of its own with
 * the overlay host (Ionic's overlay elements replaced through
 * `vi.mock('@ionic/react', () => import('./ionic_stub'))`), a quiet back
 * platform, ads that load at once and a Lottie player that draws nothing.
 * Records the toasts, the progress dialogs and the ad loads.
 */
import { act, cleanup, render, within, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { setAdsBackendForTests, type AdKind, type LoadedAd } from '../../../../platform/ads';
import { useCloudClient } from '../../../../platform/cloud';
import { setLottieLoaderForTests } from '../../../../platform/lottie';
import { Navigator, setBackPlatformForTests } from '../../../../platform/navigator';
import {
  clearOverlaysForTests,
  OverlayHost,
  overlaySnapshot,
  subscribeOverlays,
} from '../../../../platform/overlays';

export interface PageHarness {
  readonly toasts: string[];
  /** Ad loads asked for, as kind and unit id, and the ads handed out. */
  readonly ads: { loads: Array<{ kind: AdKind; unitId: string }>; made: LoadedAd[] };
  /** Progress dialogs opened: their message and whether they are still up. */
  progress(): Array<{ message: string; open: boolean }>;
}

export function pageHarness(): PageHarness {
  const toasts: string[] = [];
  const ads: PageHarness['ads'] = { loads: [], made: [] };
  const seen = new Set<number>();
  const dialogs = new Map<number, string>();
  let stop: (() => void) | null = null;
  beforeEach(() => {
    toasts.length = 0;
    ads.loads.length = 0;
    ads.made.length = 0;
    seen.clear();
    dialogs.clear();
    setLottieLoaderForTests(async () => ({ loadAnimation: () => ({ destroy() {} }) }));
    setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
    setAdsBackendForTests({
      init: async () => {},
      load: async (kind, unitId) => {
        ads.loads.push({ kind, unitId });
        let disposed = false;
        const ad: LoadedAd = {
          kind,
          unitId,
          fullScreenCallbacks: {},
          get disposed() {
            return disposed;
          },
          show() {},
          dispose() {
            disposed = true;
          },
        };
        ads.made.push(ad);
        return ad;
      },
    });
    stop = subscribeOverlays(() => {
      for (const e of overlaySnapshot()) {
        if (seen.has(e.id)) continue;
        seen.add(e.id);
        if (e.spec.kind === 'toast') toasts.push(e.spec.text);
        if (e.spec.kind === 'progress') dialogs.set(e.id, e.spec.message);
      }
    });
  });
  afterEach(() => {
    cleanup();
    stop?.();
    clearOverlaysForTests();
    setLottieLoaderForTests(null);
    setBackPlatformForTests(null);
    setAdsBackendForTests(null);
    useCloudClient(null);
  });
  return {
    toasts,
    ads,
    progress: () => {
      const now = overlaySnapshot();
      return [...dialogs].map(([id, message]) => ({ message, open: now.some((e) => e.id === id && e.open) }));
    },
  };
}

export function renderPage(page: ReactNode): RenderResult {
  return render(
    <>
      <Navigator initialPage={page} initialName="/start" />
      <OverlayHost />
    </>,
  );
}

/** Queries inside the page on top of the stack. */
export function topPage() {
  const el = document.querySelector<HTMLElement>('.nav-page[data-top="true"]');
  if (!el) throw new Error('no page on top');
  return within(el);
}

/** Lets pending promises and renders run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Matches a text exactly, blanks included. */
export const exact = { normalizer: (s: string) => s };

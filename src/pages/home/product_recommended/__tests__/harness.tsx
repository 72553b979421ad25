/**
 * Page tests of the catalogue: one page on a navigator of its own with the
 * overlay host, Ionic's overlay elements replaced (jsdom cannot host them; a
 * bottom sheet draws its content in place), a quiet back platform and a Lottie
 * player that draws nothing. Records every toast the page shows.
 */
import { act, cleanup, render, within, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { setAdsBackendForTests } from '../../../../platform/ads';
import { setLottieLoaderForTests } from '../../../../platform/lottie';
import { Navigator, setBackPlatformForTests } from '../../../../platform/navigator';
import { clearOverlaysForTests, OverlayHost, overlaySnapshot, subscribeOverlays, type OverlayEntry } from '../../../../platform/overlays';
import { useCloudClient as installClient } from '../../../../platform/cloud';

export interface FakeAd {
  readonly unitId: string;
  disposed: boolean;
  shown: number;
  fullScreenCallbacks: Record<string, unknown>;
}

export interface Harness {
  readonly toasts: string[];
  /** Ad loads asked for (their unit ids), the ads handed out, and whether loads fail. */
  readonly ads: { loads: string[]; made: FakeAd[]; failWith: Error | null };
  /** The overlays that are open now. */
  open(): OverlayEntry[];
}

export function pageHarness(): Harness {
  const toasts: string[] = [];
  const ads: Harness['ads'] = { loads: [], made: [], failWith: null };
  const seen = new Set<number>();
  let stop: (() => void) | null = null;
  beforeEach(() => {
    toasts.length = 0;
    ads.loads.length = 0;
    ads.made.length = 0;
    ads.failWith = null;
    seen.clear();
    setLottieLoaderForTests(async () => ({ loadAnimation: () => ({ destroy() {} }) }));
    setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
    // Ads load at once; a shown ad is counted.
    setAdsBackendForTests({
      init: async () => {},
      load: async (kind, unitId) => {
        ads.loads.push(unitId);
        if (ads.failWith) throw ads.failWith;
        const ad = {
          kind,
          unitId,
          fullScreenCallbacks: {},
          disposed: false,
          shown: 0,
          show() {
            ad.shown += 1;
          },
          dispose() {
            ad.disposed = true;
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
    installClient(null);
  });
  return { toasts, ads, open: () => overlaySnapshot().filter((e) => e.open) };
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

/** How many pages the stack holds (those on their way out not counted). */
export function stackDepth(): number {
  return document.querySelectorAll('.nav-page:not(.nav-under):not([class*="nav-exit"])').length;
}

export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Page tests of the catalogue: one page on a navigator of its own with the
 * overlay host, Ionic's overlay elements replaced (jsdom cannot host them; a
 * bottom sheet draws its content in place), a quiet back platform and a Lottie
 * player that draws nothing. Records every toast the page shows.
 */
import { setAdsBackendForTests } from '../../../../platform/ads';
import { useCloudClient as installClient } from '../../../../platform/cloud';
import type { OverlayEntry } from '../../../../platform/overlays';
import { recordPageOverlays } from '../../../__tests__/page_harness';

export { renderPage, settle, topPage } from '../../../__tests__/page_harness';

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
  const ads: Harness['ads'] = { loads: [], made: [], failWith: null };
  const { toasts, open } = recordPageOverlays({
    setUp: () => {
      ads.loads.length = 0;
      ads.made.length = 0;
      ads.failWith = null;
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
    },
    tearDown: () => {
      setAdsBackendForTests(null);
      installClient(null);
    },
  });
  return { toasts, ads, open };
}

/** How many pages the stack holds (those on their way out not counted). */
export function stackDepth(): number {
  return document.querySelectorAll('.nav-page:not(.nav-under):not([class*="nav-exit"])').length;
}

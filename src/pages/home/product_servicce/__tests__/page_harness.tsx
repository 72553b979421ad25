/**
 * Page tests of the sponsor screens: one page on a navigator of its own with
 * the overlay host (Ionic's overlay elements replaced through
 * `vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'))`), a quiet back
 * platform, ads that load at once and a Lottie player that draws nothing.
 * Records the toasts, the progress dialogs and the ad loads.
 */
import { setAdsBackendForTests, type AdKind, type LoadedAd } from '../../../../platform/ads';
import { useCloudClient as installClient } from '../../../../platform/cloud';
import { recordPageOverlays } from '../../../__tests__/page_harness';

export { renderPage, settle, topPage } from '../../../__tests__/page_harness';

export interface PageHarness {
  readonly toasts: string[];
  /** Ad loads asked for, as kind and unit id, and the ads handed out. */
  readonly ads: { loads: Array<{ kind: AdKind; unitId: string }>; made: LoadedAd[] };
  /** Progress dialogs opened: their message and whether they are still up. */
  progress(): Array<{ message: string; open: boolean }>;
}

export function pageHarness(): PageHarness {
  const ads: PageHarness['ads'] = { loads: [], made: [] };
  const { toasts, progress } = recordPageOverlays({
    setUp: () => {
      ads.loads.length = 0;
      ads.made.length = 0;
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
    },
    tearDown: () => {
      setAdsBackendForTests(null);
      installClient(null);
    },
  });
  return { toasts, ads, progress };
}

/** Matches a text exactly, blanks included. */
export const exact = { normalizer: (s: string) => s };

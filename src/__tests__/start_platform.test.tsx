// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAdsBackendForTests, type AdKind, type LoadedAd } from '../platform/ads';
import { isAdapterRegistered } from '../platform/object_store';
import { adUnitId } from '../settings';
import { appOpenAd, initLocalStore, loadAppOpenAd } from '../start_platform';

function fakeAd(kind: AdKind, unitId: string): LoadedAd & { shown: number } {
  return {
    kind,
    unitId,
    fullScreenCallbacks: {},
    disposed: false,
    shown: 0,
    show() {
      this.shown++;
    },
    dispose() {},
  };
}

afterEach(() => setAdsBackendForTests(null));

describe('start-up steps', () => {
  it('opens the local store and registers the runner’s player data (0) and settings (1) adapters', async () => {
    expect(isAdapterRegistered(0)).toBe(false);
    await initLocalStore();
    expect(isAdapterRegistered(0)).toBe(true);
    expect(isAdapterRegistered(1)).toBe(true);
  });

  it('shows the app-open ad of the running platform as soon as it has loaded', async () => {
    const loads: Array<[AdKind, string]> = [];
    let made: ReturnType<typeof fakeAd> | null = null;
    setAdsBackendForTests({
      init: async () => {},
      load: async (kind, unitId) => {
        loads.push([kind, unitId]);
        made = fakeAd(kind, unitId);
        return made;
      },
    });
    loadAppOpenAd();
    await vi.waitFor(() => expect(made?.shown).toBe(1));
    expect(loads).toEqual([['appOpen', adUnitId('APP_OPEN')]]);
    expect(appOpenAd).toBe(made);
  });

  it('ignores an app-open ad that fails to load', async () => {
    let failed = false;
    setAdsBackendForTests({
      init: async () => {},
      load: async () => {
        failed = true;
        throw new Error('no fill');
      },
    });
    expect(() => loadAppOpenAd()).not.toThrow();
    await vi.waitFor(() => expect(failed).toBe(true));
  });
});

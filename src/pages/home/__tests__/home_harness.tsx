/**
 * A small world for the home tab's page tests: the in-memory cloud of the
 * service tests with one signed-in user, a counting view of every read the
 * pages make, a memory settings store, a quiet back platform, ads that load
 * at once and a consent facility that records its requests.
 */
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setAdsBackendForTests, type LoadedAd } from '../../../platform/ads';
import {
  useCloudClient,
  type CloudClient,
  type DocData,
  type DocRef,
  type Query,
} from '../../../platform/cloud';
import { setLinkOpenerForTests } from '../../../platform/links';
import { Navigator, setBackPlatformForTests } from '../../../platform/navigator';
import { MemorySettingsStore, useSettingsStoreForTests } from '../../../platform/settings_store';
import { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { setConsentFacilityForTests } from '../../../platform/ads/consent';
import { STAND_IN_ROUTES } from '../../__tests__/page_harness';

export const EMAIL = 'hemn@example.com';

export interface Reads {
  /** One entry per one-shot document read: "collection/id". */
  readonly docs: string[];
  /** One entry per query run: the collection. */
  readonly queries: string[];
  /** Live listeners opened: "collection/id" or the query's collection. */
  readonly live: string[];
}

/** Wraps a client so that every read it serves is written down. */
export function countingClient(inner: CloudClient, reads: Reads): CloudClient {
  return new Proxy(inner, {
    get(target, prop, receiver) {
      if (prop === 'getDoc') {
        return (ref: DocRef) => {
          reads.docs.push(`${ref.collection}/${ref.id}`);
          return target.getDoc(ref);
        };
      }
      if (prop === 'getDocs') {
        return (q: Query) => {
          reads.queries.push(q.collection);
          return target.getDocs(q);
        };
      }
      if (prop === 'onDoc') {
        return (ref: DocRef, ...rest: unknown[]) => {
          reads.live.push(`${ref.collection}/${ref.id}`);
          return (target.onDoc as (...a: unknown[]) => unknown)(ref, ...rest);
        };
      }
      if (prop === 'onQuery') {
        return (q: Query, ...rest: unknown[]) => {
          reads.live.push(q.collection);
          return (target.onQuery as (...a: unknown[]) => unknown)(q, ...rest);
        };
      }
      return Reflect.get(target, prop, receiver) as unknown;
    },
  });
}

export interface HomeWorld {
  cloud: FakeCloud;
  uid: string;
  reads: Reads;
  store: MemorySettingsStore;
  /** The consent facility's requests, in the order they arrived. */
  consent: string[];
  /** Links handed to the system. */
  links: string[];
  /** Ad loads asked for, by unit id, the ads handed out and how often any was shown. */
  ads: { loads: string[]; made: LoadedAd[]; shown: number; failWith: Error | null };
  /** Seeds the signed-in user's document (merged over a plain one). */
  user(data?: DocData | null): void;
}

export function userDocument(uid: string, over: DocData = {}): DocData {
  return {
    display_picture: null,
    uid,
    email: EMAIL,
    'first name': 'Hemn',
    'last name': 'Karim',
    'phone number': '07501234567',
    coin: 50,
    money: 15000,
    verify: false,
    favourite_products: [],
    ...over,
  };
}

/** Installs a fresh world before each test and takes it down after. */
export function homeWorld(): HomeWorld {
  const world = {} as HomeWorld;
  beforeEach(() => {
    // The tours and links write their console lines; tests that care spy on them.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cloud = new FakeCloud();
    const uid = cloud.auth.addAccount(EMAIL, 'secret-1');
    cloud.auth.signInAs(EMAIL);
    const reads: Reads = { docs: [], queries: [], live: [] };
    useCloudClient(countingClient(cloud, reads));
    const store = new MemorySettingsStore();
    useSettingsStoreForTests(store);
    const consent: string[] = [];
    setConsentFacilityForTests({
      reset: async () => void consent.push('reset'),
      showForm: async () => {
        consent.push('show');
        return false;
      },
    });
    const links: string[] = [];
    setLinkOpenerForTests((url) => void links.push(url));
    setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
    const ads: HomeWorld['ads'] = { loads: [], made: [], shown: 0, failWith: null };
    setAdsBackendForTests({
      init: async () => {},
      load: async (kind, unitId) => {
        ads.loads.push(unitId);
        if (ads.failWith) throw ads.failWith;
        const ad: LoadedAd = {
          kind,
          unitId,
          fullScreenCallbacks: {},
          disposed: false,
          show() {
            ads.shown += 1;
          },
          dispose() {
            (ad as { disposed: boolean }).disposed = true;
          },
        };
        ads.made.push(ad);
        return ad;
      },
    });
    Object.assign(world, {
      cloud,
      uid,
      reads,
      store,
      consent,
      links,
      ads,
      user: (data: DocData | null = {}) => {
        if (data !== null) cloud.seed('users', uid, userDocument(uid, data));
      },
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    useCloudClient(null);
    useSettingsStoreForTests(null);
    setConsentFacilityForTests(null);
    setLinkOpenerForTests(null);
    setBackPlatformForTests(null);
    setAdsBackendForTests(null);
  });
  return world;
}

/** Lets pending promises (reads, the store, the consent requests) settle. */
export async function settle(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await Promise.resolve();
  });
}

/** Renders a page as the first page of a navigator of its own, over the stand-in routes. */
export function renderPage(page: ReactNode): RenderResult {
  return render(<Navigator initialPage={page} routes={STAND_IN_ROUTES} />);
}

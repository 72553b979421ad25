/**
 * A small world for the wallet tab's page tests: the in-memory cloud with one
 * signed-in user whose document the real reward commands change, ads whose
 * loads and shows the test controls, recorded links and a memory settings
 * store. Pages run on the shared page harness (navigator, overlays).
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { userDoc } from '../../../../backend/commands/__tests__/fixtures';
import type { CommandContext } from '../../../../backend/commands/types';
import { setAdsBackendForTests, type AdKind, type LoadedAd, type RewardCallback } from '../../../platform/ads';
import { useCloudClient as installClient, type DocData } from '../../../platform/cloud';
import { setLinkOpenerForTests } from '../../../platform/links';
import { MemorySettingsStore, useSettingsStoreForTests as installSettingsStore } from '../../../platform/settings_store';
import { commandStore, runCommand } from '../../../services/__tests__/command_cloud';
import { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { recordPageOverlays, type OverlayRecord } from '../../__tests__/page_harness';

export const EMAIL = 'sara@example.com';

export interface TestAd extends LoadedAd {
  /** The reward callback of the last show, if shown. */
  reward: RewardCallback | null;
  shows: number;
}

export interface RewardWorld {
  cloud: FakeCloud;
  uid: string;
  store: MemorySettingsStore;
  links: string[];
  overlays: OverlayRecord;
  /** Every ad handed out, by kind; loads fail while `failLoads` is set. */
  ads: { made: TestAd[]; failLoads: boolean };
  /** Seeds the user document (the command fixture's, merged with `over`). */
  user(over?: DocData): void;
  coin(): unknown;
  /** The commands' settings (REWARD_VIDEO_DAILY_CAP and the like). */
  settings: Record<string, string>;
  /** The user watches the shown ad of this kind to its end: reward, then dismissal. */
  watch(kind: AdKind): Promise<void>;
}

export function rewardWorld(): RewardWorld {
  const world = {} as RewardWorld;
  const overlays = recordPageOverlays({
    setUp: () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const cloud = new FakeCloud();
      const uid = cloud.auth.addAccount(EMAIL, 'secret-1');
      cloud.auth.signInAs(EMAIL);
      const settings: Record<string, string> = {};
      const store = commandStore(cloud);
      const ctx = (): CommandContext => ({
        uid,
        emailVerified: true,
        store,
        push: { send: async () => {} },
        settings,
        now: () => new Date(Date.UTC(2026, 2, 1, 9, 0, 0)),
      });
      cloud.commands = Object.fromEntries(
        ['claimReward', 'startSpin', 'acceptClockNotice'].map((name) => [name, (args: DocData) => runCommand(ctx(), name, args)]),
      );
      installClient(cloud);
      const settingsStore = new MemorySettingsStore();
      installSettingsStore(settingsStore);
      const links: string[] = [];
      setLinkOpenerForTests((url) => void links.push(url));
      const ads: RewardWorld['ads'] = { made: [], failLoads: false };
      setAdsBackendForTests({
        init: async () => {},
        load: async (kind, unitId) => {
          if (ads.failLoads) throw new Error('no fill');
          const ad: TestAd = {
            kind,
            unitId,
            fullScreenCallbacks: {},
            disposed: false,
            reward: null,
            shows: 0,
            show(onReward) {
              if (ad.disposed) return;
              ad.shows += 1;
              ad.reward = onReward ?? null;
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
        store: settingsStore,
        links,
        ads,
        settings,
        user: (over: DocData = {}) => cloud.seed('users', uid, { ...userDoc(300), uid, ...over }),
        coin: () => cloud.peek('users', uid)?.['coin'],
        watch: async (kind: AdKind) => {
          const ad = [...ads.made].reverse().find((a) => a.kind === kind && a.shows > 0 && !a.disposed);
          if (!ad) throw new Error(`no ${kind} ad on screen`);
          await act(async () => {
            ad.reward?.(ad, { type: 'Reward', amount: 1 });
            ad.fullScreenCallbacks.onDismissed?.(ad);
          });
        },
      });
    },
    tearDown: () => {
      vi.restoreAllMocks();
      installClient(null);
      installSettingsStore(null);
      setLinkOpenerForTests(null);
      setAdsBackendForTests(null);
    },
  });
  world.overlays = overlays;
  return world;
}

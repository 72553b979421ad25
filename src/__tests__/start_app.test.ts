import { describe, expect, it, vi } from 'vitest';
import { chessPieceImagePaths } from '../platform/image_cache';
import { MemorySettingsStore } from '../platform/settings_store/memory';
import { startApp, type StartPlatform } from '../start_app';

type Step = keyof StartPlatform;

const AWAITED: Step[] = ['keepSplash', 'initAds', 'initLocalStore', 'initCloud', 'openSettingsStore', 'removeSplash'];
const UNAWAITED: Step[] = ['loadAppOpenAd', 'lockPortrait', 'enterImmersiveSticky', 'initNotifications', 'preloadPieceImages'];

/**
 * A platform whose every call is written down when it starts and when it
 * ends. Awaited steps end after a few ticks; the unawaited ones stay open
 * until the test lets them go, so start-up must have gone on without them.
 */
function recordingPlatform(options: { failing?: Partial<Record<Step, 'reject' | 'throw'>> } = {}) {
  const log: string[] = [];
  const pending: Array<() => void> = [];
  const store = new MemorySettingsStore();
  const later = (name: Step) => async () => {
    log.push(`start ${name}`);
    for (let i = 0; i < 3; i++) await Promise.resolve();
    log.push(`end ${name}`);
  };
  const open = (name: Step) => () => {
    log.push(`start ${name}`);
    const how = options.failing?.[name];
    if (how === 'throw') throw new Error(`${name} broke`);
    return new Promise<void>((resolve, reject) => {
      pending.push(() => {
        log.push(`end ${name}`);
        if (how === 'reject') reject(new Error(`${name} broke`));
        else resolve();
      });
    });
  };
  const platform: StartPlatform = {
    keepSplash: later('keepSplash'),
    initAds: later('initAds'),
    loadAppOpenAd: () => void open('loadAppOpenAd')(),
    lockPortrait: open('lockPortrait'),
    enterImmersiveSticky: open('enterImmersiveSticky'),
    initLocalStore: later('initLocalStore'),
    initNotifications: open('initNotifications'),
    initCloud: later('initCloud'),
    openSettingsStore: async () => {
      await later('openSettingsStore')();
      return store;
    },
    mountRoot: () => {
      log.push('mountRoot');
    },
    preloadPieceImages: open('preloadPieceImages'),
    removeSplash: later('removeSplash'),
  };
  return { platform, log, releaseAll: () => pending.splice(0).forEach((f) => f()) };
}

describe('startApp', () => {
  it('runs the twelve steps in order, waiting only where it must', async () => {
    const { platform, log, releaseAll } = recordingPlatform();
    await startApp(platform);
    expect(log).toEqual([
      'start keepSplash',
      'end keepSplash',
      'start initAds',
      'end initAds',
      'start loadAppOpenAd',
      'start lockPortrait',
      'start enterImmersiveSticky',
      'start initLocalStore',
      'end initLocalStore',
      'start initNotifications',
      'start initCloud',
      'end initCloud',
      'start openSettingsStore',
      'end openSettingsStore',
      'mountRoot',
      'start preloadPieceImages',
      'start removeSplash',
      'end removeSplash',
    ]);
    // The unawaited steps were started and are still running when start-up is done.
    for (const step of UNAWAITED) expect(log).not.toContain(`end ${step}`);
    releaseAll();
  });

  it.each(UNAWAITED.filter((s) => s !== 'loadAppOpenAd'))('goes on when %s fails', async (step) => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const how of ['throw', 'reject'] as const) {
      const { platform, log, releaseAll } = recordingPlatform({ failing: { [step]: how } });
      await startApp(platform);
      releaseAll();
      await Promise.resolve();
      expect(log).toContain('mountRoot');
      expect(log).toContain('end removeSplash');
    }
    expect(quiet).toHaveBeenCalledWith(expect.stringContaining('failed'));
    quiet.mockRestore();
  });

  it('goes on when the app-open ad call throws', async () => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { platform, log } = recordingPlatform();
    platform.loadAppOpenAd = () => {
      throw new Error('no ads');
    };
    await startApp(platform);
    expect(log).toContain('end removeSplash');
    quiet.mockRestore();
  });

  it.each(AWAITED.filter((s) => s !== 'removeSplash' && s !== 'keepSplash'))('stops before mounting when %s fails', async (step) => {
    const { platform, log } = recordingPlatform();
    platform[step] = (async () => {
      throw new Error(`${step} down`);
    }) as never;
    await expect(startApp(platform)).rejects.toThrow(`${step} down`);
    expect(log).not.toContain('mountRoot');
  });
});

describe('chess piece preload list', () => {
  it('holds the 84 images of seven sets, two colours and six pieces, set by set', () => {
    const paths = chessPieceImagePaths();
    expect(paths).toHaveLength(84);
    expect(new Set(paths).size).toBe(84);
    expect(paths[0]).toBe('pieces/classic/king_black.png');
    expect(paths[6]).toBe('pieces/classic/king_white.png');
    expect(paths[83]).toBe('pieces/mexicocity/pawn_white.png');
    expect([...new Set(paths.map((p) => p.split('/')[1]))]).toEqual(['classic', 'angular', '8-bit', 'letters', 'videochess', 'lewischessmen', 'mexicocity']);
  });
});

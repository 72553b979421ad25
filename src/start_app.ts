import type { SettingsStore } from './platform/settings_store';

/**
 * The platform calls of start-up, in the order they run. Start-up itself
 * only orders them, so a test can hand in fakes and watch the order.
 */
export interface StartPlatform {
  /** Keeps the native launch screen up (nothing on the web). */
  keepSplash(): Promise<void> | void;
  initAds(): Promise<void>;
  /** Starts loading the app-open ad; it shows itself once loaded. */
  loadAppOpenAd(): void;
  lockPortrait(): Promise<void>;
  enterImmersiveSticky(): Promise<void>;
  /** Opens the local object store and registers the runner's two adapters. */
  initLocalStore(): Promise<void>;
  initNotifications(): Promise<void>;
  initCloud(): Promise<void>;
  /** Opens the device settings store, which every screen then reads (`settingsStore()`). */
  openSettingsStore(): Promise<SettingsStore>;
  /** Mounts the root under the app-wide providers; done once, here only. */
  mountRoot(): void;
  preloadPieceImages(): Promise<void>;
  removeSplash(): Promise<void> | void;
}

/** Runs a step that start-up does not wait for; its failure is written down and goes no further. */
function begin(name: string, step: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(step()).catch((e: unknown) => console.log(`${name} failed: ${String(e)}`));
  } catch (e) {
    console.log(`${name} failed: ${String(e)}`);
  }
}

/**
 * Brings the app up. Steps that are awaited run one after another; the
 * others (ad, orientation, full screen, notifications, image preload) are
 * started and left to finish in the background. A failure of an awaited step
 * rejects start-up; the caller shows it.
 */
export async function startApp(platform: StartPlatform): Promise<void> {
  await platform.keepSplash();
  await platform.initAds();
  begin('app-open ad', () => platform.loadAppOpenAd());
  begin('orientation lock', () => platform.lockPortrait());
  begin('full screen', () => platform.enterImmersiveSticky());
  await platform.initLocalStore();
  begin('local notifications', () => platform.initNotifications());
  await platform.initCloud();
  await platform.openSettingsStore();
  platform.mountRoot();
  begin('piece images', () => platform.preloadPieceImages());
  await platform.removeSplash();
}

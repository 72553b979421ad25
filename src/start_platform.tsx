import { createRoot } from 'react-dom/client';
import { AppRoot } from './main_app';
import { PlayerDataAdapter } from './services/runner_records/player_data';
import { SettingsAdapter } from './services/runner_records/settings';
import { initAds, loadAppOpenAd as loadAd, type LoadedAd } from './platform/ads';
import { initCloud } from './platform/cloud';
import { chessPieceImagePaths, preloadImages } from './platform/image_cache';
import { initObjectStore, registerAdapter } from './platform/object_store';
import { openSettingsStore } from './platform/settings_store';
import { enterImmersiveSticky, keepSplash, lockPortrait, removeSplash } from './platform/system_ui';
import { AppProviders } from './providers';
import { NotificationService } from './services/notifications/notification_service';
import { followDeviceRegistration } from './services/push/device_registration';
import { adUnitId } from './settings';
import type { StartPlatform } from './start_app';

/** The app-open ad once it has loaded. */
export let appOpenAd: LoadedAd | null = null;

/** Requests the app-open ad of the running platform and shows it as soon as it has loaded; a failure is ignored. */
export function loadAppOpenAd(): void {
  loadAd(adUnitId('APP_OPEN'), {
    onLoaded: (ad) => {
      appOpenAd = ad;
      ad.show();
    },
    onFailed: () => {},
  });
}

/** The local object store, with the runner's adapters: player data (type 0), then settings (type 1). No box is opened. */
export async function initLocalStore(): Promise<void> {
  await initObjectStore();
  registerAdapter(new PlayerDataAdapter());
  registerAdapter(new SettingsAdapter());
}

/** Loads the 84 chess piece images into the image cache; completes when every load has. */
export function preloadPieceImages(): Promise<void> {
  return preloadImages(chessPieceImagePaths());
}

function mountRoot(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing');
  createRoot(container).render(
    <AppProviders>
      <AppRoot />
    </AppProviders>,
  );
}

/** The real platform calls of start-up. */
export function defaultStartPlatform(): StartPlatform {
  return {
    keepSplash,
    initAds,
    loadAppOpenAd,
    lockPortrait,
    enterImmersiveSticky,
    initLocalStore,
    initNotifications: () => NotificationService.instance.initNotification(),
    initCloud: async () => {
      await initCloud();
      // From here on, each sign-in (and each renewal of the push token) registers this device for the account.
      followDeviceRegistration();
    },
    openSettingsStore: () => openSettingsStore(),
    mountRoot,
    preloadPieceImages,
    removeSplash,
  };
}

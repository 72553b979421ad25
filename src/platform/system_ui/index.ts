import { Capacitor } from '@capacitor/core';

/**
 * System calls around the app's window: orientation, full screen, the launch
 * splash and leaving the app. All of them are safe to call anywhere: where a
 * call has no meaning (the browser) it does nothing, and none of them throws.
 */

async function quietly(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    if (!/UNIMPLEMENTED|not implemented|not supported|not available|NotSupportedError/i.test(String(e))) {
      console.log(`${what} failed: ${String(e)}`);
    }
  }
}

/** Portrait only, upright or upside down. */
export function lockPortrait(): Promise<void> {
  return quietly('orientation lock', async () => {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  });
}

/** Landscape only, either way round (the runner's screen). */
export function lockLandscape(): Promise<void> {
  return quietly('orientation lock', async () => {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'landscape' });
  });
}

/** Every orientation again. */
export function unlockOrientation(): Promise<void> {
  return quietly('orientation unlock', async () => {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.unlock();
  });
}

/**
 * Full screen with the system bars hidden; a swipe from the edge shows them
 * for a moment. On the phone the status bar is hidden and the web view drawn
 * under it; the browser has no such mode.
 */
export function enterImmersiveSticky(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  return quietly('full screen', async () => {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.hide();
  });
}

/** Dark icons on the system bars (for light pages), or light icons (for dark pages). */
export function setSystemBarIcons(dark: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  return quietly('status bar style', async () => {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark });
  });
}

/** Keeps the native launch screen up (it stays until `removeSplash`; the config turns off its auto-hide). */
export function keepSplash(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  return quietly('splash', async () => {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.show({ autoHide: false });
  });
}

/** Lets the native launch screen go. The browser has none. */
export function removeSplash(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  return quietly('splash', async () => {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  });
}

/** Leaves the app: the system closes it on the phone; a browser tab is asked to close. */
export function exitApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    try {
      window.close();
    } catch {
      // A tab the script did not open stays; nothing else to do.
    }
    return Promise.resolve();
  }
  return quietly('exit', async () => {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  });
}

/** The installed app's version ("1.0.0"), or null where the system does not tell. */
export async function installedVersion(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return null;
  try {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  } catch {
    return null;
  }
}

/** The app runs as the iOS app (not in a browser on an iPhone, not on Android). */
export function isIosApp(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

import { Capacitor } from '@capacitor/core';

/**
 * Sets up local notifications once at start-up. On Android the small icon is
 * the launcher icon (capacitor.config.ts names it); iOS asks for the default
 * alert, badge and sound permissions. Nothing is scheduled here. Never throws.
 */
export async function initLocalNotifications(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    if (Capacitor.getPlatform() === 'ios') {
      const status = await LocalNotifications.checkPermissions();
      if (status.display === 'prompt' || status.display === 'prompt-with-rationale') {
        await LocalNotifications.requestPermissions();
      }
    }
  } catch (e) {
    console.log('local notifications init failed: ' + String(e));
  }
}

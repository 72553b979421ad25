// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { enterImmersiveSticky, exitApp, installedVersion, keepSplash, lockPortrait, removeSplash, unlockOrientation } from '..';

// Puts the real `window.close` back, so the spy's count never carries into another test.
afterEach(() => vi.restoreAllMocks());

it.each([
  ['lockPortrait', lockPortrait],
  ['unlockOrientation', unlockOrientation],
  ['enterImmersiveSticky', enterImmersiveSticky],
  ['keepSplash', keepSplash],
  ['removeSplash', removeSplash],
])('%s never throws in the browser', async (_name, call) => {
  // Splash and full-screen calls return early off the phone; the orientation calls reach the
  // plugin, and `quietly` swallows any rejection.
  await expect(call()).resolves.toBeUndefined();
});

it('leaving the app in the browser asks the tab to close', async () => {
  // The empty stub keeps the test window open while counting the call.
  const close = vi.spyOn(window, 'close').mockImplementation(() => {});
  await exitApp();
  expect(close).toHaveBeenCalledTimes(1);
});

it('the browser reports no installed version', async () => {
  expect(await installedVersion()).toBeNull();
});

import { preloadImages, preloadMaskImages } from '../../../../../../platform/image_cache';
import { preloadLottie } from '../../../../../../platform/lottie';
import { lockPortrait } from '../../../../../../platform/system_ui';
import { dashboardItems } from '../../core/dashboard_items';

/** The robot of the dashboard. */
export const ROBOT_ANIMATION = 'assets/lottie/robot2.json';

/** The faces the math app's style sheet asks for (the weights its font imports bring). */
const FACES = [
  '400 16px Roboto',
  '500 16px Roboto',
  '700 16px Roboto',
  '400 16px Poppins',
  '900 16px Poppins',
];

/** The pictures the dashboard tints (drawn as masks), as asset paths. */
function dashboardMasks(): string[] {
  const icons = dashboardItems.map((item) => item.filledIcon);
  return [
    ...new Set([...icons, 'assets/images/math/ic_button_shape.svg', 'assets/icon/settings/switch.png']),
  ];
}

/** The pictures the dashboard shows as they are (plain images), for either theme. */
const DASHBOARD_IMAGES = [
  'assets/images/math/ic_trophy.svg',
  'assets/images/math/ic_3d_stairs_light.svg',
  'assets/images/math/ic_3d_stairs_dark.svg',
];

let prepared: Promise<void> | undefined;

/**
 * Loads what the dashboard's entrance would otherwise fetch and parse while
 * its tiles slide in: the fonts (a late face re-lays out every text), the
 * pictures (each SVG is parsed as a document of its own), the robot's
 * player and the orientation lock's plugin (the app asks for portrait as it
 * mounts; where the app has locked it already this is a repeat). Started
 * when the math app's module is loaded, before its page is pushed; resolves
 * once every load has ended, whatever its outcome.
 */
export function prepareMathApp(): Promise<void> {
  prepared ??= Promise.allSettled([
    ...(typeof document !== 'undefined' && document.fonts
      ? FACES.map((face) => document.fonts.load(face))
      : []),
    preloadMaskImages(dashboardMasks()),
    preloadImages(DASHBOARD_IMAGES, ''),
    lockPortrait(),
    preloadLottie(ROBOT_ANIMATION),
  ]).then(() => undefined);
  return prepared;
}

/** The longest a caller waits on `prepareMathApp` before showing the app anyway. */
const READY_CAP_MS = 1500;

/** `prepareMathApp`, waited on for at most 1.5 s (a stalled load must not hold the app back). */
export function mathAppReady(): Promise<void> {
  return Promise.race([prepareMathApp(), new Promise<void>((done) => setTimeout(done, READY_CAP_MS))]);
}

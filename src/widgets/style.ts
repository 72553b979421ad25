import { IosBackIcon } from './icons';

/** The app's accent: shade 700 of the Material yellow (tab-bar drop, spinners, highlights). */
export const colorY = '#FBC02D';

/** The shared colours of the app's screens. Static members only. */
export class Style {
  private constructor() {}

  static readonly foregroundColor = '#FFFFFF';
  static readonly backgroundColor = '#000000';
  /** The near-black page background. */
  static readonly backgroundColor1 = '#111111';
  /** Shade 900 of the Material grey. */
  static readonly boxBackgroundColor = '#212121';
  /** Green-teal. */
  static readonly primaryColor = '#2FB49C';
  static readonly igButtonColor = '#C65072';
  static readonly fbButtonColor = '#2C84D4';
  /** The rounded iOS-style back arrow. */
  static readonly backIcon = IosBackIcon;
}

/** The dark background of the sign-in, sign-up and onboarding pages. */
export const authBackground = '#151419';

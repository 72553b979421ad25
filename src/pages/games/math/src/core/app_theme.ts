import { customColorScheme, type Brightness, type CustomColorScheme } from './color_scheme';
import { ThemeMode } from './game_types';

/** What the math screens take from their theme (CSS colour texts). */
export interface MathTheme {
  readonly brightness: Brightness;
  /** Page background, screen background and card colour alike. */
  readonly background: string;
  /** Titles and ordinary text. */
  readonly textColor: string;
  /** The small body text. */
  readonly smallBodyColor: string;
  /** Icons on the status bar: dark on the light theme, light on the dark one. */
  readonly statusBarDarkIcons: boolean;
  /** Black on light, white on dark: the back arrow's card, icons on the cards. */
  readonly contrast: string;
  /** The colour opposite `contrast`. */
  readonly onContrast: string;
  readonly scheme: CustomColorScheme;
}

/** The two themes of the math app; each read builds a new theme. */
export const AppTheme = {
  get theme(): MathTheme {
    return {
      brightness: 'light',
      background: '#FFFFFF',
      textColor: '#000000',
      smallBodyColor: '#757575',
      statusBarDarkIcons: true,
      contrast: '#000000',
      onContrast: '#FFFFFF',
      scheme: customColorScheme('light'),
    };
  },
  get darkTheme(): MathTheme {
    return {
      brightness: 'dark',
      background: '#000000',
      textColor: '#FFFFFF',
      smallBodyColor: '#CDCDCD',
      statusBarDarkIcons: false,
      contrast: '#FFFFFF',
      onContrast: '#000000',
      scheme: customColorScheme('dark'),
    };
  },
};

/** The theme for a mode; `system` follows the device's preference. */
export function themeForMode(mode: ThemeMode, systemPrefersDark: boolean): MathTheme {
  const dark = mode === ThemeMode.dark || (mode === ThemeMode.system && systemPrefersDark);
  return dark ? AppTheme.darkTheme : AppTheme.theme;
}

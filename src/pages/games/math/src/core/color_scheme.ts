/** Light or dark, as the math app's theme says. */
export type Brightness = 'light' | 'dark';

/**
 * The math app's own colours beside the theme's, chosen by the theme's
 * brightness (CSS colour texts, #RRGGBB).
 */
export interface CustomColorScheme {
  /** The game bar's background. */
  readonly toolbarCollapsedColor: string;
  /** The small icon cards: pause button, close buttons. */
  readonly iconCardBgColor: string;
  /** The Back and Clear keys. */
  readonly cardBgColor: string;
  /** The dialog frame. */
  readonly dialogBgColor: string;
  /** The rules sheet, the dashboard's badge and buttons. */
  readonly infoDialogBgColor: string;
  /** Behind the rule animation of the rules sheet. */
  readonly dialogGifBgColor: string;
  /** The divider of the game tiles. */
  readonly dividerColor: string;
  /** The magic triangle's outline. */
  readonly triangleLineColor: string;
  /** The lighter cross of the board games. */
  readonly crossLightColor: string;
}

const LIGHT: CustomColorScheme = {
  toolbarCollapsedColor: '#FFFFFF',
  iconCardBgColor: '#F5F5F5',
  cardBgColor: '#F5F5F5',
  dialogBgColor: '#FFFFFF',
  infoDialogBgColor: '#F7F7F7',
  dialogGifBgColor: '#FFFFFF',
  dividerColor: '#EEEEEE',
  triangleLineColor: '#EEEEEE',
  crossLightColor: '#CDCDCD',
};

const DARK: CustomColorScheme = {
  toolbarCollapsedColor: '#212121',
  iconCardBgColor: '#000000',
  cardBgColor: '#212121',
  dialogBgColor: '#212121',
  infoDialogBgColor: '#212121',
  dialogGifBgColor: '#424242',
  dividerColor: '#EEEEEE',
  triangleLineColor: '#424242',
  crossLightColor: 'rgba(255, 255, 255, 0.6)',
};

export function customColorScheme(brightness: Brightness): CustomColorScheme {
  return brightness === 'dark' ? DARK : LIGHT;
}

import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { AppTheme, type MathTheme } from '../../core/app_theme';

const MathThemeContext = createContext<MathTheme>(AppTheme.darkTheme);

export function MathThemeProvider(props: { theme: MathTheme; children?: ReactNode }) {
  return <MathThemeContext.Provider value={props.theme}>{props.children}</MathThemeContext.Provider>;
}

/** The math app's theme now in force. */
export function useMathTheme(): MathTheme {
  return useContext(MathThemeContext);
}

/** The theme as CSS custom properties, for the math app's style sheet. */
export function themeVariables(theme: MathTheme): CSSProperties {
  const s = theme.scheme;
  return {
    '--math-bg': theme.background,
    '--math-text': theme.textColor,
    '--math-small-body': theme.smallBodyColor,
    '--math-contrast': theme.contrast,
    '--math-on-contrast': theme.onContrast,
    '--math-toolbar': s.toolbarCollapsedColor,
    '--math-icon-card': s.iconCardBgColor,
    '--math-card': s.cardBgColor,
    '--math-dialog': s.dialogBgColor,
    '--math-info-dialog': s.infoDialogBgColor,
    '--math-gif-bg': s.dialogGifBgColor,
    '--math-divider': s.dividerColor,
  } as CSSProperties;
}

/**
 * The theme's colours and text direction for content drawn outside the math
 * app's own tree (dialogs and sheets live in the app-wide overlay host).
 */
export function MathThemeScope(props: { className?: string; children?: ReactNode }) {
  const theme = useMathTheme();
  return (
    <div
      className={`math-scope math-${theme.brightness}${props.className ? ' ' + props.className : ''}`}
      dir="ltr"
      lang="en-US"
      style={themeVariables(theme)}
    >
      {props.children}
    </div>
  );
}

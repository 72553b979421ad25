import type { ReactNode } from 'react';
import { showBottomSheet, showDialog, type OverlayPromise } from '../../../../../../platform/overlays';
import type { MathTheme } from '../../core/app_theme';
import { MathThemeProvider, MathThemeScope } from '../app/math_theme';

/** The frame of every math dialog: the content on `dialogBgColor`, corners of 24. */
export function CommonAlertDialog(props: { content: ReactNode }) {
  return (
    <MathThemeScope className="math-alert-dialog">
      <div className="math-alert-content">{props.content}</div>
    </MathThemeScope>
  );
}

/**
 * Opens a math dialog in the frame, in the given theme (dialogs are drawn
 * by the app-wide overlay host, outside the math app's tree). A tap beside it
 * does nothing; the system back closes it without a value.
 */
export function showMathDialog<V>(theme: MathTheme, render: (close: (value?: V) => void) => ReactNode): OverlayPromise<V> {
  return showDialog<V>(
    (close) => (
      <MathThemeProvider theme={theme}>
        <CommonAlertDialog content={render(close)} />
      </MathThemeProvider>
    ),
    { barrierDismissible: false, backDismissible: true, className: 'math-dialog' },
  );
}

/**
 * Opens the rules sheet: from the bottom, on `infoDialogBgColor` with top
 * corners of 24, neither dragged away nor closed by a tap beside it; the
 * system back closes it without a value.
 */
export function showMathSheet<V>(theme: MathTheme, render: (close: (value?: V) => void) => ReactNode): OverlayPromise<V> {
  return showBottomSheet<V>(
    (close) => (
      <MathThemeProvider theme={theme}>
        <MathThemeScope className="math-info-sheet-body">{render(close)}</MathThemeScope>
      </MathThemeProvider>
    ),
    { dismissible: false, closeOnBack: true, dark: false, className: `math-info-sheet math-sheet-${theme.brightness}` },
  );
}

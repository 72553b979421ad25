import type { ReactNode } from 'react';
import type { ColorTuple } from '../../core/dashboard_items';
import { useMathTheme } from '../app/math_theme';
import { CommonTabAnimationView } from './common_tab_animation_view';
import { BackspaceIcon } from './math_icons';

export function verticalGradient(colorTuple: ColorTuple): string {
  return `linear-gradient(to bottom, ${colorTuple[0]}, ${colorTuple[1]})`;
}

/** The orange-to-red gradient of the dialogs' and the difficulty picker's buttons. */
export const ACTION_GRADIENT = 'linear-gradient(to bottom, #F48C06, #D00000)';

/**
 * A key or option button in the tile's gradient. Behind the label, a faint
 * copy of it grows with the key's height (not with the font size), so keys of
 * size 24 and 48 keep the same look.
 */
export function CommonNumberButton(props: { onTap: () => void; text: string; fontSize: number; colorTuple: ColorTuple }) {
  return (
    <CommonTabAnimationView onTap={props.onTap} className="math-key-cell" label={props.text} data-testid={`math-key-${props.text}`}>
      <div className="math-card math-number-button" style={{ background: verticalGradient(props.colorTuple) }}>
        <span className="math-number-watermark" aria-hidden="true">
          {props.text}
        </span>
        <span className="math-number-label" style={{ fontSize: props.fontSize }}>
          {props.text}
        </span>
      </div>
    </CommonTabAnimationView>
  );
}

/** A wide key with its text in the tile's gradient (the digit keys of the pyramid and picture puzzle). */
export function CommonTextButton(props: { text: string; onTap: () => void; colorTuple: ColorTuple }) {
  return (
    <CommonTabAnimationView onTap={props.onTap} className="math-key-cell" label={props.text} data-testid={`math-key-${props.text}`}>
      <div className="math-card math-text-button" style={{ background: verticalGradient(props.colorTuple) }}>
        {props.text}
      </div>
    </CommonTabAnimationView>
  );
}

function PlainKey(props: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <CommonTabAnimationView onTap={props.onTap} className="math-key-cell" label={props.label} data-testid={`math-key-${props.label}`}>
      <div className="math-card math-plain-key">{props.children}</div>
    </CommonTabAnimationView>
  );
}

/** The keypad's backspace key. */
export function CommonBackButton(props: { onTap: () => void }) {
  const theme = useMathTheme();
  return (
    <PlainKey onTap={props.onTap} label="Back">
      <BackspaceIcon size={24} color={theme.contrast} />
    </PlainKey>
  );
}

/** The keypad's key with a text label ("Clear", "Done"). */
export function CommonClearButton(props: { onTap: () => void; text: string; fontSize: number }) {
  return (
    <PlainKey onTap={props.onTap} label={props.text}>
      <span className="math-plain-key-text" style={{ fontSize: props.fontSize }}>
        {props.text}
      </span>
    </PlainKey>
  );
}

/** A 44-high button in the orange-to-red gradient with white content. */
export function GradientButton(props: { onTap: () => void; children: ReactNode; wide?: boolean; width?: number; label?: string; 'data-testid'?: string }) {
  return (
    <CommonTabAnimationView
      onTap={props.onTap}
      className={`math-gradient-button${props.wide ? ' math-gradient-wide' : ''}`}
      style={props.width !== undefined ? { width: props.width } : undefined}
      label={props.label}
      data-testid={props['data-testid']}
    >
      <div className="math-gradient-face" style={{ background: ACTION_GRADIENT }}>
        {props.children}
      </div>
    </CommonTabAnimationView>
  );
}

/** A 38 × 38 card holding a small icon (the close and pause buttons). */
export function IconCard(props: { onTap: () => void; children: ReactNode; label: string; background?: string; 'data-testid'?: string }) {
  return (
    <button
      type="button"
      className="math-icon-card"
      aria-label={props.label}
      data-testid={props['data-testid']}
      style={props.background ? { background: props.background } : undefined}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

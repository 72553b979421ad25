import type { ReactNode } from 'react';
import { assetUrl } from '../../../../../../platform/asset_url';
import type { Brightness } from '../../core/color_scheme';
import { useMathTheme } from '../app/math_theme';

/** The raised background picture of an answer box by brightness and size. */
export function neumorphicPicture(brightness: Brightness, isLarge: boolean): string {
  return `assets/images/math/bg_${isLarge ? 'large' : 'small'}_button${brightness === 'dark' ? '_dark' : ''}.png`;
}

/**
 * The answer box and other raised tiles: 56 high, 56 wide unless large (then
 * as wide as its place), the child centred on a raised picture. `width` and
 * `height` are accepted and not used for drawing.
 */
export function CommonNeumorphicView(props: { child?: ReactNode; children?: ReactNode; width?: number; height?: number; isLarge?: boolean }) {
  const theme = useMathTheme();
  const isLarge = props.isLarge ?? false;
  return (
    <div
      className={`math-neumorphic${isLarge ? ' math-neumorphic-large' : ''}`}
      style={{ backgroundImage: `url("${assetUrl(neumorphicPicture(theme.brightness, isLarge))}")` }}
    >
      {props.child ?? props.children}
    </div>
  );
}

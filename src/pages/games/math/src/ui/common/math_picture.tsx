import type { CSSProperties } from 'react';
import { assetUrl } from '../../../../../../platform/asset_url';

/**
 * A picture of the math assets at a size. With `color` the picture is used
 * as a mask and filled with that colour (the one-colour SVG icons are drawn
 * to be tinted), optionally at `opacity`.
 */
export function MathPicture(props: {
  src: string;
  width: number;
  height?: number;
  color?: string;
  opacity?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const { src, width, height = width, color, opacity } = props;
  if (color === undefined) {
    return (
      <img
        src={assetUrl(src)}
        width={width}
        height={height}
        alt=""
        draggable={false}
        className={props.className}
        style={{ display: 'block', opacity, ...props.style }}
      />
    );
  }
  const url = `url("${assetUrl(src)}")`;
  return (
    <span
      aria-hidden="true"
      className={props.className}
      style={{
        display: 'block',
        width,
        height,
        backgroundColor: color,
        opacity,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        ...props.style,
      }}
    />
  );
}

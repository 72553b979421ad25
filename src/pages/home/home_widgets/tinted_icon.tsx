import type { CSSProperties } from 'react';
import { homeAsset, type HomeAsset } from './home_assets';

/** A one-colour packaged icon painted in the given colour. */
export function TintedIcon(props: {
  name: HomeAsset;
  color: string;
  size: number;
  label?: string;
  style?: CSSProperties;
}) {
  const url = `url("${homeAsset(props.name)}")`;
  return (
    <span
      className="tinted-icon"
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      data-icon={props.name}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: props.size,
        height: props.size,
        backgroundColor: props.color,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        ...props.style,
      }}
    />
  );
}

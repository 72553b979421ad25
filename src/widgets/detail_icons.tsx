/**
 * The frame of the small line icons on the detail and order pages (offer page, product card,
 * sponsor cards, sponsor order page, order cards): a 24 × 24 grid drawn in the current colour,
 * 20 px unless told otherwise. Each page keeps its own glyphs; only the frame is shared.
 */
import type { ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
  label?: string;
}

export function DetailIcon(props: IconProps & { children: ReactNode; filled?: boolean }) {
  const { size = 20, color, label } = props;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={props.filled ? 'currentColor' : 'none'}
      stroke={props.filled ? 'none' : 'currentColor'}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color, display: 'block', flexShrink: 0 }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {props.children}
    </svg>
  );
}

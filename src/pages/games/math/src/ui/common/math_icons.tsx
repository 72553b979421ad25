/*
 * Draws each icon by passing its shapes to one shared svg frame, which sets the size, colour and
 * round line ends; a shape overrides these stroke settings with its own attributes.
 */
import type { ReactNode } from 'react';

/**
 * The math app's small line icons, drawn on a 24-unit grid in the current
 * text colour.
 */
interface IconProps {
  size?: number;
  color?: string;
}

function Icon(props: IconProps & { children: ReactNode }) {
  // The view box stays 24 units wide at every size, so strokes scale too: 2.4 units at the default
  // 20 come out 2 pixels wide.
  const size = props.size ?? 20;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={props.color ?? 'currentColor'}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {props.children}
    </svg>
  );
}

export const BackArrowIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M20 12H5M11 5l-7 7 7 7" />
  </Icon>
);

export const PauseIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M8 5v14M16 5v14" strokeWidth={3.4} strokeLinecap="butt" />
  </Icon>
);

/**
 * The frame sets fill to none, so the triangle repeats the colour fallback to be solid.
 */
export const PlayIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M8 5l11 7-11 7z" fill={p.color ?? 'currentColor'} strokeWidth={1.5} />
  </Icon>
);

export const CloseIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);

export const RefreshIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M19 12a7 7 0 1 1-2.05-4.95" />
    <path d="M19 4v4h-4" />
  </Icon>
);

export const BackspaceIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M8 5h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-6-7z" strokeWidth={2} />
    <path d="M11 9l6 6M17 9l-6 6" strokeWidth={2} />
  </Icon>
);

export const InfoIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="9.5" strokeWidth={2} />
    <path d="M12 11v6M12 7.2v.1" strokeWidth={2.4} />
  </Icon>
);

import { useId, type CSSProperties } from 'react';

function channels(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number];
}

/**
 * The colour matrix that paints an icon in one colour: every coloured pixel
 * takes the colour, and the white details inside the icon (a check, a plus)
 * turn transparent so that what lies under the icon shows through them.
 */
export function tintMatrix(color: string): string {
  const [r, g, b] = channels(color).map((v) => Number(v.toFixed(4)));
  return `0 0 0 0 ${r} 0 0 0 0 ${g} 0 0 0 0 ${b} -2 -2 -2 5 0`;
}

/** A picture (an address) painted in the given colour. */
export function TintedPicture(props: {
  src: string;
  /** What `data-icon` names; the address by default. */
  iconName?: string;
  color: string;
  size: number;
  label?: string;
  style?: CSSProperties;
}) {
  const id = `tint${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <span
      className="tinted-icon"
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      data-icon={props.iconName ?? props.src}
      data-color={props.color}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: props.size,
        height: props.size,
        lineHeight: 0,
        ...props.style,
      }}
    >
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true" focusable="false">
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={tintMatrix(props.color)} />
        </filter>
      </svg>
      <img
        src={props.src}
        alt=""
        width={props.size}
        height={props.size}
        style={{ filter: `url(#${id})`, display: 'block' }}
      />
    </span>
  );
}

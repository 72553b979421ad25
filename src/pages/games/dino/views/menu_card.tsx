/*
 * Supplies the card and button the menus are built from. After layout the card is measured against
 * its surrounding box, and the resulting factor, never above 1, is applied as a CSS transform.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The menus' common look: centred over the blurred game, a dark rounded card, scaled down when it does not fit. */
export function MenuCard(props: {
  children: ReactNode;
  testId: string;
  fit?: boolean;
  style?: CSSProperties;
}): ReactNode {
  const { fit = true } = props;
  const outer = useRef<HTMLDivElement | null>(null);
  const card = useRef<HTMLDivElement | null>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so an oversized card is not first seen at full
  // size.
  useLayoutEffect(() => {
    if (!fit) return;
    const measure = () => {
      const o = outer.current;
      const c = card.current;
      if (!o || !c) return;
      // A 400 × 500 card in a 300 × 600 box gives min(1, 0.75, 1.2) = 0.75. offsetWidth and
      // offsetHeight ignore transforms, so an earlier scale does not distort the next measurement.
      const s = Math.min(1, o.clientWidth / c.offsetWidth, o.clientHeight / c.offsetHeight);
      // A box without size gives 0, or NaN from 0 / 0; both fall back to 1.
      setScale(Number.isFinite(s) && s > 0 ? s : 1);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (outer.current) observer?.observe(outer.current);
    return () => observer?.disconnect();
  }, [fit]);
  return (
    <div ref={outer} className="razo-duv-menu" data-testid={props.testId}>
      <div
        ref={card}
        className="razo-duv-card"
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined, ...props.style }}
      >
        {props.children}
      </div>
    </div>
  );
}

export function MenuButton(props: { label: string; onPress: () => void; light?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={props.light ? 'razo-duv-button light' : 'razo-duv-button'}
      onClick={props.onPress}
    >
      {props.label}
    </button>
  );
}

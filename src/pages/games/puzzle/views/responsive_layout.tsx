/** Picks the large, medium or small screen by window width; a change of choice cross-fades. */
import { useEffect, useState, type ReactNode } from 'react';
import { layoutFor, type LayoutSize } from '../logic/puzzle_layout';

function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth || 390);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth || 390);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

export function ResponsiveLayout(props: Record<LayoutSize, ReactNode>): ReactNode {
  const size = layoutFor(useWindowWidth());
  // A new key per choice: the layout starts afresh (its countdown down) and fades in.
  return (
    <div key={size} className="puzzle-fade puzzle-fade-300">
      {props[size]}
    </div>
  );
}

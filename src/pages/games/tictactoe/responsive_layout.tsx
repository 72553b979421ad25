/**
 * The shell's layout area (see layout_area.ts): the dots are drawn behind
 * the pages in it, and it is scaled to cover the screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { DotBackground } from '../dotfield/dot_background';
import { layoutArea } from './layout_area';

export { layoutArea, type LayoutArea } from './layout_area';

function useScreenSize(): [number, number] {
  const read = (): [number, number] => [window.innerWidth || 390, window.innerHeight || 844];
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

export function ResponsiveLayout(props: { children: ReactNode }): ReactNode {
  const [w, h] = useScreenSize();
  const area = layoutArea(w, h);
  return (
    <div className="ttt-screen" data-breakpoint={area.breakpoint}>
      <div
        className="ttt-layout"
        style={{ width: area.width, height: area.height, transform: `scale(${area.scale})` }}
      >
        <DotBackground width={area.width} height={area.height} />
        {props.children}
      </div>
    </div>
  );
}

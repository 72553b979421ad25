/**
 * The shell's layout area: the screen's width from 450 up, so a narrower
 * screen gets the 450-wide layout scaled down to fit (and a proportionally
 * taller area). The dots are drawn behind the pages in that area.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { DotBackground } from '../dotfield/dot_background';

export const MIN_LAYOUT_WIDTH = 450;

export interface LayoutArea {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

export function layoutArea(screenWidth: number, screenHeight: number): LayoutArea {
  const scale = screenWidth < MIN_LAYOUT_WIDTH ? screenWidth / MIN_LAYOUT_WIDTH : 1;
  return { width: Math.max(screenWidth, MIN_LAYOUT_WIDTH), height: Math.round(screenHeight / scale), scale };
}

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
    <div className="ttt-screen">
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

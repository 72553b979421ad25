import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';

/** The design the screens are drawn for, in pixels. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 2280;

export interface Scale {
  /** A design width in pixels, scaled to the screen's width. */
  w(px: number): number;
  /** A design height in pixels, scaled to the screen's height. */
  h(px: number): number;
  /** A font size, scaled with the width (no minimum-text adaptation). */
  sp(px: number): number;
  /** A radius or square size, scaled with the smaller of the two factors. */
  r(px: number): number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
}

export function scaleFor(screenWidth: number, screenHeight: number, designWidth = DESIGN_WIDTH, designHeight = DESIGN_HEIGHT): Scale {
  const scaleWidth = screenWidth / designWidth;
  const scaleHeight = screenHeight / designHeight;
  const scaleRadius = Math.min(scaleWidth, scaleHeight);
  return {
    w: (px) => px * scaleWidth,
    h: (px) => px * scaleHeight,
    sp: (px) => px * scaleWidth,
    r: (px) => px * scaleRadius,
    screenWidth,
    screenHeight,
    scaleWidth,
    scaleHeight,
  };
}

function viewportSize(): [number, number] {
  if (typeof window === 'undefined') return [DESIGN_WIDTH / 3, DESIGN_HEIGHT / 3];
  return [window.innerWidth || DESIGN_WIDTH / 3, window.innerHeight || DESIGN_HEIGHT / 3];
}

const ScaleContext = createContext<Scale | null>(null);

/** Measures the viewport and rebuilds its children with a new scale whenever it changes size. */
export function ScreenUtilProvider(props: { children?: ReactNode; designWidth?: number; designHeight?: number }): ReactNode {
  const { designWidth = DESIGN_WIDTH, designHeight = DESIGN_HEIGHT } = props;
  const [size, setSize] = useState(viewportSize);
  useEffect(() => {
    const onResize = () => {
      const next = viewportSize();
      setSize((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
    };
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);
  const scale = scaleFor(size[0], size[1], designWidth, designHeight);
  return createElement(ScaleContext.Provider, { value: scale }, props.children);
}

/** The scale of the nearest provider; outside one, the viewport as it is now. */
export function useScale(): Scale {
  const scale = useContext(ScaleContext);
  if (scale) return scale;
  const [w, h] = viewportSize();
  return scaleFor(w, h);
}

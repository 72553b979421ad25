/*
 * Measures its own box, fills it with the rows from splashLayout and hands over to the dashboard
 * when a timer ends. Cells with a delay become flipping cells, the others plain text.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../../../platform/navigator';
import { AnimatedGridItemView } from './animated_grid_item_view';
import { splashLayout } from './splash_grid';

/** How long the splash stays before the dashboard takes its place. */
export const SPLASH_MS = 2000;

/** The math splash: a grid of symbols with MATH and MATRIX, replaced by the dashboard after 2 s. */
export function SplashView() {
  const nav = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  // The zero size gives a cell size of 0 and therefore no rows, so the first render yields only
  // the box to measure.
  const [size, setSize] = useState({ width: 0, height: 0 });

  // A layout effect runs before the browser paints, so the empty first render is not seen.
  useLayoutEffect(() => {
    const el = box.current;
    if (el) setSize({ width: el.clientWidth, height: el.clientHeight });
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => void nav.replaceNamed('Dashboard'), SPLASH_MS);
    // Clearing the timer stops a splash that has already gone from still navigating.
    return () => clearTimeout(timer);
  }, [nav]);

  // A box of 360 by 800 gives cells of 60 and 13 rows, with the titles at row indices 5 and 6.
  const { cellSize, rows } = splashLayout(size.width, size.height);
  return (
    <div ref={box} className="math-page math-splash" data-testid="math-splash">
      {rows.map((row, r) => (
        <div key={r} className="math-splash-row" style={{ height: cellSize }}>
          {row.kind === 'title'
            ? row.cells.map((letter, c) => (
                <span key={c} className={`math-splash-title${letter === '<' || letter === '>' ? ' math-splash-angle' : ''}`}>
                  {letter}
                </span>
              ))
            : row.cells.map((cell, c) =>
                cell.delay !== undefined ? (
                  <AnimatedGridItemView key={c} delay={cell.delay} />
                ) : (
                  <span key={c} className="math-splash-cell">
                    {cell.symbol}
                  </span>
                ),
              )}
        </div>
      ))}
    </div>
  );
}

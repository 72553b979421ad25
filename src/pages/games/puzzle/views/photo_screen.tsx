/**
 * Picture tiles: the three photo layouts under the colours of the last
 * complete cut's palette (the puzzle's own blue until the first cut).
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { paletteColors, PUZZLE_COLORS, type PuzzleColors } from '../logic/puzzle_theme';
import { type LayoutProps, PhotoScreenLarge, PhotoScreenMedium, PhotoScreenSmall } from './puzzle_layout';
import { useListen, usePuzzleModels } from './puzzle_scope';
import { ResponsiveLayout } from './responsive_layout';

export function themeStyle(colors: PuzzleColors): CSSProperties {
  return {
    '--pz-primary': colors.primary,
    '--pz-on-primary': colors.onPrimary,
    '--pz-background': colors.background,
  } as CSSProperties;
}

export function PhotoScreen(props: LayoutProps): ReactNode {
  const models = usePuzzleModels();
  const splitter = models.imageSplitter;
  const [colors, setColors] = useState<PuzzleColors>(() =>
    splitter.lastCut ? paletteColors(splitter.lastCut.palette) : PUZZLE_COLORS,
  );
  useListen(models.puzzle(props.client), (s) => {
    if (s.kind === 'solved') models.timer.pauseTimer();
  });
  useListen(splitter, (s) => {
    if (s.kind === 'complete') setColors(paletteColors(s.palette));
  });
  return (
    <div className="puzzle-theme" style={themeStyle(colors)} data-testid="puzzle-photo-screen">
      <ResponsiveLayout
        large={<PhotoScreenLarge {...props} />}
        medium={<PhotoScreenMedium {...props} />}
        small={<PhotoScreenSmall {...props} />}
      />
    </div>
  );
}

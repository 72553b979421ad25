import type { ReactNode } from 'react';
import { type LayoutProps, SoloScreenLarge, SoloScreenMedium, SoloScreenSmall } from './puzzle_layout';
import { useListen, usePuzzleModels } from './puzzle_scope';
import { ResponsiveLayout } from './responsive_layout';

/** Numbered tiles: one of three layouts by width. A solve stops the clock (the time stays on show). */
export function SoloScreen(props: LayoutProps): ReactNode {
  const models = usePuzzleModels();
  useListen(models.puzzle(props.client), (s) => {
    if (s.kind === 'solved') models.timer.pauseTimer();
  });
  return (
    <ResponsiveLayout
      large={<SoloScreenLarge {...props} />}
      medium={<SoloScreenMedium {...props} />}
      small={<SoloScreenSmall {...props} />}
    />
  );
}

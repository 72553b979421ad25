import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import './views/puzzle.css';
import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from '../../../platform/navigator';
import { closeTransientOverlays } from '../../../platform/overlays';
import { PUZZLE_COLORS } from './logic/puzzle_theme';
import { themeStyle } from './views/photo_screen';
import { PuzzleScope } from './views/puzzle_scope';
import { PuzzleStarterScreen } from './views/puzzle_starter_screen';

/**
 * The sliding puzzle as an app of its own, pushed by the games hub: blue,
 * English, its own models for each opening and its own page stack; "/main"
 * (the robot) leaves it by rebuilding the whole app.
 */
export function Puzzle(): ReactNode {
  return (
    <div
      className="puzzle-app"
      dir="ltr"
      lang="en-US"
      data-testid="puzzle-app"
      aria-label="Sliding Puzzle"
      style={{ ...themeStyle(PUZZLE_COLORS), '--pz-base-background': PUZZLE_COLORS.background } as CSSProperties}
    >
      <PuzzleScope>
        <Navigator
          initialPage={<PuzzleStarterScreen />}
          initialName="PuzzleStarterScreen"
          onRoutesRemoved={closeTransientOverlays}
        />
      </PuzzleScope>
    </div>
  );
}

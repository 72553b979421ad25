import type { ReactNode } from 'react';
import { CircularProgress } from '../../../widgets/circular_progress';

/** What the game's pages show while the user document is on its way. */
export function TttSpinner(): ReactNode {
  return (
    <div className="ttt-center">
      <CircularProgress color="#fff" strokeWidth={4} />
    </div>
  );
}

import { useState, type ReactNode } from 'react';
import { PUZZLE_SIZE } from '../logic/puzzle_data';
import { PuzzleSolverClient } from '../logic/puzzle_solver_client';
import { modeLabel } from '../model/puzzle_type_notifier';
import { PhotoScreen } from './photo_screen';
import { useListen, usePuzzleModels, useWatch } from './puzzle_scope';
import { SoloScreen } from './solo_screen';

/**
 * The puzzle's first screen: makes the board client and the solved start
 * data once, and shows the numbers or the photo screen by mode.
 */
export function PuzzleStarterScreen(): ReactNode {
  const models = usePuzzleModels();
  const [client] = useState(() => new PuzzleSolverClient(PUZZLE_SIZE));
  const [initialData] = useState(() => models.puzzle(client).generateInitialPuzzle());
  useListen(models.puzzle(client), (s) => {
    if (s.kind === 'solved') models.timer.pauseTimer();
  });
  const type = useWatch(models.puzzleType);
  const props = { client, initialData, puzzleSize: PUZZLE_SIZE, label: modeLabel(type) };
  return (
    <div key={type} className="puzzle-fade puzzle-fade-400" data-testid="puzzle-starter" data-mode={type}>
      {type === 'normal' ? <SoloScreen {...props} /> : <PhotoScreen {...props} />}
    </div>
  );
}

/** The puzzle's small elements: its buttons, the counters, the clock and the robot that leaves. */
import type { ReactNode } from 'react';
import { LottieView } from '../../../../platform/lottie';
import { removeAll, useNavigator } from '../../../../platform/navigator';
import { TimerIcon } from '../../../../widgets/icons';
import type { PuzzleData } from '../logic/puzzle_data';
import type { PuzzleSolverClient } from '../logic/puzzle_solver_client';
import { usePuzzleModels, useWatch } from './puzzle_scope';

export interface PuzzleButtonProps {
  label: string;
  /** None: disabled. */
  onPressed?: (() => void) | undefined;
  width: number;
  inset: readonly [top: number, bottom: number];
  testId?: string;
}

/** The pill-shaped button of the puzzle ("Start Game", "Restart", "Pick Image"). */
export function PuzzleGameButton(props: PuzzleButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="puzzle-button"
      data-testid={props.testId}
      disabled={!props.onPressed}
      onClick={props.onPressed}
      style={{ width: props.width, paddingTop: props.inset[0], paddingBottom: props.inset[1] }}
    >
      {props.label}
    </button>
  );
}

export function PickImageButton(props: Omit<PuzzleButtonProps, 'label' | 'testId'>): ReactNode {
  return <PuzzleGameButton {...props} label="Pick Image" testId="puzzle-pick-image" />;
}

/** The start button by game state. Start and Restart set the clock back to zero. */
export function GameButtonWidget(props: {
  client: PuzzleSolverClient;
  initialData: PuzzleData;
  width: number;
  inset: readonly [number, number];
}): ReactNode {
  const models = usePuzzleModels();
  const notifier = models.puzzle(props.client);
  const state = useWatch(notifier);
  const start = (data: PuzzleData) => () => {
    models.timer.stopTimer();
    notifier.initializePuzzle(data);
  };
  const [label, action] = ((): [string, (() => void) | undefined] => {
    switch (state.kind) {
      case 'idle':
        return ['Start Game', start(props.initialData)];
      case 'initializing':
      case 'scrambling':
        return ['Get ready...', undefined];
      case 'current':
        return [
          'Restart',
          () => {
            models.timer.stopTimer();
            void notifier.restartPuzzle();
          },
        ];
      case 'solved':
        return ['Start Game', start(state.puzzleData)];
    }
  })();
  return <PuzzleGameButton label={label} onPressed={action} width={props.width} inset={props.inset} testId="puzzle-start" />;
}

/** "n Moves | m Tiles": the game's counters while it is played or solved, else 0 and 0. */
export function MovesTilesWidget(props: { client: PuzzleSolverClient; fontSize: number }): ReactNode {
  const state = useWatch(usePuzzleModels().puzzle(props.client));
  const data = state.kind === 'current' || state.kind === 'solved' ? state.puzzleData : null;
  return <MovesTilesText moves={data?.moves ?? 0} tiles={data?.tilesLeft ?? 0} fontSize={props.fontSize} />;
}

export function MovesTilesText(props: { moves: number; tiles: number; fontSize: number }): ReactNode {
  return (
    <p className="puzzle-counters" data-testid="puzzle-counters" style={{ fontSize: props.fontSize }}>
      <b>{props.moves}</b> Moves | <b>{props.tiles}</b> Tiles
    </p>
  );
}

export function TimerWidget(props: { fontSize: number }): ReactNode {
  const text = useWatch(usePuzzleModels().timer);
  return (
    <div className="puzzle-clock" style={{ fontSize: props.fontSize }}>
      <span data-testid="puzzle-clock">{text}</span>
      <TimerIcon size={props.fontSize} color="#ffffff" />
    </div>
  );
}

/** The robot in the bottom-right corner: a tap leaves the puzzle for the app's start. */
export function AnimatedDash(props: { size: number; right: number; bottom: number }): ReactNode {
  const nav = useNavigator();
  const side = props.size * 0.75;
  return (
    <button
      type="button"
      className="puzzle-robot"
      data-testid="puzzle-robot"
      aria-label="leave"
      style={{ width: side, height: side, right: props.right, bottom: props.bottom }}
      onClick={() => void nav.pushNamedAndRemoveUntil('/main', removeAll)}
    >
      <LottieView src="assets/lottie/robot2.json" width={side} height={side} subframe={false} />
    </button>
  );
}

/**
 * The board: one element per entry of the game's offset map, each placed by
 * a CSS transform so a changed position glides (ease-out) instead of
 * jumping. Elements are keyed by tile value, so each tile keeps its element
 * and glides from wherever it was drawn last.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PuzzleData } from '../logic/puzzle_data';
import type { PuzzleSolverClient } from '../logic/puzzle_solver_client';
import { usePuzzleModels, useWatch } from './puzzle_scope';

export const GLIDE_MS = { play: 300, shuffle: 1000 } as const;

export interface PuzzleBoardProps {
  client: PuzzleSolverClient;
  boardSide: number;
  tileSide: number;
  fontSize: number;
  data: PuzzleData;
  tappable: boolean;
  motionMs: number;
  /** Photo mode's tile pictures (tile k shows images[k − 1]); none: numbered tiles. */
  images?: readonly string[] | null;
  radius: number;
}

export function PuzzleBoard(props: PuzzleBoardProps): ReactNode {
  const { data, tappable, tileSide, boardSide, images } = props;
  const notifier = usePuzzleModels().puzzle(props.client);
  const travel = boardSide - tileSide;
  const tiles: ReactNode[] = [];
  for (const [value, at] of data.offsetMap) {
    if (value === 0) continue;
    const style: CSSProperties = {
      width: tileSide,
      height: tileSide,
      borderRadius: props.radius,
      transform: `translate(${at.x * travel}px, ${at.y * travel}px)`,
      transitionDuration: `${props.motionMs}ms`,
      cursor: tappable ? 'pointer' : 'not-allowed',
    };
    const picture = images?.[value - 1];
    tiles.push(
      <button
        key={value}
        type="button"
        className={`puzzle-tile ${picture ? 'puzzle-tile-photo' : 'puzzle-tile-number'}${tappable ? '' : ' puzzle-tile-off'}`}
        style={style}
        data-testid={`puzzle-tile-${value}`}
        aria-label={String(value)}
        aria-disabled={!tappable}
        onClick={tappable ? () => notifier.onClick(data.board1D.indexOf(value), data) : undefined}
      >
        {picture ? (
          <img src={picture} alt="" draggable={false} style={{ borderRadius: props.radius }} />
        ) : (
          <span style={{ fontSize: props.fontSize }}>{value}</span>
        )}
      </button>,
    );
  }
  return (
    <div
      className="puzzle-board"
      data-testid="puzzle-board"
      data-tappable={tappable ? 'yes' : 'no'}
      style={{ width: boardSide, height: boardSide }}
    >
      {tiles}
    </div>
  );
}

/** The board as the game state has it: the start's data dimmed until play, glides slower while shuffling. */
export function PuzzleWidget(props: Omit<PuzzleBoardProps, 'data' | 'tappable' | 'motionMs'> & { initialData: PuzzleData }): ReactNode {
  const { initialData, ...rest } = props;
  const state = useWatch(usePuzzleModels().puzzle(props.client));
  const data = 'puzzleData' in state ? state.puzzleData : initialData;
  const playing = state.kind === 'current' || state.kind === 'solved';
  return (
    <PuzzleBoard
      {...rest}
      data={data}
      tappable={state.kind === 'current'}
      motionMs={playing ? GLIDE_MS.play : GLIDE_MS.shuffle}
    />
  );
}

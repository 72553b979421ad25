import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { assetUrl } from '../../../platform/asset_url';
import type { Result } from './model/mini_max_ai';
import { TicTacToeController } from './model/tic_tac_toe_controller';

/** One cell: a white-bordered box with the player's X, the computer's O or nothing. */
export function Board(props: { controller: TicTacToeController; index: number }): ReactNode {
  const mark = props.controller.model.board[props.index];
  return (
    <button
      type="button"
      className="ttt-cell"
      data-testid={`ttt-cell-${props.index}`}
      data-mark={mark}
      onClick={() => props.controller.insert(props.index)}
    >
      {mark === 'X' ? (
        <img src={assetUrl('assets/images/ex_inv.png')} alt="X" width={60} height={60} />
      ) : null}
      {mark === 'O' ? (
        <img src={assetUrl('assets/images/oh_inv.png')} alt="O" width={60} height={60} />
      ) : null}
    </button>
  );
}

export const RESULT_TEXTS: Record<Exclude<Result, 'NONE'>, string> = {
  X: 'You Won!',
  O: 'You Lost!',
  DRAW: "It's a Draw!",
};

/**
 * The board area: one controller for as long as the area is shown, so the
 * game survives rebuilds of the page. `onResult` is called once per
 * finished game, after the finishing board has been drawn.
 */
export function BoardArea(props: {
  onReady: (controller: TicTacToeController) => void;
  onResult: (text: string) => void;
}): ReactNode {
  const [controller] = useState(() => new TicTacToeController());
  const version = useSyncExternalStore(controller.subscribe, () => controller.version);
  const reported = useRef(-1);
  const { onReady, onResult } = props;
  useEffect(() => onReady(controller), [controller, onReady]);
  useEffect(() => {
    const winner = controller.model.winner;
    if (winner === 'NONE' || reported.current === version) return;
    reported.current = version;
    onResult(RESULT_TEXTS[winner]);
  }, [controller, version, onResult]);
  return (
    <div className="ttt-board" data-testid="ttt-board">
      {controller.model.board.map((_, i) => (
        <Board key={i} controller={controller} index={i} />
      ))}
    </div>
  );
}

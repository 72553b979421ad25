import { useMemo, type ReactNode } from 'react';
import { GameCanvas, GameSession, type Game } from '../../../../platform/game_loop';
import type { ChessGame } from '../model/chess_game';
import type { AppModel } from '../model/app_model';
import { cssColor, FRAMELESS_THEME } from '../model/themes';
import { renderBoard } from './board_painter';

interface Tap {
  readonly x: number;
  readonly y: number;
}

/**
 * The match's board on the game loop. The world is the controller itself,
 * changed in place: each step hands it the taps and advances the sprites one
 * glide step; each frame draws it. The screens follow the app model, not
 * the session.
 */
function boardGame(model: AppModel, game: ChessGame): Game<ChessGame, Tap> {
  return {
    width: game.width,
    height: game.width,
    step: (world, _dt, input) => {
      for (const tap of input) world.onTapDown(tap.x, tap.y);
      world.update();
      return world;
    },
    render: (world, ctx) => renderBoard(world, { theme: model.theme, showHints: model.showHints }, ctx),
    frameKey: (world) => `${world.frame}|${model.themeName}|${model.showHints}`,
  };
}

export function ChessBoardWidget(props: { model: AppModel; game: ChessGame }): ReactNode {
  const { model, game } = props;
  const session = useMemo(() => new GameSession(boardGame(model, game), game), [model, game]);
  const frameless = model.theme.name === FRAMELESS_THEME;
  return (
    <div
      className={frameless ? 'chess-board frameless' : 'chess-board'}
      style={{
        width: game.width,
        height: game.width,
        borderColor: frameless ? undefined : cssColor(model.theme.border),
      }}
      data-testid="chess-board"
    >
      <div className="chess-board-inner">
        <GameCanvas
          session={session}
          style={{ background: 'transparent' }}
          onPress={(x, y) => session.send({ x, y })}
        />
      </div>
    </div>
  );
}

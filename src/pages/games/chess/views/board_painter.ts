import type { ChessGame } from '../logic/chess_game';
import { cssColor, type AppTheme } from '../model/themes';

/** The canvas calls the board uses (a fake one in tests). */
export type BoardCanvas = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect' | 'beginPath' | 'arc' | 'fill' | 'drawImage'>;

export interface BoardLook {
  readonly theme: AppTheme;
  readonly showHints: boolean;
}

/**
 * One frame of the board, bottom layer first: squares, the check mark, the
 * latest move, the selected square, the pieces, the target circles. Squares
 * are light where row + column is even (a8 light, h8 dark) in either
 * orientation.
 */
export function renderBoard(game: ChessGame, look: BoardLook, ctx: BoardCanvas): void {
  const size = game.tileSize;
  const { theme, showHints } = look;
  const fillTile = (tile: number, color: number) => {
    ctx.fillStyle = cssColor(color);
    ctx.fillRect(game.getXFromTile(tile, size), game.getYFromTile(tile, size), size, size);
  };
  for (let tile = 0; tile < 64; tile++) {
    const row = tile >> 3;
    const column = tile & 7;
    ctx.fillStyle = cssColor((row + column) % 2 === 0 ? theme.lightTile : theme.darkTile);
    ctx.fillRect(column * size, row * size, size, size);
  }
  if (showHints && game.checkHintTile !== null) fillTile(game.checkHintTile, theme.checkHint);
  if (showHints && game.latestMove) {
    fillTile(game.latestMove.from, theme.latestMove);
    fillTile(game.latestMove.to, theme.latestMove);
  }
  if (game.selectedPiece) fillTile(game.selectedPiece.tile, theme.moveHint);
  for (const piece of [...game.board.player1Pieces, ...game.board.player2Pieces]) {
    const sprite = game.spriteMap.get(piece);
    if (!sprite?.sprite) continue;
    ctx.drawImage(sprite.sprite as CanvasImageSource, sprite.spriteX + 5, sprite.spriteY + 5, size - 10, size - 10);
  }
  if (showHints) {
    ctx.fillStyle = cssColor(theme.moveHint);
    for (const tile of game.validMoves) {
      ctx.beginPath();
      ctx.arc(game.getXFromTile(tile, size) + size / 2, game.getYFromTile(tile, size) + size / 2, size / 5, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

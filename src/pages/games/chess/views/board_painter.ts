import type { ChessGame } from '../model/chess_game';
import { cssColor, type AppTheme } from '../model/themes';

/** The canvas calls the board uses (a fake one in tests). */
export type BoardCanvas = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'fillRect' | 'beginPath' | 'arc' | 'fill' | 'drawImage'
> &
  Partial<Pick<CanvasRenderingContext2D, 'getTransform'>>;

/**
 * Drawing caches at device pixels: the 64 squares of a theme as one picture,
 * and each piece picture scaled once to its drawn size, so that a frame is a
 * few dozen unscaled copies (the board is redrawn every frame, and scaling
 * pictures on a phone's canvas costs more than a frame has).
 */
const squaresCache = new Map<string, HTMLCanvasElement>();
const pieceCache = new WeakMap<object, { px: number; canvas: HTMLCanvasElement }>();

function offscreen(px: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = px;
  const ctx = canvas.getContext('2d');
  return ctx ? { canvas, ctx } : null;
}

function cachedSquares(theme: AppTheme, size: number, scale: number): HTMLCanvasElement | null {
  const px = Math.round(size * 8 * scale);
  const key = `${theme.name}|${px}`;
  const hit = squaresCache.get(key);
  if (hit) return hit;
  const made = offscreen(px);
  if (!made) return null;
  const tile = px / 8;
  for (let i = 0; i < 64; i++) {
    const row = i >> 3;
    const column = i & 7;
    made.ctx.fillStyle = cssColor((row + column) % 2 === 0 ? theme.lightTile : theme.darkTile);
    made.ctx.fillRect(Math.round(column * tile), Math.round(row * tile), Math.ceil(tile), Math.ceil(tile));
  }
  if (squaresCache.size > 8) squaresCache.clear();
  squaresCache.set(key, made.canvas);
  return made.canvas;
}

function scaledPiece(picture: CanvasImageSource & object, size: number, scale: number): CanvasImageSource {
  const px = Math.max(1, Math.round(size * scale));
  const hit = pieceCache.get(picture);
  if (hit && hit.px === px) return hit.canvas;
  const made = offscreen(px);
  if (!made) return picture;
  made.ctx.imageSmoothingEnabled = true;
  made.ctx.imageSmoothingQuality = 'high';
  made.ctx.drawImage(picture, 0, 0, px, px);
  pieceCache.set(picture, { px, canvas: made.canvas });
  return made.canvas;
}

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
  const scale = ctx.getTransform?.().a ?? 1;
  const squares = cachedSquares(theme, size, scale);
  if (squares) ctx.drawImage(squares, 0, 0, size * 8, size * 8);
  else {
    for (let tile = 0; tile < 64; tile++) {
      const row = tile >> 3;
      const column = tile & 7;
      ctx.fillStyle = cssColor((row + column) % 2 === 0 ? theme.lightTile : theme.darkTile);
      ctx.fillRect(column * size, row * size, size, size);
    }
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
    const picture = scaledPiece(sprite.sprite as CanvasImageSource & object, size - 10, scale);
    ctx.drawImage(picture, sprite.spriteX + 5, sprite.spriteY + 5, size - 10, size - 10);
  }
  if (showHints) {
    ctx.fillStyle = cssColor(theme.moveHint);
    for (const tile of game.validMoves) {
      ctx.beginPath();
      ctx.arc(
        game.getXFromTile(tile, size) + size / 2,
        game.getYFromTile(tile, size) + size / 2,
        size / 5,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  }
}

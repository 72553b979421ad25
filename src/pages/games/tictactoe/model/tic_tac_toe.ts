/**
 * The tic-tac-toe game model: the board (index = row × 3 + column), the
 * cells the player has not marked and the result. The player is always "X"
 * and moves first; the computer answers through the model's own search.
 */
import { firstLine, MiniMaxAi, type Mark, type Result } from './mini_max_ai';

export class TicTacToe {
  board: Mark[] = Array<Mark>(9).fill('');
  /** Cells the player has not marked; the computer's moves remove none. */
  playerOpenCells: number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  winner: Result = 'NONE';
  readonly ai = new MiniMaxAi();

  /** Sets the winner from the first complete line; a full board without one is a draw. */
  checkWinner(): void {
    const line = firstLine(this.board);
    if (line !== 'NONE') this.winner = line;
    if (!this.board.includes('') && this.winner === 'NONE') this.winner = 'DRAW';
  }

  aiMove(): void {
    this.ai.move(this.board, this.playerOpenCells);
  }
}

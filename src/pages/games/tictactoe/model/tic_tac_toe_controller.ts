/**
 * The board page's controller: the player's moves and new games on one
 * model. The computer's answer is searched synchronously inside the same
 * change, so listeners are told once and never see a board waiting for it.
 */
import { TicTacToe } from './tic_tac_toe';

export class TicTacToeController {
  readonly model = new TicTacToe();
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** Grows with every change: a snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this.changes;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(change: (m: TicTacToe) => void): void {
    change(this.model);
    this.changes++;
    for (const l of [...this.listeners]) l();
  }

  /** The player's "X" on `index`; ignored on a taken cell or after a result. */
  insert(index: number): void {
    const m = this.model;
    if (m.board[index] !== '' || m.winner !== 'NONE') return;
    this.update((model) => {
      model.board[index] = 'X';
      model.playerOpenCells = model.playerOpenCells.filter((c) => c !== index);
      model.checkWinner();
      model.aiMove();
      model.checkWinner();
    });
  }

  clearBoard(): void {
    this.update((model) => {
      model.board = Array(9).fill('');
      model.playerOpenCells = [0, 1, 2, 3, 4, 5, 6, 7, 8];
      model.winner = 'NONE';
    });
    console.debug('Board Cleared');
  }
}

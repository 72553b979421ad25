import type { Move } from './move';

/** A move and the score of the position it leads to, from `player1`'s (White's) point of view. */
export class MoveAndValue {
  move: Move;
  value: number;

  constructor(move: Move, value: number) {
    this.move = move;
    this.value = value;
  }
}

import { Move } from './move_classes/move';

/** Tile of a square name: "a8" is 0, "e2" is 52, "h1" is 63. */
export function tileToInt(square: string): number {
  const file = square.charCodeAt(0) - 'a'.charCodeAt(0);
  const rank = square.charCodeAt(1) - '0'.charCodeAt(0);
  return file + (8 - rank) * 8;
}

/** Each line from the first move, every move written from-square to-square. */
const BOOK: readonly (readonly string[])[] = [
  ['e2e4', 'e7e5', 'g1f3', 'b8c6', 'f1b5'],
  ['e2e4', 'e7e5', 'g1f3', 'b8c6', 'f1c4'],
  ['e2e4', 'c7c5'],
  ['e2e4', 'e7e6'],
  ['e2e4', 'c7c6'],
  ['e2e4', 'd7d6'],
  ['d2d4', 'd7d5', 'c2c4'],
  ['d2d4', 'g8f6'],
  ['c2c4'],
  ['g1f3'],
];

let book: Move[][] | null = null;

/**
 * The opening book, built on first use. Every new board takes a new list of
 * these same lines and narrows it as the game is played; a line is never
 * changed, so boards and undo records may share them.
 */
export function openings(): Move[][] {
  book ??= BOOK.map((line) =>
    line.map((move) => new Move(tileToInt(move.slice(0, 2)), tileToInt(move.slice(2, 4)))),
  );
  return book;
}

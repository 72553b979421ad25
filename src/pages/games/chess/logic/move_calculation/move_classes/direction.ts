/** One step on the board: row +1 is one rank towards rank 1, column +1 one file towards file h. */
export class Direction {
  readonly rowStep: number;
  readonly colStep: number;

  constructor(rowStep: number, colStep: number) {
    this.rowStep = rowStep;
    this.colStep = colStep;
  }
}

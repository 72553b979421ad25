/** The chess piece sets, by their shown names, in the order the app lists them. */
export const CHESS_PIECE_SETS = ['Classic', 'Angular', '8-Bit', 'Letters', 'Video Chess', 'Lewis Chessmen', 'Mexico City'] as const;

const COLOURS = ['black', 'white'] as const;
const PIECES = ['king', 'queen', 'rook', 'bishop', 'knight', 'pawn'] as const;

/** A set's folder: its name in lower case without blanks ("Video Chess" → "videochess"). */
export function pieceSetFolder(setName: string): string {
  return setName.toLowerCase().replace(/\s+/g, '');
}

/** The 84 piece images, relative to the image root: set, then colour, then piece. */
export function chessPieceImagePaths(): string[] {
  const paths: string[] = [];
  for (const set of CHESS_PIECE_SETS) {
    for (const colour of COLOURS) {
      for (const piece of PIECES) paths.push(`pieces/${pieceSetFolder(set)}/${piece}_${colour}.png`);
    }
  }
  return paths;
}

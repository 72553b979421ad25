/** Types and the SVG wrapper shared by the chess piece drawings. */
export type Piece = 'king' | 'queen' | 'rook' | 'bishop' | 'knight' | 'pawn';
export type Colour = 'black' | 'white';

export const PIECES: readonly Piece[] = ['king', 'queen', 'rook', 'bishop', 'knight', 'pawn'];
export const COLOURS: readonly Colour[] = ['black', 'white'];

export type SetDrawer = (piece: Piece, colour: Colour) => string;

/** Every drawing is made in a 100×100 box. */
export function svgDoc(body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="128" height="128">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

import type { BoardState } from './board_state';
import { ChessPiece, ChessPieceType, Player } from './chess_piece';
import { movesForPiece } from './move_calculation/move_calculation';
import { movesEqual, type Move } from './move_calculation/move_classes/move';
import { MoveMeta } from './move_calculation/move_classes/move_meta';
import { MoveStackObject } from './move_calculation/move_classes/move_stack_object';
import { openings } from './move_calculation/openings';

/**
 * The chess position.
 *
 * Layout: `tiles[row * 8 + column]`, row 0 = rank 8, row 7 = rank 1, column 0 =
 * file a (a8 = 0, e1 = 60, h1 = 63). White (`player1`) starts on tiles 48..63
 * and moves towards row 0.
 *
 * The same piece objects sit in `tiles` and in the per-player lists. List order
 * is significant (move generation and the search walk it), so pieces are only
 * ever appended or removed, never re-sorted; a captured piece that an undo puts
 * back goes to the end of its lists.
 *
 * The board is plain data (no methods) and is changed only through `push` and
 * `pop` below, so a structured clone of it, as the search worker receives, is a
 * complete working board with piece identities intact.
 */
export class ChessBoard implements BoardState {
  tiles: (ChessPiece | null)[] = new Array<ChessPiece | null>(64).fill(null);
  moveStack: MoveStackObject[] = [];
  /** Filled and emptied by the game controller; the board only holds it. */
  redoStack: MoveStackObject[] = [];
  player1Pieces: ChessPiece[] = [];
  player2Pieces: ChessPiece[] = [];
  /** Rooks and queens on the board, promoted ones included. */
  player1Rooks: ChessPiece[] = [];
  player2Rooks: ChessPiece[] = [];
  player1Queens: ChessPiece[] = [];
  player2Queens: ChessPiece[] = [];
  player1King: ChessPiece | null = null;
  player2King: ChessPiece | null = null;
  /** The pawn that has just made its double step; it may be taken en passant by the next move only. */
  enPassantPiece: ChessPiece | null = null;
  /** Book lines the game has followed so far, each still with a move to come. */
  possibleOpenings: Move[][] = [...openings()];
  moveCount = 0;

  constructor() {
    addPiecesForPlayer(this, Player.player1);
    addPiecesForPlayer(this, Player.player2);
  }
}

const BACK_RANK: readonly ChessPieceType[] = [
  ChessPieceType.rook,
  ChessPieceType.knight,
  ChessPieceType.bishop,
  ChessPieceType.queen,
  ChessPieceType.king,
  ChessPieceType.bishop,
  ChessPieceType.knight,
  ChessPieceType.rook,
];

/** Piece list order comes out a-rook, a-pawn, b-knight, b-pawn, … h-rook, h-pawn. */
function addPiecesForPlayer(board: ChessBoard, player: Player): void {
  const backRow = player === Player.player1 ? 56 : 0;
  const pawnRow = player === Player.player1 ? 48 : 8;
  for (let i = 0; i < 8; i++) {
    const piece = new ChessPiece(BACK_RANK[i] ?? ChessPieceType.rook, player, backRow + i);
    const pawn = new ChessPiece(ChessPieceType.pawn, player, pawnRow + i);
    placePiece(board, piece);
    placePiece(board, pawn);
  }
}

/**
 * Puts a piece in its slot and appends it to its player's lists; the one way
 * pieces enter a board (set-up, position set-up in tools and tests).
 */
export function placePiece(board: ChessBoard, piece: ChessPiece): void {
  board.tiles[piece.tile] = piece;
  piecesForPlayer(piece.player, board).push(piece);
  if (piece.type === ChessPieceType.king) {
    if (piece.player === Player.player1) board.player1King = piece;
    else board.player2King = piece;
  }
  addToTypeList(board, piece, piece.type);
}

/** The player's piece list itself, not a copy. */
export function piecesForPlayer(player: Player, board: ChessBoard): ChessPiece[] {
  return player === Player.player1 ? board.player1Pieces : board.player2Pieces;
}

export function rooksForPlayer(player: Player, board: ChessBoard): ChessPiece[] {
  return player === Player.player1 ? board.player1Rooks : board.player2Rooks;
}

export function queensForPlayer(player: Player, board: ChessBoard): ChessPiece[] {
  return player === Player.player1 ? board.player1Queens : board.player2Queens;
}

export function kingForPlayer(player: Player, board: ChessBoard): ChessPiece | null {
  return player === Player.player1 ? board.player1King : board.player2King;
}

/** After a promotion is chosen: a new rook or queen joins its player's rook or queen list. */
export function addPromotedPiece(board: ChessBoard, record: MoveStackObject): void {
  addToTypeList(board, record.movedPiece, record.promotionType);
}

function addToTypeList(board: ChessBoard, piece: ChessPiece, type: ChessPieceType): void {
  if (type === ChessPieceType.rook) rooksForPlayer(piece.player, board).push(piece);
  else if (type === ChessPieceType.queen) queensForPlayer(piece.player, board).push(piece);
}

function removeFrom(list: ChessPiece[], piece: ChessPiece): void {
  const index = list.indexOf(piece);
  if (index >= 0) list.splice(index, 1);
}

function removeFromTypeList(board: ChessBoard, piece: ChessPiece, type: ChessPieceType): void {
  if (type === ChessPieceType.rook) removeFrom(rooksForPlayer(piece.player, board), piece);
  else if (type === ChessPieceType.queen) removeFrom(queensForPlayer(piece.player, board), piece);
}

/** Takes a piece off the board: out of its lists (not its slot; the caller overwrites or empties that). */
function removeFromLists(board: ChessBoard, piece: ChessPiece): void {
  removeFrom(piecesForPlayer(piece.player, board), piece);
  removeFromTypeList(board, piece, piece.type);
}

function restoreToLists(board: ChessBoard, piece: ChessPiece): void {
  piecesForPlayer(piece.player, board).push(piece);
  addToTypeList(board, piece, piece.type);
}

function setTile(board: ChessBoard, piece: ChessPiece, tile: number): void {
  board.tiles[tile] = piece;
  piece.tile = tile;
}

export interface PushOptions {
  /** Work out the notation's disambiguation flags (costly: generates other pieces' legal moves). */
  getMeta?: boolean;
  /** The piece a promoting pawn becomes; `promotion` leaves the choice pending. */
  promotionType?: ChessPieceType;
}

/**
 * Applies a move produced by move generation, the book or an undo record; it is
 * not validated. Returns the move's description for the move list.
 */
export function push(move: Move, board: ChessBoard, options: PushOptions = {}): MoveMeta {
  const movedPiece = board.tiles[move.from];
  if (!movedPiece) throw new Error(`no piece on tile ${move.from}`);
  const meta = new MoveMeta(move, movedPiece.type);
  applyMove(
    board,
    move,
    movedPiece,
    options.promotionType ?? ChessPieceType.promotion,
    meta,
    !!options.getMeta,
  );
  return meta;
}

/**
 * `push` for trial moves (move generation, search, perft): the same change to
 * the board and the same undo record, without the move-list description.
 */
export function pushTrial(move: Move, board: ChessBoard, promotionType: ChessPieceType): void {
  const movedPiece = board.tiles[move.from];
  if (!movedPiece) throw new Error(`no piece on tile ${move.from}`);
  applyMove(board, move, movedPiece, promotionType, null, false);
}

function applyMove(
  board: ChessBoard,
  move: Move,
  movedPiece: ChessPiece,
  promotionType: ChessPieceType,
  meta: MoveMeta | null,
  getMeta: boolean,
): void {
  const takenPiece = board.tiles[move.to] ?? null;
  const openingLines = board.possibleOpenings;
  const record = new MoveStackObject(
    move,
    movedPiece,
    takenPiece,
    board.enPassantPiece,
    openingLines.length === 0 ? [] : [...openingLines],
  );

  if (openingLines.length > 0) filterPossibleOpenings(board, move);
  if (getMeta && meta) checkMoveAmbiguity(board, move, meta);

  if (takenPiece && takenPiece.player === movedPiece.player) {
    castle(board, movedPiece, takenPiece, meta, record);
  } else {
    standardMove(board, record, meta);
    if (movedPiece.type === ChessPieceType.pawn) {
      const row = movedPiece.tile >> 3;
      if (row === 0 || row === 7) promote(board, record, meta, promotionType);
      checkEnPassant(board, record, meta);
    }
  }

  board.enPassantPiece = canBeTakenEnPassant(movedPiece) ? movedPiece : null;
  if (meta && meta.type === ChessPieceType.pawn && meta.took) meta.fromFileNeeded = true;
  board.moveStack.push(record);
  board.moveCount++;
}

/** Keeps the lines whose move at this point is `move` and that go on after it. */
function filterPossibleOpenings(board: ChessBoard, move: Move): void {
  const index = board.moveCount;
  board.possibleOpenings = board.possibleOpenings.filter((line) => {
    const bookMove = line[index];
    return bookMove !== undefined && movesEqual(bookMove, move) && line.length > index + 1;
  });
}

/** Runs on the position before the move: could another piece of the same kind also reach `to`? */
function checkMoveAmbiguity(board: ChessBoard, move: Move, meta: MoveMeta): void {
  const moving = board.tiles[move.from];
  if (!moving) return;
  const rivals = piecesForPlayer(moving.player, board).filter(
    (piece) => piece !== moving && piece.type === moving.type,
  );
  for (const rival of rivals) {
    if (!movesForPiece(rival, board).includes(move.to)) continue;
    if ((rival.tile & 7) === (moving.tile & 7)) meta.fromRankNeeded = true;
    else meta.fromFileNeeded = true;
  }
}

function standardMove(board: ChessBoard, record: MoveStackObject, meta: MoveMeta | null): void {
  const { movedPiece, takenPiece, move } = record;
  board.tiles[move.from] = null;
  setTile(board, movedPiece, move.to);
  movedPiece.moveCount++;
  if (takenPiece) {
    removeFromLists(board, takenPiece);
    if (meta) meta.took = true;
  }
}

/** Either piece may be the mover; the result depends only on which rook castles. */
function castle(
  board: ChessBoard,
  movedPiece: ChessPiece,
  takenPiece: ChessPiece,
  meta: MoveMeta | null,
  record: MoveStackObject,
): void {
  const king = movedPiece.type === ChessPieceType.king ? movedPiece : takenPiece;
  const rook = movedPiece.type === ChessPieceType.rook ? movedPiece : takenPiece;
  board.tiles[king.tile] = null;
  board.tiles[rook.tile] = null;
  const rowStart = king.tile - (king.tile & 7);
  const queenSide = (rook.tile & 7) === 0;
  setTile(board, king, rowStart + (queenSide ? 2 : 6));
  setTile(board, rook, rowStart + (queenSide ? 3 : 5));
  if (meta) {
    if ((rook.tile & 7) === 3) meta.queenCastle = true;
    else meta.kingCastle = true;
  }
  king.moveCount++;
  rook.moveCount++;
  record.castled = true;
}

function promote(
  board: ChessBoard,
  record: MoveStackObject,
  meta: MoveMeta | null,
  promotionType: ChessPieceType,
): void {
  record.promotionType = promotionType;
  record.movedPiece.type = promotionType;
  if (promotionType !== ChessPieceType.promotion) addPromotedPiece(board, record);
  record.promoted = true;
  if (meta) {
    meta.promotionType = promotionType;
    meta.promotion = true;
  }
}

/** The pawn just passed by a double step stands directly behind the capturing pawn's new tile. */
function checkEnPassant(board: ChessBoard, record: MoveStackObject, meta: MoveMeta | null): void {
  const pawn = record.movedPiece;
  const behind = pawn.tile + (pawn.player === Player.player1 ? 8 : -8);
  if (behind < 0 || behind > 63) return;
  const passed = board.tiles[behind];
  if (!passed || passed !== board.enPassantPiece) return;
  removeFromLists(board, passed);
  board.tiles[behind] = null;
  record.enPassant = true;
  if (meta) meta.took = true;
}

/** A pawn that has made exactly one move and stands on row 3 or 4 has just made its double step. */
function canBeTakenEnPassant(piece: ChessPiece): boolean {
  const row = piece.tile >> 3;
  return piece.type === ChessPieceType.pawn && piece.moveCount === 1 && (row === 3 || row === 4);
}

/** Takes the newest move back exactly; the caller guarantees there is one. */
export function pop(board: ChessBoard): MoveStackObject {
  const record = board.moveStack.pop();
  if (!record) throw new Error('no move to take back');
  board.enPassantPiece = record.previousEnPassantPiece;
  board.possibleOpenings = record.possibleOpenings;
  if (record.castled) {
    undoCastle(board, record);
  } else {
    undoStandardMove(board, record);
    if (record.promoted) undoPromote(board, record);
    if (record.enPassant && record.previousEnPassantPiece) {
      const passed = record.previousEnPassantPiece;
      restoreToLists(board, passed);
      board.tiles[passed.tile] = passed;
    }
  }
  board.moveCount--;
  return record;
}

function undoCastle(board: ChessBoard, record: MoveStackObject): void {
  const { movedPiece, takenPiece } = record;
  if (!takenPiece) return;
  const king = movedPiece.type === ChessPieceType.king ? movedPiece : takenPiece;
  const rook = movedPiece.type === ChessPieceType.rook ? movedPiece : takenPiece;
  board.tiles[king.tile] = null;
  board.tiles[rook.tile] = null;
  const rowStart = king.tile - (king.tile & 7);
  const queenSide = (rook.tile & 7) === 3;
  setTile(board, king, rowStart + 4);
  setTile(board, rook, rowStart + (queenSide ? 0 : 7));
  king.moveCount--;
  rook.moveCount--;
}

function undoStandardMove(board: ChessBoard, record: MoveStackObject): void {
  const { movedPiece, takenPiece, move } = record;
  board.tiles[move.to] = null;
  setTile(board, movedPiece, move.from);
  if (takenPiece) {
    restoreToLists(board, takenPiece);
    setTile(board, takenPiece, move.to);
  }
  movedPiece.moveCount--;
}

function undoPromote(board: ChessBoard, record: MoveStackObject): void {
  record.movedPiece.type = ChessPieceType.pawn;
  removeFromTypeList(board, record.movedPiece, record.promotionType);
}

/** Redo: applies a taken-back move again, with the promotion it had. */
export function pushMSO(record: MoveStackObject, board: ChessBoard): MoveMeta {
  return push(record.move, board, { getMeta: true, promotionType: record.promotionType });
}

/**
 * An independent copy with the same piece structure (the copy's lists and slots
 * share the copy's own piece objects), as the search worker receives it.
 */
export function cloneBoard(board: ChessBoard): ChessBoard {
  return structuredClone(board);
}

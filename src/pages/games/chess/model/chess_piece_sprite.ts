import { ChessPieceType, Player, type ChessPiece } from '../logic/chess_piece';
import { piecePicturePath } from './themes';

/** What a sprite needs of its game: the board geometry, the sound switch and the picture and sound services. */
export interface SpriteHost {
  getXFromTile(tile: number, size: number): number;
  getYFromTile(tile: number, size: number): number;
  readonly soundEnabled: boolean;
  loadPicture(path: string): Promise<unknown>;
  playMoveSound(): void;
}

/** Glides take this many frames whatever their length. */
export const GLIDE_STEPS = 10;
const AT_REST = 0.1;

/** The picture name of a type; a pawn waiting for its promotion choice is drawn as a pawn. */
export function pieceTypeName(type: ChessPieceType): string {
  return type === ChessPieceType.promotion ? 'pawn' : ChessPieceType[type];
}

/**
 * One piece's picture and position. It follows its piece frame by frame: a
 * change of tile starts a glide of ten equal steps on each axis, and the step
 * that lands it plays the move sound; a change of type (a promotion or its
 * undo) loads the new picture, the old one staying until it has arrived.
 */
export class ChessPieceSprite {
  type: ChessPieceType;
  readonly pieceTheme: string;
  tile: number;
  /** The loaded picture, or null until it has arrived. */
  sprite: unknown = null;
  spriteX = 0;
  spriteY = 0;
  offsetX = 0;
  offsetY = 0;
  private loading = 0;

  constructor(type: ChessPieceType, pieceTheme: string, tile: number) {
    this.type = type;
    this.pieceTheme = pieceTheme;
    this.tile = tile;
  }

  /** Starts loading the picture for the piece's type and colour; a later call's picture wins. */
  initSprite(piece: ChessPiece, host: SpriteHost): void {
    const path = piecePicturePath(this.pieceTheme, pieceTypeName(this.type), piece.player === Player.player1);
    const ticket = ++this.loading;
    host.loadPicture(path).then(
      (picture) => {
        if (ticket === this.loading) this.sprite = picture;
      },
      () => {},
    );
  }

  /** Puts the sprite on its tile at once (the start of a match). */
  place(host: SpriteHost, size: number): void {
    this.spriteX = host.getXFromTile(this.tile, size);
    this.spriteY = host.getYFromTile(this.tile, size);
    this.offsetX = this.offsetY = 0;
  }

  update(size: number, host: SpriteHost, piece: ChessPiece): void {
    if (piece.type !== this.type) {
      this.type = piece.type;
      this.initSprite(piece, host);
    }
    if (piece.tile !== this.tile) {
      this.tile = piece.tile;
      this.offsetX = this.offsetY = 0;
    }
    const targetX = host.getXFromTile(this.tile, size);
    const targetY = host.getYFromTile(this.tile, size);
    if (Math.abs(targetX - this.spriteX) > AT_REST) {
      if (this.offsetX === 0) this.offsetX = (targetX - this.spriteX) / GLIDE_STEPS;
      this.spriteX += this.offsetX;
      this.playSound(targetX, targetY, host);
    } else {
      this.spriteX = targetX;
      this.offsetX = 0;
    }
    if (Math.abs(targetY - this.spriteY) <= AT_REST) {
      this.spriteY = targetY;
      this.offsetY = 0;
      return;
    }
    if (this.offsetY === 0) this.offsetY = (targetY - this.spriteY) / GLIDE_STEPS;
    this.spriteY += this.offsetY;
    this.playSound(targetX, targetY, host);
  }

  /** Sounds when the step just taken has landed the sprite on its square. */
  playSound(targetX: number, targetY: number, host: SpriteHost): void {
    if (
      Math.abs(targetX - this.spriteX) <= AT_REST &&
      Math.abs(targetY - this.spriteY) <= AT_REST &&
      host.soundEnabled
    ) {
      host.playMoveSound();
    }
  }
}

import { loadImage } from '../../../../platform/image_cache';
import { SoundEffects } from '../../../../platform/sound';
import { addPromotedPiece, ChessBoard, kingForPlayer, pop, push, pushMSO } from '../logic/chess_board';
import { ChessPieceType, opponentOf, Player, type ChessPiece } from '../logic/chess_piece';
import { gameOutcome, playableTargets, type ChessClocks } from '../logic/match_rules';
import {
  AIWorkerClient,
  type AIAnswer,
  type AIMoveOptions,
  type AIMoveQuery,
} from '../logic/move_calculation/ai_worker_client';
import { Move } from '../logic/move_calculation/move_classes/move';
import type { MoveMeta } from '../logic/move_calculation/move_classes/move_meta';
import { ROVERA_CLOCK, type AnswerTaken } from '../logic/rovera_clock';
import { ChessPieceSprite, type SpriteHost } from './chess_piece_sprite';

/** The pause between the human's move and the moment Rovera starts thinking. */
export const AI_DELAY_MS = ROVERA_CLOCK.answerDelayMs;

/** The search worker as the controller uses it (a fake one in tests). */
export interface AIClient {
  requestMove(query: AIMoveQuery, options?: AIMoveOptions): Promise<AIAnswer>;
  cancel(): void;
}

export interface ChessGameDeps {
  readonly ai?: AIClient;
  /** Loads a picture under the image root. */
  readonly loadPicture?: (path: string) => Promise<unknown>;
  readonly playMoveSound?: () => void;
}

/** What the controller reads of the app model and reports to it. */
export interface ChessGameModel {
  readonly playerCount: number;
  readonly playerSide: Player;
  readonly aiTurn: Player;
  readonly isAIsTurn: boolean;
  readonly aiDifficulty: number;
  /** The staked match's book seed, or none. */
  readonly bookSeed: number | null;
  readonly flip: boolean;
  readonly pieceTheme: string;
  readonly soundEnabled: boolean;
  readonly gameOver: boolean;
  readonly turn: Player;
  readonly moveMetaList: readonly MoveMeta[];
  readonly clocks: ChessClocks;
  stalemate: boolean;
  changeTurn(): void;
  endGame(): void;
  undoEndGame(): void;
  pushMoveMeta(meta: MoveMeta): void;
  popMoveMeta(): void;
  requestPromotion(): void;
  /** Rovera is asked for its answer now. */
  roveraThinks(): void;
  /** Charges Rovera's clock for an answer; only `play` lets the answer be played. */
  takeRoveraAnswer(positions: number): AnswerTaken;
}

let sharedAI: AIWorkerClient | null = null;
let sharedSounds: SoundEffects | null = null;
const MOVE_SOUND = 'piece_moved.mp3';

function defaultAI(): AIClient {
  sharedAI ??= new AIWorkerClient();
  return sharedAI;
}

function defaultMoveSound(): void {
  if (!sharedSounds) {
    sharedSounds = new SoundEffects();
    void sharedSounds.preload([MOVE_SOUND]);
  }
  void sharedSounds.play(MOVE_SOUND);
}

interface MoveCompletion {
  changeTurn?: boolean;
  clearRedo?: boolean;
  undoing?: boolean;
  updateMetaList?: boolean;
}

/**
 * One match: taps become selections and moves, Rovera answers on the search
 * worker 500 ms after the human, promotions wait for the chosen piece, and
 * undo and redo replay the board's stacks. The model holds what the screens
 * show; this holds the board, the selection and the sprites.
 */
export class ChessGame implements SpriteHost {
  readonly width: number;
  readonly tileSize: number;
  readonly board = new ChessBoard();
  readonly spriteMap = new Map<ChessPiece, ChessPieceSprite>();
  validMoves: number[] = [];
  selectedPiece: ChessPiece | null = null;
  checkHintTile: number | null = null;
  latestMove: Move | null = null;
  /** Grows whenever the board's picture changes (a tap, a move, a glide step, a picture arriving). */
  frame = 0;
  /** The request this game is waiting for; an answer to any other is not applied. */
  private aiOperation: number | null = null;
  private aiRequests = 0;
  private readonly ai: AIClient;
  private readonly picture: (path: string) => Promise<unknown>;
  private readonly moveSound: () => void;

  constructor(
    readonly appModel: ChessGameModel,
    boardWidth: number,
    deps: ChessGameDeps = {},
  ) {
    this.width = boardWidth;
    this.tileSize = boardWidth / 8;
    this.ai = deps.ai ?? defaultAI();
    this.picture = deps.loadPicture ?? ((path) => loadImage(path));
    this.moveSound = deps.playMoveSound ?? defaultMoveSound;
    for (const piece of [...this.board.player1Pieces, ...this.board.player2Pieces]) {
      const sprite = new ChessPieceSprite(piece.type, appModel.pieceTheme, piece.tile);
      sprite.initSprite(piece, this);
      this.spriteMap.set(piece, sprite);
    }
    for (const sprite of this.spriteMap.values()) sprite.place(this, this.tileSize);
    if (appModel.isAIsTurn) this.aiMove();
  }

  // ---- geometry

  /** The human plays Black against Rovera with flipping on. */
  get flipped(): boolean {
    return (
      this.appModel.flip && this.appModel.playerCount === 1 && this.appModel.playerSide === Player.player2
    );
  }

  getXFromTile(tile: number, size: number): number {
    const column = tile & 7;
    return (this.flipped ? 7 - column : column) * size;
  }

  getYFromTile(tile: number, size: number): number {
    const row = tile >> 3;
    return (this.flipped ? 7 - row : row) * size;
  }

  /** The tile under a point of the view, or -1 outside the board. */
  tileAt(x: number, y: number): number {
    const r = Math.trunc(y / this.tileSize);
    const c = Math.trunc(x / this.tileSize);
    if (x < 0 || y < 0 || r > 7 || c > 7) return -1;
    const tile = r * 8 + c;
    return this.flipped ? 63 - tile : tile;
  }

  // ---- sprite services

  get soundEnabled(): boolean {
    return this.appModel.soundEnabled;
  }

  loadPicture(path: string): Promise<unknown> {
    return this.picture(path).then((picture) => {
      this.frame++;
      return picture;
    });
  }

  playMoveSound(): void {
    this.moveSound();
  }

  // ---- taps

  /** A promoting pawn's choice is still open: the board waits for it. */
  get promotionPending(): boolean {
    return gameOutcome(this.board, this.appModel.turn) === 'promotionPending';
  }

  onTapDown(x: number, y: number): void {
    // After the end no tap acts, also for a side whose clock ran out.
    if (this.appModel.gameOver || this.appModel.isAIsTurn || this.promotionPending) return;
    this.frame++;
    const tile = this.tileAt(x, y);
    if (tile < 0 || tile > 63) return;
    const p = this.board.tiles[tile] ?? null;
    const s = this.selectedPiece;
    if (p === s) {
      this.validMoves = [];
      this.selectedPiece = null;
    } else if (!s) {
      this.selectPiece(p);
    } else if (!p || p.player !== s.player) {
      this.movePiece(tile);
    } else if (this.validMoves.includes(tile)) {
      this.movePiece(tile);
    } else {
      this.validMoves = [];
      this.selectPiece(p);
    }
  }

  private selectPiece(piece: ChessPiece | null): void {
    if (!piece || piece.player !== this.appModel.turn) return;
    this.selectedPiece = piece;
    this.validMoves = playableTargets(piece, this.board, this.appModel.clocks);
    if (this.validMoves.length === 0) this.selectedPiece = null;
  }

  private movePiece(tile: number): void {
    const piece = this.selectedPiece;
    if (!piece || !this.validMoves.includes(tile)) return;
    this.validMoves = [];
    const meta = push(new Move(piece.tile, tile), this.board, { getMeta: true });
    if (meta.promotion) this.appModel.requestPromotion();
    this.moveCompletion(meta, { changeTurn: !meta.promotion });
  }

  // ---- after a move

  private moveCompletion(meta: MoveMeta, flags: MoveCompletion = {}): void {
    const { changeTurn = true, clearRedo = true, undoing = false, updateMetaList = true } = flags;
    this.frame++;
    const model = this.appModel;
    if (clearRedo) this.board.redoStack = [];
    this.validMoves = [];
    this.latestMove = meta.move;
    this.checkHintTile = null;
    const q = opponentOf(model.turn);
    // The pending promotion decides nothing: the waiting pawn attacks nothing yet.
    const outcome = gameOutcome(this.board, q);
    if (outcome === 'check' || outcome === 'checkmate') {
      meta.isCheck = outcome === 'check';
      this.checkHintTile = kingForPlayer(q, this.board)?.tile ?? null;
    }
    if (outcome === 'checkmate' || outcome === 'stalemate') {
      if (outcome === 'stalemate') {
        model.stalemate = true;
        meta.isStalemate = true;
      }
      meta.isCheck = false;
      meta.isCheckmate = true;
      model.endGame();
    }
    if (undoing) {
      model.popMoveMeta();
      model.undoEndGame();
    } else if (updateMetaList) {
      model.pushMoveMeta(meta);
    }
    if (changeTurn) model.changeTurn();
    this.selectedPiece = null;
    if (model.isAIsTurn && clearRedo && changeTurn) this.aiMove();
  }

  // ---- Rovera

  private aiMove(): void {
    const model = this.appModel;
    const id = ++this.aiRequests;
    this.aiOperation = id;
    model.roveraThinks();
    const query: AIMoveQuery = {
      aiPlayer: model.aiTurn,
      aiDifficulty: model.aiDifficulty,
      board: this.board,
      ...(model.bookSeed === null ? {} : { bookSeed: model.bookSeed }),
    };
    void this.ai.requestMove(query, { delayMs: AI_DELAY_MS }).then((answer) => this.onAIAnswer(id, answer));
  }

  private onAIAnswer(id: number, answer: AIAnswer): void {
    if (this.aiOperation !== id || answer.kind === 'cancelled') return;
    this.aiOperation = null;
    const model = this.appModel;
    if (answer.kind === 'failed') console.log('the chess search failed: ' + answer.message);
    if (answer.kind !== 'move' || !answer.move || model.gameOver) {
      model.endGame();
      return;
    }
    const move = answer.move;
    // Rovera's time ran out, or the match reached its bound, before this answer.
    if (model.takeRoveraAnswer(answer.positions) !== 'play') return;
    this.validMoves = [];
    const meta = push(move, this.board, { getMeta: true });
    this.moveCompletion(meta, { changeTurn: !meta.promotion });
    if (meta.promotion) this.promote(move.promotionType);
  }

  /** Abandons this game's pending request: it never moves a piece nor ends the match. */
  cancelAIMove(): void {
    if (this.aiOperation === null) return;
    this.aiOperation = null;
    this.ai.cancel();
  }

  /** Whether Rovera's answer is awaited. */
  get thinking(): boolean {
    return this.aiOperation !== null;
  }

  // ---- promotion, undo, redo

  promote(type: ChessPieceType): void {
    const record = this.board.moveStack.at(-1);
    const meta = this.appModel.moveMetaList.at(-1);
    if (!record || !meta || !record.promoted || record.movedPiece.type !== ChessPieceType.promotion) return;
    record.movedPiece.type = type;
    record.promotionType = type;
    addPromotedPiece(this.board, record);
    meta.promotionType = type;
    this.moveCompletion(meta, { updateMetaList: false });
  }

  undoMove(): void {
    if (this.board.moveStack.length === 0) return;
    this.board.redoStack.push(pop(this.board));
    const list = this.appModel.moveMetaList;
    if (list.length < 2) {
      this.selectedPiece = null;
      this.validMoves = [];
      this.latestMove = null;
      this.checkHintTile = null;
      this.appModel.popMoveMeta();
      this.appModel.undoEndGame();
      this.appModel.changeTurn();
      return;
    }
    const previous = list[list.length - 2]!;
    this.moveCompletion(previous, { clearRedo: false, undoing: true });
  }

  redoMove(): void {
    const record = this.board.redoStack.pop();
    if (!record) return;
    const meta = pushMSO(record, this.board);
    this.moveCompletion(meta, { clearRedo: false });
  }

  // ---- frames

  /** One frame's step: every sprite on the board follows its piece. */
  update(): void {
    for (const piece of [...this.board.player1Pieces, ...this.board.player2Pieces]) {
      const sprite = this.spriteMap.get(piece);
      if (!sprite) continue;
      const { spriteX, spriteY } = sprite;
      sprite.update(this.tileSize, this, piece);
      if (sprite.spriteX !== spriteX || sprite.spriteY !== spriteY) this.frame++;
    }
  }

  /** The moves played so far, for the server's replay of a staked match. */
  playedMoves(): { from: number; to: number; promotion: ChessPieceType }[] {
    return this.board.moveStack.map((r) => ({
      from: r.move.from,
      to: r.move.to,
      promotion: r.promotionType,
    }));
  }
}

import type { ChessBoard } from '../chess_board';
import type { Player } from '../chess_piece';
import type { AIWorkerRequest, AIWorkerResponse } from './ai_worker_protocol';
import { Move } from './move_classes/move';

/**
 * The game controller's side of the search worker: one worker, one request at
 * a time, and no answer applied once its request is abandoned.
 *
 * The board crosses to the worker by structured clone at `postMessage`, so the
 * search runs on a copy taken when the request is sent and the controller's
 * board is never touched. A search cannot be interrupted from inside, so
 * cancelling a request that the worker is working on terminates that worker;
 * the next request starts a new one. Every request carries a fresh id and an
 * answer is taken only when its id is that of the pending request.
 */

/** The part of a `Worker` the client uses (a fake one in tests). */
export interface AIWorkerLike {
  postMessage(message: AIWorkerRequest): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<AIWorkerResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export function createSearchWorker(): AIWorkerLike {
  return new Worker(new URL('./ai_worker.ts', import.meta.url), { type: 'module' });
}

export interface AIMoveQuery {
  /** The side the computer plays. */
  aiPlayer: Player;
  /** Search depth in plies, 1..6. */
  aiDifficulty: number;
  board: ChessBoard;
  /** The staked match's book seed, when it has one. */
  bookSeed?: number;
}

export interface AIMoveOptions {
  /** Wait this long before sending (the pause after the human's move); cancelling covers the wait. */
  delayMs?: number;
}

/**
 * How a request ended. `move`: the worker's answer (null when the side has no
 * legal move) and the positions its search went through. `cancelled`:
 * abandoned by `cancel`, `dispose` or a newer request; nothing is to be
 * applied. `failed`: the worker broke down.
 */
export type AIAnswer =
  | { kind: 'move'; move: Move | null; positions: number }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

interface PendingRequest {
  id: number;
  finish: (answer: AIAnswer) => void;
  /** Set while the request waits out its delay. */
  timer: ReturnType<typeof setTimeout> | null;
  /** The request has been posted to the worker. */
  sent: boolean;
}

export class AIWorkerClient {
  private worker: AIWorkerLike | null = null;
  private pending: PendingRequest | null = null;
  private lastId = 0;
  private readonly createWorker: () => AIWorkerLike;

  constructor(createWorker: () => AIWorkerLike = createSearchWorker) {
    this.createWorker = createWorker;
  }

  /** Whether a request is waiting or being searched. */
  get busy(): boolean {
    return this.pending !== null;
  }

  /**
   * Asks for the computer's move. A request still pending is cancelled first.
   * The promise always settles: with the move, or `cancelled`, or `failed`.
   */
  requestMove(query: AIMoveQuery, options: AIMoveOptions = {}): Promise<AIAnswer> {
    this.cancel();
    const id = ++this.lastId;
    return new Promise<AIAnswer>((resolve) => {
      const request: PendingRequest = { id, finish: resolve, timer: null, sent: false };
      this.pending = request;
      const delay = options.delayMs ?? 0;
      if (delay > 0) request.timer = setTimeout(() => this.send(request, query), delay);
      else this.send(request, query);
    });
  }

  /**
   * Abandons the pending request, whether it is still waiting or already being
   * searched (a new game, leaving the chess view). Its promise settles with
   * `cancelled` and its answer, should one still come, is dropped.
   */
  cancel(): void {
    const request = this.pending;
    if (!request) return;
    this.pending = null;
    if (request.timer !== null) clearTimeout(request.timer);
    if (request.sent) this.dropWorker();
    request.finish({ kind: 'cancelled' });
  }

  /** Cancels and shuts the worker down; a later request starts a new one. */
  dispose(): void {
    this.cancel();
    this.dropWorker();
  }

  private send(request: PendingRequest, query: AIMoveQuery): void {
    if (this.pending !== request) return;
    request.timer = null;
    const worker = this.ensureWorker();
    const message: AIWorkerRequest = {
      kind: 'searchMove',
      id: request.id,
      aiPlayer: query.aiPlayer,
      aiDifficulty: query.aiDifficulty,
      board: query.board,
      ...(query.bookSeed === undefined ? {} : { bookSeed: query.bookSeed }),
    };
    try {
      worker.postMessage(message);
    } catch (error) {
      this.settle(request.id, { kind: 'failed', message: errorText(error) });
      this.dropWorker();
      return;
    }
    request.sent = true;
  }

  private ensureWorker(): AIWorkerLike {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => {
      if (this.worker !== worker) return; // a late message from a worker already let go
      const response = event.data;
      const move =
        response.move && new Move(response.move.from, response.move.to, response.move.promotionType);
      this.settle(response.id, { kind: 'move', move, positions: response.positions });
    };
    worker.onerror = (event) => {
      if (this.worker !== worker) return;
      const id = this.pending?.sent ? this.pending.id : -1;
      this.dropWorker();
      this.settle(id, { kind: 'failed', message: event.message || 'search worker error' });
    };
    this.worker = worker;
    return worker;
  }

  /** Finishes the pending request if `id` is its id; answers to anything else are stale. */
  private settle(id: number, answer: AIAnswer): void {
    const request = this.pending;
    if (!request || request.id !== id) return;
    this.pending = null;
    request.finish(answer);
  }

  private dropWorker(): void {
    const worker = this.worker;
    if (!worker) return;
    this.worker = null;
    worker.onmessage = null;
    worker.onerror = null;
    worker.terminate();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

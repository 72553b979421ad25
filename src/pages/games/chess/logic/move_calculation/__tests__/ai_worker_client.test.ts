/*
 * Drives AIWorkerClient without a real thread: the client is given a factory that hands out fake
 * workers, and the test plays the worker's side by hand. A request reaches postMessage, is
 * recorded, and stays open until the test calls answer or fail, which invoke the handlers
 * installed on that worker. Request ids, cancelling, delays, reuse of an idle worker and worker
 * errors are checked this way. The last test swaps the recording for the real protocol function,
 * so that an actual search runs behind the same interface.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChessBoard, push } from '../../chess_board';
import { Player } from '../../chess_piece';
import { mv } from '../../__tests__/fixtures';
import { AIWorkerClient, type AIAnswer, type AIWorkerLike } from '../ai_worker_client';
import { answerAIWorkerRequest, type AIWorkerRequest, type AIWorkerResponse } from '../ai_worker_protocol';
import { allMoves } from '../move_calculation';
import { Move } from '../move_classes/move';

/** A worker that records what it is sent (as a structured clone, like a real one) and answers on demand. */
class FakeWorker implements AIWorkerLike {
  onmessage: ((event: MessageEvent<AIWorkerResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  received: AIWorkerRequest[] = [];
  terminated = false;

  /**
   * The clone is taken at the moment of sending, so later changes to the caller's board do not
   * show in received, and a value that cannot be cloned, such as a function, would throw here.
   */
  postMessage(message: AIWorkerRequest): void {
    this.received.push(structuredClone(message));
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Calls the installed handler synchronously. The spread turns a Move into a plain object,
   * because a structured clone loses the class too, while a null move stays null. The id is free,
   * so a test can send a stale or unknown one.
   */
  answer(id: number, move: Move | null, positions = 0): void {
    const data: AIWorkerResponse = { kind: 'bestMove', id, move: move && { ...move }, positions };
    this.onmessage?.({ data } as MessageEvent<AIWorkerResponse>);
  }

  fail(message: string): void {
    this.onerror?.({ message } as ErrorEvent);
  }
}

/**
 * Workers are listed in order of creation, so the length of the array tells how often the client
 * asked the factory for a new one.
 */
function setUp() {
  const workers: FakeWorker[] = [];
  const client = new AIWorkerClient(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { client, workers };
}

const query = (board = new ChessBoard()) => ({ aiPlayer: Player.player2, aiDifficulty: 3, board });

/** Resolves to the answer, or to 'pending' when the promise has not settled by now. */
async function settled(promise: Promise<AIAnswer>): Promise<AIAnswer | 'pending'> {
  // The timeout is a macrotask and runs after the promise callbacks already queued, so an answer
  // that has arrived wins the race. This needs real timers: under fake ones the timeout would not
  // fire by itself.
  return Promise.race([
    promise,
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0)),
  ]);
}

// Without this the fake clock of one test would carry over into the next, where nothing advances
// it.
afterEach(() => {
  vi.useRealTimers();
});

describe('AIWorkerClient', () => {
  it("sends id, side, difficulty and a copy of the board, and resolves with the answer as a Move and its search's positions", async () => {
    const { client, workers } = setUp();
    const board = new ChessBoard();
    push(mv('e2', 'e4'), board);
    const answer = client.requestMove(query(board));
    // The worker exists before anything is awaited: with no delay, the client creates it and posts
    // the message inside the requestMove call.
    const [worker] = workers;
    const sent = worker?.received[0];
    expect(sent).toMatchObject({ kind: 'searchMove', id: 1, aiPlayer: Player.player2, aiDifficulty: 3 });
    expect(sent?.board).not.toBe(board);
    expect(sent?.board.moveCount).toBe(1);
    // Tile 36 is e4 (row 4 * 8 + column 4). A structured clone keeps shared references within one
    // message, so the slot and the piece list must still hold the same object; cloning tiles and
    // lists separately would fail this identity check.
    expect(sent?.board.tiles[36]).toBe(sent?.board.player1Pieces.find((piece) => piece.tile === 36));

    worker?.answer(1, mv('e7', 'e5'), 1234);
    const result = await answer;
    expect(result).toEqual({ kind: 'move', move: mv('e7', 'e5'), positions: 1234 });
    // toEqual ignores classes and would accept a plain object, so only the instanceof test shows
    // that the client rebuilt a Move from the classless data.
    expect(result.kind === 'move' && result.move instanceof Move).toBe(true);
    expect(client.busy).toBe(false);
  });

  it('drops answers whose id is not the pending request', async () => {
    const { client, workers } = setUp();
    const answer = client.requestMove(query());
    // A client's first request has id 1, so neither 0 nor 7 matches. Both answers must leave the
    // request open, or the real one sent afterwards could not resolve it.
    workers[0]?.answer(0, mv('a7', 'a6'));
    workers[0]?.answer(7, mv('b7', 'b6'));
    expect(await settled(answer)).toBe('pending');
    workers[0]?.answer(1, mv('e7', 'e5'));
    expect(await answer).toEqual({ kind: 'move', move: mv('e7', 'e5'), positions: 0 });
  });

  it('cancels a search in progress: the worker is terminated, the answer never applied, the next request gets a new worker', async () => {
    const { client, workers } = setUp();
    const first = client.requestMove(query());
    client.cancel();
    // Cancelling resolves the promise with its own kind instead of rejecting it, so a caller
    // branches on the result.
    expect(await first).toEqual({ kind: 'cancelled' });
    expect(workers[0]?.terminated).toBe(true);
    workers[0]?.answer(1, mv('a7', 'a6')); // too late: nobody listens

    const second = client.requestMove(query());
    expect(workers).toHaveLength(2);
    // The id counter belongs to the client and not to the worker: it goes on to 2 on the new
    // worker, which is what makes the late id 1 recognisable as stale.
    expect(workers[1]?.received[0]?.id).toBe(2);
    workers[1]?.answer(1, mv('a7', 'a6')); // the first request's id: stale
    workers[1]?.answer(2, mv('e7', 'e5'));
    expect(await second).toEqual({ kind: 'move', move: mv('e7', 'e5'), positions: 0 });
  });

  it('cancels a request still in its delay without sending anything', async () => {
    vi.useFakeTimers();
    const { client, workers } = setUp();
    const answer = client.requestMove(query(), { delayMs: 500 });
    // One millisecond short of the delay, so the timer is still waiting when cancel is called; the
    // 1000 ms after it would trigger the request if the timer were left armed.
    vi.advanceTimersByTime(499);
    client.cancel();
    vi.advanceTimersByTime(1000);
    expect(await answer).toEqual({ kind: 'cancelled' });
    expect(workers.flatMap((worker) => worker.received)).toEqual([]);
  });

  it('sends after the delay', () => {
    vi.useFakeTimers();
    const { client, workers } = setUp();
    void client.requestMove(query(), { delayMs: 500 });
    vi.advanceTimersByTime(499);
    // Not only the message but also the creation of the worker waits for the delay to end.
    expect(workers).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(workers[0]?.received.map((message) => message.id)).toEqual([1]);
  });

  it('cancels the previous request when a new one is made, keeping an idle worker', async () => {
    const { client, workers } = setUp();
    const first = client.requestMove(query());
    workers[0]?.answer(1, mv('e7', 'e5'));
    await first;
    const second = client.requestMove(query());
    const third = client.requestMove(query());
    expect(await second).toEqual({ kind: 'cancelled' });
    // Three requests use two workers. The first worker was idle after its answer and took the
    // second request; the third request came while that one was still open, so the worker was
    // terminated and replaced.
    expect(workers.map((worker) => worker.terminated)).toEqual([true, false]);
    workers[1]?.answer(3, mv('d7', 'd5'));
    expect(await third).toEqual({ kind: 'move', move: mv('d7', 'd5'), positions: 0 });
  });

  it('reports a broken worker as failed and starts a fresh one next time', async () => {
    const { client, workers } = setUp();
    const answer = client.requestMove(query());
    workers[0]?.fail('out of memory');
    expect(await answer).toEqual({ kind: 'failed', message: 'out of memory' });
    // The error has settled the old request, and this one must not go to the broken worker, hence
    // two workers in the list.
    void client.requestMove(query());
    expect(workers).toHaveLength(2);
  });

  it('terminates the worker on dispose', async () => {
    const { client, workers } = setUp();
    const answer = client.requestMove(query());
    client.dispose();
    expect(await answer).toEqual({ kind: 'cancelled' });
    expect(workers[0]?.terminated).toBe(true);
  });

  it('carries a real search through the worker protocol', async () => {
    const board = new ChessBoard();
    for (const move of [mv('d2', 'd4'), mv('g8', 'f6')]) push(move, board);
    const client = new AIWorkerClient(() => {
      const worker = new FakeWorker();
      // Replaces the method on this one instance. The search runs inside the call, but the cloned
      // response is delivered in a microtask, so it arrives only after postMessage has returned,
      // as with a real worker.
      worker.postMessage = (message) => {
        const response = answerAIWorkerRequest(structuredClone(message));
        queueMicrotask(() =>
          worker.onmessage?.({ data: structuredClone(response) } as MessageEvent<AIWorkerResponse>),
        );
      };
      return worker;
    });
    const answer = await client.requestMove({ aiPlayer: Player.player1, aiDifficulty: 2, board });
    expect(answer.kind).toBe('move');
    const move = answer.kind === 'move' ? answer.move : null;
    // The move was found on a clone, so it is looked up among the moves of the original board; the
    // unchanged moveCount of 2 shows that the search played nothing on that board.
    expect(allMoves(Player.player1, board)).toContainEqual(move);
    expect(board.moveCount).toBe(2);
  });
});

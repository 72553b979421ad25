/**
 * Staked-match replays on a pool of worker threads, one pool per server
 * (the local server's and the Cloud Function's threads start entries of
 * their own, which hand every message to `replayThreadBody`).
 *
 * A chess replay is one plan (a walk of the list, match_replay.ts) and then
 * one search per Rovera answer. Each search depends only on the list, so all
 * of them run at once on every thread, and the verdict is read from the
 * answers in the list's order, which gives the verdict of one walk from the
 * start. Tasks wait in one queue in the order they came, a replay's searches
 * in the order of its list, so each thread meets a replay's positions in
 * ascending order and walks one board of it forward (ReplayWalker); a thread
 * gets the list with the first search of a replay it has not seen.
 *
 * A search whose answer is not the list's move decides the replay (at that
 * answer or an earlier one): the replay's searches still waiting after it
 * are dropped, so a false list costs little. A replay past `timeoutMs` is
 * refused with `timeoutError`; its waiting searches are dropped and the
 * threads still searching for it are ended (their places start again when
 * needed). Threads start on the first replay and then wait for the next.
 */
import {
  planReplay,
  replayVerdict,
  ReplayWalker,
  type ChessReplayInput,
  type ReplayMove,
  type ReplayPlan,
  type RoveraSearch,
} from '../../src/pages/games/chess/logic/match_replay';
import type { ReplayJob, ReplayVerdict } from './match_replays';

/** What a search thread needs of a replay to walk its positions. */
interface SearchSetup {
  readonly moves: readonly ReplayMove[];
  readonly level: number;
  readonly playerSide: ChessReplayInput['playerSide'];
}

export type ThreadRequest =
  | { readonly kind: 'plan'; readonly id: number; readonly input: ChessReplayInput }
  | {
      readonly kind: 'search';
      readonly id: number;
      readonly replay: number;
      readonly ply: number;
      /** Sent with the first search of a replay the thread has not seen. */
      readonly setup?: SearchSetup;
    }
  | { readonly kind: 'forget'; readonly replay: number };

export type ThreadAnswer =
  | { readonly id: number; readonly plan: ReplayPlan }
  | { readonly id: number; readonly search: RoveraSearch }
  | { readonly id: number; readonly error: string };

/** A thread's side: answers each request (none for `forget`), keeping one walker per replay it searches for. */
export function replayThreadBody(): (request: ThreadRequest) => ThreadAnswer | null {
  const walkers = new Map<number, ReplayWalker>();
  return (request) => {
    if (request.kind === 'forget') {
      walkers.delete(request.replay);
      return null;
    }
    try {
      if (request.kind === 'plan') return { id: request.id, plan: planReplay(request.input) };
      let walker = walkers.get(request.replay);
      if (!walker) {
        if (!request.setup) throw new Error(`no list for replay ${request.replay}`);
        const { moves, level, playerSide } = request.setup;
        walker = new ReplayWalker(moves, level, playerSide);
        walkers.set(request.replay, walker);
      }
      return { id: request.id, search: walker.searchAt(request.ply) };
    } catch (e) {
      return { id: request.id, error: e instanceof Error ? e.message : String(e) };
    }
  };
}

/** The part of a worker thread the pool uses. */
export interface ReplayThread {
  postMessage(message: ThreadRequest): void;
  on(event: 'message', listener: (answer: ThreadAnswer) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'exit', listener: (code: number) => void): unknown;
  terminate(): unknown;
  /** Keeps the process running while the thread searches, and lets it end while the thread waits. */
  ref?(): void;
  unref?(): void;
}

export interface ReplayPoolOptions {
  /** Threads searching at once. */
  readonly threads: number;
  readonly timeoutMs: number;
  readonly spawn: () => ReplayThread;
  readonly timeoutError: () => Error;
}

export interface ReplayPool {
  replay(job: ReplayJob): Promise<ReplayVerdict>;
  /** Ends every thread; replays under way are refused. */
  close(): Promise<void>;
}

interface Task {
  readonly replay: number;
  /** The position searched; -1 for the plan. */
  readonly ply: number;
  readonly request: Exclude<ThreadRequest, { kind: 'forget' }>;
  readonly setup?: SearchSetup;
  readonly done: (answer: ThreadAnswer | Error | null) => void;
}

interface Slot {
  readonly thread: ReplayThread;
  readonly loaded: Set<number>;
  task: Task | null;
}

export function createReplayPool(options: ReplayPoolOptions): ReplayPool {
  const threads = Math.max(1, Math.floor(options.threads));
  const slots: Slot[] = [];
  const queue: Task[] = [];
  let lastId = 0;
  let lastReplay = 0;

  const startSlot = (): Slot => {
    const slot: Slot = { thread: options.spawn(), loaded: new Set(), task: null };
    const lose = (error: Error): void => {
      const at = slots.indexOf(slot);
      if (at < 0) return;
      slots.splice(at, 1);
      const task = slot.task;
      slot.task = null;
      task?.done(error);
      void slot.thread.terminate();
      pump();
    };
    slot.thread.on('message', (answer: ThreadAnswer) => {
      const task = slot.task;
      if (!task || task.request.id !== answer.id) return;
      slot.task = null;
      slot.thread.unref?.();
      task.done(answer);
      pump();
    });
    slot.thread.on('error', lose);
    slot.thread.on('exit', (code: number) => lose(new Error(`a replay thread stopped with code ${code}`)));
    slot.thread.unref?.();
    slots.push(slot);
    return slot;
  };

  const pump = (): void => {
    while (queue.length > 0) {
      const slot = slots.find((s) => s.task === null) ?? (slots.length < threads ? startSlot() : null);
      if (!slot) return;
      const task = queue.shift()!;
      slot.task = task;
      slot.thread.ref?.();
      let request: ThreadRequest = task.request;
      if (request.kind === 'search' && !slot.loaded.has(task.replay)) {
        slot.loaded.add(task.replay);
        request = { ...request, ...(task.setup ? { setup: task.setup } : {}) };
      }
      slot.thread.postMessage(request);
    }
  };

  const run = (replay: number, ply: number, make: (id: number) => Task['request'], setup?: SearchSetup) =>
    new Promise<ThreadAnswer | Error | null>((done) => {
      queue.push({ replay, ply, request: make(++lastId), ...(setup ? { setup } : {}), done });
      pump();
    });

  /** Drops the replay's waiting tasks after `afterPly` (all of them for null) and, when `end`, ends its running ones. */
  const drop = (replay: number, afterPly: number | null, end: boolean): void => {
    for (let i = queue.length - 1; i >= 0; i--) {
      const task = queue[i]!;
      if (task.replay === replay && (afterPly === null || task.ply > afterPly)) {
        queue.splice(i, 1);
        task.done(null);
      }
    }
    if (!end) return;
    for (const slot of [...slots]) {
      if (slot.task?.replay !== replay) continue;
      const task = slot.task;
      slot.task = null;
      slots.splice(slots.indexOf(slot), 1);
      void slot.thread.terminate();
      task.done(null);
    }
  };

  const forget = (replay: number): void => {
    for (const slot of slots) {
      if (slot.loaded.delete(replay)) slot.thread.postMessage({ kind: 'forget', replay });
    }
  };

  const replayChess = async (replay: number, input: ChessReplayInput): Promise<ReplayVerdict> => {
    const planned = await run(replay, -1, (id) => ({ kind: 'plan', id, input }));
    if (planned === null) throw options.timeoutError();
    if (planned instanceof Error) throw planned;
    if ('error' in planned) throw new Error(planned.error);
    if (!('plan' in planned)) throw new Error('a replay thread answered a plan with a search');
    const plan = planned.plan;
    const setup: SearchSetup = { moves: input.moves, level: input.level, playerSide: input.playerSide };
    const playedAt = new Map(plan.turns.flatMap((t) => (t.kind === 'search' ? [[t.ply, t.played] as const] : [])));
    const searches: Array<RoveraSearch | undefined> = [];
    let failure: Error | null = null;
    await Promise.all(
      plan.searchPlies.map(async (ply, i) => {
        const answer = await run(replay, ply, (id) => ({ kind: 'search', id, replay, ply }), setup);
        if (answer === null) return;
        if (answer instanceof Error || 'error' in answer) {
          failure ??= answer instanceof Error ? answer : new Error(answer.error);
          drop(replay, null, true);
          return;
        }
        if (!('search' in answer)) return;
        searches[i] = answer.search;
        const played = playedAt.get(ply);
        const found = answer.search.move;
        if (played && (!found || found.from !== played.from || found.to !== played.to)) drop(replay, ply, false);
      }),
    );
    if (failure) throw failure;
    return replayVerdict(input, plan, searches);
  };

  return {
    replay: async (job) => {
      const replay = ++lastReplay;
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        drop(replay, null, true);
      }, options.timeoutMs);
      try {
        const verdict = await replayChess(replay, job.input);
        if (timedOut) throw options.timeoutError();
        return verdict;
      } catch (e) {
        throw timedOut ? options.timeoutError() : e;
      } finally {
        clearTimeout(timer);
        forget(replay);
      }
    },
    close: async () => {
      for (const task of queue.splice(0)) task.done(null);
      await Promise.all(
        slots.splice(0).map((slot) => {
          slot.task?.done(null);
          return slot.thread.terminate();
        }),
      );
    },
  };
}

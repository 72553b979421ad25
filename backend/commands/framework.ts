/**
 * The frame every trusted command runs in.
 *
 * `defineCommand` turns a command's argument reader and transaction body into
 * a `Command` that:
 * 1. refuses a caller without an account ("unauthenticated");
 * 2. reads the arguments through an `ArgReader` and refuses unknown keys
 *    ("invalid-argument"); `idempotencyKey` is required by every command;
 * 3. runs the body in one transaction, after looking up the idempotency record
 *    `_idempotency`/<uid|command|key>: a call already settled returns its first
 *    result and writes nothing; otherwise the record is written in the same
 *    transaction as the body's own writes;
 * 4. sends the push messages the body queued, only once the commit is done, or,
 *    when the body refused with a `CommandError`, the ones it queued for a
 *    refusal; a repeated call sends nothing.
 *
 * Pushes queued by a run that the store repeats after a conflict are dropped
 * with that run, so a retried transaction never sends twice.
 *
 * Every call that sends pushes counts once in its caller's push bound
 * (rate_windows.ts), in the store, so the bound holds across server
 * instances. A settling call is counted in its own transaction; its pushes
 * are dropped, and the call still settles, when the bound is reached. A
 * refusal writes nothing, so its pushes are counted by a small transaction
 * of their own, and sent only when that one finds room. A `pushOnly` command
 * counts whatever its outcome and is refused with "resource-exhausted" once
 * the bound is reached.
 */
import { Timestamp, serverTimestamp } from '../../src/platform/cloud/types';
import type {
  CommandArgs,
  CommandName,
  CommandResult,
  Contracts,
  EveryCommandRefusal,
  TooMany,
} from '../../src/models/commands';
import { ArgReader, invalid } from './args';
import { pushBound, readWindow } from './rate_windows';
import {
  CommandError,
  refusalError,
  type Command,
  type CommandContext,
  type CommandTx,
  type DocData,
  type PushMessage,
  type Refuse,
} from './types';

export const IDEMPOTENCY_COLLECTION = '_idempotency';
/**
 * How long a settled call is remembered (its record's `expireAt`, for a
 * time-to-live policy); a retry of the same tap comes within seconds.
 */
export const IDEMPOTENCY_KEEP_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The caller as a step that may refuse sees it: `refuse` makes a refusal of
 * `R` or of every command's (`EveryCommandRefusal`). A step that needs
 * `Caller<Missing>` takes the call of a command whose row declares `Missing`
 * and of no other (`refuse` is contravariant in `R`).
 */
export interface Caller<R = never> {
  readonly uid: string;
  readonly refuse: Refuse<R | EveryCommandRefusal>;
}

/** What a command body sees of its call; `R`: the refusals its row declares. */
export interface CommandCall<A, R = never> extends Caller<R> {
  readonly args: A;
  readonly ctx: CommandContext;
  /** Queue a push message for after the commit. */
  afterCommit(message: PushMessage): void;
  /** Queue a push message for when this run refuses with a `CommandError`. */
  onRefusal(message: PushMessage): void;
}

/** What a command's preparation sees: the call without a transaction. */
export interface PrepareCall<A, R = never> extends Caller<R> {
  readonly args: A;
  readonly ctx: CommandContext;
}

export interface CommandDefinition<N extends CommandName, P = undefined> {
  /** The name the app calls (`cloud().call(name, args)`), a row of the wire contract (src/models/commands.ts). */
  readonly name: N;
  /**
   * Reads and checks the arguments (all but `idempotencyKey`) into the contract's arguments; the reader
   * takes the row's keys only.
   */
  readonly parse: (args: ArgReader<CommandArgs<N>>) => CommandArgs<N>;
  /**
   * Slow work done before the transaction (a replay of a game), so that the
   * transaction stays short and holds no document while it runs. Its answer
   * reaches the body as `prepared`; the body must re-read whatever the answer
   * depends on. It must not refuse on what the idempotency record settles (a
   * retried call is answered from that record, after this step).
   */
  readonly prepare?: (call: PrepareCall<CommandArgs<N>, RowRefusal<N>>) => Promise<P>;
  /**
   * A command whose only effect is a push: every call counts in the push bound, refused ones too, and
   * a call past it is refused with "resource-exhausted", which its row must declare (`TooMany`).
   */
  readonly pushOnly?: TooMany extends RowRefusal<N> ? boolean : never;
  /** The transaction body: all reads, then all writes; returns the contract's result (plain data). */
  readonly run: (
    tx: CommandTx,
    call: CommandCall<CommandArgs<N>, RowRefusal<N>> & { readonly prepared: P },
  ) => Promise<CommandResult<N>>;
}

/** The refusals the contract row of `N` declares (besides every command's). */
type RowRefusal<N extends CommandName> = Contracts[N]['refusals'];

/** A command with its name, as the command list holds it. */
export interface DefinedCommand<N extends CommandName = CommandName> extends Command {
  readonly commandName: N;
}

/** The contract's names that a list of commands leaves out. */
export type UnlistedCommands<L extends readonly DefinedCommand[]> = Exclude<CommandName, L[number]['commandName']>;

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

/** The id of an idempotency record: uid, command and key, each escaped, so no two calls share one. */
export function idempotencyDocId(uid: string, command: string, key: string): string {
  return [uid, command, key].map(encodeURIComponent).join('|');
}

/** A stable text of the parsed arguments, to tell a repeated call from a reused key. */
function fingerprint(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(fingerprint).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${fingerprint(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

async function sendAll(ctx: CommandContext, messages: readonly PushMessage[]): Promise<void> {
  // Messages without a recipient are not sent. The sender never fails its
  // caller; the guard only keeps a faulty one from undoing a settled call.
  const sends = messages.filter((m) => m.to !== '').map((m) => ctx.push.send(m));
  await Promise.allSettled(sends);
}

const hasRecipient = (messages: readonly PushMessage[]): boolean => messages.some((m) => m.to !== '');

/** Counts a refused call in the push bound, in a transaction of its own; false when the bound is reached. */
async function takeRefusalPush(ctx: CommandContext, uid: string): Promise<boolean> {
  try {
    return await ctx.store.runTransaction(async (tx) => {
      const window = await readWindow(tx, pushBound(ctx.settings), uid, ctx.now().getTime());
      if (window.room) window.take();
      return window.room;
    });
  } catch {
    // The refusal stands; only its pushes are lost.
    return false;
  }
}

/** `N`, the command's row in the wire contract, is inferred from `name`. */
export function defineCommand<N extends CommandName, P = undefined>(
  definition: CommandDefinition<N, P>,
): DefinedCommand<N> {
  const command = async (ctx: CommandContext, rawArgs: DocData): Promise<DocData> => {
    if (typeof ctx.uid !== 'string' || ctx.uid === '')
      throw refusalError({ code: 'unauthenticated' }, 'sign in first');
    if (rawArgs === null || typeof rawArgs !== 'object' || Array.isArray(rawArgs))
      throw invalid('arguments must be a map');

    const { idempotencyKey, ...commandArgs } = rawArgs;
    const key = new ArgReader<{ idempotencyKey: string }>({ idempotencyKey }).text('idempotencyKey', { min: 8, max: 128 });
    if (!KEY_PATTERN.test(key)) throw invalid('idempotencyKey must be 8 to 128 letters, digits, - or _');
    const reader = new ArgReader<CommandArgs<N>>(commandArgs);
    const args = definition.parse(reader);
    const extra = reader.leftOver();
    if (extra.length > 0) throw invalid(`unexpected argument ${extra.join(', ')}`);

    const uid = ctx.uid;
    const recordId = idempotencyDocId(uid, definition.name, key);
    const print = fingerprint(args);
    const refuse = refusalError;
    const prepared = definition.prepare ? await definition.prepare({ uid, args, ctx, refuse }) : (undefined as P);

    // One entry per run of the transaction body; only the last run counts.
    const runs: Array<{ commit: PushMessage[]; refusal: PushMessage[] }> = [];
    let outcome: { result: DocData; fresh: boolean };
    // A settled call's result is the contract's plain data, kept and answered as the stores hold it.
    try {
      outcome = await ctx.store.runTransaction(async (tx) => {
        const run = { commit: [] as PushMessage[], refusal: [] as PushMessage[] };
        runs.push(run);
        const record = await tx.get(IDEMPOTENCY_COLLECTION, recordId);
        if (record) {
          if (record['fingerprint'] !== print) {
            throw refusalError({ code: 'failed-precondition' }, 'this idempotencyKey was used for another request');
          }
          return { result: (record['result'] as DocData | undefined) ?? {}, fresh: false };
        }
        const pushes = await readWindow(tx, pushBound(ctx.settings), uid, ctx.now().getTime());
        if (definition.pushOnly && !pushes.room) {
          throw refusalError({ code: 'resource-exhausted' }, 'too many push messages; try again later');
        }
        const call: CommandCall<CommandArgs<N>, RowRefusal<N>> & { readonly prepared: P } = {
          uid,
          args,
          ctx,
          prepared,
          refuse,
          afterCommit: (m) => void run.commit.push(m),
          onRefusal: (m) => void run.refusal.push(m),
        };
        const result: DocData = await definition.run(tx, call);
        if (definition.pushOnly || hasRecipient(run.commit)) {
          if (pushes.room) pushes.take();
          else run.commit.length = 0;
        }
        tx.set(IDEMPOTENCY_COLLECTION, recordId, {
          uid,
          command: definition.name,
          key,
          fingerprint: print,
          result,
          date: serverTimestamp(),
          expireAt: Timestamp.fromMillis(ctx.now().getTime() + IDEMPOTENCY_KEEP_MS),
        });
        return { result, fresh: true };
      });
    } catch (e) {
      const last = runs.at(-1);
      const counts =
        e instanceof CommandError &&
        e.code !== 'resource-exhausted' &&
        last !== undefined &&
        (definition.pushOnly === true || hasRecipient(last.refusal));
      if (counts && (await takeRefusalPush(ctx, uid))) await sendAll(ctx, last.refusal);
      throw e;
    }
    const last = runs.at(-1);
    if (outcome.fresh && last) await sendAll(ctx, last.commit);
    return outcome.result;
  };
  return Object.assign(command, { commandName: definition.name });
}

export type CommandTable = Readonly<Record<CommandName, Command>> & Readonly<Record<string, Command>>;

/** The table of commands by name, as the backends look them up; `list` must hold every contract row (index.ts checks it). */
export function commandTable(list: readonly DefinedCommand[]): CommandTable {
  const table: Record<string, Command> = {};
  for (const c of list) {
    if (table[c.commandName]) throw new Error(`two commands are named ${c.commandName}`);
    table[c.commandName] = c;
  }
  return table as CommandTable;
}

/**
 * What a trusted command needs from the backend that runs it. The local server
 * implements this over SQLite; the Cloud Functions adapter over firebase-admin.
 * Commands are plain async functions over these interfaces, so the same code
 * settles a purchase on either backend.
 */
import type { CommandRefusalCode, EveryCommandRefusal } from '../../src/models/commands';
import type { DocData } from '../../src/platform/cloud/types';
import type { ReplayJob, ReplayVerdict } from './match_replays';

export type { DocData };

/**
 * One read-modify-write transaction. All reads come before the first write;
 * the store retries the whole function when a document it read has changed
 * before the commit. Write data may hold the sentinels of the cloud types
 * (serverTimestamp, increment, deleteField, arrayUnion, arrayRemove).
 */
export interface CommandTx {
  get(collection: string, id: string): Promise<DocData | undefined>;
  /** Equality-filtered query, read inside the transaction; `limit`: at most that many documents. */
  query(
    collection: string,
    where: ReadonlyArray<readonly [string, unknown]>,
    limit?: number,
  ): Promise<Array<{ id: string; data: DocData }>>;
  set(collection: string, id: string, data: DocData): void;
  update(collection: string, id: string, data: DocData): void;
  delete(collection: string, id: string): void;
  /** A fresh document id for an add, in the backend's own form. */
  newId(collection: string): string;
}

export interface CommandStore {
  runTransaction<T>(fn: (tx: CommandTx) => Promise<T>): Promise<T>;
}

export interface PushMessage {
  readonly title: string;
  readonly body: string;
  /** The recipient's push registration token. */
  readonly to: string;
}

/** Posts push messages; never fails its caller (results are logged only). */
export interface PushSender {
  send(message: PushMessage): Promise<void>;
}

export interface CommandContext {
  /** The authenticated caller. */
  readonly uid: string;
  /**
   * Whether the caller's account has a verified e-mail address, as the
   * authentication service says (orders record it); absent counts as not verified.
   */
  readonly emailVerified?: boolean;
  /**
   * The caller's account address, as the authentication service holds it.
   * Orders carry this one, never the user document's `email`, which the
   * client may have written.
   */
  readonly email?: string;
  readonly store: CommandStore;
  readonly push: PushSender;
  /**
   * Runs a staked game's replay off the request thread (the local server's
   * worker threads); absent, the command replays in its own thread.
   */
  readonly replayMatch?: (job: ReplayJob) => Promise<ReplayVerdict>;
  /** Server settings (PUSH_FIXED_RECIPIENT_TOKEN and the like). */
  readonly settings: Readonly<Record<string, string | undefined>>;
  now(): Date;
}

/**
 * A refusal the app shows as the flow's own message; nothing was written.
 * Commands make one from a refusal their contract row declares
 * (`call.refuse`, or `refuseAny` for one every command may give), never with
 * `new` (lint says so), so that they throw only declared ones.
 */
export class CommandError extends Error {
  constructor(
    readonly code: CommandRefusalCode,
    message?: string,
    /** What the refusal carries beside its code (its reason and figures); absent when nothing. */
    readonly details?: Readonly<Record<string, unknown>>,
  ) {
    super(message ?? code);
    this.name = 'CommandError';
  }
}

/** Makes one of the refusals `R` into the error to throw; `message` is for the logs and the tests. */
export type Refuse<R> = (refusal: R, message: string) => CommandError;

/** The error of a refusal: its code, and the rest of it as the details. */
export function refusalError(refusal: { readonly code: CommandRefusalCode }, message: string): CommandError {
  const { code, ...details } = refusal;
  return new CommandError(code, message, Object.keys(details).length > 0 ? details : undefined);
}

/** A refusal every command may answer with (`EveryCommandRefusal`), for a step that holds no call. */
export const refuseAny: Refuse<EveryCommandRefusal> = refusalError;

export type Command = (ctx: CommandContext, args: DocData) => Promise<DocData>;

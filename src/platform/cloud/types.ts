/**
 * The one cloud client the app talks to: the subset of a document database,
 * e-mail/password accounts, file storage and trusted commands that the app uses.
 * Two backends implement it: `local` (our own server in backend/local) and
 * `firebase` (the Firebase JS SDK). Screens and services reach it through
 * `cloud()` in ./index.ts and never import a backend directly.
 *
 * Collections are top level only, so a document is named by its collection and id.
 */

export type DocData = Record<string, unknown>;

/**
 * A wire contract of trusted commands: by command name, its row, whose `args`
 * are what the app sends (all but the idempotency key) and whose `result` is
 * what the command answers. The port names no command: its client sends any
 * command as it is and hands back the server's answer (`CloudClient.call`),
 * and `ContractClient<C>` is that client typed by a contract. The app's
 * contract is the table in src/models/commands.ts.
 */
export type WireContract = { readonly [command: string]: ContractRow };

/** What every row of a contract holds. */
export type ContractRow = { readonly args: object; readonly result: object };

/** What one call sends: the command's arguments and the idempotency key of the user action. */
export type ContractCallArgs<C extends WireContract, N extends keyof C> = C[N]['args'] & { readonly idempotencyKey: string };

/** How one command call is asked. */
export interface CallOptions {
  /**
   * At most this many sends of a call whose answer is lost (command_retry.ts), for a flow whose
   * own rule bounds them; the client's own number when absent.
   */
  readonly tries?: number;
}

/** The calls of the contract `C`: one of its names with its arguments, answered with its result. */
export interface ContractCalls<C extends WireContract> {
  call<N extends keyof C & string>(command: N, args: ContractCallArgs<C, N>, options?: CallOptions): Promise<C[N]['result']>;
}

/**
 * The cloud client typed by the wire contract `C`. Every `CloudClient` is
 * one for any contract (its `call` answers what the caller's contract says),
 * so `const client: ContractClient<C> = cloud()` needs no cast.
 */
export type ContractClient<C extends WireContract> = Omit<CloudClient, 'call'> & ContractCalls<C>;

/**
 * The codes a command refuses with; each is the command's own answer, so a
 * call refused with one is never asked again (command_retry.ts).
 */
export type CommandRefusalCode =
  | 'insufficient-funds'
  | 'sold-out'
  | 'invalid-argument'
  | 'permission-denied'
  | 'not-found'
  | 'unauthenticated'
  | 'failed-precondition'
  | 'resource-exhausted';

export interface DocRef {
  readonly collection: string;
  readonly id: string;
}

export function doc(collection: string, id: string): DocRef {
  return { collection, id };
}

/** A query: equality filters, then an optional descending order by one field and a limit. */
export interface Query {
  readonly collection: string;
  readonly where?: ReadonlyArray<readonly [field: string, value: unknown]>;
  readonly orderByDesc?: string;
  readonly limit?: number;
}

export interface DocSnapshot {
  readonly id: string;
  readonly ref: DocRef;
  readonly exists: boolean;
  /** The document's fields; undefined when it does not exist. */
  data(): DocData | undefined;
  get(field: string): unknown;
}

export interface QuerySnapshot {
  readonly docs: readonly DocSnapshot[];
  readonly empty: boolean;
}

/** A point in time as the database stores it (whole seconds and nanoseconds). */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(d: Date): Timestamp {
    return Timestamp.fromMillis(d.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/**
 * Write sentinels, resolved by the backend when the write is applied.
 * They may stand as top-level field values of set/update data only.
 */
export type FieldSentinel =
  | { readonly __sentinel: 'serverTimestamp' }
  | { readonly __sentinel: 'deleteField' }
  | { readonly __sentinel: 'increment'; readonly by: number }
  | { readonly __sentinel: 'arrayUnion'; readonly values: readonly unknown[] }
  | { readonly __sentinel: 'arrayRemove'; readonly values: readonly unknown[] };

export const serverTimestamp = (): FieldSentinel => ({ __sentinel: 'serverTimestamp' });
export const deleteField = (): FieldSentinel => ({ __sentinel: 'deleteField' });
export const increment = (by: number): FieldSentinel => ({ __sentinel: 'increment', by });
export const arrayUnion = (...values: unknown[]): FieldSentinel => ({ __sentinel: 'arrayUnion', values });
export const arrayRemove = (...values: unknown[]): FieldSentinel => ({ __sentinel: 'arrayRemove', values });

export function isSentinel(v: unknown): v is FieldSentinel {
  return typeof v === 'object' && v !== null && '__sentinel' in v;
}

export type Unsubscribe = () => void;

export interface SetOptions {
  readonly merge?: boolean;
}

/** Reads must come before writes, as in Firestore; the backend retries the whole function on conflict. */
export interface Transaction {
  get(ref: DocRef): Promise<DocSnapshot>;
  set(ref: DocRef, data: DocData, options?: SetOptions): Transaction;
  update(ref: DocRef, data: DocData): Transaction;
  delete(ref: DocRef): Transaction;
}

export interface CloudUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly emailVerified: boolean;
  /** When the account was created. */
  readonly creationTime: Date | null;
}

/**
 * The longest texts an account takes, in UTF-16 code units; the app's forms
 * send nothing longer. The local accounts server refuses more: the address
 * with "invalid-email", the password and the display name with
 * "invalid-argument". Authentication on Firebase bounds no display name of
 * its own, so its adapter refuses a longer one with "invalid-argument" before
 * the SDK call.
 */
export const ACCOUNT_TEXT_CAPS = { displayName: 200, email: 254, password: 4096 } as const;

export interface CloudAuth {
  currentUser(): CloudUser | null;
  /** Sign-in state: fires at once with the current user, then on every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: CloudUser | null) => void): Unsubscribe;
  /** Like onAuthStateChanged, and also when the user's profile (name, e-mail, verified flag) changes. */
  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe;
  signIn(email: string, password: string): Promise<CloudUser>;
  signUp(email: string, password: string): Promise<CloudUser>;
  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Fetches the current user's profile anew (e.g. after the verification link was opened). */
  reload(): Promise<CloudUser | null>;
  deleteUser(): Promise<void>;
  signOut(): Promise<void>;
  /** Fails with "invalid-argument" for a name past `ACCOUNT_TEXT_CAPS.displayName`. */
  updateDisplayName(name: string): Promise<void>;
  /** Sends a verification message to the new address; the e-mail changes when the link is opened. */
  verifyBeforeUpdateEmail(newEmail: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  reauthenticate(email: string, password: string): Promise<void>;
}

export interface CloudFiles {
  /** Uploads bytes to a storage path and returns the file's download address. */
  upload(path: string, bytes: Blob | Uint8Array, contentType: string): Promise<string>;
  remove(path: string): Promise<void>;
}

export interface CloudClient {
  readonly backend: 'local' | 'firebase';
  getDoc(ref: DocRef): Promise<DocSnapshot>;
  getDocs(query: Query): Promise<QuerySnapshot>;
  /** Adds a document with a generated id and returns that id. */
  addDoc(collection: string, data: DocData): Promise<string>;
  setDoc(ref: DocRef, data: DocData, options?: SetOptions): Promise<void>;
  updateDoc(ref: DocRef, data: DocData): Promise<void>;
  deleteDoc(ref: DocRef): Promise<void>;
  onDoc(ref: DocRef, next: (snap: DocSnapshot) => void, error?: (e: CloudError) => void): Unsubscribe;
  onQuery(query: Query, next: (snap: QuerySnapshot) => void, error?: (e: CloudError) => void): Unsubscribe;
  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T>;
  /**
   * Runs one trusted command on the server as the signed-in user: its name
   * with its arguments and the user action's idempotency key, answered with
   * the command's result `R` (as the caller's wire contract types it: callers
   * hold the client as a `ContractClient`). A call whose answer was lost is
   * sent again with the same key a few times before it fails
   * (command_retry.ts); a refusal fails at once.
   */
  call<R extends object = DocData, A extends object = DocData>(
    command: string,
    args: A & { readonly idempotencyKey: string },
    options?: CallOptions,
  ): Promise<R>;
  readonly auth: CloudAuth;
  readonly files: CloudFiles;
}

/**
 * Every failure of the client carries the backend's error code without a
 * service prefix: "wrong-password", "user-not-found", "requires-recent-login",
 * "permission-denied", "not-found", "aborted", "unavailable", and the trusted
 * commands' own "insufficient-funds", "sold-out", "invalid-argument".
 */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'CloudError';
  }
}

/** Strips a service prefix such as "auth/" or "functions/" from an error code. */
export function bareCode(code: string): string {
  const slash = code.lastIndexOf('/');
  return slash >= 0 ? code.slice(slash + 1) : code;
}

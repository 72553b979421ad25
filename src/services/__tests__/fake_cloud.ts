/**
 * A small in-memory `CloudClient` for service tests: documents with equality
 * queries, descending order and limits, live listeners, write sentinels,
 * e-mail/password accounts and file storage. Failures are injected per
 * operation with `failNext`.
 */
import {
  ACCOUNT_TEXT_CAPS,
  CloudError,
  Timestamp,
  isSentinel,
  type CloudAuth,
  type CloudClient,
  type CloudFiles,
  type CloudUser,
  type DocData,
  type DocRef,
  type DocSnapshot,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
  type Unsubscribe,
  type CallOptions,
} from '../../platform/cloud/types';
import { askUntilAnswered } from '../../platform/cloud/command_retry';

function clone<T>(v: T): T {
  if (v instanceof Timestamp) return new Timestamp(v.seconds, v.nanoseconds) as T;
  if (v instanceof Uint8Array) return new Uint8Array(v) as T;
  if (Array.isArray(v)) return v.map(clone) as T;
  if (typeof v === 'object' && v !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = clone(x);
    return out as T;
  }
  return v;
}

function same(a: unknown, b: unknown): boolean {
  if (a instanceof Timestamp && b instanceof Timestamp) return a.isEqual(b);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => same(x, b[i]));
  return a === b;
}

function orderValue(v: unknown): number | string | null {
  if (v instanceof Timestamp) return v.toMillis();
  if (typeof v === 'number' || typeof v === 'string') return v;
  return null;
}

function snapshot(ref: DocRef, data: DocData | undefined): DocSnapshot {
  const copy = data === undefined ? undefined : clone(data);
  return {
    id: ref.id,
    ref,
    exists: copy !== undefined,
    data: () => (copy === undefined ? undefined : clone(copy)),
    get: (field: string) => (copy === undefined ? undefined : clone(copy[field])),
  };
}

function applyWrite(before: DocData | undefined, data: DocData, merge: boolean): DocData {
  const out: DocData = merge && before ? clone(before) : {};
  for (const [k, v] of Object.entries(data)) {
    if (isSentinel(v)) {
      switch (v.__sentinel) {
        case 'deleteField':
          delete out[k];
          break;
        case 'serverTimestamp':
          out[k] = Timestamp.now();
          break;
        case 'increment': {
          const cur = out[k];
          out[k] = (typeof cur === 'number' ? cur : 0) + v.by;
          break;
        }
        case 'arrayUnion': {
          const cur = Array.isArray(out[k]) ? (out[k] as unknown[]) : [];
          out[k] = [...cur, ...v.values.filter((x) => !cur.some((c) => same(c, x)))];
          break;
        }
        case 'arrayRemove': {
          const cur = Array.isArray(out[k]) ? (out[k] as unknown[]) : [];
          out[k] = cur.filter((c) => !v.values.some((x) => same(c, x)));
          break;
        }
      }
    } else {
      out[k] = clone(v);
    }
  }
  return out;
}

type Operation = 'getDoc' | 'getDocs' | 'setDoc' | 'updateDoc' | 'upload' | 'remove' | 'call' | 'signIn' | 'signUp' | 'reauthenticate' | 'sendPasswordResetEmail' | 'verifyBeforeUpdateEmail' | 'updatePassword' | 'sendEmailVerification' | 'deleteUser';

interface Account {
  uid: string;
  email: string;
  password: string;
  emailVerified: boolean;
  displayName: string | null;
  created: Date;
}

export class FakeCloud implements CloudClient {
  readonly backend = 'local' as const;
  private readonly collections = new Map<string, Map<string, DocData>>();
  private readonly docListeners = new Set<{ ref: DocRef; next: (s: DocSnapshot) => void }>();
  private readonly queryListeners = new Set<{ query: Query; next: (s: QuerySnapshot) => void }>();
  private readonly failures = new Map<Operation, unknown[]>();
  private nextId = 1;
  /** Every query run, in order. */
  readonly queries: Query[] = [];
  /** Every trusted command called, in order. */
  readonly calls: Array<{ command: string; args: DocData }> = [];
  commands: Record<string, (args: DocData) => unknown> = {};
  readonly auth: FakeAuth;
  readonly files: FakeFiles;

  constructor() {
    this.auth = new FakeAuth(this);
    this.files = new FakeFiles(this);
  }

  /** The next `op` fails with `error` (several calls queue several failures). */
  failNext(op: Operation, error: unknown = new CloudError('unavailable')): void {
    const list = this.failures.get(op) ?? [];
    list.push(error);
    this.failures.set(op, list);
  }

  /** Throws the queued failure of `op`, if any. */
  check(op: Operation): void {
    const list = this.failures.get(op);
    if (list && list.length > 0) throw list.shift();
  }

  private coll(name: string): Map<string, DocData> {
    let c = this.collections.get(name);
    if (!c) {
      c = new Map();
      this.collections.set(name, c);
    }
    return c;
  }

  /** Puts a document in place without any check (test set-up). */
  seed(collection: string, id: string, data: DocData): void {
    this.coll(collection).set(id, clone(data));
    this.notify();
  }

  /** The stored document, for assertions. */
  peek(collection: string, id: string): DocData | undefined {
    const d = this.collections.get(collection)?.get(id);
    return d === undefined ? undefined : clone(d);
  }

  private write(ref: DocRef, data: DocData | undefined): void {
    const c = this.coll(ref.collection);
    if (data === undefined) c.delete(ref.id);
    else c.set(ref.id, data);
    this.notify();
  }

  private notify(): void {
    for (const l of this.docListeners) l.next(this.readNow(l.ref));
    for (const l of this.queryListeners) l.next(this.runQuery(l.query));
  }

  private readNow(ref: DocRef): DocSnapshot {
    return snapshot(ref, this.collections.get(ref.collection)?.get(ref.id));
  }

  private runQuery(query: Query): QuerySnapshot {
    let rows = [...this.coll(query.collection).entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [field, value] of query.where ?? []) rows = rows.filter(([, d]) => same(d[field], value));
    const orderBy = query.orderByDesc;
    if (orderBy !== undefined) {
      rows = rows.filter(([, d]) => orderValue(d[orderBy]) !== null);
      rows.sort(([, a], [, b]) => {
        const x = orderValue(a[orderBy]) as number | string;
        const y = orderValue(b[orderBy]) as number | string;
        return x < y ? 1 : x > y ? -1 : 0;
      });
    }
    if (query.limit !== undefined) rows = rows.slice(0, query.limit);
    const docs = rows.map(([id, d]) => snapshot({ collection: query.collection, id }, d));
    return { docs, empty: docs.length === 0 };
  }

  async getDoc(ref: DocRef): Promise<DocSnapshot> {
    await Promise.resolve();
    this.check('getDoc');
    return this.readNow(ref);
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    await Promise.resolve();
    this.queries.push(query);
    this.check('getDocs');
    return this.runQuery(query);
  }

  async addDoc(collection: string, data: DocData): Promise<string> {
    const id = `doc${this.nextId++}`;
    await this.setDoc({ collection, id }, data);
    return id;
  }

  async setDoc(ref: DocRef, data: DocData, options?: SetOptions): Promise<void> {
    await Promise.resolve();
    this.check('setDoc');
    this.write(ref, applyWrite(this.peek(ref.collection, ref.id), data, options?.merge === true));
  }

  async updateDoc(ref: DocRef, data: DocData): Promise<void> {
    await Promise.resolve();
    this.check('updateDoc');
    const before = this.peek(ref.collection, ref.id);
    if (before === undefined) throw new CloudError('not-found');
    this.write(ref, applyWrite(before, data, true));
  }

  async deleteDoc(ref: DocRef): Promise<void> {
    await Promise.resolve();
    this.write(ref, undefined);
  }

  onDoc(ref: DocRef, next: (snap: DocSnapshot) => void): Unsubscribe {
    const l = { ref, next };
    this.docListeners.add(l);
    queueMicrotask(() => {
      if (this.docListeners.has(l)) next(this.readNow(ref));
    });
    return () => this.docListeners.delete(l);
  }

  onQuery(query: Query, next: (snap: QuerySnapshot) => void): Unsubscribe {
    const l = { query, next };
    this.queryListeners.add(l);
    queueMicrotask(() => {
      if (this.queryListeners.has(l)) next(this.runQuery(query));
    });
    return () => this.queryListeners.delete(l);
  }

  async runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    const writes: Array<() => void> = [];
    const tx: Transaction = {
      get: async (ref) => this.readNow(ref),
      set: (ref, data, options) => {
        writes.push(() => this.write(ref, applyWrite(this.peek(ref.collection, ref.id), data, options?.merge === true)));
        return tx;
      },
      update: (ref, data) => {
        writes.push(() => {
          const before = this.peek(ref.collection, ref.id);
          if (before === undefined) throw new CloudError('not-found');
          this.write(ref, applyWrite(before, data, true));
        });
        return tx;
      },
      delete: (ref) => {
        writes.push(() => this.write(ref, undefined));
        return tx;
      },
    };
    const result = await fn(tx);
    this.check('setDoc');
    for (const w of writes) w();
    return result;
  }

  /**
   * Runs the test's handler of the command. Sent once, as the adapters send a call whose
   * answer is lost once more than their pauses; a call that bounds its `tries` is sent again
   * at once on "unavailable", up to that many times.
   */
  async call<R extends object>(command: string, args: object, options?: CallOptions): Promise<R> {
    const send = async (): Promise<R> => {
      await Promise.resolve();
      const data: DocData = { ...args };
      this.calls.push({ command, args: clone(data) });
      this.check('call');
      const handler = this.commands[command];
      if (!handler) throw new CloudError('not-found', `no command ${command}`);
      // A test's handler answers as the command it stands in for would.
      return (await handler(data)) as R;
    };
    const pauses = new Array<number>(Math.max(0, (options?.tries ?? 1) - 1)).fill(0);
    return askUntilAnswered(send, (e) => e.code === 'unavailable', pauses);
  }
}

export class FakeAuth implements CloudAuth {
  private readonly accounts = new Map<string, Account>();
  private current: Account | null = null;
  private readonly stateListeners = new Set<(u: CloudUser | null) => void>();
  private readonly changeListeners = new Set<(u: CloudUser | null) => void>();
  private nextUid = 1;
  /** Verification messages sent, by address. */
  readonly verificationsSent: string[] = [];
  readonly resetsSent: string[] = [];

  constructor(private readonly cloud: FakeCloud) {}

  /** Creates an account without signing it in. */
  addAccount(email: string, password: string, emailVerified = true): string {
    const uid = `uid${this.nextUid++}`;
    this.accounts.set(email, { uid, email, password, emailVerified, displayName: null, created: new Date(0) });
    return uid;
  }

  /** Signs an existing account in directly (test set-up). */
  signInAs(email: string): CloudUser {
    const a = this.accounts.get(email);
    if (!a) throw new Error(`no account ${email}`);
    this.current = a;
    this.emit(true);
    return this.user(a);
  }

  private user(a: Account): CloudUser {
    return { uid: a.uid, email: a.email, displayName: a.displayName, emailVerified: a.emailVerified, creationTime: a.created };
  }

  private emit(stateChanged: boolean): void {
    const u = this.currentUser();
    if (stateChanged) for (const l of this.stateListeners) l(u);
    for (const l of this.changeListeners) l(u);
  }

  currentUser(): CloudUser | null {
    return this.current ? this.user(this.current) : null;
  }

  onAuthStateChanged(listener: (user: CloudUser | null) => void): Unsubscribe {
    this.stateListeners.add(listener);
    listener(this.currentUser());
    return () => this.stateListeners.delete(listener);
  }

  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe {
    this.changeListeners.add(listener);
    listener(this.currentUser());
    return () => this.changeListeners.delete(listener);
  }

  private signedIn(): Account {
    if (!this.current) throw new CloudError('no-current-user');
    return this.current;
  }

  async signIn(email: string, password: string): Promise<CloudUser> {
    await Promise.resolve();
    this.cloud.check('signIn');
    if (!email.includes('@')) throw new CloudError('invalid-email', 'The email address is badly formatted.');
    const a = this.accounts.get(email);
    if (!a) throw new CloudError('user-not-found', 'There is no user record corresponding to this identifier.');
    if (a.password !== password) throw new CloudError('wrong-password', 'The password is invalid.');
    this.current = a;
    this.emit(true);
    return this.user(a);
  }

  async signUp(email: string, password: string): Promise<CloudUser> {
    await Promise.resolve();
    this.cloud.check('signUp');
    if (this.accounts.has(email))
      throw new CloudError('email-already-in-use', 'The email address is already in use by another account.');
    this.addAccount(email, password, false);
    return this.signInAs(email);
  }

  async sendEmailVerification(): Promise<void> {
    await Promise.resolve();
    this.cloud.check('sendEmailVerification');
    this.verificationsSent.push(this.signedIn().email);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await Promise.resolve();
    this.cloud.check('sendPasswordResetEmail');
    if (!this.accounts.has(email)) throw new CloudError('user-not-found');
    this.resetsSent.push(email);
  }

  async reload(): Promise<CloudUser | null> {
    return this.currentUser();
  }

  async deleteUser(): Promise<void> {
    await Promise.resolve();
    const a = this.signedIn();
    this.cloud.check('deleteUser');
    this.accounts.delete(a.email);
    await this.signOut();
  }

  async signOut(): Promise<void> {
    this.current = null;
    this.emit(true);
  }

  async updateDisplayName(name: string): Promise<void> {
    const a = this.signedIn();
    if (name.length > ACCOUNT_TEXT_CAPS.displayName) throw new CloudError('invalid-argument', 'The display name is too long.');
    a.displayName = name;
    this.emit(false);
  }

  async verifyBeforeUpdateEmail(_newEmail: string): Promise<void> {
    await Promise.resolve();
    this.signedIn();
    this.cloud.check('verifyBeforeUpdateEmail');
  }

  async updatePassword(newPassword: string): Promise<void> {
    await Promise.resolve();
    const a = this.signedIn();
    this.cloud.check('updatePassword');
    a.password = newPassword;
  }

  async reauthenticate(email: string, password: string): Promise<void> {
    await Promise.resolve();
    this.cloud.check('reauthenticate');
    const a = this.signedIn();
    if (a.email !== email) throw new CloudError('user-mismatch');
    if (a.password !== password) throw new CloudError('wrong-password');
  }
}

export class FakeFiles implements CloudFiles {
  private readonly stored = new Map<string, { bytes: Uint8Array; contentType: string; version: number }>();
  private version = 0;

  constructor(private readonly cloud: FakeCloud) {}

  async upload(path: string, bytes: Blob | Uint8Array, contentType: string): Promise<string> {
    await Promise.resolve();
    this.cloud.check('upload');
    const data = bytes instanceof Uint8Array ? new Uint8Array(bytes) : new Uint8Array(await bytes.arrayBuffer());
    this.version += 1;
    this.stored.set(path, { bytes: data, contentType, version: this.version });
    return `https://files.test/${encodeURIComponent(path)}?v=${this.version}`;
  }

  async remove(path: string): Promise<void> {
    await Promise.resolve();
    this.cloud.check('remove');
    if (!this.stored.delete(path)) throw new CloudError('not-found');
  }

  file(path: string): { bytes: Uint8Array; contentType: string } | undefined {
    return this.stored.get(path);
  }
}

/**
 * The app's client of the local backend (backend/local): documents over
 * HTTP, live snapshots over one reconnecting WebSocket, optimistic
 * transactions, accounts, files and trusted commands. Every failure is a
 * `CloudError` with a bare code.
 *
 * In the browser it needs nothing: the address is the setting
 * LOCAL_BACKEND_URL or the page's own origin, and the browser's fetch,
 * WebSocket and localStorage are used. Under Node (tests, tools) pass
 * `baseUrl` and a WebSocket constructor (the `ws` package).
 */
import { setting } from '../../../settings';
import { CloudError, type CallOptions, type CloudClient, type DocData, type DocRef, type Query, type SetOptions } from '../types';
import { LocalAuth, memoryStorage, type KeyValueStorage } from './auth';
import { askUntilAnswered } from '../command_retry';
import { LOST_ANSWER, Transport, type FetchLike } from './http';
import { newDocId } from './ids';
import { LiveSocket, type SocketFactory } from './live';
import { docSnapshot, querySnapshot } from './snapshots';
import { runTransaction } from './transaction';
import { decodeData, encodeData, encodeQuery, encodeWriteData, type WireDoc, type WireWrite } from './wire';

export interface LocalClientOptions {
  readonly baseUrl?: string;
  readonly WebSocket?: SocketFactory;
  readonly fetch?: FetchLike;
  readonly storage?: KeyValueStorage;
  /** Base of the pause between transaction attempts (ms); tests shorten it. */
  readonly retryBackoffMs?: number;
  /** The pauses before a command call whose answer was lost is sent again (ms); tests shorten them. */
  readonly commandRetryPausesMs?: readonly number[];
}

export interface LocalClient extends CloudClient {
  /** Closes the socket; the client is not used afterwards (tests). */
  close(): void;
}

function resolveBaseUrl(given: string | undefined): string {
  const base = given ?? (setting('LOCAL_BACKEND_URL') || (typeof location !== 'undefined' ? location.origin : ''));
  if (!/^https?:\/\//.test(base)) throw new CloudError('invalid-argument', 'the local backend needs an http(s) address');
  return base.replace(/\/+$/, '');
}

function defaultStorage(): KeyValueStorage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage refused (privacy mode): keep the session in memory.
  }
  return memoryStorage();
}

/** Runs a step that may throw synchronously (bad data) and turns it into a rejection. */
async function guarded<T>(run: () => Promise<T>): Promise<T> {
  return run();
}

export function createLocalClient(options: LocalClientOptions = {}): LocalClient {
  const baseUrl = resolveBaseUrl(options.baseUrl);
  const fetchImpl: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  const factory = options.WebSocket ?? (globalThis as { WebSocket?: SocketFactory }).WebSocket;

  // The transport and the socket read the session from the account service, which is made after them.
  const holder: { auth?: LocalAuth } = {};
  const token = async (): Promise<string | null> => (await holder.auth?.freshToken()) ?? null;
  const ended = (t: string): void => holder.auth?.sessionEnded(t);
  const expired = async (t: string): Promise<boolean> => (await holder.auth?.refresh(t)) ?? false;
  const http = new Transport({ baseUrl, fetch: fetchImpl, token, onSessionEnded: ended, onTokenExpired: expired });
  const live = new LiveSocket(LiveSocket.urlFor(baseUrl), factory, token, ended, expired);
  const auth = new LocalAuth(http, options.storage ?? defaultStorage(), `lumora.cloud.local:${baseUrl}`, () => live.sessionChanged());
  holder.auth = auth;
  auth.checkStoredSession();

  const commit = (write: WireWrite): Promise<void> => http.post<void>('/db/commit', { reads: [], writes: [write] });

  return {
    backend: 'local',
    auth,

    getDoc: (ref: DocRef) =>
      guarded(async () => {
        const { doc } = await http.post<{ doc: WireDoc }>('/db/get', { collection: ref.collection, id: ref.id });
        return docSnapshot(ref.collection, doc);
      }),

    getDocs: (query: Query) =>
      guarded(async () => {
        const { docs } = await http.post<{ docs: WireDoc[] }>('/db/query', { query: encodeQuery(query) });
        return querySnapshot(query.collection, docs);
      }),

    addDoc: (collection: string, data: DocData) =>
      guarded(async () => {
        const id = newDocId();
        await commit({ op: 'set', collection, id, data: encodeWriteData(data) });
        return id;
      }),

    setDoc: (ref: DocRef, data: DocData, opts?: SetOptions) =>
      guarded(() =>
        commit({ op: 'set', collection: ref.collection, id: ref.id, data: encodeWriteData(data), ...(opts?.merge ? { merge: true } : {}) }),
      ),

    updateDoc: (ref: DocRef, data: DocData) =>
      guarded(() => commit({ op: 'update', collection: ref.collection, id: ref.id, data: encodeWriteData(data) })),

    deleteDoc: (ref: DocRef) => guarded(() => commit({ op: 'delete', collection: ref.collection, id: ref.id })),

    onDoc(ref, next, error) {
      return live.subscribe({
        target: { doc: { collection: ref.collection, id: ref.id } },
        onDoc: (d) => next(docSnapshot(ref.collection, d)),
        onError: (e) => error?.(e),
      });
    },

    onQuery(query, next, error) {
      let target;
      try {
        target = { query: encodeQuery(query) };
      } catch (e) {
        queueMicrotask(() => error?.(e instanceof CloudError ? e : new CloudError('invalid-argument', String(e))));
        return () => undefined;
      }
      return live.subscribe({
        target,
        onQuery: (docs) => next(querySnapshot(query.collection, docs)),
        onError: (e) => error?.(e),
      });
    },

    runTransaction: (fn) => runTransaction(http, fn, options.retryBackoffMs),

    call: <R extends object>(command: string, args: DocData & { readonly idempotencyKey: string }, call?: CallOptions) =>
      askUntilAnswered(
        async () => {
          const { result } = await http.post<{ result: unknown }>('/call', { name: command, args: encodeData(args) });
          // The server's answer is the command's result, as the caller's contract types it.
          return decodeData(result ?? {}) as R;
        },
        (e) => LOST_ANSWER.has(e.code),
        options.commandRetryPausesMs,
        call?.tries,
      ),

    files: {
      upload: (path, bytes, contentType) =>
        guarded(async () => {
          const body = bytes instanceof Uint8Array ? bytes : new Uint8Array(await bytes.arrayBuffer());
          return (await http.upload(path, body, contentType)).url;
        }),
      remove: (path) => guarded(() => http.post<void>('/files/delete', { path })),
    },

    close: () => live.close(),
  };
}

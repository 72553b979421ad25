/**
 * Live snapshots over one WebSocket per client.
 *
 * A socket carries the caller's session (an `auth` frame, sent again on every
 * sign-in and sign-out) and any number of subscriptions, each to one document
 * or one query. The server sends the full current result when a subscription
 * starts and again after every commit that touches it, from whatever source:
 * app writes, trusted commands, the admin tool. Results are sent only when
 * they differ from the last one sent. Commits are gathered until the next
 * turn of the event loop and evaluated once, and subscriptions to the same
 * document or query share that one evaluation and its encoded result; only
 * the access check is made per caller. A subscription the caller may not (or
 * may no longer) read ends with an `error` frame.
 *
 * Bounds (limits.ts): sockets and subscriptions per account
 * ("resource-exhausted"), sockets without a signed-in session per client
 * address, and the data a socket has not taken yet: a socket that stops
 * reading is closed once its unsent frames pass the bound, and the client
 * reconnects and subscribes again as after any drop. A socket without a
 * session can read nothing, so it is held only briefly: it counts against
 * its address from the upgrade until a sign-in is accepted (and again after
 * a sign-out), and is closed when it has had none for the sign-in deadline.
 * A socket over a bound on sockets gets the `BOUND_CLOSE` code and one log
 * line saying which bound.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DocData, Query } from '../../src/platform/cloud/types';
import { parseQuery } from './db_routes';
import { checkJsonShape } from './http';
import {
  SOCKET_PATH,
  encodeData,
  type ClientFrame,
  type ServerFrame,
  type WireDoc,
} from '../../src/platform/cloud/local/wire';
import type { Session } from './accounts';
import type { Core } from './core';
import { ServerError, asServerError, denied } from './errors';
import { canQuery, canReadDoc, type Caller } from './policy';
import type { Limits } from './limits';
import type { Change } from './store';
import { checkName } from './values';

type Target = { kind: 'doc'; collection: string; id: string } | { kind: 'query'; query: Query };

interface Subscription {
  readonly target: Target;
  /** Fingerprint of the last result sent (ids and versions). */
  last?: string;
}

interface Client {
  readonly ws: WebSocket;
  /** The client's network address, as the upgrade came from. */
  readonly address: string;
  session: Session | null;
  /** Closes the socket unless it signs in; set while it has no session. */
  deadline: NodeJS.Timeout | null;
  readonly subs: Map<number, Subscription>;
  alive: boolean;
}

/** One evaluation of a target, shared by every subscription to it within a flush. */
interface Result {
  readonly docs: ReadonlyArray<{ readonly id: string; readonly data: DocData | undefined }>;
  /** Ids and versions: equal prints mean an unchanged result. */
  readonly print: string;
  /** The frame's body after its `sub` number, encoded once. */
  readonly body: string;
}

const MAX_SUBS = 500;
const HEARTBEAT_MS = 30_000;
/** "Try Again Later": the close code of a socket ended by a bound on sockets. */
export const BOUND_CLOSE = 1013;

function wireDoc(id: string, data: Parameters<typeof encodeData>[0] | undefined, version: number): WireDoc {
  return { id, data: data === undefined ? null : encodeData(data), version };
}

export class LiveHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  private readonly clients = new Set<Client>();
  /** Signed-in sockets by account, for the per-account bounds. */
  private readonly byAccount = new Map<string, Set<Client>>();
  /** Sockets without a session by client address, for the per-address bound. */
  private readonly unsigned = new Map<string, Set<Client>>();
  private pending = new Set<string>();
  private flushing = false;
  private readonly heartbeat: NodeJS.Timeout;
  private readonly stopListening: () => void;

  constructor(private readonly core: Core) {
    this.stopListening = core.store.onChange((changes) => this.changed(changes));
    this.heartbeat = setInterval(() => this.beat(), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /** Takes an HTTP upgrade for the socket path; answers false for any other path. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    if (path !== SOCKET_PATH) return false;
    const address = req.socket.remoteAddress ?? 'unknown';
    this.wss.handleUpgrade(req, socket, head, (ws) => this.connect(ws, address));
    return true;
  }

  private connect(ws: WebSocket, address: string): void {
    const client: Client = { ws, address, session: null, deadline: null, subs: new Map(), alive: true };
    this.clients.add(client);
    ws.on('pong', () => (client.alive = true));
    ws.on('close', () => {
      this.clients.delete(client);
      this.setSession(client, null);
      this.leaveUnsigned(client);
    });
    this.holdUnsigned(client);
    ws.on('error', () => ws.terminate());
    ws.on('message', (raw, isBinary) => {
      try {
        if (isBinary) throw new Error('binary frame');
        const frame: unknown = JSON.parse(raw.toString());
        checkJsonShape(frame);
        this.receive(client, frame as ClientFrame);
      } catch {
        // A malformed frame ends only that socket; the client reconnects and starts over.
        ws.close(1003, 'malformed frame');
      }
    });
  }

  private caller(client: Client): Caller | null {
    return client.session ? { uid: client.session.account.uid, email: client.session.account.email } : null;
  }

  private receive(client: Client, frame: ClientFrame): void {
    if (typeof frame !== 'object' || frame === null) throw new Error('not a frame');
    switch (frame.t) {
      case 'auth': {
        let code: string | undefined;
        let next: Session | null = null;
        try {
          next = frame.token === null ? null : this.core.accounts.verifyToken(frame.token);
        } catch (e) {
          code = asServerError(e).error.code;
        }
        const uid = next?.account.uid;
        if (uid !== undefined && client.session?.account.uid !== uid && (this.byAccount.get(uid)?.size ?? 0) >= this.limits.LOCAL_SOCKETS_PER_ACCOUNT) {
          this.setSession(client, null);
          this.send(client, { t: 'auth', uid: null, code: 'resource-exhausted' });
          this.closeOverBound(client, 'too many open sockets for one account');
          return;
        }
        this.setSession(client, next);
        this.send(client, { t: 'auth', uid: client.session?.account.uid ?? null, ...(code ? { code } : {}) });
        if (client.session) this.leaveUnsigned(client);
        else this.holdUnsigned(client);
        for (const [sub, s] of client.subs) this.evaluate(client, sub, s);
        return;
      }
      case 'sub': {
        if (!Number.isSafeInteger(frame.sub)) throw new Error('bad subscription number');
        let target: Target;
        try {
          if (client.subs.size >= MAX_SUBS) throw new ServerError('resource-exhausted', 'too many subscriptions on one socket');
          if (this.accountSubs(client) >= this.limits.LOCAL_SUBSCRIPTIONS_PER_ACCOUNT) {
            throw new ServerError('resource-exhausted', 'too many subscriptions for one account');
          }
          const body: unknown = 'doc' in frame ? frame.doc : frame.query;
          if (typeof body !== 'object' || body === null) throw new ServerError('invalid-argument', 'a subscription names a doc or a query');
          target =
            'doc' in frame
              ? { kind: 'doc', collection: checkName('collection', frame.doc.collection), id: checkName('document id', frame.doc.id) }
              : { kind: 'query', query: parseQuery(frame.query) };
        } catch (e) {
          const { error } = asServerError(e);
          this.send(client, { t: 'error', sub: frame.sub, code: error.code, message: error.message });
          return;
        }
        const s: Subscription = { target };
        client.subs.set(frame.sub, s);
        this.evaluate(client, frame.sub, s);
        return;
      }
      case 'unsub':
        client.subs.delete(frame.sub);
        return;
      default:
        throw new Error('unknown frame');
    }
  }

  private get limits(): Limits {
    return this.core.guards.limits;
  }

  /** Counts a socket without a session against its address and starts its sign-in deadline; closes it over the bound. */
  private holdUnsigned(client: Client): void {
    const set = this.unsigned.get(client.address) ?? new Set<Client>();
    if (set.has(client) || client.ws.readyState !== client.ws.OPEN) return;
    if (set.size >= this.limits.LOCAL_UNSIGNED_SOCKETS_PER_CLIENT) {
      this.closeOverBound(client, 'too many sockets without sign-in from one address');
      return;
    }
    set.add(client);
    this.unsigned.set(client.address, set);
    client.deadline = setTimeout(() => {
      client.deadline = null;
      if (!client.session) this.closeOverBound(client, 'no sign-in within the deadline');
    }, this.limits.LOCAL_SOCKET_SIGN_IN_SECONDS * 1000);
    client.deadline.unref();
  }

  private leaveUnsigned(client: Client): void {
    if (client.deadline) clearTimeout(client.deadline);
    client.deadline = null;
    const set = this.unsigned.get(client.address);
    set?.delete(client);
    if (set?.size === 0) this.unsigned.delete(client.address);
  }

  private closeOverBound(client: Client, bound: string): void {
    this.core.log(`closed a live socket over its bound: ${bound} (${client.address})`);
    this.leaveUnsigned(client);
    client.ws.close(BOUND_CLOSE, 'resource-exhausted');
  }

  private setSession(client: Client, next: Session | null): void {
    const before = client.session?.account.uid;
    if (before !== undefined) {
      const set = this.byAccount.get(before);
      set?.delete(client);
      if (set?.size === 0) this.byAccount.delete(before);
    }
    client.session = next;
    const uid = next?.account.uid;
    if (uid !== undefined) {
      const set = this.byAccount.get(uid) ?? new Set<Client>();
      set.add(client);
      this.byAccount.set(uid, set);
    }
  }

  /** Subscriptions of the socket's account over all its sockets (of the socket alone when signed out). */
  private accountSubs(client: Client): number {
    const uid = client.session?.account.uid;
    if (uid === undefined) return client.subs.size;
    let n = 0;
    for (const c of this.byAccount.get(uid) ?? []) n += c.subs.size;
    return n;
  }

  /** The current result of a target, from `cache` when another subscription already asked in this flush. */
  private resultOf(target: Target, cache?: Map<string, Result>): Result {
    const key = JSON.stringify(target);
    const cached = cache?.get(key);
    if (cached) return cached;
    let result: Result;
    if (target.kind === 'doc') {
      const { data, version } = this.core.store.get(target.collection, target.id);
      result = { docs: [{ id: target.id, data }], print: `${version}`, body: `,"doc":${JSON.stringify(wireDoc(target.id, data, version))}}` };
    } else {
      const docs = this.core.store.query(target.query);
      result = {
        docs,
        print: docs.map((d) => `${d.id}@${d.version}`).join(','),
        body: `,"docs":${JSON.stringify(docs.map((d) => wireDoc(d.id, d.data, d.version)))}}`,
      };
    }
    cache?.set(key, result);
    return result;
  }

  /** Sends a subscription's current result if it changed; ends it with an error when refused. */
  private evaluate(client: Client, sub: number, s: Subscription, cache?: Map<string, Result>): void {
    const caller = this.caller(client);
    try {
      const { target } = s;
      if (target.kind === 'query' && !canQuery(caller, target.query)) throw denied();
      const result = this.resultOf(target, cache);
      const collection = target.kind === 'doc' ? target.collection : target.query.collection;
      if (!result.docs.every((d) => canReadDoc(caller, collection, d.id, d.data))) throw denied();
      if (result.print === s.last) return;
      s.last = result.print;
      this.sendText(client, `{"t":"${target.kind}","sub":${sub}${result.body}`);
    } catch (e) {
      const { error, internal } = asServerError(e);
      if (internal) this.core.log(`subscription failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      client.subs.delete(sub);
      this.send(client, { t: 'error', sub, code: error.code, message: error.message });
    }
  }

  private changed(changes: readonly Change[]): void {
    for (const c of changes) this.pending.add(c.collection);
    if (this.flushing) return;
    this.flushing = true;
    setImmediate(() => {
      this.flushing = false;
      const touched = this.pending;
      this.pending = new Set();
      const cache = new Map<string, Result>();
      for (const client of this.clients) {
        for (const [sub, s] of client.subs) {
          const collection = s.target.kind === 'doc' ? s.target.collection : s.target.query.collection;
          if (touched.has(collection)) this.evaluate(client, sub, s, cache);
        }
      }
    });
  }

  private send(client: Client, frame: ServerFrame): void {
    this.sendText(client, JSON.stringify(frame));
  }

  /** Sends a frame; a socket whose unsent data has passed the bound is closed instead of buffering more. */
  private sendText(client: Client, text: string): void {
    const { ws } = client;
    if (ws.readyState !== ws.OPEN) return;
    if (ws.bufferedAmount > this.limits.LOCAL_SOCKET_BUFFER_BYTES) {
      this.core.log('closed a live socket that stopped reading its frames');
      ws.terminate();
      return;
    }
    ws.send(text);
  }

  private beat(): void {
    for (const client of this.clients) {
      if (!client.alive) {
        client.ws.terminate();
        continue;
      }
      client.alive = false;
      client.ws.ping();
    }
  }

  close(): void {
    clearInterval(this.heartbeat);
    this.stopListening();
    for (const client of this.clients) client.ws.terminate();
    this.clients.clear();
    this.wss.close();
  }
}

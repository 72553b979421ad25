/**
 * The client's one WebSocket to the local backend. It opens with the first
 * subscription, sends the session first (and again on every change of it),
 * and reopens after a drop with a growing pause (up to 5 s), sending the
 * session and every live subscription again; the server answers each with
 * its full current result, so nothing is missed across a drop. With no
 * subscription left it stays closed.
 */
import { CloudError } from '../types';
import { SOCKET_PATH, type ClientFrame, type ServerFrame, type WireDoc, type WireQuery, type WireRef } from './wire';

/** What the client needs of a WebSocket: the browser's, or the `ws` package's under Node. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = new (url: string) => SocketLike;

const OPEN = 1;
const MAX_PAUSE_MS = 5000;

export type LiveTarget = { readonly doc: WireRef } | { readonly query: WireQuery };

export interface LiveListener {
  readonly target: LiveTarget;
  readonly onDoc?: (doc: WireDoc) => void;
  readonly onQuery?: (docs: readonly WireDoc[]) => void;
  readonly onError: (e: CloudError) => void;
}

export class LiveSocket {
  private socket: SocketLike | null = null;
  private readonly subs = new Map<number, LiveListener>();
  private nextSub = 1;
  private pause = 250;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  /** Tokens of the auth frames not yet answered, oldest first (the server answers in order). */
  private readonly sentTokens: Array<string | null> = [];
  /** Whether the open socket has had its first auth frame; subscriptions wait for it. */
  private authed = false;

  constructor(
    private readonly url: string,
    private readonly factory: SocketFactory | undefined,
    /** The access token, refreshed first when it is about to run out (so it is asked for asynchronously). */
    private readonly token: () => Promise<string | null>,
    private readonly onSessionEnded: (token: string) => void,
    /** The server found a token expired: buy a new one (which comes back through `sessionChanged`). */
    private readonly onTokenExpired: (token: string) => Promise<boolean> = async () => false,
  ) {}

  static urlFor(baseUrl: string): string {
    return `${baseUrl.replace(/^http/, 'ws')}${SOCKET_PATH}`;
  }

  subscribe(listener: LiveListener): () => void {
    const sub = this.nextSub++;
    if (!this.factory) {
      queueMicrotask(() => listener.onError(new CloudError('unavailable', 'no WebSocket in this environment')));
      return () => undefined;
    }
    this.subs.set(sub, listener);
    if (this.isOpen() && this.authed) this.sendSub(sub, listener);
    else this.connect();
    return () => {
      if (!this.subs.delete(sub)) return;
      if (this.isOpen() && this.authed) this.write({ t: 'unsub', sub });
    };
  }

  /** The session changed: tell the server, which re-checks every subscription. */
  sessionChanged(): void {
    if (this.isOpen() && this.authed) void this.sendAuth(this.socket);
  }

  /**
   * Sends the session on socket `s` (if it is still the open one). Frames go
   * out in the order written, so subscriptions written after this are judged
   * with this session.
   */
  private async sendAuth(s: SocketLike | null): Promise<boolean> {
    let token: string | null;
    try {
      token = await this.token();
    } catch {
      token = null;
    }
    if (s === null || this.socket !== s || !this.isOpen()) return false;
    this.sentTokens.push(token);
    this.write({ t: 'auth', token });
    return true;
  }

  close(): void {
    this.closed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.subs.clear();
    const s = this.socket;
    this.socket = null;
    s?.close();
  }

  private isOpen(): boolean {
    return this.socket !== null && this.socket.readyState === OPEN;
  }

  private write(frame: ClientFrame): void {
    this.socket?.send(JSON.stringify(frame));
  }

  private sendSub(sub: number, l: LiveListener): void {
    this.write('doc' in l.target ? { t: 'sub', sub, doc: l.target.doc } : { t: 'sub', sub, query: l.target.query });
  }

  private connect(): void {
    if (this.closed || this.socket || this.retryTimer || !this.factory) return;
    let s: SocketLike;
    try {
      s = new this.factory(this.url);
    } catch {
      this.scheduleRetry();
      return;
    }
    this.socket = s;
    s.onopen = () => {
      this.pause = 250;
      this.sentTokens.length = 0;
      this.authed = false;
      void this.sendAuth(s).then((sent) => {
        if (!sent) return;
        this.authed = true;
        for (const [sub, l] of this.subs) this.sendSub(sub, l);
      });
    };
    s.onmessage = (ev) => this.receive(ev.data);
    s.onerror = () => undefined;
    s.onclose = () => {
      if (this.socket !== s) return;
      this.socket = null;
      this.authed = false;
      if (this.subs.size > 0) this.scheduleRetry();
    };
  }

  private scheduleRetry(): void {
    if (this.closed || this.retryTimer) return;
    const wait = this.pause;
    this.pause = Math.min(MAX_PAUSE_MS, this.pause * 2);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.subs.size > 0) this.connect();
    }, wait);
  }

  private receive(data: unknown): void {
    let frame: ServerFrame;
    try {
      frame = JSON.parse(String(data)) as ServerFrame;
    } catch {
      return;
    }
    if (frame.t === 'auth') {
      const token = this.sentTokens.shift();
      if (frame.code === 'user-token-expired' && token) this.onSessionEnded(token);
      if (frame.code === 'id-token-expired' && token) void this.onTokenExpired(token);
      return;
    }
    const l = this.subs.get(frame.sub);
    if (!l) return;
    try {
      if (frame.t === 'doc') l.onDoc?.(frame.doc);
      else if (frame.t === 'query') l.onQuery?.(frame.docs);
      else {
        this.subs.delete(frame.sub);
        l.onError(new CloudError(frame.code, frame.message));
      }
    } catch (e) {
      // A listener's own fault must not stop the other subscriptions.
      console.error('snapshot listener failed:', e);
    }
  }
}

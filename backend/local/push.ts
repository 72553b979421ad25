/**
 * Push messages: the sender that the trusted commands use, and a stand-in of
 * the push service's legacy send path "/fcm/send" that checks the server key,
 * logs each message (never the key) and keeps it in the `pushes` table.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PushMessage, PushSender } from '../commands/types';
import { PUSH_SEND_PATH } from '../../src/platform/cloud/local/wire';
import type { Db } from './db';
import { readBody, sendJson } from './http';

export interface PushBody {
  notification: { body: string; title: string };
  priority: 'high';
  data: { click_action: string; id: '1'; status: 'done'; message: string };
  to: string;
}

/** The message as the push service takes it, keys in this order; an empty token is sent as the text null. */
export function pushBody(title: string, body: string, to: string, clickAction: string): PushBody {
  return {
    notification: { body, title },
    priority: 'high',
    data: { click_action: clickAction, id: '1', status: 'done', message: body },
    to: to === '' ? 'null' : to,
  };
}

export interface ReceivedPush {
  readonly seq: number;
  readonly received: number;
  /** The message exactly as posted. */
  readonly json: string;
}

export class PushLog {
  private readonly stmt;

  constructor(db: Db, private readonly now: () => number) {
    this.stmt = {
      add: db.prepare<[number, string]>('INSERT INTO pushes (received, json) VALUES (?, ?)'),
      list: db.prepare<[], ReceivedPush>('SELECT seq, received, json FROM pushes ORDER BY seq'),
    };
  }

  add(json: string): number {
    return Number(this.stmt.add.run(this.now(), json).lastInsertRowid);
  }

  list(): ReceivedPush[] {
    return this.stmt.list.all();
  }
}

/** The send address: a configured service (its base or its full send path), else this server's own. */
export function sendUrl(serviceUrl: string | undefined, selfOrigin: string): string {
  const base = serviceUrl && serviceUrl.trim() !== '' ? serviceUrl.trim() : selfOrigin;
  return new URL(base).pathname.endsWith(PUSH_SEND_PATH) ? base : `${base.replace(/\/+$/, '')}${PUSH_SEND_PATH}`;
}

export interface PushSenderOptions {
  readonly url: () => string;
  readonly serverKey: string;
  readonly clickAction: string;
  readonly log: (line: string) => void;
  /** Aborted when the server closes, so no post outlives it. */
  readonly signal: AbortSignal;
  /** Who a device token belongs to, in words, for the console line (never the token itself). */
  readonly recipientKind?: (to: string) => string;
  /**
   * This server's own stand-in, used instead of `url` when no outside service
   * is configured: the message is handed over in the process, as the exact
   * text and key header a post would carry, and answered with the status the
   * post would get. A loopback post cost the one server thread an outgoing
   * request plus an incoming one per message.
   */
  readonly local?: (raw: string, authorization: string) => number;
}

/**
 * Posts one message per send and writes one console line for it: the kind of
 * recipient and the title, or why it failed; never throws.
 */
export function createPushSender(options: PushSenderOptions): PushSender & { idle(): Promise<void> } {
  const inFlight = new Set<Promise<void>>();
  const post = async (message: PushMessage): Promise<void> => {
    const kind = options.recipientKind?.(message.to) ?? 'a device';
    try {
      const raw = JSON.stringify(pushBody(message.title, message.body, message.to, options.clickAction));
      const authorization = `Key=${options.serverKey}`;
      let status: number;
      if (options.local) {
        if (options.signal.aborted) throw new Error('the server is closing');
        status = options.local(raw, authorization);
      } else {
        const res = await fetch(options.url(), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: authorization },
          body: raw,
          signal: options.signal,
        });
        await res.body?.cancel();
        status = res.status;
      }
      options.log(status === 200 ? `push to ${kind}: ${message.title}` : `push to ${kind} failed (${status}): ${message.title}`);
    } catch (e) {
      options.log(`push to ${kind} failed (${e instanceof Error ? e.message : String(e)}): ${message.title}`);
    }
  };
  return {
    send(message) {
      const p = post(message);
      inFlight.add(p);
      void p.finally(() => inFlight.delete(p));
      return p;
    },
    async idle() {
      await Promise.allSettled([...inFlight]);
    },
  };
}

function keyMatches(header: unknown, serverKey: string): boolean {
  if (typeof header !== 'string') return false;
  const given = Buffer.from(header);
  const want = Buffer.from(`Key=${serverKey}`);
  return given.length === want.length && timingSafeEqual(given, want);
}

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/** What the stand-in answers a posted message: a status and the JSON body. */
export interface PushAnswer {
  readonly status: number;
  readonly body: unknown;
}

/** The stand-in's answer to one message: 401 for a wrong key, 400 for a malformed message, else 200 in the legacy answer form (the message kept). */
export function receivePush(raw: string | undefined, authorization: unknown, deps: { serverKey: string; pushes: PushLog }): PushAnswer {
  if (!keyMatches(authorization, deps.serverKey)) {
    return { status: 401, body: { error: { code: 'unauthenticated', message: 'wrong or missing server key' } } };
  }
  let msg: Record<string, unknown> | undefined;
  try {
    const parsed: unknown = raw && JSON.parse(raw);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) msg = parsed as Record<string, unknown>;
  } catch {
    msg = undefined;
  }
  const n = msg?.notification as Record<string, unknown> | undefined;
  if (!msg || !raw || typeof n !== 'object' || n === null || !isText(n.title) || !isText(n.body) || !isText(msg.to)) {
    return { status: 400, body: { error: { code: 'invalid-argument', message: 'a message needs notification.title, notification.body and to' } } };
  }
  const seq = deps.pushes.add(raw);
  return { status: 200, body: { multicast_id: seq, success: 1, failure: 0, canonical_ids: 0, results: [{ message_id: `local:${seq}` }] } };
}

/** POST /fcm/send: the stand-in over HTTP (405 for another method). */
export async function handlePushSend(
  req: IncomingMessage,
  res: ServerResponse,
  deps: { serverKey: string; pushes: PushLog },
): Promise<void> {
  const raw = await readBody(req, 1024 * 1024).catch(() => undefined);
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: { code: 'method-not-allowed', message: 'use POST' } });
    return;
  }
  const answer = receivePush(raw?.toString('utf8'), req.headers.authorization, deps);
  sendJson(res, answer.status, answer.body);
}

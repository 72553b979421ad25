/**
 * Small HTTP helpers of the server: bounded body reading, JSON answers and
 * the error answer every route uses. A body over its limit is read to its end
 * and dropped (so the client gets the answer rather than a reset connection),
 * unless it runs far past the limit, when the connection is cut.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Json, WireError } from '../../src/platform/cloud/local/wire';
import { ServerError, asServerError, statusOf } from './errors';

export const JSON_LIMIT = 8 * 1024 * 1024;

export class TooLarge extends Error {
  constructor(readonly size: number) {
    super('request body too large');
  }
}

/** The whole body, or `TooLarge` with the byte count seen once it passes `limit`. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? NaN);
    const hardStop = limit * 2 + 1024 * 1024;
    if (Number.isFinite(declared) && declared > hardStop) {
      reject(new TooLarge(declared));
      req.resume();
      req.on('end', () => undefined);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > hardStop) req.destroy();
    });
    req.on('end', () => (size > limit ? reject(new TooLarge(size)) : resolve(Buffer.concat(chunks))));
    // A client that hangs up mid-body shows as an "aborted" error before the close: both mean cancelled.
    req.on('error', (e) => reject(req.complete ? e : new ServerError('cancelled', 'request closed before its end')));
    req.on('close', () => {
      if (!req.complete) reject(new ServerError('cancelled', 'request closed before its end'));
    });
  });
}

/** How deep a request's JSON may nest; the app's deepest value (a query filter on a map) is far shallower. */
export const MAX_JSON_DEPTH = 20;

/**
 * Refuses a decoded JSON value nested deeper than MAX_JSON_DEPTH (which would
 * otherwise run the decoders into the stack's end) or holding a `__proto__`
 * key (which JSON.parse keeps as an own key, and a later spread or merge would
 * turn into a prototype).
 */
export function checkJsonShape(value: unknown): void {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop() as [unknown, number];
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= MAX_JSON_DEPTH) throw new ServerError('invalid-argument', `values may nest at most ${MAX_JSON_DEPTH} levels`);
    if (Array.isArray(v)) {
      for (const x of v) stack.push([x, depth + 1]);
      continue;
    }
    for (const k of Object.keys(v)) {
      if (k === '__proto__') throw new ServerError('invalid-argument', 'the key "__proto__" is not allowed');
      stack.push([(v as Record<string, unknown>)[k], depth + 1]);
    }
  }
}

/** Whether a request says its body is JSON (`application/json`, any parameters). */
function isJsonType(req: IncomingMessage): boolean {
  const type = String(req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

/**
 * The JSON object of a request body. Only a body sent as `application/json`
 * is read: a plain form post (which any web page can make without asking)
 * is refused.
 */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  if (!isJsonType(req)) {
    await readBody(req, 0).catch(() => undefined);
    throw new ServerError('invalid-argument', 'the request body must be sent as application/json');
  }
  let body: Buffer;
  try {
    body = await readBody(req, JSON_LIMIT);
  } catch (e) {
    if (e instanceof TooLarge) throw new ServerError('payload-too-large', 'request body too large');
    throw e;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    throw new ServerError('invalid-argument', 'request body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ServerError('invalid-argument', 'request body must be a JSON object');
  }
  checkJsonShape(parsed);
  return parsed as Record<string, unknown>;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendError(res: ServerResponse, e: unknown, log: (line: string) => void): void {
  const { error, internal } = asServerError(e);
  if (internal) log(`internal error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  const body: { error: WireError } = {
    error: { code: error.code, message: error.message, ...(error.details !== undefined ? { details: error.details as Json } : {}) },
  };
  if (!res.headersSent) sendJson(res, statusOf(error.code), body);
  else res.destroy();
}

export function sendHtml(res: ServerResponse, status: number, title: string, paragraphs: readonly string[], form?: string): void {
  const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${esc(title)}</title><style>body{font-family:system-ui,sans-serif;max-width:32rem;margin:3rem auto;padding:0 1rem}</style></head>
<body><h1>${esc(title)}</h1>${paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}${form ?? ''}</body></html>`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    'X-Frame-Options': 'DENY',
  });
  res.end(html);
}

/** The origin a request was addressed to, when its Host header is a plain host[:port]. */
export function requestOrigin(req: IncomingMessage): string | undefined {
  const host = req.headers.host;
  if (typeof host !== 'string') return undefined;
  if (!/^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) return undefined;
  const secure = (req.socket as { encrypted?: boolean }).encrypted === true;
  return `${secure ? 'https' : 'http'}://${host}`;
}

export function bearer(req: IncomingMessage): string | undefined {
  const h = req.headers.authorization;
  if (typeof h !== 'string' || !h.startsWith('Bearer ')) return undefined;
  return h.slice('Bearer '.length).trim() || undefined;
}

export function str(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string') throw new ServerError('invalid-argument', `"${key}" must be a text`);
  return v;
}

/** A route's handler: answers the request or throws a `ServerError`. */
export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;

/**
 * The local cloud backend as one Connect/Node middleware plus a WebSocket
 * upgrade handler, so it can sit on Vite's own server or on a plain HTTP
 * server (main.ts). All its routes live under /__cloud/, except the push
 * service stand-in at /fcm/send.
 *
 * Every route answers JSON (action-link pages and downloads excepted), and
 * every failure becomes a JSON error with a bare code; nothing a request
 * carries can throw past the handler.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';
import { setting } from '../../src/settings';
import { CLOUD_PREFIX, PUSH_SEND_PATH } from '../../src/platform/cloud/local/wire';
import type { Command, PushSender } from '../commands/types';
import { adminRoutes } from './admin';
import { authRoutes, type Handler } from './auth_routes';
import { callRoutes, commandSettings, createCommandStore, loadCommands } from './commands_host';
import { createReplayThreads } from './replay_threads';
import { startCheckpoints } from './checkpoints';
import { openCore, type Core } from './core';
import { dbRoutes } from './db_routes';
import { secret } from './db';
import { ServerError } from './errors';
import { DOWNLOAD_PREFIX, fileRoutes, serveFile } from './files';
import { TILES_PREFIX, serveTile } from './tiles';
import { readBody, requestOrigin, sendError, sendJson } from './http';
import type { Limits } from './limits';
import { LiveHub } from './live';
import { ADMIN_DEVICE_DOC, enabledAdminTokens } from '../../src/services/notifications/admin_slots';
import { createPushSender, handlePushSend, receivePush, sendUrl } from './push';
import { loadSeed, seedIfEmpty, type SeedData } from './seed_loader';

export interface LocalBackendOptions {
  readonly dataDir: string;
  /** The push server key; without it one is made on first start into <dataDir>/push-server.key. */
  readonly pushServerKey?: string;
  /** Where push messages are posted (a base address or the full send address); this server's own /fcm/send when absent. */
  readonly pushServiceUrl?: string;
  /** This server's own address, when known before it listens. */
  readonly publicUrl?: string;
  /** The notification-click action name carried in push messages. */
  readonly clickAction?: string;
  /** Server settings handed to the trusted commands (PUSH_FIXED_RECIPIENT_TOKEN). */
  readonly settings?: Readonly<Record<string, string | undefined>>;
  /** The command table; backend/commands when absent. */
  readonly commands?: Readonly<Record<string, Command>>;
  /** What an empty database starts with; seed/ when absent, nothing with false. */
  readonly seed?: SeedData | false;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
  /** Origins besides the server's own whose pages may call it (a phone build's, a separate app server); LOCAL_APP_ORIGINS when absent. */
  readonly appOrigins?: readonly string[];
  /** Abuse bounds that differ from the environment's settings (tests make them small). */
  readonly limits?: Partial<Limits>;
  /** Threads of the match replays; every core but one when not given. */
  readonly replayThreads?: number;
}

export type Middleware = (req: IncomingMessage, res: ServerResponse, next?: (err?: unknown) => void) => void;

export interface LocalBackend {
  readonly dataDir: string;
  /** The state under the routes, for the admin operations and tests. */
  readonly core: Core;
  readonly middleware: Middleware;
  /** Takes the upgrade of the socket path and answers true; false leaves the request to others. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Tells the backend where it listens: push posts go there, and the admin tool finds it in <dataDir>/server.json. */
  setPublicUrl(url: string): void;
  /** The sender the commands use; `idle()` waits for posts in flight. */
  readonly push: PushSender & { idle(): Promise<void> };
  close(): Promise<void>;
}

export const SERVER_FILE = 'server.json';

export async function createLocalBackend(options: LocalBackendOptions): Promise<LocalBackend> {
  const core = openCore({
    dataDir: options.dataDir,
    ...(options.now ? { now: options.now } : {}),
    ...(options.log ? { log: options.log } : {}),
    ...(options.limits ? { limits: options.limits } : {}),
  });
  const { log } = core;
  const checkpoints = startCheckpoints(core.db);
  const seed = options.seed === undefined ? await loadSeed(log) : options.seed;
  if (seed) await seedIfEmpty(core, seed);

  let publicUrl = options.publicUrl?.replace(/\/+$/, '');
  let lastOrigin: string | undefined;
  let closed = false;
  const aborter = new AbortController();
  const serverKey = options.pushServerKey && options.pushServerKey !== '' ? options.pushServerKey : secret(options.dataDir, 'push-server.key');
  const serviceUrl = options.pushServiceUrl ?? process.env.PUSH_SERVICE_URL;
  const ownService = serviceUrl === undefined || serviceUrl.trim() === '';
  const push = createPushSender({
    url: () => sendUrl(serviceUrl, publicUrl ?? lastOrigin ?? 'http://127.0.0.1'),
    ...(ownService ? { local: (raw: string, authorization: string) => receivePush(raw, authorization, { serverKey, pushes: core.pushes }).status } : {}),
    serverKey,
    clickAction: options.clickAction ?? setting('PUSH_CLICK_ACTION'),
    log,
    signal: aborter.signal,
    recipientKind: (to) => {
      if (enabledAdminTokens(core.store.get(ADMIN_DEVICE_DOC.collection, ADMIN_DEVICE_DOC.id).data).includes(to)) return 'an administrator';
      const fixed = (options.settings ?? commandSettings(process.env))['PUSH_FIXED_RECIPIENT_TOKEN'];
      return fixed && fixed === to ? 'the fixed recipient' : "a user's device";
    },
  });
  const commands = options.commands ?? (await loadCommands(log));
  // Download addresses follow the address the uploader used (a phone on the LAN gets one it can open).
  // Mail links prefer the server's own address: a forged Host header must not steer a reset link elsewhere.
  const origin = (req: IncomingMessage): string => requestOrigin(req) ?? publicUrl ?? 'http://127.0.0.1';
  const mailOrigin = (req: IncomingMessage): string => publicUrl ?? requestOrigin(req) ?? 'http://127.0.0.1';
  const live = new LiveHub(core);
  const replays = createReplayThreads(options.replayThreads === undefined ? {} : { threads: options.replayThreads });
  const appOrigins = (options.appOrigins ?? (process.env.LOCAL_APP_ORIGINS ?? '').split(','))
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter((o) => o !== '');

  const routes: Record<string, Handler> = {
    ...authRoutes(core, mailOrigin),
    ...dbRoutes(core, origin),
    ...fileRoutes(core, origin),
    ...callRoutes(core, {
      commands: () => commands,
      store: createCommandStore(core),
      push,
      // The pace of Rovera's clock is the app build's setting, which this server reads like the app.
      settings: options.settings ?? { ...commandSettings(process.env), ROVERA_NODE_NANOS: setting('ROVERA_NODE_NANOS') },
      replayMatch: (job) => replays.replay(job),
    }),
    ...adminRoutes(core),
    'GET /health': async (_req, res) => sendJson(res, 200, { ok: true }),
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    lastOrigin = requestOrigin(req) ?? lastOrigin;
    if (closed) throw new ServerError('unavailable', 'the backend is shutting down');
    if (url.pathname === PUSH_SEND_PATH) return handlePushSend(req, res, { serverKey, pushes: core.pushes });
    // Cross-origin calls only from the app's own origin (and those the operator lists): no page elsewhere
    // may drive a signed-in browser's backend, even though the token travels in a header.
    const from = req.headers.origin;
    if (typeof from === 'string' && (from === requestOrigin(req) || appOrigins.includes(from))) {
      res.setHeader('Access-Control-Allow-Origin', from);
    }
    res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && url.pathname.startsWith(DOWNLOAD_PREFIX)) {
      return serveFile(core, req, res, url);
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && url.pathname.startsWith(TILES_PREFIX)) {
      if (serveTile(res, url.pathname, req.method === 'HEAD')) return;
      throw new ServerError('not-found', 'No such tile.');
    }
    const handler = routes[`${req.method ?? ''} ${url.pathname.slice(CLOUD_PREFIX.length)}`];
    if (!handler) {
      await readBody(req, 0).catch(() => undefined);
      throw new ServerError('not-found', `no route ${req.method ?? ''} ${url.pathname.slice(0, 200)}`);
    }
    await handler(req, res, url);
  };

  const middleware: Middleware = (req, res, next) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://local');
    } catch {
      if (next) next();
      else sendJson(res, 400, { error: { code: 'invalid-argument', message: 'bad address' } });
      return;
    }
    if (url.pathname !== PUSH_SEND_PATH && !url.pathname.startsWith(`${CLOUD_PREFIX}/`)) {
      if (next) next();
      else sendJson(res, 404, { error: { code: 'not-found', message: 'not found' } });
      return;
    }
    handle(req, res, url).catch((e: unknown) => {
      // A client that went away is no fault of the server's: one line, no stack.
      if (e instanceof ServerError && e.code === 'cancelled') {
        log(`request cancelled by the client: ${req.method ?? ''} ${url.pathname.slice(0, 200)}`);
        if (!res.headersSent) res.destroy();
        return;
      }
      sendError(res, e, log);
    });
  };

  const serverFile = join(options.dataDir, SERVER_FILE);
  return {
    dataDir: options.dataDir,
    core,
    middleware,
    upgrade: (req, socket, head) => !closed && live.upgrade(req, socket, head),
    setPublicUrl(url) {
      publicUrl = url.replace(/\/+$/, '');
      writeFileSync(serverFile, `${JSON.stringify({ url: publicUrl, pid: process.pid })}\n`, { mode: 0o600 });
    },
    push,
    async close() {
      if (closed) return;
      closed = true;
      live.close();
      await replays.close();
      aborter.abort();
      await push.idle();
      await checkpoints.close();
      try {
        const info = JSON.parse(readFileSync(serverFile, 'utf8')) as { pid?: unknown };
        if (info.pid === process.pid) rmSync(serverFile, { force: true });
      } catch {
        // No server file: this backend never listened.
      }
      core.close();
    },
  };
}

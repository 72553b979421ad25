/**
 * Stored files: bytes under <dataDir>/files/, named by the SHA-256 of their
 * storage path (so no storage path can name a place on disk), with path,
 * content type, size and download token in the `files` table.
 *
 * A download address carries a random token that changes with every upload,
 * as the storage service's download addresses do; seeded files have none and
 * are served to anyone. Downloads are sent with a sandboxing policy, so an
 * uploaded SVG or HTML cannot run script in the app's origin.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { CLOUD_PREFIX } from '../../src/platform/cloud/local/wire';
import type { Handler } from './auth_routes';
import type { Core } from './core';
import type { Db } from './db';
import { ServerError, denied } from './errors';
import { TooLarge, readBody, readJson, sendJson, str } from './http';
import { MAX_PICTURE_BYTES, canDeleteFile, canUploadFile } from './policy';

export interface StoredFile {
  readonly path: string;
  readonly disk: string;
  readonly contentType: string;
  readonly size: number;
  readonly token: string | null;
}

export const DOWNLOAD_PREFIX = `${CLOUD_PREFIX}/files/o/`;

/** A storage path from outside: relative, printable, without empty, "." or ".." segments. */
export function checkFilePath(path: unknown): string {
  if (typeof path !== 'string' || path === '' || Buffer.byteLength(path, 'utf8') > 1024) {
    throw new ServerError('invalid-argument', 'a file path must be a text of 1 to 1024 bytes');
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(path) || path.split('/').some((s) => s === '' || s === '.' || s === '..')) {
    throw new ServerError('invalid-argument', 'bad file path');
  }
  return path;
}

export function downloadUrl(origin: string, file: Pick<StoredFile, 'path' | 'token'>): string {
  const base = `${origin}${DOWNLOAD_PREFIX}${encodeURIComponent(file.path)}`;
  return file.token === null ? base : `${base}?token=${file.token}`;
}

export class FileStore {
  private readonly dir: string;
  private readonly stmt;

  constructor(db: Db, dataDir: string, private readonly now: () => number) {
    this.dir = join(dataDir, 'files');
    this.stmt = {
      get: db.prepare<[string], { path: string; disk: string; content_type: string; size: number; token: string | null }>(
        'SELECT * FROM files WHERE path = ?',
      ),
      put: db.prepare<[string, string, string, number, string | null, number]>(
        `INSERT INTO files (path, disk, content_type, size, token, updated) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
           token = excluded.token, updated = excluded.updated`,
      ),
      remove: db.prepare<[string]>('DELETE FROM files WHERE path = ?'),
    };
  }

  put(path: string, bytes: Uint8Array, contentType: string, options: { public?: boolean } = {}): StoredFile {
    checkFilePath(path);
    mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    const disk = createHash('sha256').update(path).digest('hex');
    const tmp = join(this.dir, `${disk}.${randomBytes(6).toString('hex')}.tmp`);
    writeFileSync(tmp, bytes, { mode: 0o600 });
    renameSync(tmp, join(this.dir, disk));
    const token = options.public ? null : randomBytes(18).toString('base64url');
    this.stmt.put.run(path, disk, contentType, bytes.byteLength, token, this.now());
    return { path, disk, contentType, size: bytes.byteLength, token };
  }

  get(path: string): StoredFile | undefined {
    const row = this.stmt.get.get(path);
    return row && { path: row.path, disk: row.disk, contentType: row.content_type, size: row.size, token: row.token };
  }

  remove(path: string): boolean {
    const file = this.get(path);
    if (!file) return false;
    this.stmt.remove.run(path);
    rmSync(join(this.dir, file.disk), { force: true });
    return true;
  }

  diskPath(file: StoredFile): string {
    return join(this.dir, file.disk);
  }
}

/** Reads and drops what is left of a body, so the answer reaches the client rather than a reset. */
async function drain(req: IncomingMessage): Promise<void> {
  if (req.complete || req.readableEnded || req.destroyed) return;
  await readBody(req, 0).catch(() => undefined);
}

function tokenMatches(given: string | null, want: string): boolean {
  if (given === null) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(want);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function fileRoutes(core: Core, origin: (req: IncomingMessage) => string): Record<string, Handler> {
  return {
    'POST /files/upload': async (req, res, url) => {
      try {
        const path = checkFilePath(url.searchParams.get('path') ?? '');
        const contentType = String(req.headers['content-type'] ?? '').split(';')[0]?.trim() ?? '';
        const declared = Number(req.headers['content-length'] ?? 0);
        const session = core.sessionOf(req);
        const caller = session ? { uid: session.account.uid } : null;
        // Checked before the bytes arrive (path, type, declared size) and again on the bytes themselves.
        if (!canUploadFile(caller, path, contentType, Number.isFinite(declared) ? declared : 0)) throw denied();
        let bytes: Buffer;
        try {
          bytes = await readBody(req, MAX_PICTURE_BYTES);
        } catch (e) {
          if (e instanceof TooLarge) throw denied();
          throw e;
        }
        if (!canUploadFile(caller, path, contentType, bytes.length)) throw denied();
        const file = core.files.put(path, bytes, contentType);
        sendJson(res, 200, { url: downloadUrl(origin(req), file) });
      } catch (e) {
        await drain(req);
        throw e;
      }
    },
    'POST /files/delete': async (req, res) => {
      const path = checkFilePath(str(await readJson(req), 'path'));
      const session = core.sessionOf(req);
      if (!canDeleteFile(session ? { uid: session.account.uid } : null, path)) throw denied();
      if (!core.files.remove(path)) throw new ServerError('not-found', `No object exists at ${path}.`);
      sendJson(res, 200, {});
    },
  };
}

/** GET of a download address; answers 404 for a wrong or stale token as for a missing file. */
export function serveFile(core: Core, req: IncomingMessage, res: ServerResponse, url: URL): void {
  let path: string;
  try {
    path = decodeURIComponent(url.pathname.slice(DOWNLOAD_PREFIX.length));
  } catch {
    throw new ServerError('not-found', 'No such file.');
  }
  const file = core.files.get(path);
  if (!file || (file.token !== null && !tokenMatches(url.searchParams.get('token'), file.token))) {
    throw new ServerError('not-found', 'No such file.');
  }
  res.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': file.size,
    'Cache-Control': 'private, max-age=300',
    'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(core.files.diskPath(file));
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

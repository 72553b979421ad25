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
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CLOUD_PREFIX } from '../../src/platform/cloud/local/wire';
import type { Db } from './db';
import { ServerError } from './errors';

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

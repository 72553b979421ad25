/**
 * The file routes (upload, delete, download) over the stored files of
 * file_store.ts. Stored files: bytes under <dataDir>/files/, named by the SHA-256 of their
 * storage path (so no storage path can name a place on disk), with path,
 * content type, size and download token in the `files` table.
 *
 * A download address carries a random token that changes with every upload,
 * as the storage service's download addresses do; seeded files have none and
 * are served to anyone. Downloads are sent with a sandboxing policy, so an
 * uploaded SVG or HTML cannot run script in the app's origin.
 */
import { timingSafeEqual } from 'node:crypto';
import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Core } from './core';
import { ServerError, denied } from './errors';
import { DOWNLOAD_PREFIX, checkFilePath, downloadUrl } from './file_store';
import { TooLarge, readBody, readJson, sendJson, str, type Handler } from './http';
import { MAX_PICTURE_BYTES, canDeleteFile, canUploadFile } from './policy';

export { DOWNLOAD_PREFIX, FileStore, checkFilePath, downloadUrl, type StoredFile } from './file_store';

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

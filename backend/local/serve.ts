/**
 * The backend on a plain HTTP server of its own: `npm run backend`, the
 * tests (port 0) and the bench use this.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from './backend';

export interface RunningBackend {
  readonly url: string;
  readonly backend: LocalBackend;
  readonly server: Server;
  close(): Promise<void>;
}

export async function serveLocalBackend(options: LocalBackendOptions & { port?: number; host?: string }): Promise<RunningBackend> {
  const backend = await createLocalBackend(options);
  const server = createServer((req, res) => backend.middleware(req, res));
  server.on('upgrade', (req, socket, head) => {
    if (!backend.upgrade(req, socket, head)) socket.destroy();
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  const host = options.host ?? '127.0.0.1';
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => resolve());
    });
  } catch (e) {
    await backend.close();
    throw e;
  }
  const { port } = server.address() as AddressInfo;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shown}:${port}`;
  backend.setPublicUrl(url);
  let closing: Promise<void> | undefined;
  return {
    url,
    backend,
    server,
    close() {
      closing ??= (async () => {
        await backend.close();
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      })();
      return closing;
    },
  };
}

/**
 * Mounts the local cloud backend on Vite's own HTTP server (dev and
 * preview), so the app and its cloud share one origin and port. Data lives in
 * LOCAL_DATA_DIR (.local-data unless told), read when the server starts.
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Plugin, PreviewServer, ViteDevServer } from 'vite';
import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from './backend';

type HttpServer = NonNullable<ViteDevServer['httpServer']>;

export function localBackendPlugin(options: Partial<LocalBackendOptions> = {}): Plugin {
  const started: LocalBackend[] = [];

  const mount = async (server: { middlewares: ViteDevServer['middlewares']; httpServer: HttpServer | null }): Promise<void> => {
    const backend = await createLocalBackend({
      dataDir: resolve(process.env.LOCAL_DATA_DIR || '.local-data'),
      ...(process.env.PUSH_SERVER_KEY ? { pushServerKey: process.env.PUSH_SERVER_KEY } : {}),
      ...options,
    });
    started.push(backend);
    server.middlewares.use(backend.middleware);
    const http = server.httpServer;
    if (!http) return;
    // Vite's own socket listener ignores upgrades that are not its HMR protocol, so this one takes only the cloud path.
    http.on('upgrade', (req, socket, head) => void backend.upgrade(req, socket, head));
    const announce = (): void => {
      const a = http.address() as AddressInfo | string | null;
      if (!a || typeof a === 'string') return;
      const host = a.address === '0.0.0.0' || a.address === '::' ? '127.0.0.1' : a.family === 'IPv6' ? `[${a.address}]` : a.address;
      backend.setPublicUrl(`http://${host}:${a.port}`);
    };
    if (http.listening) announce();
    else http.once('listening', announce);
    http.once('close', () => void backend.close());
  };

  const closeAll = async (): Promise<void> => {
    await Promise.all(started.splice(0).map((b) => b.close()));
  };

  return {
    name: 'lumora-local-backend',
    configureServer: (server) => mount(server),
    configurePreviewServer: (server: PreviewServer) => mount(server),
    buildEnd: closeAll,
  };
}

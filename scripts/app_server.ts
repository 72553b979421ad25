import { createServer, type ViteDevServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { localBackendPlugin } from '../backend/local/vite_plugin';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface AppServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves the app with the local backend mounted on the same port. `npm start`
 * and the end-to-end harness both use this, so tests run what users run.
 */
export async function startAppServer(options: { port: number; dataDir?: string; quiet?: boolean }): Promise<AppServer> {
  if (options.dataDir) process.env.LOCAL_DATA_DIR = options.dataDir;
  const server: ViteDevServer = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: options.quiet ? 'warn' : 'info',
    // Built after LOCAL_DATA_DIR is set: the plugin reads it here.
    plugins: [localBackendPlugin()],
    server: { host: '127.0.0.1', port: options.port, strictPort: true },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => server.close(),
  };
}

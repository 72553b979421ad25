import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';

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
  const plugins: Plugin[] = [];
  if (existsSync(resolve(root, 'backend/local/vite_plugin.ts'))) {
    const specifier = '../backend/local/vite_plugin';
    const mod = (await import(specifier)) as { localBackendPlugin: () => Plugin };
    plugins.push(mod.localBackendPlugin());
  }
  const server: ViteDevServer = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: options.quiet ? 'warn' : 'info',
    plugins,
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

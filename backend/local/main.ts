/**
 * `npm run backend`: the local cloud backend on its own port (PORT, 8787
 * unless told; HOST, 127.0.0.1 unless told), data in LOCAL_DATA_DIR
 * (.local-data unless told).
 */
import { resolve } from 'node:path';
import { serveLocalBackend } from './serve';

const port = Number(process.env.PORT ?? 8787);
const dataDir = resolve(process.env.LOCAL_DATA_DIR || '.local-data');

const running = await serveLocalBackend({
  dataDir,
  port,
  host: process.env.HOST || '127.0.0.1',
  ...(process.env.PUSH_SERVER_KEY ? { pushServerKey: process.env.PUSH_SERVER_KEY } : {}),
});
console.log(`Lumora local backend at ${running.url} (data in ${dataDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}

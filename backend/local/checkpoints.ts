/**
 * WAL checkpoints of the running server, on a thread of their own.
 *
 * SQLite copies the write-ahead log back into the database file once the log
 * passes its threshold, inside whichever commit crosses it, and syncs both
 * files to disk there: a few milliseconds (far more on a busy disk) during
 * which the server's one thread answers nothing. Here the server's own
 * connection stops checkpointing and a worker thread with a connection of its
 * own runs a passive checkpoint every CHECKPOINT_MS, which never waits for or
 * blocks a reader or a writer. Durability is the same either way: a commit is
 * whole in the log before it is answered, and the log is what a restart
 * recovers from. Should the thread stop, the server's connection takes the
 * checkpoints back.
 */
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './db';

export const CHECKPOINT_MS = 500;
/** SQLite's own threshold (pages of the log), given back to the server's connection when the thread stops. */
const AUTO_PAGES = 1000;

const WORKER = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 5000');
const timer = setInterval(() => db.pragma('wal_checkpoint(PASSIVE)'), workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.postMessage('closed');
});
`;

export interface Checkpoints {
  close(): Promise<void>;
}

export function startCheckpoints(db: Db, everyMs = CHECKPOINT_MS): Checkpoints {
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(WORKER, { eval: true, workerData: { driver, file: db.name, everyMs } });
  worker.unref();
  db.pragma('wal_autocheckpoint = 0');
  let closing = false;
  const takeBack = (): void => {
    if (db.open) db.pragma(`wal_autocheckpoint = ${AUTO_PAGES}`);
  };
  worker.once('error', takeBack);
  worker.once('exit', () => {
    if (!closing) takeBack();
  });
  return {
    async close() {
      if (closing) return;
      closing = true;
      const closed = new Promise<void>((resolve) => {
        worker.once('message', () => resolve());
        worker.once('exit', () => resolve());
      });
      worker.postMessage('close');
      await closed;
      await worker.terminate();
      takeBack();
    },
  };
}

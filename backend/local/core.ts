/**
 * The server's state over one data directory, without any HTTP: database,
 * document store, accounts, mails, push log and files. The HTTP backend is
 * built on it, and the admin tool opens it directly when no server runs.
 */
import type { IncomingMessage } from 'node:http';
import { Accounts, type Session } from './accounts';
import { openDatabase, secret, type Db } from './db';
import { FileStore } from './file_store';
import { createGuards, readLimits, type Guards, type Limits } from './limits';
import { bearer } from './http';
import { Mailer } from './mail';
import { PushLog } from './push';
import { DocStore } from './store';

export interface CoreOptions {
  readonly dataDir: string;
  /** The clock (ms since the epoch); tests move it to age a sign-in. */
  readonly now?: () => number;
  /** Where console lines go (mails, pushes, faults); console.log unless told. */
  readonly log?: (line: string) => void;
  /** Bounds that differ from the environment's (tests make them small). */
  readonly limits?: Partial<Limits>;
}

export interface Core {
  readonly dataDir: string;
  readonly db: Db;
  readonly store: DocStore;
  readonly accounts: Accounts;
  readonly mailer: Mailer;
  readonly pushes: PushLog;
  readonly files: FileStore;
  readonly now: () => number;
  readonly log: (line: string) => void;
  /** The abuse bounds and their counters. */
  readonly guards: Guards;
  /** The session of a request's bearer token; null without one, "user-token-expired" for a bad one. */
  sessionOf(req: IncomingMessage): Session | null;
  close(): void;
}

export function openCore(options: CoreOptions): Core {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const db = openDatabase(options.dataDir);
  const guards = createGuards(readLimits(process.env, options.limits), now);
  const accounts = new Accounts(db, secret(options.dataDir, 'session.key'), now, guards.limits.LOCAL_SESSION_TOKEN_SECONDS * 1000);
  let closed = false;
  return {
    dataDir: options.dataDir,
    db,
    store: new DocStore(db, now),
    accounts,
    mailer: new Mailer(db, now, log),
    pushes: new PushLog(db, now),
    files: new FileStore(db, options.dataDir, now),
    now,
    log,
    guards,
    sessionOf(req) {
      const token = bearer(req);
      return token === undefined ? null : accounts.verifyToken(token);
    },
    close() {
      if (closed) return;
      closed = true;
      db.close();
    },
  };
}

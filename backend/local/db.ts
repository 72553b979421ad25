/**
 * The data directory: the SQLite database `cloud.db` and the secrets the
 * server makes on its first start (session signing key, push server key,
 * admin key). Secrets are random, written once with owner-only permissions,
 * and never printed.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS docs (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  json TEXT,            -- NULL marks a deleted document, kept so its version keeps counting
  version INTEGER NOT NULL,
  updated INTEGER NOT NULL,
  PRIMARY KEY (collection, id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password TEXT NOT NULL,
  display_name TEXT,
  verified INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL,
  session_gen INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS action_codes (
  code TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  kind TEXT NOT NULL,
  new_email TEXT,
  created INTEGER NOT NULL,
  used INTEGER
);
CREATE TABLE IF NOT EXISTS outbox (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  sent INTEGER NOT NULL,
  to_email TEXT NOT NULL,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  link TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pushes (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  received INTEGER NOT NULL,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY,
  disk TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  token TEXT,           -- NULL: a public file (seeded), served without a token
  updated INTEGER NOT NULL
);
`;

/**
 * Makes the data directory, private to its owner (0700). A directory that is
 * already there keeps its mode: it may be one the operator chose and shares.
 */
export function privateDir(dataDir: string): void {
  if (existsSync(dataDir)) return;
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  ownerOnly(dataDir, 0o700);
}

function ownerOnly(path: string, mode: number): void {
  try {
    chmodSync(path, mode);
  } catch {
    // Not every file system keeps modes; nothing else to do.
  }
}

export function openDatabase(dataDir: string): Db {
  privateDir(dataDir);
  const file = join(dataDir, 'cloud.db');
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // The journal files appear with the first write: make them so they can be made owner-only too.
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  for (const f of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(f)) ownerOnly(f, 0o600);
  db.pragma('synchronous = NORMAL');
  // The admin tool may open the same file while the server runs.
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  return db;
}

export type SecretName = 'session.key' | 'push-server.key' | 'admin.key';

/** Reads a secret of the data directory, making it on first use. */
export function secret(dataDir: string, name: SecretName): string {
  const file = join(dataDir, name);
  if (existsSync(file)) {
    const value = readFileSync(file, 'utf8').trim();
    if (value !== '') return value;
  }
  privateDir(dataDir);
  const value = randomBytes(32).toString('base64url');
  try {
    // Exclusive create: when the admin tool and the server race on first start, one key wins and both read it.
    writeFileSync(file, `${value}\n`, { mode: 0o600, flag: 'wx' });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EEXIST') return readFileSync(file, 'utf8').trim();
    throw e;
  }
  ownerOnly(file, 0o600);
  return value;
}

/** A random identifier in the document database's own form: 20 letters and digits. */
export function randomId(length = 20): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(length * 2);
  let out = '';
  // 62 does not divide 256: drop bytes above the last whole multiple to keep letters uniform.
  for (let i = 0; i < bytes.length && out.length < length; i++) {
    const b = bytes[i] as number;
    if (b < 248) out += alphabet[b % 62];
  }
  return out.length === length ? out : out + randomId(length - out.length);
}

/**
 * E-mail and password accounts and their session tokens.
 *
 * Passwords are stored as scrypt hashes ("scrypt$N$r$p$salt$hash", base64url
 * parts). A session is two tokens, "<kind>.<payload>.<mac>": the payload
 * names the uid, the account's session generation and the time of the
 * sign-in that made it, and the mac is an HMAC-SHA256 over the kind and the
 * payload with the data directory's session key. The access token ("v2")
 * also carries its expiry, an hour after it was issued; the refresh token
 * ("r1") has none and buys a new access token for the same sign-in, as the
 * real service's refresh does. Changing the password or deleting the account
 * bumps the generation, which ends every older token of both kinds. Addresses are kept in lower
 * case, so sign-in does not depend on how the user capitalised them.
 */
import { createHmac, randomBytes, scrypt as scryptCb, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { TEXT_CAPS } from '../../src/models/text_caps';
import type { WireUser } from '../../src/platform/cloud/local/wire';
import { randomId, type Db } from './db';
import { ServerError } from './errors';

export interface Account {
  readonly uid: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly verified: boolean;
  readonly created: number;
  readonly sessionGen: number;
}

type TokenKind = 'v2' | 'r1';

function sessionEnded(): ServerError {
  return new ServerError('user-token-expired', "The user's credential is no longer valid. The user must sign in again.");
}

export interface Session {
  readonly account: Account;
  /** When the sign-in that made this token happened (ms). */
  readonly authTime: number;
}

/** Sensitive changes need a sign-in at most this old. */
export const RECENT_LOGIN_MS = 5 * 60 * 1000;
const MIN_PASSWORD = 6;
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 } as const;

function scrypt(password: string, salt: Buffer, keylen: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCb(password, salt, keylen, options, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scrypt(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scrypt(password, Buffer.from(salt, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;

export function normaliseEmail(raw: unknown): string {
  if (typeof raw !== 'string') throw new ServerError('invalid-email', 'The email address is badly formatted.');
  const email = raw.trim().toLowerCase();
  if (email.length > TEXT_CAPS.email || !EMAIL.test(email)) throw new ServerError('invalid-email', 'The email address is badly formatted.');
  return email;
}

/** Checks a new password; a missing one is "missing-password", a short one "weak-password". */
export function checkNewPassword(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') throw new ServerError('missing-password', 'A password is required.');
  if (raw.length > TEXT_CAPS.password) throw new ServerError('invalid-argument', 'The password is too long.');
  if (raw.length < MIN_PASSWORD) throw new ServerError('weak-password', 'Password should be at least 6 characters');
  return raw;
}

/** Checks a display name: null (none) or a text no longer than the other names of an account. */
export function checkDisplayName(raw: unknown): string | null {
  if (raw === null) return null;
  if (typeof raw !== 'string') throw new ServerError('invalid-argument', '"displayName" must be a text or null');
  if (raw.length > TEXT_CAPS.name) throw new ServerError('invalid-argument', 'The display name is too long.');
  return raw;
}

interface AccountRow {
  uid: string;
  email: string;
  password: string;
  display_name: string | null;
  verified: number;
  created: number;
  session_gen: number;
}

function toAccount(row: AccountRow): Account {
  return {
    uid: row.uid,
    email: row.email,
    displayName: row.display_name,
    verified: row.verified === 1,
    created: row.created,
    sessionGen: row.session_gen,
  };
}

export function wireUser(a: Account): WireUser {
  return { uid: a.uid, email: a.email, displayName: a.displayName, emailVerified: a.verified, creationTime: a.created };
}

export class Accounts {
  private readonly stmt;

  constructor(
    private readonly db: Db,
    private readonly signingKey: string,
    private readonly now: () => number,
    /** Lifetime of an access token. */
    readonly tokenTtlMs = 60 * 60 * 1000,
  ) {
    this.stmt = {
      byUid: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE uid = ?'),
      byEmail: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE email = ?'),
      insert: db.prepare<[string, string, string, string | null, number, number]>(
        'INSERT INTO accounts (uid, email, password, display_name, verified, created) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      setPassword: db.prepare<[string, string]>('UPDATE accounts SET password = ?, session_gen = session_gen + 1 WHERE uid = ?'),
      setVerified: db.prepare<[number, string]>('UPDATE accounts SET verified = ? WHERE uid = ?'),
      setEmail: db.prepare<[string, string]>('UPDATE accounts SET email = ?, verified = 1 WHERE uid = ?'),
      setName: db.prepare<[string | null, string]>('UPDATE accounts SET display_name = ? WHERE uid = ?'),
      remove: db.prepare<[string]>('DELETE FROM accounts WHERE uid = ?'),
      count: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM accounts'),
    };
  }

  byUid(uid: string): Account | undefined {
    const row = this.stmt.byUid.get(uid);
    return row && toAccount(row);
  }

  byEmail(email: string): Account | undefined {
    const row = this.stmt.byEmail.get(email.trim().toLowerCase());
    return row && toAccount(row);
  }

  isEmpty(): boolean {
    return (this.stmt.count.get()?.n ?? 0) === 0;
  }

  async create(input: { email: unknown; password: unknown; uid?: string; displayName?: string | null; verified?: boolean }): Promise<Account> {
    const email = normaliseEmail(input.email);
    const password = checkNewPassword(input.password);
    const displayName = checkDisplayName(input.displayName ?? null);
    if (this.byEmail(email)) throw new ServerError('email-already-in-use', 'The email address is already in use by another account.');
    const hash = await hashPassword(password);
    // Checked again after the hash: another sign-up may have taken the address meanwhile.
    if (this.byEmail(email)) throw new ServerError('email-already-in-use', 'The email address is already in use by another account.');
    const uid = input.uid ?? randomId(28);
    this.stmt.insert.run(uid, email, hash, displayName, input.verified ? 1 : 0, this.now());
    return this.byUid(uid) as Account;
  }

  /** E-mail and password sign-in with the codes of the e-mail/password provider. */
  async signIn(rawEmail: unknown, password: unknown): Promise<Account> {
    const email = normaliseEmail(rawEmail);
    if (typeof password !== 'string' || password === '') throw new ServerError('missing-password', 'A password is required.');
    const row = this.stmt.byEmail.get(email);
    if (!row) throw new ServerError('user-not-found', 'There is no user record corresponding to this identifier.');
    if (!(await verifyPassword(password, row.password))) {
      throw new ServerError('wrong-password', 'The password is invalid or the user does not have a password.');
    }
    return toAccount(row);
  }

  /** Re-authentication of a signed-in account: the credential must name that same account. */
  async reauthenticate(session: Session, rawEmail: unknown, password: unknown): Promise<Account> {
    const email = normaliseEmail(rawEmail);
    const other = this.stmt.byEmail.get(email);
    if (!other) throw new ServerError('user-not-found', 'There is no user record corresponding to this identifier.');
    if (other.uid !== session.account.uid) {
      throw new ServerError('user-mismatch', 'The supplied credentials do not correspond to the previously signed in user.');
    }
    return this.signIn(email, password);
  }

  async changePassword(uid: string, password: unknown): Promise<Account> {
    const hash = await hashPassword(checkNewPassword(password));
    this.stmt.setPassword.run(hash, uid);
    return this.require(uid);
  }

  setVerified(uid: string, verified: boolean): void {
    this.stmt.setVerified.run(verified ? 1 : 0, uid);
  }

  changeEmail(uid: string, rawEmail: string): Account {
    const email = normaliseEmail(rawEmail);
    const holder = this.byEmail(email);
    if (holder && holder.uid !== uid) throw new ServerError('email-already-in-use', 'The email address is already in use by another account.');
    this.stmt.setEmail.run(email, uid);
    return this.require(uid);
  }

  setDisplayName(uid: string, name: unknown): Account {
    this.stmt.setName.run(checkDisplayName(name), uid);
    return this.require(uid);
  }

  remove(uid: string): void {
    this.stmt.remove.run(uid);
  }

  require(uid: string): Account {
    const a = this.byUid(uid);
    if (!a) throw new ServerError('user-not-found', 'There is no user record corresponding to this identifier.');
    return a;
  }

  // ---- session tokens ----

  private mac(kind: string, payload: string): Buffer {
    return createHmac('sha256', this.signingKey).update(`${kind}.${payload}`).digest();
  }

  private sign(kind: TokenKind, claims: Record<string, unknown>): string {
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${kind}.${payload}.${this.mac(kind, payload).toString('base64url')}`;
  }

  /** An access token for a sign-in made at `authTime`, good for `tokenTtlMs` from now. */
  issueToken(account: Account, authTime = this.now()): string {
    return this.sign('v2', { uid: account.uid, gen: account.sessionGen, at: authTime, exp: this.now() + this.tokenTtlMs });
  }

  issueRefreshToken(account: Account, authTime = this.now()): string {
    return this.sign('r1', { uid: account.uid, gen: account.sessionGen, at: authTime });
  }

  /** The claims of a token of `kind` whose mac, account and generation hold; undefined otherwise. */
  private open(kind: TokenKind, token: unknown): { session: Session; exp: unknown } | undefined {
    if (typeof token !== 'string' || token.length > 4096) return undefined;
    const [version, payload, mac] = token.split('.');
    if (version !== kind || !payload || !mac) return undefined;
    const given = Buffer.from(mac, 'base64url');
    const want = this.mac(kind, payload);
    if (given.length !== want.length || !timingSafeEqual(given, want)) return undefined;
    let claims: { uid?: unknown; gen?: unknown; at?: unknown; exp?: unknown };
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as typeof claims;
    } catch {
      return undefined;
    }
    if (typeof claims.uid !== 'string' || typeof claims.gen !== 'number' || typeof claims.at !== 'number') return undefined;
    const account = this.byUid(claims.uid);
    if (!account || account.sessionGen !== claims.gen) return undefined;
    return { session: { account, authTime: claims.at }, exp: claims.exp };
  }

  /**
   * The session of an access token, or an error: "user-token-expired" for a
   * bad or revoked one (the client signs out), "id-token-expired" for one past
   * its hour (the client refreshes it and tries again).
   */
  verifyToken(token: unknown): Session {
    const opened = this.open('v2', token);
    if (!opened || typeof opened.exp !== 'number') throw sessionEnded();
    if (this.now() >= opened.exp) throw new ServerError('id-token-expired', 'The access token has expired; refresh it.');
    return opened.session;
  }

  /** The session a refresh token continues; "user-token-expired" when it is bad or revoked. */
  refresh(refreshToken: unknown): Session {
    const opened = this.open('r1', refreshToken);
    if (!opened) throw sessionEnded();
    return opened.session;
  }

  requireRecentLogin(session: Session): void {
    if (this.now() - session.authTime > RECENT_LOGIN_MS) {
      throw new ServerError(
        'requires-recent-login',
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      );
    }
  }
}

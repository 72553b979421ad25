/**
 * The server's bounds against a hostile or runaway client, as server
 * settings (environment variables, listed in .env.example) with defaults that
 * real abuse trips and the app's own use never does: the end-to-end suites
 * sign in dozens of times a minute from one client address with the right
 * passwords, which no bound here counts.
 *
 * `Throttle` is the one counter behind them all: hits per key within a
 * sliding window, kept in memory (a restart forgets them, which only ever
 * lets a client in sooner).
 */

export const LIMIT_DEFAULTS = {
  /** Request documents (tickets, feedback, token records, payment notices) one account may file per collection per hour (counted by the commands, in the store). */
  LOCAL_REQUESTS_PER_HOUR: 60,
  /** Chess settlements one account may have replayed per hour (counted by the command, in the store). */
  LOCAL_REPLAYS_PER_HOUR: 20,
  /** Open live sockets per account. */
  LOCAL_SOCKETS_PER_ACCOUNT: 20,
  /** Live subscriptions per account, over all its sockets. */
  LOCAL_SUBSCRIPTIONS_PER_ACCOUNT: 1000,
  /** Open live sockets without a signed-in session per client network address. */
  LOCAL_UNSIGNED_SOCKETS_PER_CLIENT: 20,
  /** Seconds a live socket may stay without a signed-in session before it is closed. */
  LOCAL_SOCKET_SIGN_IN_SECONDS: 10,
  /** A socket whose unsent data passes this many bytes is closed (the client reconnects). */
  LOCAL_SOCKET_BUFFER_BYTES: 4 * 1024 * 1024,
  /** Failed sign-ins of one e-mail address from one client address within a minute before that pair pauses. */
  LOCAL_SIGN_IN_FAILURES_PER_ADDRESS: 10,
  /** Failed sign-ins of one e-mail address within an hour, from any clients, before its guessers pause. */
  LOCAL_SIGN_IN_FAILURES_PER_ACCOUNT: 100,
  /** Failed sign-ins from one client network address within a minute before its guesses pause. */
  LOCAL_SIGN_IN_FAILURES_PER_CLIENT: 100,
  /** Verification, reset and address-change mails per e-mail address per hour. */
  LOCAL_MAILS_PER_HOUR: 10,
  /** Push-sending command calls of one account per minute (counted by the commands, in the store). */
  LOCAL_PUSHES_PER_MINUTE: 30,
  /** Lifetime of a session token; the client refreshes it before it runs out. */
  LOCAL_SESSION_TOKEN_SECONDS: 3600,
} as const;

export type Limits = { -readonly [K in keyof typeof LIMIT_DEFAULTS]: number };

/** The limits from the environment; a value that is not a positive whole number keeps its default. */
export function readLimits(env: Readonly<Record<string, string | undefined>>, over: Partial<Limits> = {}): Limits {
  const out = { ...LIMIT_DEFAULTS } as Limits;
  for (const key of Object.keys(LIMIT_DEFAULTS) as Array<keyof Limits>) {
    const n = Number(env[key]);
    if (env[key] !== undefined && env[key] !== '' && Number.isSafeInteger(n) && n > 0) out[key] = n;
    const o = over[key];
    if (o !== undefined) out[key] = o;
  }
  return out;
}

const MAX_KEYS = 10_000;

/** At most `max` hits per key within `windowMs`. */
export class Throttle {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.hits.get(key) ?? []).filter((t) => t > since);
    if (list.length === 0) this.hits.delete(key);
    else this.hits.set(key, list);
    return list;
  }

  /** How many more hits the key may take now. */
  room(key: string): number {
    return Math.max(0, this.max - this.recent(key).length);
  }

  /** Counts a hit; answers false (and counts nothing) when the bound is already reached. */
  take(key: string): boolean {
    const list = this.recent(key);
    if (list.length >= this.max) return false;
    list.push(this.now());
    this.hits.set(key, list);
    if (this.hits.size > MAX_KEYS) this.prune();
    return true;
  }

  /** Milliseconds until the oldest counted hit leaves the window. */
  retryAfter(key: string): number {
    const first = this.recent(key)[0];
    return first === undefined ? 0 : Math.max(0, first + this.windowMs - this.now());
  }

  /** Forgets idle keys, so a stream of one-off keys cannot grow the map for ever. */
  private prune(): void {
    const since = this.now() - this.windowMs;
    for (const [k, list] of this.hits) if ((list[list.length - 1] ?? 0) <= since) this.hits.delete(k);
  }

  reset(key: string): void {
    this.hits.delete(key);
  }
}

/**
 * Failed attempts per key (an address, a client): `max` failures within
 * `windowMs` pause the key, for `firstPauseMs` the first time and twice as
 * long at each further pause in a row, up to an hour. A success clears the key.
 */
export class FailureGuard {
  private readonly state = new Map<string, { fails: number[]; last: number; until: number; strikes: number }>();

  constructor(
    private readonly max: number,
    private readonly now: () => number,
    private readonly windowMs = MINUTE_MS,
    private readonly firstPauseMs = MINUTE_MS,
  ) {}

  /** Milliseconds the key stays paused; 0 when it may try. */
  pausedFor(key: string): number {
    const s = this.state.get(key);
    return s ? Math.max(0, s.until - this.now()) : 0;
  }

  /** Whether the key has failed within the last `ms` (and not succeeded since). */
  failedWithin(key: string, ms: number): boolean {
    const s = this.state.get(key);
    return s !== undefined && s.last > this.now() - ms;
  }

  fail(key: string): void {
    const now = this.now();
    const s = this.state.get(key) ?? { fails: [], last: 0, until: 0, strikes: 0 };
    s.fails = s.fails.filter((t) => t > now - this.windowMs);
    s.fails.push(now);
    s.last = now;
    if (s.fails.length >= this.max) {
      s.strikes += 1;
      s.until = now + Math.min(this.firstPauseMs * 2 ** (s.strikes - 1), 60 * MINUTE_MS);
      s.fails = [];
    }
    this.state.set(key, s);
    if (this.state.size > MAX_KEYS) {
      for (const [k, v] of this.state) if (v.until < now && (v.fails[v.fails.length - 1] ?? 0) < now - 60 * MINUTE_MS) this.state.delete(k);
    }
  }

  succeed(key: string): void {
    this.state.delete(key);
  }
}

const MINUTE_MS = 60_000;

/** The counters of one running server, made from its limits. */
export interface Guards {
  readonly limits: Limits;
  /** Failed sign-ins per e-mail address and client network address together. */
  readonly signInPair: FailureGuard;
  /** Failed sign-ins per e-mail address, from any client. */
  readonly signInAccount: FailureGuard;
  /** Failed sign-ins per client network address, for any e-mail address. */
  readonly signInClient: FailureGuard;
  /** Account mails per e-mail address. */
  readonly mails: Throttle;
}

export function createGuards(limits: Limits, now: () => number): Guards {
  return {
    limits,
    signInPair: new FailureGuard(limits.LOCAL_SIGN_IN_FAILURES_PER_ADDRESS, now),
    signInAccount: new FailureGuard(limits.LOCAL_SIGN_IN_FAILURES_PER_ACCOUNT, now, 60 * MINUTE_MS, 60 * MINUTE_MS),
    signInClient: new FailureGuard(limits.LOCAL_SIGN_IN_FAILURES_PER_CLIENT, now),
    mails: new Throttle(limits.LOCAL_MAILS_PER_HOUR, 60 * MINUTE_MS, now),
  };
}

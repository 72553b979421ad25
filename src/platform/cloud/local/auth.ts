/**
 * Accounts of the local client. The session (tokens and the user's profile)
 * is kept in localStorage, so a reload of the page stays signed in; at
 * start-up the stored session is checked with the server in the background
 * and dropped if the server no longer honours it. Without localStorage
 * (Node) the session lives in memory only.
 *
 * The access token lasts an hour. Before a request whose token has less than
 * a minute left, the client buys a new one with the refresh token, once for
 * all requests that wait on it, so the user never sees the hour pass.
 */
import { CloudError, type CloudAuth, type CloudUser, type Unsubscribe } from '../types';
import type { Transport } from './http';
import type { WireSession, WireUser } from './wire';

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function memoryStorage(): KeyValueStorage {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

function toUser(w: WireUser): CloudUser {
  return {
    uid: w.uid,
    email: w.email,
    displayName: w.displayName,
    emailVerified: w.emailVerified,
    creationTime: w.creationTime === null ? null : new Date(w.creationTime),
  };
}

function sameUser(a: CloudUser | null, b: CloudUser | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.uid === b.uid &&
    a.email === b.email &&
    a.displayName === b.displayName &&
    a.emailVerified === b.emailVerified &&
    a.creationTime?.getTime() === b.creationTime?.getTime()
  );
}

function isWireSession(v: unknown): v is WireSession {
  const s = v as WireSession | null;
  return typeof s?.token === 'string' && typeof s.user?.uid === 'string';
}

type Listener = (user: CloudUser | null) => void;

/** A session as kept: the server's answer plus when its access token runs out on this device's clock. */
type KeptSession = WireSession & { readonly expiresAt?: number };

/** A token with less than this left is refreshed before it is sent. */
const REFRESH_MARGIN_MS = 60_000;

export class LocalAuth implements CloudAuth {
  private session: KeptSession | null = null;
  private refreshing: Promise<boolean> | null = null;
  private user: CloudUser | null = null;
  private readonly stateListeners = new Set<Listener>();
  private readonly userListeners = new Set<Listener>();

  constructor(
    private readonly http: Transport,
    private readonly storage: KeyValueStorage,
    private readonly storageKey: string,
    /** Told whenever the token changes (sign-in, sign-out, a new token). */
    private readonly onToken: () => void,
  ) {
    try {
      const raw = storage.getItem(storageKey);
      const parsed: unknown = raw === null ? null : JSON.parse(raw);
      if (isWireSession(parsed)) {
        this.session = parsed;
        this.user = toUser(parsed.user);
      }
    } catch {
      storage.removeItem(storageKey);
    }
  }

  /** Asks the server about a session restored from storage; one it no longer honours is dropped. */
  checkStoredSession(): void {
    if (this.session) void this.reload().catch(() => undefined);
  }

  token(): string | null {
    return this.session?.token ?? null;
  }

  /** The access token to send now, refreshed first when it is about to run out. */
  async freshToken(): Promise<string | null> {
    const s = this.session;
    if (s?.expiresAt !== undefined && s.expiresAt - Date.now() < REFRESH_MARGIN_MS) await this.refresh(s.token);
    return this.token();
  }

  /**
   * Buys a new access token for the session that `token` belongs to; answers
   * whether one is in place. A refused refresh token ends the session; a
   * server out of reach leaves it as it is.
   */
  refresh(token: string): Promise<boolean> {
    const s = this.session;
    if (!s || s.token !== token || s.refreshToken === undefined) return Promise.resolve(false);
    this.refreshing ??= (async () => {
      try {
        const next = await this.http.post<WireSession>('/auth/refresh', { refreshToken: s.refreshToken }, false);
        if (this.session !== s) return this.session !== null;
        this.setSession(next);
        return true;
      } catch (e) {
        if (e instanceof CloudError && e.code === 'user-token-expired') this.sessionEnded(token);
        return false;
      } finally {
        this.refreshing = null;
      }
    })();
    return this.refreshing;
  }

  /** Installs a session (or none) and tells whoever follows the state. */
  private setSession(given: WireSession | null): void {
    const before = this.user;
    const next: KeptSession | null =
      given && given.expiresIn !== undefined && !('expiresAt' in given) ? { ...given, expiresAt: Date.now() + given.expiresIn * 1000 } : given;
    const tokenChanged = (this.session?.token ?? null) !== (next?.token ?? null);
    this.session = next;
    this.user = next ? toUser(next.user) : null;
    try {
      if (next) this.storage.setItem(this.storageKey, JSON.stringify(next));
      else this.storage.removeItem(this.storageKey);
    } catch {
      // Storage full or refused: the session still holds for this page.
    }
    if (tokenChanged) this.onToken();
    if ((before?.uid ?? null) !== (this.user?.uid ?? null)) for (const l of [...this.stateListeners]) l(this.user);
    if (!sameUser(before, this.user)) for (const l of [...this.userListeners]) l(this.user);
  }

  /** A fresh profile for the session that asked for it; dropped if the session changed meanwhile. */
  private setUser(token: string, user: WireUser): void {
    if (this.session?.token === token && this.session.user.uid === user.uid) this.setSession({ ...this.session, user });
  }

  /** The server refused a token: if it is still the current one, the user is signed out. */
  sessionEnded(token: string): void {
    if (this.session?.token === token) this.setSession(null);
  }

  private requireSession(): WireSession {
    if (!this.session) throw new CloudError('unauthenticated', 'No user is signed in.');
    return this.session;
  }

  currentUser(): CloudUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: Listener): Unsubscribe {
    this.stateListeners.add(listener);
    listener(this.user);
    return () => void this.stateListeners.delete(listener);
  }

  onUserChanged(listener: Listener): Unsubscribe {
    this.userListeners.add(listener);
    listener(this.user);
    return () => void this.userListeners.delete(listener);
  }

  async signIn(email: string, password: string): Promise<CloudUser> {
    this.setSession(await this.http.post<WireSession>('/auth/signIn', { email, password }, false));
    return this.user as CloudUser;
  }

  async signUp(email: string, password: string): Promise<CloudUser> {
    this.setSession(await this.http.post<WireSession>('/auth/signUp', { email, password }, false));
    return this.user as CloudUser;
  }

  async sendEmailVerification(): Promise<void> {
    this.requireSession();
    await this.http.post('/auth/sendVerification', {});
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.http.post('/auth/sendPasswordReset', { email }, false);
  }

  async reload(): Promise<CloudUser | null> {
    if (!this.session) return null;
    const { token } = this.session;
    const { user } = await this.http.post<{ user: WireUser }>('/auth/me', {});
    this.setUser(token, user);
    return this.user;
  }

  async deleteUser(): Promise<void> {
    this.requireSession();
    await this.http.post('/auth/delete', {});
    this.setSession(null);
  }

  async signOut(): Promise<void> {
    this.setSession(null);
  }

  async updateDisplayName(name: string): Promise<void> {
    const { token } = this.requireSession();
    const { user } = await this.http.post<{ user: WireUser }>('/auth/updateProfile', { displayName: name });
    this.setUser(token, user);
  }

  async verifyBeforeUpdateEmail(newEmail: string): Promise<void> {
    this.requireSession();
    await this.http.post('/auth/verifyAndChangeEmail', { newEmail });
  }

  async updatePassword(newPassword: string): Promise<void> {
    this.requireSession();
    this.setSession(await this.http.post<WireSession>('/auth/updatePassword', { password: newPassword }));
  }

  async reauthenticate(email: string, password: string): Promise<void> {
    this.requireSession();
    this.setSession(await this.http.post<WireSession>('/auth/reauthenticate', { email, password }));
  }
}

/**
 * HTTP transport of the local client: JSON posts to the backend's routes
 * with the session token, every failure as a `CloudError` with a bare code.
 * A server that cannot be reached, or a proxy that answers without the
 * backend's JSON error, is "unavailable".
 */
import { lostCodes } from '../command_retry';
import { CloudError } from '../types';
import { CLOUD_PREFIX, decodeData, type WireError } from './wire';

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** The server's answer to a token it no longer honours (revoked, or its account deleted): the client signs out. */
export const SESSION_ENDED = 'user-token-expired';
/** The server's answer to an access token past its lifetime: the client refreshes it and asks again. */
export const TOKEN_EXPIRED = 'id-token-expired';

export interface TransportOptions {
  readonly baseUrl: string;
  readonly fetch: FetchLike;
  /** The access token to send, refreshed first when it is about to run out. */
  readonly token: () => Promise<string | null>;
  /** Called with a token the server no longer honours. */
  readonly onSessionEnded: (token: string) => void;
  /** Called with a token the server found expired; answers whether a new one is in place. */
  readonly onTokenExpired: (token: string) => Promise<boolean>;
}

function errorFrom(status: number, body: unknown): CloudError {
  const e = (body as { error?: Partial<WireError> } | null)?.error;
  if (e && typeof e.code === 'string') {
    let details: unknown = e.details;
    if (typeof details === 'object' && details !== null && !Array.isArray(details)) {
      try {
        details = decodeData(details);
      } catch {
        // Details that do not decode are passed on as sent.
      }
    }
    return new CloudError(e.code, typeof e.message === 'string' ? e.message : e.code, details);
  }
  return new CloudError(status >= 500 || status === 404 ? 'unavailable' : 'unknown', `the backend answered ${status}`);
}

/**
 * The failures of a command call that leave its outcome unknown: the backend
 * could not be reached or its answer did not come back ("unavailable": a
 * refused or dropped connection, or a proxy's page without the backend's
 * JSON), the server failed inside ("internal"), or its store gave up under
 * contention ("aborted"). A command's refusal is the backend's JSON error
 * with the command's own code, never one of these.
 */
export const LOST_ANSWER = lostCodes('unavailable', 'internal', 'aborted');

export class Transport {
  constructor(private readonly options: TransportOptions) {}

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  private async send(path: string, init: RequestInit, withToken: boolean, retried = false): Promise<unknown> {
    const headers = new Headers(init.headers);
    const token = withToken ? await this.options.token() : null;
    if (token) headers.set('Authorization', `Bearer ${token}`);
    let res: Response;
    try {
      res = await this.options.fetch(`${this.options.baseUrl}${CLOUD_PREFIX}${path}`, { ...init, headers });
    } catch (e) {
      throw new CloudError('unavailable', `the local backend cannot be reached (${e instanceof Error ? e.message : String(e)})`);
    }
    let body: unknown = null;
    try {
      body = await res.json();
    } catch {
      body = null;
    }
    if (res.ok) return body;
    const error = errorFrom(res.status, body);
    if (token && error.code === SESSION_ENDED) this.options.onSessionEnded(token);
    // The clock said the token was fresh but the server did not: refresh once and ask again.
    if (token && error.code === TOKEN_EXPIRED && !retried && (await this.options.onTokenExpired(token))) {
      return this.send(path, init, withToken, true);
    }
    throw error;
  }

  /** POSTs a JSON body; the session token goes along unless `withToken` is false. */
  post<T>(path: string, body: unknown, withToken = true): Promise<T> {
    return this.send(
      path,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      withToken,
    ) as Promise<T>;
  }

  upload(path: string, bytes: Uint8Array, contentType: string): Promise<{ url: string }> {
    return this.send(
      `/files/upload?path=${encodeURIComponent(path)}`,
      { method: 'POST', headers: { 'Content-Type': contentType }, body: bytes as unknown as BodyInit },
      true,
    ) as Promise<{ url: string }>;
  }
}

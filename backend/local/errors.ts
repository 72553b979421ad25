/**
 * The one failure type of the server. Its code is what the client sees as
 * `CloudError.code`; the HTTP status follows from it.
 */
import { CloudError } from '../../src/platform/cloud/types';
import { CommandError } from '../commands/types';
import { encodeData, type Json } from '../../src/platform/cloud/local/wire';

export class ServerError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: Json,
  ) {
    super(message ?? code);
    this.name = 'ServerError';
  }
}

export const PERMISSION_DENIED = 'Missing or insufficient permissions.';

export function denied(): ServerError {
  return new ServerError('permission-denied', PERMISSION_DENIED);
}

const STATUS: Readonly<Record<string, number>> = {
  'invalid-argument': 400,
  'failed-precondition': 400,
  'out-of-range': 400,
  unauthenticated: 401,
  'user-token-expired': 401,
  'id-token-expired': 401,
  'permission-denied': 403,
  'not-found': 404,
  aborted: 409,
  'already-exists': 409,
  'payload-too-large': 413,
  'too-many-requests': 429,
  'resource-exhausted': 429,
  internal: 500,
  unavailable: 503,
};

export function statusOf(code: string): number {
  return STATUS[code] ?? 400;
}

/**
 * Any thrown value as a server error. Coded failures keep their code;
 * anything else is an internal fault whose text stays in the server log.
 */
export function asServerError(e: unknown): { error: ServerError; internal: boolean } {
  if (e instanceof ServerError) return { error: e, internal: false };
  if (e instanceof CommandError) {
    let details: Json | undefined;
    try {
      details = e.details ? encodeData(e.details) : undefined;
    } catch {
      details = undefined;
    }
    return { error: new ServerError(e.code, e.message, details), internal: false };
  }
  if (e instanceof CloudError) return { error: new ServerError(e.code, e.message), internal: false };
  if (typeof e === 'object' && e !== null && 'code' in e && (e as { name?: unknown }).name === 'StoreError') {
    const se = e as { code: string; message: string };
    return { error: new ServerError(se.code, se.message), internal: false };
  }
  return { error: new ServerError('internal', 'internal error'), internal: true };
}

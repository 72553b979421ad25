/**
 * Base of the typed account errors. Each carries the text shown to the user as
 * its `message`; its code is always "unknown": the class tells the cause.
 */
import { CloudError } from '../../platform/cloud/types';

export const AUTH_PLUGIN = 'firebase_auth';

export class MessagedFirebaseAuthException extends CloudError {
  readonly plugin = AUTH_PLUGIN;

  constructor(message: string) {
    super('unknown', message);
    this.name = new.target.name;
  }
}

/**
 * The bare code of an account error, or null for an error that is not one.
 * Codes usually arrive bare; an "auth/" prefix is dropped.
 */
export function accountErrorCode(error: unknown): string | null {
  if (error instanceof MessagedFirebaseAuthException) return null;
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string') return null;
  return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
}

/** Turns SDK failures into `CloudError`s with bare codes. */
import { lostCodes } from '../command_retry';
import { CloudError, bareCode } from '../types';

interface CodedError {
  readonly code: string;
  readonly message?: unknown;
  readonly details?: unknown;
}

function isCodedError(e: unknown): e is CodedError {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string';
}

/**
 * Storage names two causes otherwise than the rest of the client does; the
 * callers test for the common codes.
 */
const STORAGE_ALIASES: Readonly<Record<string, string>> = {
  'object-not-found': 'not-found',
  unauthorized: 'permission-denied',
};

/** The code a trusted command put into its error's details, if any. */
export function commandCode(details: unknown): string | undefined {
  if (typeof details !== 'object' || details === null) return undefined;
  const code = (details as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The failures of a callable that leave its outcome unknown, as the SDK
 * reports them: a request whose answer never came (a dropped connection is
 * status 0, "internal"), its time-out ("deadline-exceeded"), a server fault
 * or a proxy's page without the function's answer (500 "internal", 503
 * "unavailable", 504 "deadline-exceeded", any other status "unknown"), and
 * the functions' own "try again" for a store that gave up ("aborted",
 * "unavailable", "deadline-exceeded"). A command's refusal always carries its
 * own code in the details, which `toCloudError` makes the error's code.
 */
const LOST_ANSWER = lostCodes('internal', 'unavailable', 'deadline-exceeded', 'aborted', 'unknown');

/** Whether a failed callable may be asked again with the same idempotency key. */
export function commandAnswerLost(e: CloudError): boolean {
  return commandCode(e.details) === undefined && LOST_ANSWER.has(e.code);
}

export function toCloudError(e: unknown): CloudError {
  if (e instanceof CloudError) return e;
  if (isCodedError(e)) {
    const message = typeof e.message === 'string' && e.message !== '' ? e.message : undefined;
    const fromCommand = commandCode(e.details);
    if (fromCommand !== undefined) return new CloudError(fromCommand, message, e.details);
    let code = bareCode(e.code);
    if (e.code.startsWith('storage/')) code = STORAGE_ALIASES[code] ?? code;
    return new CloudError(code, message, e.details);
  }
  if (e instanceof Error) return new CloudError('unknown', e.message);
  return new CloudError('unknown', String(e));
}

/** Runs an SDK call and rethrows its failure as a `CloudError`. */
export async function guard<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw toCloudError(e);
  }
}

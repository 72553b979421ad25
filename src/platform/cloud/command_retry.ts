/**
 * Asking a trusted command again when its answer was lost.
 *
 * Every call carries the idempotency key of its user action, and the server
 * answers a key it has already settled from that call's record without running
 * the command again (backend/commands/framework.ts). So a call whose outcome
 * is unknown (no connection, a time-out, a server fault or a proxy's page
 * instead of the command's answer) is sent again with the same arguments and
 * key: a call that settled is answered as it was, one that did not runs now.
 * Each adapter says which of its failures are such a loss (`lost`); a
 * command's own refusal is its answer and is never asked again, which
 * `lostCodes` holds at compile time.
 *
 * The pauses double, each drawn between half and all of its length, so that
 * phones which lost the same server do not all come back in the same instant.
 * The caller waits through them: the page reports only the last failure.
 */
import { CloudError, type CommandRefusalCode } from './types';

/** The pauses before the second, third and fourth try (ms). */
export const COMMAND_RETRY_PAUSES_MS: readonly number[] = [500, 1000, 2000];

/** A set of error codes that leave a call's outcome unknown; a command's refusal code is refused by the compiler. */
export function lostCodes<const C extends string>(
  ...codes: ReadonlyArray<C extends CommandRefusalCode ? never : C>
): ReadonlySet<string> {
  return new Set<string>(codes);
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms * (0.5 + Math.random() / 2)));

/**
 * Runs `send` until it answers, fails with a failure `lost` does not call a
 * loss, or has been tried once more than there are `pauses`, or `tries`
 * times when the call bounds its tries lower (the first `tries - 1` pauses).
 */
export async function askUntilAnswered<T>(
  send: () => Promise<T>,
  lost: (e: CloudError) => boolean,
  allPauses: readonly number[] = COMMAND_RETRY_PAUSES_MS,
  tries?: number,
): Promise<T> {
  const pauses = tries === undefined ? allPauses : allPauses.slice(0, Math.max(0, tries - 1));
  for (let attempt = 0; ; attempt++) {
    try {
      return await send();
    } catch (e) {
      const wait = pauses[attempt];
      if (wait === undefined || !(e instanceof CloudError) || !lost(e)) throw e;
      await pause(wait);
    }
  }
}

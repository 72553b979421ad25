/**
 * The idempotency key of a user action that may take several taps: the
 * settlement of one match, tapped again after a failure, is still the same
 * request, so the server answers it from the first call's record instead of
 * refusing a match it has already settled. A new `scope` (the next match) is
 * a new action with a new key.
 */
import { useRef } from 'react';
import { newActionKey } from './commands';

export function useActionKey(scope: string | null): string {
  const held = useRef<{ readonly scope: string | null; readonly key: string } | null>(null);
  if (held.current === null || held.current.scope !== scope) held.current = { scope, key: newActionKey() };
  return held.current.key;
}

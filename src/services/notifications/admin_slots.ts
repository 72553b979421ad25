/**
 * The administrators' push slots in `token notify`/`device`: "1_on" … "5_on"
 * say whether a slot receives the admin notice, "1_token" … "5_token" hold the
 * slot's device token. No imports, so the server's commands use the same rule.
 */

export const ADMIN_DEVICE_DOC = { collection: 'token notify', id: 'device' } as const;

export const ADMIN_SLOT_COUNT = 5;

/**
 * The tokens of the enabled slots, in slot order. A slot counts only when its
 * "_on" value is the boolean true (the text "true" does not) and its token is
 * a non-empty text.
 */
export function enabledAdminTokens(deviceDoc: Readonly<Record<string, unknown>> | null | undefined): string[] {
  if (!deviceDoc) return [];
  const tokens: string[] = [];
  for (let slot = 1; slot <= ADMIN_SLOT_COUNT; slot++) {
    const token = deviceDoc[`${slot}_token`];
    if (deviceDoc[`${slot}_on`] === true && typeof token === 'string' && token !== '') tokens.push(token);
  }
  return tokens;
}

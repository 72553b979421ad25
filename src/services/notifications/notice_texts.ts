/**
 * Push texts that the app and the trusted commands both send. The server lets
 * a device that is no administrator's receive only these, so both sides read
 * them from here. No imports: the server's commands use this file as it is.
 */

/** The buyer's own notice of a balance too low for the purchase. */
export const BALANCE_SHORT_BODY = 'باڵانسی پێویستت نییە بۆ ئەنجامدانی کڕینەکە';

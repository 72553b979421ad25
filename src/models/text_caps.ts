import { ACCOUNT_TEXT_CAPS } from '../platform/cloud/types';

/**
 * The longest text each free-text field takes, in UTF-16 code units
 * (JavaScript's `length`). The commands, the accounts service and the access
 * rules refuse a longer text; the pages check the same figure, on typed and
 * pasted text alike, so a too-long field is named under it (or in the page's
 * toast or dialog) before anything is sent. Both read this table: a cap
 * changed here changes on both sides at once.
 */
export const TEXT_CAPS = {
  /** A game-currency form's first field (but the number form's) and its password. */
  formText: 256,
  /** The phone number of a number form. */
  formNumber: 64,
  /** The message field of a product form. */
  formMessage: 1000,
  /** The provider code of an internet package. */
  packageCode: 200,
  /** The link of a recommended offer. */
  offerLink: 2048,
  /** The video code or the link of a sponsor order. */
  sponsorCode: 2048,
  /** The link of the first-run followers gift. */
  giftLink: 2048,
  /** A person's name: the user document's first and last name, and the account's display name. */
  name: ACCOUNT_TEXT_CAPS.displayName,
  /** The user document's phone number. */
  phoneNumber: 200,
  /** An account's e-mail address. */
  email: ACCOUNT_TEXT_CAPS.email,
  /** An account's password. */
  password: ACCOUNT_TEXT_CAPS.password,
  /** The support forms' short texts: the feedback's name and address, a ticket's section and dates. */
  supportLine: 200,
  /** The problem a support ticket or a feedback message tells. */
  supportProblem: 5000,
} as const;

/** The message of a field whose text is past its cap, naming the field by its own label. */
export function tooLongText(label: string): string {
  return `${label} زۆر درێژە`;
}

/** `tooLongText(label)` when `text` is past `cap`, else null. */
export function capError(text: string, cap: number, label: string): string | null {
  return text.length > cap ? tooLongText(label) : null;
}

/**
 * The text as a field that stops at its cap takes it: cut to `cap` code
 * units, one less where the cut would split a surrogate pair.
 */
export function cutToCap(text: string, cap: number): string {
  if (text.length <= cap) return text;
  const high = text.charCodeAt(cap - 1);
  return text.slice(0, high >= 0xd800 && high <= 0xdbff ? cap - 1 : cap);
}

/** A field's own rule (its message, or null when the text passes). */
export type FieldRule = (text: string) => string | null;

/** The field's own rule first, then its cap: a text past the cap is named by `label`, never cut. */
export function withCap(rule: FieldRule, cap: number, label: string): FieldRule {
  return (text) => rule(text) ?? capError(text, cap, label);
}

/**
 * What a form refused at its send says: `invalid`, the form's own text, when
 * a field fails its rule (an empty or malformed field); else the first
 * too-long field's message, so a text that is only too long is never called
 * empty. Null when nothing fails.
 */
export function refusalText(ruleErrors: readonly (string | null)[], capErrors: readonly (string | null)[], invalid: string): string | null {
  if (ruleErrors.some((e) => e !== null)) return invalid;
  return capErrors.find((e) => e !== null) ?? null;
}

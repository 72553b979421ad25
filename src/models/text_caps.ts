/**
 * The longest text each free-text field of a command takes, in UTF-16 code
 * units (JavaScript's `length`). The commands refuse a longer text; the pages
 * check the same figure, on typed and pasted text alike, so a too-long field
 * is named under it (or in the page's toast) before anything is sent. Both
 * read this table: a cap changed here changes on both sides at once.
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
} as const;

/** The message of a field whose text is past its cap, naming the field by its own label. */
export function tooLongText(label: string): string {
  return `${label} زۆر درێژە`;
}

/** `tooLongText(label)` when `text` is past `cap`, else null. */
export function capError(text: string, cap: number, label: string): string | null {
  return text.length > cap ? tooLongText(label) : null;
}

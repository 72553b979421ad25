/**
 * The type families the pages name, beyond the app's own faces (theme/index.ts).
 * Each page imports the @fontsource files of the families it uses, so a family
 * loads with the chunk of its pages and the first screen does not grow: the
 * subset of each script its texts are in and each weight it draws
 * (`@fontsource/cairo/arabic-500.css`, `.../latin-500.css`). A subset file
 * claims every character (it has no unicode-range), and the browser tries the
 * faces of one family and weight from the last defined: import a family's
 * Latin subset after its Arabic one, so Latin text fetches the Latin file only.
 *
 * None of these families but Cairo and Lateef draws Arabic script, and Cairo
 * lacks the Kurdish letters (ڕ ڵ ۆ ە ێ): every stack ends in the app's Kurdish
 * faces, so Kurdish text in any of them falls back glyph by glyph to Vazirmatn
 * instead of boxes or a system default.
 */
export type Typeface =
  | 'Basic'
  | 'Roboto'
  | 'Mulish'
  | 'Cairo'
  | 'Ubuntu'
  | 'Lateef'
  | 'Caudex'
  | 'VT323'
  | 'Poppins'
  | 'Jura'
  | 'Audiowide';

const KURDISH_FACES = "'Vazirmatn', 'Noto Naskh Arabic', sans-serif";

/** The CSS font-family value for a named family, with the Kurdish fallback. */
export function fontFamily(face: Typeface): string {
  return `'${face}', ${KURDISH_FACES}`;
}

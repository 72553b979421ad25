/** The small line icons of the listing pages' detail rows, one glyph per row key. */
import type { ReactNode } from 'react';
import { DetailIcon } from '../../../widgets/detail_icons';

/**
 * Keys are looked up as plain strings, so the compiler does not notice a row key that has no entry
 * here. The path coordinates stay inside a 24 by 24 square, and a new glyph should keep to that so
 * that it sits level with the others.
 */
const GLYPHS: Readonly<Record<string, ReactNode>> = {
  kind: <path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" />,
  apps: <path d="M7 3h10a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM10 18h4" />,
  age: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2" />,
  downloads: <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />,
  verify: <path d="M12 3l7 3v6c0 4-3 7.5-7 9-4-1.5-7-5-7-9V6zM9 12l2 2 4-4" />,
  suspended: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM5.6 5.6l12.8 12.8" />,
  contact: <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />,
  buys: <path d="M3 4h2l2.5 11h10L20 8H6.5M9 20h.01M17 20h.01" />,
  tier: <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" />,
  plan: <path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" />,
  advert: <path d="M4 10v4h3l6 4V6L7 10zM17 9a4 4 0 0 1 0 6" />,
  connect: <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />,
  problem: <path d="M12 4l9 16H3zM12 10v4M12 17h.01" />,
  price: <path d="M3 12l9-9h8v8l-9 9zM16 8h.01" />,
  tax: <path d="M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6" />,
  published: <path d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5" />,
};

/**
 * A key without a glyph falls back to the calendar of `published`, so a new detail row still gets
 * an icon before one is drawn for it.
 */
export function RowIcon(props: { row: string }) {
  return <DetailIcon size={18}>{GLYPHS[props.row] ?? GLYPHS['published']}</DetailIcon>;
}

/**
 * Borrows the `connect` row's glyph in white at 24 instead of 18; renaming that key would leave
 * this icon empty, because there is no fallback here.
 */
export const LinkIcon = () => (
  <DetailIcon size={24} color="#FFFFFF">
    {GLYPHS['connect']}
  </DetailIcon>
);

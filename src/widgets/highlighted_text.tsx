/**
 * Pattern-styled text: some phrases drawn in colours of their own wherever
 * they occur in a text.
 */
import type { CSSProperties } from 'react';

/** Phrase and colour; `word` phrases count only where they stand as a whole word. */
export interface Highlight {
  readonly phrase: string;
  readonly color: string;
  readonly word?: boolean;
}

export interface TextSpan {
  readonly text: string;
  /** The phrase's colour; undefined for plain text. */
  readonly color?: string;
}

function escape(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Cuts a text into plain runs and coloured phrases, left to right. */
export function highlightSpans(text: string, highlights: readonly Highlight[]): TextSpan[] {
  if (highlights.length === 0) return text === '' ? [] : [{ text }];
  const pattern = new RegExp(
    highlights.map((h) => (h.word ? `\\b${escape(h.phrase)}\\b` : escape(h.phrase))).join('|'),
    'gu',
  );
  const spans: TextSpan[] = [];
  let at = 0;
  for (const m of text.matchAll(pattern)) {
    const start = m.index;
    if (start > at) spans.push({ text: text.slice(at, start) });
    const color = highlights.find((h) => h.phrase === m[0])?.color;
    spans.push(color === undefined ? { text: m[0] } : { text: m[0], color });
    at = start + m[0].length;
  }
  if (at < text.length) spans.push({ text: text.slice(at) });
  return spans;
}

/** The text with its phrases coloured; line breaks are kept. */
export function HighlightedText(props: {
  text: string;
  highlights: readonly Highlight[];
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <p className={props.className} style={{ whiteSpace: 'pre-line', ...props.style }}>
      {highlightSpans(props.text, props.highlights).map((span, i) =>
        span.color === undefined ? (
          span.text
        ) : (
          <span key={i} style={{ color: span.color }}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}

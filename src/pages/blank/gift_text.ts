/**
 * The gift page's explanation: six lines, with some phrases drawn in colours
 * of their own wherever they occur.
 */

export const GIFT_TEXT_LINES: readonly string[] = [
  'ئەگەر دەتەوێت دیاریەکانی لوومۆرا بەدەست بهێنیت، ئێستا لینکی ئینستاگرامەکەت لە مەیدانی خوارەوە یان هاوڕێکەت داخڵ بکە، پاشان دیاری وەربگرە و بەردەوام بە.',
  '',
  'ئاگاداری',
  '1. ئەو کاتەی کە پێویستە بۆ ئەم پرۆسەیە 0 چرکەی دەوێت بۆ ئەوەی سەرکەوتوو بێت.',
  '2. ئەمجارە دیاریەکە خزمەتگوزاری ئینستاگرامە و 500 فۆڵۆوەر دەبەخشین لە بەرامبەر 10 هاوڕێ بۆ ئەپی Lumora ، تکایە لەگەڵمان بەردەوام بن بۆ ئەوەی سودمەندبن لە خزمەتگوزاری مانگانە .',
  '3. تکایە دووجار ئەکاونتەکەت دانەنێ چونکە کەس ناتوانێت لە جارێک زیاتر وەرگیرێت.',
];

export const GIFT_TEXT = GIFT_TEXT_LINES.join('\n');

const BLUE_ACCENT = '#448AFF';
const GREEN_ACCENT = '#69F0AE';

/** Phrase and colour; `word` phrases count only where they stand as a whole word. */
export const GIFT_TEXT_HIGHLIGHTS: ReadonlyArray<{ readonly phrase: string; readonly color: string; readonly word?: boolean }> = [
  { phrase: 'دیاریەکانی لوومۆرا', color: '#C5F069' },
  { phrase: 'لینکی ئینستاگرامەکەت', color: '#F0BC69' },
  { phrase: ' 0 چرکەی', color: BLUE_ACCENT },
  { phrase: 'خزمەتگوزاری مانگانە', color: '#F0698B' },
  { phrase: ' 500 فۆڵۆوەر', color: '#FBC02D' },
  { phrase: ' 10 هاوڕێ', color: '#F069E5' },
  { phrase: 'Lumora', color: '#69F086', word: true },
  { phrase: ' دووجار ئەکاونتەکەت', color: GREEN_ACCENT },
  { phrase: 'وەرگیرێت', color: GREEN_ACCENT },
];

export interface TextSpan {
  readonly text: string;
  /** The phrase's colour; undefined for plain text. */
  readonly color?: string;
}

function escape(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Cuts a text into plain runs and coloured phrases, left to right. */
export function highlightSpans(
  text: string,
  highlights: typeof GIFT_TEXT_HIGHLIGHTS = GIFT_TEXT_HIGHLIGHTS,
): TextSpan[] {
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

/**
 * The gift page's explanation: six lines, with some phrases drawn in colours
 * of their own wherever they occur.
 */
import { highlightSpans as spansOf, type Highlight, type TextSpan } from '../../widgets/highlighted_text';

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
export const GIFT_TEXT_HIGHLIGHTS: readonly Highlight[] = [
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

/** Cuts a text into plain runs and the gift text's coloured phrases, left to right. */
export function highlightSpans(
  text: string,
  highlights: readonly Highlight[] = GIFT_TEXT_HIGHLIGHTS,
): TextSpan[] {
  return spansOf(text, highlights);
}

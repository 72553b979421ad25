/*
 * Checks the coloured gift text against its phrase table and its source string, with one set of
 * spans cut from GIFT_TEXT shared by most tests and a short sentence of its own for the whole-word
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { GIFT_TEXT, GIFT_TEXT_HIGHLIGHTS, highlightSpans } from '../gift_text';

describe('gift text', () => {
  const spans = highlightSpans(GIFT_TEXT);

  it('is six lines, the second empty', () => {
    const lines = GIFT_TEXT.split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe('');
    expect(lines[2]).toBe('ئاگاداری');
  });

  it('keeps every character, in order', () => {
    expect(spans.map((s) => s.text).join('')).toBe(GIFT_TEXT);
  });

  it.each(GIFT_TEXT_HIGHLIGHTS.map((h) => [h.phrase, h.color]))('colours %j in %s', (phrase, color) => {
    const hits = spans.filter((s) => s.text === phrase);
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((s) => s.color === color)).toBe(true);
  });

  it('colours nothing else', () => {
    const phrases = new Set(GIFT_TEXT_HIGHLIGHTS.map((h) => h.phrase));
    for (const s of spans) if (s.color !== undefined) expect(phrases.has(s.text)).toBe(true);
    // The table holds nine phrases and the test above finds each at least once, so a total of nine
    // means each occurs exactly once.
    expect(spans.filter((s) => s.color !== undefined)).toHaveLength(9);
  });

  it('colours "Lumora" only as a whole word, every time it occurs', () => {
    const out = highlightSpans('Lumora, LumoraX and Lumora.');
    expect(out.filter((s) => s.color !== undefined).map((s) => s.text)).toEqual(['Lumora', 'Lumora']);
    expect(out.map((s) => s.text).join('')).toBe('Lumora, LumoraX and Lumora.');
  });
});

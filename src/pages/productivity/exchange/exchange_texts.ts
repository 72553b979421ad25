/** The money-to-coins page's rules box and toasts. */
import type { Highlight } from '../../../widgets/highlighted_text';

export const EXCHANGE_RULES = [
  'ئەگەر دەتەوێت باڵانسەکەت بگۆڕیت بۆ کۆین، پێویستە بڕی ئەو باڵانسە بنووسیت کە دەتەوێت بیگۆڕیت لە خانەی یەکەمدا، بۆ هەر 1 دینار یەکسانە بە 1 کۆین',
  '',
  'ئاگاداری',
  '١. ئەو کاتەی کە پێویستتە بۆ گۆڕینەوەکە 1 چرکەیە، وە کۆینەکەت زیاد دەکرێت بەپێی ئەو باڵانسەی کە دیاریت کرادووە',
  '٢. ئەو باڵانسەی دەتەوێت بیگۆڕیتەوە دەبێت زیاتر لە ١ هەزار دینار و کەمتر لە ١ ملیۆن دینار بێت',
].join('\n');

const LIGHT_GREEN = '#B9F6CA';
const BRIGHT_GREEN = '#00E676';

/** Longer phrases first, so "باڵانسەی کە دیاریت کرادووە" is not cut short. */
export const EXCHANGE_HIGHLIGHTS: readonly Highlight[] = [
  { phrase: 'باڵانسەی کە دیاریت کرادووە', color: '#FBC02D' },
  { phrase: 'بڕی ئەو باڵانسە', color: '#40C4FF' },
  { phrase: 'باڵانسەکەت', color: LIGHT_GREEN },
  { phrase: 'یەکسانە', color: LIGHT_GREEN },
  { phrase: '1 چرکەیە', color: '#FF80AB' },
  { phrase: '١ هەزار دینار', color: BRIGHT_GREEN },
  { phrase: '١ ملیۆن دینار', color: BRIGHT_GREEN },
];

export const INVALID_TOAST = 'تکایە شتێک بنووسە.\nئەوان بەتاڵن.';
export const SHORT_TOAST = 'باڵانسی پێویستت نییە بۆ گۆڕینەوە';
export const CALCULATED_TOAST = 'بە سەرکەوتوویی حیساب کرا ،';
export const CLEARED_TOAST = 'بە سەرکەوتووی ڕەشکرایەوە, ';

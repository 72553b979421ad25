/** The refund form's explanation box, with its highlighted phrases. */
import type { Highlight } from '../../../widgets/highlighted_text';

export const FORM_INFO =
  'ئەگەر تۆ خزمەتگوزاری سۆشیال میدیا یاخود پارەی ناو یارییەکانت کڕیوە و پێت نەگەشتووە، ئەم فۆڕمە تایبەتە بە تۆ و دەتوانیت کەیسێک دروست بکەیت و بەرزی بکەیتەوە بۆ ئێمە، ئەمەش واتە ئێمە پێداچوونەوەی ورد دەکەین بۆ داواکەت و پارەکەت دەگەڕێتەوە باڵانسەکەت\n\nپێویستە فۆڕمی زانیاریەکانت بە وردی پڕبکەیتەوە بۆ ئەوەی کەیسەکە بە دروستی بگاتە دەستمان\n\n\nئەگەر داوایەکت بەرز کردۆتەوە و نەگەشتووە بەدەستت تکایە ناوی خزمەتگوزاری و جۆری خزمەتگوزاری بنوسە لەگەڵ بڕەکەی و کاتی داواکردن، تکایە ئەم فۆڕمە پڕمەکەرەوە ئەگەر داواکاریت گەشتووە پێت چوونکە باند دەکرێت و بەرپرس نین لە هیچ دەرئەنجامێکی کۆمپانیاکەمان';

const GREEN = '#69F0AE';
const BLUE = '#40C4FF';
const PINK = '#FF80AB';
const RED = '#FF5252';
const AMBER = '#FFD740';

/** Longer phrases first, so "بە وردی پڕبکەیتەوە" is not cut at "ورد". */
export const FORM_HIGHLIGHTS: readonly Highlight[] = [
  { phrase: 'خزمەتگوزاری سۆشیال میدیا یاخود پارەی ناو یارییەکانت', color: GREEN },
  { phrase: 'پارەکەت دەگەڕێتەوە باڵانسەکەت', color: GREEN },
  { phrase: 'بە وردی پڕبکەیتەوە', color: BLUE },
  { phrase: 'بەرزی بکەیتەوە', color: PINK },
  { phrase: 'پێداچوونەوەی', color: BLUE },
  { phrase: 'کەیسێک', color: PINK },
  { phrase: 'ورد', color: BLUE, word: true },
  { phrase: 'باند دەکرێت', color: RED },
  { phrase: 'ناوی خزمەتگوزاری', color: AMBER },
  { phrase: 'جۆری خزمەتگوزاری', color: AMBER },
  { phrase: 'بڕەکەی', color: AMBER },
  { phrase: 'کاتی داواکردن', color: AMBER },
];

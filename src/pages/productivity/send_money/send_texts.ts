/** The transfer pages' rules box, tours and toasts. */
import type { Highlight } from '../../../widgets/highlighted_text';
import { TOUR_END, TOUR_NEXT, type TourStep } from '../../../widgets/coachmark';

/**
 * The fee of 1,000, the 150 coins and the limits of 10 thousand and 1 million are typed into the
 * text. The page that sends takes its fee and bounds from `TRANSFER_FEE` and `TRANSFER_BOUNDS`, so
 * a change there needs a matching edit here.
 */
export const SEND_RULES = [
  'ئەگەر دەتەوێت باڵانسێک هاوبەش بکەیت، تەنها ناسنامەی هاوڕێ داخڵ بکە، ناسنامەی ئەو کەسە داخڵ بکە کە پارەکەت لەگەڵدا هاوبەش دەکەیت، ',
  '',
  'ئاگاداری',
  '1. بۆ هەر حەواڵەی باڵانس 150 کۆین وەردەگریت، کاتی پرۆسەکە 0-5 خولەکە و پارەکە زیاد دەکرێت بۆ ئەکاونتی هاوڕێ. ',
  '2. بۆ هەر حەواڵەیەکی باڵانس 1000 دینار باج هەیە. ',
  '3- ئەو بڕە پارەیەی کە دەینێری دەبێت زیاتر بێت لە 10 هەزار دینار و کەمتر لە 1 ملیۆن دینار بێت بۆ ئەوەی پرۆسەکە سەرکەوتوو بێت.',
].join('\n');

const LIGHT_GREEN = '#B9F6CA';
const BRIGHT_GREEN = '#00E676';
const ACCENT = '#FBC02D';

/**
 * Each phrase is copied letter for letter from `SEND_RULES`, some with a leading or trailing
 * space. Rewording a rule means updating its phrase too.
 */
export const SEND_HIGHLIGHTS: readonly Highlight[] = [
  { phrase: 'باڵانسێک', color: LIGHT_GREEN },
  { phrase: 'ناسنامەی هاوڕێ ', color: LIGHT_GREEN },
  { phrase: '1000 دینار', color: '#FF5252' },
  { phrase: '10 هەزار دینار', color: BRIGHT_GREEN },
  { phrase: ' 1 ملیۆن دینار', color: BRIGHT_GREEN },
  { phrase: ' 150 کۆین', color: ACCENT },
  { phrase: ' 0-5 خولەکە', color: ACCENT },
];

export const ID_EMPTY = 'User id empty';
/**
 * Serves three places: the line under the field, the toast before a lookup, and the toast when the
 * lookup itself answers 'self-transfer'.
 */
export const ID_OWN = 'This ID is equal to your user ID';
export const ID_HINT = 'ئایدی وەرگر بنووسە بۆ بەردەوامبوون  ';
export const EMPTY_ID_TOAST = 'بۆ سەرکەوتوو بوونی پڕۆسەکە، مەرجە ئایدی وەرگر بنوسیت.';
/**
 * The screen puts the typed id directly in front of this text.
 */
export const NOT_FOUND_TOAST = 'ئایدی بەکارهێنەر نەدۆزرایەوە، تکایە پێداچوونەوە بکە بۆ ئایدیەکە: ';
export const PASTED_TOAST = 'Paste successfully, ';
export const CLEARED_TOAST = 'Clear successfully, ';

export const AMOUNT_CLEARED_TOAST = 'بەسەرکەوتووی سڕایەوە';
export const INVALID_TOAST = 'تکایە شتێک بنووسە.\n بەتاڵن.';
export const SHORT_TOAST = 'پارەی پێویستت نییە بۆ گواستنەوە';

/**
 * The two tours share id names but not targets: 'id-key' is the receiver id field on the first
 * page and the amount field on the second.
 */
export type SendTourId = 'image-key' | 'id-key' | 'send-key';
export type AcceptTourId = 'image-key' | 'id-key' | 'desc-key' | 'send-key';

/**
 * Steps are listed in reading order down the page, and the last one carries `TOUR_END` where the
 * others carry `TOUR_NEXT`. Keep that when adding or moving a step.
 */
export const SEND_TOUR_STEPS: readonly TourStep<SendTourId>[] = [
  {
    identify: 'image-key',
    align: 'bottom',
    shape: 'rrect',
    text: 'ڕوونکردنەوەیەک کە گرینگە پێش ناردنی هەر باڵانسێک بۆ هاوڕێکەت بیخوێنیتەوە.',
    next: TOUR_NEXT,
  },
  {
    identify: 'id-key',
    align: 'top',
    shape: 'rrect',
    text: 'پێویستە لەم بۆشاییەدا ئایدی هاوڕێیەکەت بنوسیت.',
    next: TOUR_NEXT,
  },
  {
    identify: 'send-key',
    align: 'top',
    shape: 'rrect',
    text: 'دوای دانانی ئایدی پەنجە بدە لە وەرگر بدۆزەرەوە.',
    next: TOUR_END,
  },
];

/**
 * One step longer than the first tour, for the optional message. Each `identify` must have a ref
 * in the second page's `useTourKeys`.
 */
export const ACCEPT_TOUR_STEPS: readonly TourStep<AcceptTourId>[] = [
  {
    identify: 'image-key',
    align: 'bottom',
    shape: 'circle',
    text: 'پێویستە دڵنیابیت کە ئەم بەکارهێنەرە وەرگرەکەی تۆیە بە پێچەوانەوە باڵانسەکە دەسووتێت.',
    next: TOUR_NEXT,
  },
  {
    identify: 'id-key',
    align: 'top',
    shape: 'rrect',
    text: 'بڕی ئەو باڵانسە بنوسە کە دەتەوێت بۆ هاوڕێکەتی بنێریت.',
    next: TOUR_NEXT,
  },
  {
    identify: 'desc-key',
    align: 'top',
    shape: 'rrect',
    text: 'نامەیەک جێ بهێڵە یاخود هەر بە بەتاڵی جێی بهێڵە.',
    next: TOUR_NEXT,
  },
  {
    identify: 'send-key',
    align: 'top',
    shape: 'rrect',
    text: 'دوای پڕکردنەوەی فۆڕمەکە ئەم دووگمەیە لە چەپەوە بۆ ڕاست بخشێنە.',
    next: TOUR_END,
  },
];

/** The "accept" tour's shadow: grey. */
export const ACCEPT_SHADOW = '#9E9E9E';

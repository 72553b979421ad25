/** The withdrawal hub's and forms' rules texts, highlights and toasts. */
import type { WithdrawMethodId } from '../../../models/money_moves';
import type { Highlight } from '../../../widgets/highlighted_text';

/**
 * Kept as one string with its line breaks inside. The phrases in HUB_HIGHLIGHTS are copied from it
 * letter by letter, so a wording change here needs the same change there, or that phrase no longer
 * occurs in the text.
 */
export const HUB_RULES =
  'ئەگەر دەتەوێت باڵانس بکێشیتەوە، پێویستە یەکێک لەم پارەدانانە هەڵبژێریت بۆ پرۆسەی ڕاکێشانەوەی باڵانس، ژمارەی مۆبایلەکەت بۆ هەر هەژمارێکی پارەدان داخڵ بکە، وە هۆکاری ڕاکێشانەوەی پارەکە بنوسە بۆ چاڵاکبوون، دوای ڕاکێشانەوەی باڵانس دوای ٢ خولەک ئاگادارکردنەوەت پێدەگات بۆ چالاککردنی پرۆسەکە و دەچێتە ژێر پێداچوونەوە. \n\nئاگاداری \n بۆ ڕاکێشانەوەی باڵانس، ئەو بڕە پارەیەی وەکو باج وەردەگیرێت.\n\n فاستپەی: 1,000 دینار.\nبانکی یەکەمی عێراق: 1,500 دینار.\n\n\nکاتی پرۆسەکە 0-60 خولەکە و دوای پێداچوونەوە بە نامەکەت و داواکارییەکەت، باڵانسی دیاریکراوت بۆ دەکێشرێتەوە.';

const GREEN = '#69F0AE';
const BLUE = '#40C4FF';
const PINK = '#FF80AB';
const AMBER = '#FFD740';

/** Longer phrases first, so "باڵانسی دیاریکراوت بۆ دەکێشرێتەوە" is not cut at "بکێشیتەوە". */
export const HUB_HIGHLIGHTS: readonly Highlight[] = [
  { phrase: 'باڵانسی دیاریکراوت بۆ دەکێشرێتەوە', color: GREEN },
  { phrase: 'پرۆسەی ڕاکێشانەوەی باڵانس', color: BLUE },
  { phrase: 'دەچێتە ژێر پێداچوونەوە', color: PINK },
  { phrase: 'بکێشیتەوە', color: GREEN },
  { phrase: '1,000 دینار', color: AMBER },
  { phrase: '1,500 دینار', color: AMBER },
];

/**
 * Doubles as the template for FIB_RULES, whose three replacements look for exact pieces of this
 * text: the method name with its comma, the coin price and the fee.
 */
const FASTPAY_RULES =
  'ئەگەر دەتەوێت باڵانسێک بکێشیتەوە بۆ فاستپەی، تەنها ژمارەکەت لە خانەی یەکەم داخڵ بکە، پاشان ئەو بڕە پارەیەی کە دەتەوێت بیکێشیتەوە لە خانەی دووەم داخڵ بکە، لە خانەی سێیەمدا نامە هەیە و هۆکارەکەی ڕوون بکەرەوە.\n\nئاگاداری\n1. بۆ هەر ڕاکێشانەوەی باڵانسێک 150 کۆینت دەڕوات، کاتی پرۆسەکە 0-5 خولەکە و دوای پێداچوونەوە بە نامە و داواکارییەکەت.\n2. بۆ هەر حەواڵەیەکی باڵانس باجی 1,000 دینار هەیە.\n3- ئەو بڕە پارەیەی کە دەینێری دەبێت زیاتر بێت لە 10 هەزار دینار و کەمتر لە 1 ملیۆن دینار بێت بۆ ئەوەی پرۆسەکە سەرکەوتوو بێت.';

/**
 * A string pattern in replace changes just the first match and returns the text unchanged when
 * nothing matches, with no error. Rewording the FastPay text can therefore leave FastPay's name,
 * 150 coins or the 1,000 fee in the FIB rules.
 */
const FIB_RULES = FASTPAY_RULES.replace('بۆ فاستپەی،', 'بۆ بانکی یەکەمی عێراق FIB،')
  .replace('150 کۆینت', '200 کۆینت')
  .replace('1,000 دینار', '1,500 دینار');

/**
 * The method name stands before 'یەکەم' because the FIB name contains that word. The fee and coins
 * arguments must match the finished text, including the leading space in coins.
 */
function methodHighlights(name: string, fee: string, coins: string): Highlight[] {
  const phrases = [
    'پارەیەی کە دەتەوێت بیکێشیتەوە',
    name,
    'ژمارەکەت',
    'یەکەم',
    'دووەم',
    fee,
    ' 10 هەزار دینار',
    ' 1 ملیۆن دینار',
    'سەرکەوتوو',
    coins,
    '0-5 خولەکە',
  ];
  // Colours go round by position, so inserting a phrase shifts the colours after it: the fee at
  // index 5 gets 5 % 4 = 1, BLUE, and the last phrase at index 10 gets PINK.
  const colours = [GREEN, BLUE, PINK, AMBER];
  return phrases.map((phrase, i) => ({ phrase, color: colours[i % colours.length] ?? GREEN }));
}

/**
 * The Record type makes the compiler demand an entry for each WithdrawMethodId, so a new method
 * can't be added without its rules.
 */
export const METHOD_RULES: Readonly<
  Record<WithdrawMethodId, { text: string; highlights: readonly Highlight[] }>
> = {
  FastPay: {
    text: FASTPAY_RULES,
    highlights: methodHighlights('فاستپەی', '1,000 دینار', ' 150 کۆینت دەڕوات'),
  },
  FIB: {
    text: FIB_RULES,
    highlights: methodHighlights('بانکی یەکەمی عێراق FIB', '1,500 دینار', ' 200 کۆینت دەڕوات'),
  },
};

export const CLOSED_TITLE = 'کشانەوە';
export const PHONE_EMPTY = 'ژمارەی تەلەفۆن بەتاڵە';
export const PHONE_HINT = 'ژمارەکەت بنووسە بۆ بەردەوامبوون';
export const INVALID_TOAST = 'تکایە شتێک بنووسە.\nئەوان بەتاڵن.';
export const SHORT_TOAST = 'پارەی پێویستت نییە بۆ کشانەوە';
export const COINS_TOAST = 'کۆینی پێویستت نییە بۆ کشانەوە';
export const AMOUNT_CLEARED_TOAST = 'بە سەرکەوتووی ڕەشکرایەوە';

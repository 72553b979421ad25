/** The texts of the sponsor section, the sponsor order page and its purchase. */

export const PAGE_TITLE = 'Lumora';

/**
 * The spaces at the ends of these strings are part of the layout: they are joined straight to
 * numbers or set in neighbouring spans, so trimming one would run words and amounts together.
 */
export const UP_TO = ' تاوەکوو';
export const PLUS = ' +';
export const DINAR = ' دینار';
/**
 * Unlike DINAR it ends in a space, which lies inside the struck-through element of the full price.
 */
export const DINAR_STRUCK = ' دینار ';
export const DOWN_TO = ' بۆ ';

export const DETAILS_HEADING = 'وردەکاریەکان';
export const LABEL_NETWORK = 'تۆڕی کۆمەڵایەتی: ';
export const LABEL_DAY = 'ڕۆژ:';
export const LABEL_DESIGN = 'دیزاینی وێنە: ';
export const LABEL_GENERATE = 'ئەکتیڤکردنی ئەکاونت: ';
export const LABEL_SPONSOR = 'سپۆنسەر: ';
export const LABEL_BOT = 'بینەری ڕاستین: ';
export const LABEL_ERROR = 'کێشە: ';
export const LABEL_PRICE = 'نرخ: ';
export const LABEL_VIEWERS = 'بینەر: ';
export const LABEL_GIFT = 'دیاری: ';
export const LABEL_BOUGHT = 'داواکردن: ';
/**
 * An advert's viewers row reads BETWEEN, units with VIEWERS_THEN, DOWN_TO, then free with VIEWERS,
 * so these four must fit together as one phrase.
 */
export const BETWEEN = ' لەنێوان ';
export const VIEWERS = ' بینەر';
export const VIEWERS_THEN = ' بینەر ';
export const PURCHASES = ' کڕین';

export const SHOW_MORE = 'Show more';
export const SHOW_LESS = ' show less';
export const ELLIPSIS = '… ';

/**
 * CODE_LABEL and LINK_LABEL serve twice: as the field's label and as the name given to capError
 * for a text over the limit.
 */
export const CODE_LABEL = 'کۆد';
export const CODE_HINT = 'کۆدی ڤیدیۆ لێرە دابنێ';
export const CODE_EMPTY = 'کۆدەکە بەتاڵە';
export const LINK_LABEL = 'لینک';
export const LINK_HINT = 'لینکی هەژمار یاخود واتسئەپەکەت لێرە دابنێ';
export const LINK_EMPTY = 'لینکەکە بەتاڵە';
export const DAY_LABEL = 'ڕۆژ';
export const DAY_HINT = 'ژمارەی ڕۆژ بنوسە بۆ بەردەوام بوونی سپۆنسەرەکە';
export const DAY_EMPTY = 'ڕۆژەکە بەتاڵە';
export const AGE_LABEL = 'تەمەن';
export const CITY_LABEL = 'شار';
export const CITY_PICK = 'دیاری کردنی شار';


export const BUY = 'سپۆنسەرکردن';

export const CITY_DIALOG_TITLE = 'دیاری کردنی شار';
export const CITY_CANCEL = 'ڕەتکردنەوە';
export const CITY_SUBMIT = 'دیاریکردن';


export { BALANCE_CONTENT, BALANCE_TITLE, CLEARED, PASTED } from '../../../widgets/purchase/purchase_texts';

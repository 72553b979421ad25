/** The offer page's and product card's own texts. */

export const OFFER_PAGE_TITLE = 'Lumora';
export const DETAILS_HEADING = 'وردەکاریەکان';

export const LABEL_ID = 'ئایدی: ';
export const LABEL_TYPE = 'جۆر: ';
export const LABEL_SERVICE = 'خزمەتگوزاری: ';
export const LABEL_PRICE = 'نرخ: ';
export const LABEL_COIN = 'کۆین: ';
export const LABEL_PROCESS_TIME = 'کاتی پرۆسێس: ';
export const LABEL_RATING = 'ڕێژە: ';
export const LABEL_RELATED = 'پەیوەست: ';
export const LABEL_SELLER = 'فرۆشیار: ';

export const DINAR = ' دینار';
export const DINAR_STRUCK = ' دینار ';
export const DOWN_TO = ' بۆ ';
export const COINS_GIFT = ' کۆینی دیاری وەردەگریت';
export const STARS = ' ئەستێرە';
export const SELLER_VERIFIED_TOOLTIP = 'account verified';

export const LINK_LABEL = 'لینک';
export const LINK_EMPTY = 'بەستەرەکە بەتاڵە';

export const BUY_AT_PRICE = 'کڕینی خزمەتگوزاری';
export const BUY_AT_DISCOUNT = 'کڕینی هەژمار';

export const QUANTITY_TITLE = 'ڕێژە';
export const QUANTITY_PROMPT = 'ڕێژەیەک بنووسە و دیاری بکە';
export const QUANTITY_PLACEHOLDER = '3';


export function privateAccount(owner: string): string {
  return `Private account, '${owner}'`;
}

/** The product card's amount toast: "you buy N and get M as a gift". */
export function buyAndGift(number: string, free: string): string {
  return `${number} دەکڕیت و ${free} بە دیاری وەردەگریت`;
}

export const LIST_END = 'زیاتر لەم فەرمانانە هیچی تر بوونی نییە';

export { BALANCE_CONTENT, BALANCE_TITLE, CLEARED, PASTED } from '../../../widgets/purchase/purchase_texts';

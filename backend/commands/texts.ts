/** Texts the purchase commands store in orders and send in push messages. */

/** `a` of an order: the buyer's e-mail address is verified / is not. */
export const VERIFIED = 'پشتڕاستکراوەتەوە';
export const NOT_VERIFIED = 'پشتڕاست نەکراوەتەوە';

export const PLAN_NOTICE_TITLE = 'بەرزکردنەوەی ئەکاونت';
export const OFFER_NOTICE_TITLE = 'داواکاری خزمەتگوزاری';
export const SPONSOR_NOTICE_TITLE = 'داواکاری سپۆنسەر';

export function sponsorNoticeBody(name: string): string {
  return `داواکاری نوێ هاتووە بۆ سپۆنسەری ${name}`;
}

/** The buyer's confirmation: "request (…) sent, it will be received soon". */
export function confirmationBody(what: string): string {
  return `داواکاری (${what}) بە سەرکەوتووی نێردرا و بە نزیکترین کات وەردەگیرێت`;
}

export { BALANCE_SHORT_BODY } from '../../src/services/notifications/notice_texts';

export const BALANCE_ALERT_TITLE = 'پڕکردنەوەی باڵانس';
export const BALANCE_ALERT_OWN_TITLE = 'زیادکردنی باڵانس';
export const BALANCE_ALERT_OWN_BODY =
  'داواکاری زیادکردنی باڵانس بە سەرکەوتووی نێردرا و بە نزیکترین کات بۆ هەژمارەکەت زیاد دەکرێت دوای پێداچوونەوە';

export const MONEY_BACK_TITLE = 'گەڕاندنەوەی باڵانس';

export function moneyBackBody(service: string): string {
  return `داواکاری نوێ هاتووە بۆ گەڕاندنەوەی باڵانس بۆ ${service}`;
}

export const TRANSFER_NOTICE_TITLE = 'ناردنی نوێ';
export const TRANSFER_OWN_BODY =
  'ناردنی باڵانس سەرکەوتوو بوو بەم نزیکانە زیاد دەکرێت بۆ هەژماری بەرامبەر دوای پێداچوونەوە';
export const WITHDRAW_NOTICE_TITLE = 'کشانەوە';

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

/**
 * The seller application: its twelve form fields with their caps, the balance
 * a user needs to send it (nothing is charged) and the texts it is filed
 * with. The form and the trusted `applySeller` command both read this, so the
 * page refuses what the server refuses.
 */
import { hasFunds } from './funds';
import { type DocMap, recordSchema } from './record_fields';

/** The wallet balance (IQD) an applicant must hold; a balance equal to it is enough. */
export const SELLER_MIN_MONEY = 10_000;

/** The stored "amount" of every application. */
export const SELLER_AMOUNT_TEXT = '10,000';

/** The application's own keys, in their stored order (after "date"; the sender keys follow them). */
const SELLER_APPLICATION = recordSchema({
  fullName: ['full name', 'text'],
  email: ['email address', 'text'],
  phone: ['phone', 'text'],
  profileLetter: ['profile letter', 'text'],
  facebook: ['facebook', 'text'],
  instagram: ['instagram', 'text'],
  twitter: ['twitter', 'text'],
  website: ['website', 'text'],
  /** Stored as "<n> orders". */
  orders: ['order', 'text'],
  /** This and the two examples are stored after a "$". */
  money: ['money', 'text'],
  instagramExample: ['instagram example', 'text'],
  facebookExample: ['facebook example', 'text'],
});

export type SellerFieldKey = keyof typeof SELLER_APPLICATION.fields;

/** Longest text of a one-line field, a link and the profile letter. */
export const SELLER_LINE_MAX = 200;
export const SELLER_LINK_MAX = 2048;
export const SELLER_LETTER_MAX = 5000;

export interface SellerField {
  readonly key: SellerFieldKey;
  /** At most this many characters: the form names a longer text under its field, and the server refuses it. */
  readonly max: number;
  /** Twitter and the website may stay empty. */
  readonly optional: boolean;
}

const line = (key: SellerFieldKey, optional = false): SellerField => ({ key, max: SELLER_LINE_MAX, optional });
const link = (key: SellerFieldKey, optional = false): SellerField => ({ key, max: SELLER_LINK_MAX, optional });

/** The fields in the order of the form. */
export const SELLER_FIELDS: readonly SellerField[] = [
  line('fullName'),
  line('email'),
  line('phone'),
  { key: 'profileLetter', max: SELLER_LETTER_MAX, optional: false },
  link('facebook'),
  link('instagram'),
  link('twitter', true),
  link('website', true),
  line('orders'),
  line('money'),
  line('instagramExample'),
  line('facebookExample'),
];

export type SellerForm = Readonly<Record<SellerFieldKey, string>>;

export function canApplyAsSeller(money: number): boolean {
  return hasFunds(money, SELLER_MIN_MONEY, 'atLeast');
}

/** The administrators' notice of an application. */
export const SELLER_NOTICE_TITLE = 'فرۆشیاری نوێ';

export function sellerNoticeBody(fullName: string): string {
  return `${fullName} داواکاری نوێ هەیە بۆ کاری فرۆشیاری بۆ`;
}

/** The application's own fields of its document, as stored. */
export function sellerDocumentFields(form: SellerForm): DocMap {
  return SELLER_APPLICATION.toMap({
    ...form,
    orders: `${form.orders} orders`,
    money: `$${form.money}`,
    instagramExample: `$${form.instagramExample}`,
    facebookExample: `$${form.facebookExample}`,
  });
}

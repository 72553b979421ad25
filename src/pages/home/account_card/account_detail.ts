/**
 * What the detail page of one listing shows and charges, worked out from the
 * record alone (no React): the kind of page (developer offer, account), the
 * base amount and the charge, the detail rows in order, the masked owner
 * address and the outside links.
 *
 * Absent values: an amount, count or date the document lacks shows "-", and a
 * listing without its `price`, `date`, base amount or (an account) `tax`
 * cannot be bought, since the charge would be made of values nobody sees.
 */
import { ownerEmail } from '../../../models/account_listing';
import { groupedAmount } from '../../../models/amounts';
import { formattedDateA, type TimestampLike } from '../../../widgets/formatted_date';
import { isSold, type CardKind, type CardListing } from './card_face';

/** The listing values a detail page reads; the developer ones only exist on `Dev` items. */
export interface DetailListing extends CardListing {
  readonly id: number | null;
  readonly tax: number | null;
  readonly description: string | null;
  readonly plan: string | null;
  readonly city: string | null;
  readonly link: string | null;
  readonly actLink: boolean | null;
  readonly linkAcc: string | null;
  readonly accConnect: string | null;
  readonly error: string | null;
  readonly date: TimestampLike | null;
  readonly sellerImage: string | null;
  readonly sellerEmail: string | null;
  readonly sellerPhone: string | null;
  readonly sellerPrice: number | null;
  readonly sellerTime: TimestampLike | null;
  readonly numberApp?: number | null;
  readonly numberDownload?: number | null;
  readonly oldAcc?: string | null;
  readonly verify?: boolean | null;
  readonly suspended?: number | null;
  readonly buy?: number | null;
  readonly createImg?: string | null;
  readonly createEmail?: string | null;
}

export const DASH = '-';
export const DINAR = ' دینار';

/** A developer offer (`create` true) is applied for; every other listing is an account that is bought. */
export function isOffer(listing: DetailListing, kind: CardKind): boolean {
  return kind === 'dev' && listing.create === true;
}

/** `discount` while the discount is active, else `price`. */
export function baseAmount(listing: DetailListing): number | null {
  return listing.activeDiscount === true ? listing.discount : listing.price;
}

/** What a purchase takes: an account `tax` + base, an offer the base alone; null when it cannot be bought. */
export function purchaseCharge(listing: DetailListing, kind: CardKind): number | null {
  const base = baseAmount(listing);
  if (base === null || listing.price === null || listing.date === null) return null;
  if (isOffer(listing, kind)) return base;
  return listing.tax === null ? null : listing.tax + base;
}

/** The console line of "CONTINUE": tax, base and charge as plain digits. */
export function chargeLine(listing: DetailListing, charge: number): string {
  return `${listing.tax ?? DASH} + ${baseAmount(listing) ?? DASH} = ${charge}`;
}

/** The masked address of the new owner; an absent one shows the mask alone. */
export function maskedOwnerEmail(email: string | null): string {
  return ownerEmail(email ?? '');
}

/** A stored picture address, or null where the buyer had none ("null" and "" are stored for none). */
export function pictureOf(address: string | null | undefined): string | null {
  return address === null || address === undefined || address === '' || address === 'null' ? null : address;
}

/** The "tel" link of an Iraqi number as stored: "+964-" and its digits alone. */
export function iraqTelLink(number: string | null): string {
  return `tel:+964-${(number ?? '').replace(/\D/g, '')}`;
}

export const MAIL_SUBJECT_TAIL = ' سڵاو بەڕێز\n\nمن سەرسامم بە ئەزموون و  کارەکانت، دەمەوێ کار بکەین.';

const ADDRESS = /^[^\s@/?#&]+@[^\s@/?#&]+\.[^\s@/?#&]+$/;

/** The developer's "mailto" link: the address encoded (none when it is no address), the subject as the query. */
export function developerMailLink(createEmail: string | null, name: string | null): string {
  const address = createEmail !== null && ADDRESS.test(createEmail) ? encodeURIComponent(createEmail).replace('%40', '@') : '';
  return `mailto:${address}?${encodeURIComponent('subject')}=${encodeURIComponent((name ?? '') + MAIL_SUBJECT_TAIL)}`;
}

export type RowValue =
  | { readonly kind: 'text'; readonly text: string }
  /** "بەڵێ" or "نەخێر" with its small picture. */
  | { readonly kind: 'yesNo'; readonly yes: boolean }
  /** "بینین" that opens `link` while `actLink` is true, else "دانەنراوە". */
  | { readonly kind: 'advert'; readonly open: boolean };

export interface DetailRowSpec {
  readonly key: string;
  readonly label: string;
  readonly value: RowValue;
}

export const YES = 'بەڵێ';
export const NO = 'نەخێر';
export const ADVERT_VIEW = 'بینین';
export const ADVERT_NONE = 'دانەنراوە';

const text = (t: string | null | undefined): RowValue => ({ kind: 'text', text: t ?? DASH });
const amount = (n: number | null | undefined, tail: string): RowValue =>
  text(n === null || n === undefined ? null : groupedAmount(n) + tail);
const date = (t: TimestampLike | null): RowValue => text(t === null ? null : formattedDateA(t));

function row(key: string, label: string, value: RowValue): DetailRowSpec {
  return { key, label, value };
}

/** The rows both kinds of page share, from the tier row to the problem row. */
function middleRows(l: DetailListing, accConnect: boolean): DetailRowSpec[] {
  return [
    row('tier', 'دەرخەر:', text(l.activeVIP === true ? 'VIP' : 'سادە')),
    row('plan', 'پلان: ', text(l.plan)),
    row('advert', 'ڕیکلامی کراوە: ', { kind: 'advert', open: l.actLink === true }),
    ...(accConnect ? [row('connect', 'کۆنێکتە لەگەڵ: ', text(l.accConnect))] : []),
    row('problem', 'کێشە: ', text(l.error)),
  ];
}

/** The price row: the previous purchase price once sold, else the base amount. */
function priceRow(l: DetailListing, sold: boolean): DetailRowSpec {
  return sold
    ? row('price', 'نرخی کڕینی پێشتر: ', amount(l.sellerPrice, DINAR))
    : row('price', 'نرخ: ', amount(baseAmount(l), DINAR));
}

/** The detail rows of a game or social account. */
function accountRows(l: DetailListing, kind: 'game' | 'social'): DetailRowSpec[] {
  const sold = isSold(l, kind);
  return [
    row('kind', kind === 'game' ? 'جۆری یاری: ' : 'تۆڕی کۆمەڵایەتی: ', text(l.app)),
    ...middleRows(l, kind === 'game'),
    priceRow(l, sold),
    row('tax', 'باج: ', amount(l.tax, DINAR)),
    row('published', 'ڕۆژی بڵاوکراوە: ', date(l.date)),
    ...(sold ? [row('bought', 'ڕۆژی کڕینی: ', date(l.sellerTime))] : []),
  ];
}

/** The detail rows of a developer item: an offer's column or an account's. */
function devRows(l: DetailListing): DetailRowSpec[] {
  const offer = isOffer(l, 'dev');
  const sold = isSold(l, 'dev');
  const yesNo = (v: boolean | null | undefined): RowValue => ({ kind: 'yesNo', yes: v === true });
  const downloads = amount(l.numberDownload, offer ? '+ هەفتە' : '+ داونڵۆدی هەیە کۆی گشتی');
  return [
    row('kind', 'جۆر: ', text(l.app)),
    row('apps', 'ژمارەی ئەپڵیکەیشن: ', amount(l.numberApp, offer ? ' ئەپڵیکەیشن' : ' ئەپڵیکەیشن ئەکتیڤە')),
    row('age', offer ? 'سیستەم: ' : 'تەمەنی هەژمار: ', text(l.oldAcc)),
    row('downloads', offer ? 'کاتی خایانراو: ' : 'ژمارەی داونڵۆد: ', downloads),
    row('verify', offer ? 'بڵاوکردنەوە: ' : 'ڤێریفای: ', yesNo(l.verify)),
    row('suspended', offer ? 'دیڤەلۆپەر: ' : 'هەڵپەساردن: ', amount(l.suspended, offer ? ' کەسی' : ' سوسپێندی هەیە')),
    ...(offer
      ? [
          row('contact', 'کۆنتاکت:', text(' تیمی خوازیار بە زووترین کات دێن بۆ پەیوەندی.')),
          row('buys', 'ژمارەی کڕین: ', amount(l.buy, '+ فرۆشتن')),
        ]
      : []),
    ...middleRows(l, false),
    priceRow(l, sold),
    ...(offer ? [] : [row('tax', 'باج: ', amount(l.tax, DINAR))]),
    row('published', 'ڕۆژی بڵاوکراوە: ', date(l.date)),
    ...(offer && l.sell === true ? [row('last', 'دواین کڕین: ', date(l.sellerTime))] : []),
    ...(sold ? [row('bought', 'ڕۆژی کڕینی: ', date(l.sellerTime))] : []),
  ];
}

export function detailRows(listing: DetailListing, kind: CardKind): DetailRowSpec[] {
  return kind === 'dev' ? devRows(listing) : accountRows(listing, kind);
}

/** Where a listing's page is at: an offer to apply for, an account on sale, or a sold account. */
export type DetailAction = 'apply' | 'buy' | 'none';

export function detailAction(listing: DetailListing, kind: CardKind): DetailAction {
  if (isOffer(listing, kind)) return 'apply';
  return isSold(listing, kind) ? 'none' : 'buy';
}

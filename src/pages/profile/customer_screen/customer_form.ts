/**
 * The seller form's fields as the page shows them: label, mark, hint,
 * keyboard and the message when empty. Caps and the order come from the
 * shared model, so the page and the applySeller command agree.
 */
import { SELLER_FIELDS, type SellerField, type SellerFieldKey, type SellerForm } from '../../../models/seller_application';
import { capError, refusalText } from '../../../models/text_caps';
import { setting } from '../../../settings';
import { emailValidatorRegExp } from '../../../models/email_address';

export type Keyboard = 'text' | 'email' | 'number' | 'url';

export interface SellerFieldView extends SellerField {
  readonly label: string;
  readonly mark: 'required' | 'optional' | 'none';
  readonly hint: string;
  readonly keyboard: Keyboard;
  readonly align: 'left' | 'center';
  readonly empty: string | null;
  readonly lines?: number;
  /** The paste/clear icon at the end of a link field. */
  readonly paste?: boolean;
  /** The money icon in front of the figure fields. */
  readonly money?: boolean;
  /** The small note under the label. */
  readonly note?: string;
  /** The field takes no text past its cap: typing stops there and a paste is cut to it. */
  readonly stops?: boolean;
}

/** The toast of a send with a field that fails its rule. */
export const EMPTY_FIELDS = 'تکایە شتێک بنووسە.\n بەتاڵن.';

const EXAMPLE_PRICE = '2,500 دینارە بۆ 1,000 فۆڵۆوەر';

function views(): Record<SellerFieldKey, Omit<SellerFieldView, keyof SellerField>> {
  return {
    fullName: { label: 'ناوى تەواو', mark: 'required', hint: setting('SELLER_NAME_HINT'), keyboard: 'text', align: 'left', empty: 'name field empty' },
    email: { label: 'ناونیشانی پۆستی ئەلکترۆنی', mark: 'required', hint: setting('SELLER_EMAIL_HINT'), keyboard: 'email', align: 'left', empty: 'email address empty' },
    phone: { label: 'ژمارەی تەلەفۆن', mark: 'required', hint: setting('SELLER_PHONE_HINT'), keyboard: 'number', align: 'left', empty: 'phone field empty' },
    profileLetter: {
      label: 'نامەی پڕۆفایلی کەسی',
      mark: 'none',
      hint: 'ئەگەر تازە لە قوتابخانە دەرچووی یان <10 ساڵە کار دەکەیت، یەک لاپەڕە',
      keyboard: 'text',
      align: 'left',
      empty: 'profile letter field empty',
      lines: 5,
      stops: true,
    },
    facebook: { label: 'فەیسبووک', mark: 'required', hint: 'Your facebook link', keyboard: 'url', align: 'left', empty: 'facebook link empty', paste: true },
    instagram: { label: 'ئینستاگرام', mark: 'required', hint: 'Your instagram link', keyboard: 'url', align: 'left', empty: 'instagram link empty', paste: true },
    twitter: { label: 'تویتەر', mark: 'optional', hint: 'Your twitter link', keyboard: 'url', align: 'left', empty: null, paste: true },
    website: { label: 'ماڵپەڕ', mark: 'optional', hint: 'Your website link', keyboard: 'url', align: 'left', empty: null, paste: true },
    orders: { label: 'ژمارەی داواکردن', mark: 'none', hint: 'مانگانە ٢٥ داواکاری', keyboard: 'number', align: 'center', empty: 'order number empty' },
    money: { label: 'پارە', mark: 'none', hint: 'مانگانە ٢٥٠ هەزار دینارە', keyboard: 'number', align: 'center', empty: 'money field empty', money: true },
    instagramExample: {
      label: 'نموونەی ئینستاگرام:',
      mark: 'none',
      hint: EXAMPLE_PRICE,
      keyboard: 'number',
      align: 'center',
      empty: 'instagram example empty',
      money: true,
      note: 'بۆ فۆڵۆوەرەکانی ئینستاگرام بڕێک پارە بەدەست دەهێنیت بۆ هەزار فۆڵۆوەر.',
    },
    facebookExample: {
      label: 'نموونەی فەیسبووک:',
      mark: 'none',
      hint: EXAMPLE_PRICE,
      keyboard: 'number',
      align: 'center',
      empty: 'facebook example empty',
      money: true,
      note: 'بۆ فۆڵۆوەرەکانی فەیسبووک هەندێک پارە بەدەست دەهێنیت بۆ هەزار فۆڵۆوەر.',
    },
  };
}

export function sellerFieldViews(): readonly SellerFieldView[] {
  const v = views();
  return SELLER_FIELDS.map((f) => ({ ...f, ...v[f.key] }));
}

export const MARKS = { required: ' (داواکراو) ', optional: ' (ئارەزوومەندانە) ', none: '' } as const;

/** The field's own rule: its empty text, or "email invalid" for an address the pattern does not match. */
export function sellerFieldRule(field: SellerFieldView, text: string): string | null {
  if (text === '') return field.empty;
  if (field.key === 'email' && !emailValidatorRegExp.test(text)) return 'email invalid';
  return null;
}

/**
 * The field's cap: a text past it (typed, pasted or put in by the paste icon)
 * is kept and named by its label; a field that stops at its cap never holds one.
 */
export function sellerFieldCap(field: SellerFieldView, text: string): string | null {
  return capError(text, field.max, field.label);
}

/** The message under a field: its rule's, else its cap's. */
export function sellerFieldError(field: SellerFieldView, text: string): string | null {
  return sellerFieldRule(field, text) ?? sellerFieldCap(field, text);
}

export function emptySellerForm(): Record<SellerFieldKey, string> {
  return Object.fromEntries(SELLER_FIELDS.map((f) => [f.key, ''])) as Record<SellerFieldKey, string>;
}

/**
 * The toast of a refused send, or null when every field passes: the form's
 * empty-fields toast when a field fails its rule, else the first too-long
 * field's message.
 */
export function sellerFormRefusal(form: SellerForm): string | null {
  const fields = sellerFieldViews();
  return refusalText(
    fields.map((f) => sellerFieldRule(f, form[f.key])),
    fields.map((f) => sellerFieldCap(f, form[f.key])),
    EMPTY_FIELDS,
  );
}

/** The introduction's phrases shown in colour wherever they occur. */
export const INTRO_PHRASES = ['خزمەتگوزاری سۆشیال میدیا و یارییەکان', 'کاستۆمەر', 'فرۆشیارێک', 'خێراتر', 'هەرزانتر', 'لەگەڵمان بەردەوام بیت'];

export const INTRO =
  'ئەگەر تۆ خزمەتگوزاری سۆشیال میدیا و یارییەکان دەفرۆشیت، ئەم فۆڕمە تایبەتە بە تۆ و دەتوانیت وەک فرۆشیارێک لەگەڵمان کاربکەیت یان کاستۆمەر بیت بۆ کارەکەت، ئەمەش واتە ئێمە تەنها پانێڵێکی تایبەتت بۆ دەکەینەوە و دەتوانیت خۆت بەدەستبهێنیت خزمەتگوزاری خێراتر و هەرزانتر\n\nپێویستە فۆڕمی زانیاریەکانت بە وردی پڕبکەیتەوە بۆ ئەوەی لەگەڵمان بەردەوام بیت.\nئەگەر ئەکاونتێکی تایبەتت هەیە لەگەڵ بزنسەکەت، تکایە سۆشیال میدیاکەت پڕبکەرەوە.\n\n\nمەرجەکان:\n\n1. زانیاری کەسی.\n2. زانیاری سۆشیال میدیا.\n3. زانیارییەکانی فرۆشتنەکەت.\n\nپێویستت بە باڵانسی پێویستە کە 10 هەزارە بۆ پڕکردنەوەی فۆڕمەکە، زانیاری وەرگرتن دەکەوێتە سەر توانای تۆ بۆ ئێمە.';

/** The introduction cut into runs, the coloured phrases marked (plain substring matches: Kurdish has no \b). */
export function introRuns(text: string = INTRO): Array<{ text: string; marked: boolean }> {
  const runs: Array<{ text: string; marked: boolean }> = [];
  let rest = text;
  while (rest.length > 0) {
    let best: { at: number; phrase: string } | null = null;
    for (const p of INTRO_PHRASES) {
      const at = rest.indexOf(p);
      if (at >= 0 && (best === null || at < best.at)) best = { at, phrase: p };
    }
    if (!best) {
      runs.push({ text: rest, marked: false });
      break;
    }
    if (best.at > 0) runs.push({ text: rest.slice(0, best.at), marked: false });
    runs.push({ text: best.phrase, marked: true });
    rest = rest.slice(best.at + best.phrase.length);
  }
  return runs;
}

export const SECTIONS: ReadonlyArray<{ title: string; keys: readonly SellerFieldKey[] }> = [
  { title: 'زانیاری کەسی', keys: ['fullName', 'email', 'phone', 'profileLetter'] },
  { title: 'زانیاری سۆشیال میدیا', keys: ['facebook', 'instagram', 'twitter', 'website'] },
  { title: 'زانیاری فرۆشتنەکەت', keys: ['orders', 'money', 'instagramExample', 'facebookExample'] },
];

/**
 * The refund form as data: its fields with their labels, hints and checks,
 * and the order's date range, which the page keeps as two days (or none) and
 * shows and files as "dd, MMM / dd, MMM" with "-" for a day not chosen.
 */
import { capError, refusalText } from '../../../models/text_caps';
import { MONEY_BACK_LIMITS } from '../../../models/wallet_requests';
import type { DayRange } from '../../../platform/date_range_picker';
import { formattedD } from '../../../widgets/formatted_date';

export type MoneyBackField = 'service' | 'kind' | 'quantity' | 'money' | 'explanation';

export interface FieldSpec {
  readonly field: MoneyBackField;
  readonly label: string;
  /** Followed by the mark " (داواکراو) ". */
  readonly required: boolean;
  readonly hint: string;
  readonly input: 'text' | 'numeric';
  readonly empty: string;
  /** The cap the refund command takes the text to; a longer one is named under its field. */
  readonly max: number;
  /** The field takes no text past its cap: typing stops there and a paste is cut to it. */
  readonly stops?: boolean;
}

/** The fields in the page's order; the date range stands between the quantity and the money. */
export const MONEY_BACK_FIELDS: readonly FieldSpec[] = [
  {
    field: 'service',
    label: 'ناوی خزمەتگوزاری یان یاری',
    required: true,
    hint: 'تیکتۆک، پۆبجی، هتد',
    input: 'text',
    empty: 'name field empty',
    max: MONEY_BACK_LIMITS.service,
  },
  {
    field: 'kind',
    label: 'جۆری خزمەتگوزاری یان یاری',
    required: true,
    hint: 'فۆڵۆوەرس، یوسی، هتد',
    input: 'text',
    empty: 'Type address empty',
    max: MONEY_BACK_LIMITS.kind,
  },
  {
    field: 'quantity',
    label: 'ژمارە',
    required: true,
    hint: '١،٠٠٠ فۆڵۆوەرس، ٣٦٠ یوسی، هتد',
    input: 'numeric',
    empty: 'number field empty',
    max: MONEY_BACK_LIMITS.quantity,
  },
  {
    field: 'money',
    label: 'پارە',
    required: false,
    hint: '٢٠ هەزار دینار',
    input: 'numeric',
    empty: 'money field empty',
    max: MONEY_BACK_LIMITS.money,
  },
  {
    field: 'explanation',
    label: 'ڕوونکردنەوە',
    required: false,
    hint: 'من داواکاریم پێشکەش کردووە و 5,000 فۆڵۆوەرسم کڕییوە، بەڵام پارەکەم ڕۆشتووە و ئەکتیڤ بووە، ماوەی دوو ڕۆژە زیادی نەکردووە، داواکەم بەرز دەکەمەوە باڵانسەکەم بگەڕێتەوە بۆ هەژمارەکەم\nسوپاس ئەدمین',
    input: 'text',
    empty: 'profile letter field empty',
    max: MONEY_BACK_LIMITS.explanation,
    stops: true,
  },
];

export const REQUIRED_MARK = ' (داواکراو) ';

export type MoneyBackTexts = Readonly<Record<MoneyBackField, string>>;

export const EMPTY_TEXTS: MoneyBackTexts = {
  service: '',
  kind: '',
  quantity: '',
  money: '',
  explanation: '',
};

/** A field's own rule: its message when empty; every text that is not empty passes. */
function fieldRule(f: FieldSpec, text: string): string | null {
  return text === '' ? f.empty : null;
}

/** A field's cap: a text past it stays whole and is named by the field's label. */
function fieldCap(f: FieldSpec, text: string): string | null {
  return capError(text, f.max, f.label);
}

/** The message under each field that fails: its rule's, else its cap's. */
export function fieldErrors(texts: MoneyBackTexts): Partial<Record<MoneyBackField, string>> {
  const out: Partial<Record<MoneyBackField, string>> = {};
  for (const f of MONEY_BACK_FIELDS) {
    const e = fieldRule(f, texts[f.field]) ?? fieldCap(f, texts[f.field]);
    if (e !== null) out[f.field] = e;
  }
  return out;
}

/**
 * The toast of a refused send, or null when every field passes: `invalid`
 * when a field is empty, else the first too-long field's message.
 */
export function refusal(texts: MoneyBackTexts, invalid: string): string | null {
  return refusalText(
    MONEY_BACK_FIELDS.map((f) => fieldRule(f, texts[f.field])),
    MONEY_BACK_FIELDS.map((f) => fieldCap(f, texts[f.field])),
    invalid,
  );
}

/** How far before and after the tap the picker lets the user go. */
export const RANGE_WINDOW_MS = 30 * 24 * 60 * 60 * 1000;

export function pickerWindow(tapMs: number): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(tapMs - RANGE_WINDOW_MS), lastDate: new Date(tapMs + RANGE_WINDOW_MS) };
}

/** "05, Mar / 07, Mar", or "- / -" with no range chosen. */
export function orderDateText(range: DayRange | null): string {
  const day = (d: Date | undefined) => (d ? formattedD(d) : '-');
  return `${day(range?.start)} / ${day(range?.end)}`;
}

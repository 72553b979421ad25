/**
 * The refund form as data: its fields with their labels, hints and checks,
 * and the order's date range, which the page keeps as two days (or none) and
 * shows and files as "dd, MMM / dd, MMM" with "-" for a day not chosen.
 */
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
  readonly maxLength: number;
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
    maxLength: MONEY_BACK_LIMITS.service,
  },
  {
    field: 'kind',
    label: 'جۆری خزمەتگوزاری یان یاری',
    required: true,
    hint: 'فۆڵۆوەرس، یوسی، هتد',
    input: 'text',
    empty: 'Type address empty',
    maxLength: MONEY_BACK_LIMITS.kind,
  },
  {
    field: 'quantity',
    label: 'ژمارە',
    required: true,
    hint: '١،٠٠٠ فۆڵۆوەرس، ٣٦٠ یوسی، هتد',
    input: 'numeric',
    empty: 'number field empty',
    maxLength: MONEY_BACK_LIMITS.quantity,
  },
  {
    field: 'money',
    label: 'پارە',
    required: false,
    hint: '٢٠ هەزار دینار',
    input: 'numeric',
    empty: 'money field empty',
    maxLength: MONEY_BACK_LIMITS.money,
  },
  {
    field: 'explanation',
    label: 'ڕوونکردنەوە',
    required: false,
    hint: 'من داواکاریم پێشکەش کردووە و 5,000 فۆڵۆوەرسم کڕییوە، بەڵام پارەکەم ڕۆشتووە و ئەکتیڤ بووە، ماوەی دوو ڕۆژە زیادی نەکردووە، داواکەم بەرز دەکەمەوە باڵانسەکەم بگەڕێتەوە بۆ هەژمارەکەم\nسوپاس ئەدمین',
    input: 'text',
    empty: 'profile letter field empty',
    maxLength: MONEY_BACK_LIMITS.explanation,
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

/** The message under each empty field; every text that is not empty passes. */
export function fieldErrors(texts: MoneyBackTexts): Partial<Record<MoneyBackField, string>> {
  const out: Partial<Record<MoneyBackField, string>> = {};
  for (const f of MONEY_BACK_FIELDS) if (texts[f.field] === '') out[f.field] = f.empty;
  return out;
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

/**
 * The support ticket's form rules, shared with the wallet's refund and
 * payment-notice forms: the range text and its validator, the problem
 * validator, one-text dropdown entries and the picker's ±30-day window.
 */
import { formattedD } from '../../../widgets/formatted_date';

/** The sections a ticket may concern, in the order of the drop-down; the first is chosen at first. */
export const REPORT_SECTIONS = [
  'خزمەتگوزارییەکان',
  'باڵانسی جزدان',
  'کۆین',
  'سپۆنسەر',
  'ئەکاونتی دانراو',
  'پارەی ناو یارییەکان',
  'کارتی مۆبایل',
  'کارتی ئینتەرنێت',
  'کارتی ئۆنلاینەکان',
  'ئەلیکترۆنییەکان',
  'کۆینی ڤیدیۆ',
  'باند بوون',
  'بازنە سوورەکەی هەژمار',
  'Other',
] as const;

/** "dd, MMM / dd, MMM", with "-" for a missing date; never empty. */
export function rangeText(start: Date | null, end: Date | null): string {
  return `${start ? formattedD(start) : '-'} / ${end ? formattedD(end) : '-'}`;
}

/** The date field's validator: an empty text is refused. */
export function dateRangeValidator(text: string): string | null {
  return text === '' ? 'date field empty' : null;
}

/** The problem field's validator (also the feedback form's). */
export function problemValidator(text: string): string | null {
  return text === '' ? 'تکایە کێشەکەت بنووسە' : null;
}

/** A drop-down entry whose value and label are one text. */
export function dropdownEntry(text: string): { readonly value: string; readonly label: string } {
  return { value: text, label: text };
}

const WINDOW_MS = 30 * 24 * 60 * 60 * 1000;

/** The days the range picker offers: from the moment it opens less 30 days to that moment plus 30 days. */
export function pickerWindow(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(now.getTime() - WINDOW_MS), lastDate: new Date(now.getTime() + WINDOW_MS) };
}

export const TICKET_SENT = 'کێشەکەت بەزووی گواسترایەوە بۆ بەشی کۆنتڕۆڵ، بەزووترین کات چارەسەری کێشەکەت دەکەین.';

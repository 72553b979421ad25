/**
 * The date-range picker: a month calendar in a modal sheet, from which the
 * user picks a first and a last day within a window, then applies or cancels.
 * A tap beside the sheet (or the back action) closes it without an answer.
 */
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { showBottomSheet } from '../overlays';
import './date_range_picker.css';

export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangePickerOptions {
  /** The earliest and the latest day that can be chosen (their time of day does not matter). */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Selected when the picker opens. */
  readonly initial?: DayRange | null;
}

export type DateRangeAnswer =
  | { readonly kind: 'apply'; readonly range: DayRange }
  | { readonly kind: 'cancel' }
  /** Closed beside the sheet or by the back action. */
  | { readonly kind: 'dismiss' };

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function RangeSheet(props: DateRangePickerOptions & { close: (answer: DateRangeAnswer) => void }) {
  const first = startOfDay(props.firstDate);
  const last = startOfDay(props.lastDate);
  const [range, setRange] = useState<DateRange | undefined>(
    props.initial ? { from: props.initial.start, to: props.initial.end } : undefined,
  );
  const from = range?.from;
  return (
    <div className="date-range-picker" dir="ltr" data-testid="date-range-picker">
      <DayPicker
        mode="range"
        selected={range}
        onSelect={setRange}
        disabled={[{ before: first }, { after: last }]}
        startMonth={first}
        endMonth={last}
        defaultMonth={props.initial?.start ?? new Date((first.getTime() + last.getTime()) / 2)}
        resetOnSelect
        excludeDisabled
      />
      <div className="date-range-actions">
        <button type="button" onClick={() => props.close({ kind: 'cancel' })}>
          Cancel
        </button>
        <button
          type="button"
          disabled={from === undefined}
          onClick={() =>
            from && props.close({ kind: 'apply', range: { start: from, end: range?.to ?? from } })
          }
        >
          Apply
        </button>
      </div>
    </div>
  );
}

/** Opens the picker; answers the chosen range, a cancel, or a dismissal. */
export async function showDateRangePicker(options: DateRangePickerOptions): Promise<DateRangeAnswer> {
  const answer = await showBottomSheet<DateRangeAnswer>(
    (close) => <RangeSheet {...options} close={close} />,
    {
      dismissible: true,
    },
  );
  return answer ?? { kind: 'dismiss' };
}

/**
 * The parts of a buying page's form: detail rows, form fields (the link field
 * with its paste-or-clear button), the quantity stepper, the busy buy button
 * and the expandable text. Their rules are in purchase.css; a page gives its
 * own accent through `style` where it differs.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { colorY } from '../style';
import { ClearIcon, CopyIcon, MinusIcon, PlusIcon } from './purchase_icons';
import './purchase.css';

/** The list of detail rows under the page's "details" heading. */
export function DetailList(props: { children: ReactNode }) {
  return <div className="purchase-details">{props.children}</div>;
}

/** One detail: a small icon, the label, then the value (which may wrap). */
export function DetailRow(props: { icon: ReactNode; label: string; children: ReactNode; testId?: string }) {
  return (
    <div className="purchase-detail" data-testid={props.testId}>
      <span className="purchase-detail-icon">{props.icon}</span>
      <span className="purchase-detail-label">{props.label}</span>
      <span className="purchase-detail-value">{props.children}</span>
    </div>
  );
}

/** A labelled field box; `error` (shown under the box, and as its red border) is null while the field is fine. */
export function FormField(props: { id: string; label: string; error: string | null; boxClass?: string; children: ReactNode }) {
  const box = ['purchase-field-box', props.error ? 'purchase-field-box-error' : '', props.boxClass ?? ''].filter(Boolean).join(' ');
  return (
    <div className="purchase-field">
      <label className="purchase-field-label" htmlFor={props.id}>
        {props.label}
      </label>
      <div className={box}>{props.children}</div>
      {props.error ? (
        <div className="purchase-field-error" role="alert">
          {props.error}
        </div>
      ) : null}
    </div>
  );
}

export interface LinkFieldProps {
  readonly id: string;
  readonly label: string;
  readonly placeholder: string;
  readonly value: string;
  readonly error: string | null;
  /** From `usePasteOrClear`: the button pastes while true, clears while false. */
  readonly pasteMode: boolean;
  readonly onChange: (text: string) => void;
  readonly onPasteOrClear: () => void;
}

/** The link (or code) field, with the paste-or-clear button at its end. */
export function LinkField(props: LinkFieldProps) {
  return (
    <FormField id={props.id} label={props.label} error={props.error}>
      <input
        id={props.id}
        className="purchase-field-input"
        type="url"
        inputMode="url"
        dir="auto"
        placeholder={props.placeholder}
        value={props.value}
        aria-invalid={props.error !== null}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <button
        type="button"
        className="purchase-field-icon"
        aria-label={props.pasteMode ? 'paste' : 'clear'}
        style={{ color: colorY }}
        onClick={props.onPasteOrClear}
      >
        {props.pasteMode ? <CopyIcon size={22} /> : <ClearIcon size={22} />}
      </button>
    </FormField>
  );
}

export interface QuantityStepperProps {
  /** The value shown between the buttons (a quantity, a number of days). */
  readonly children: ReactNode;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  /** A tap on the value (the offer page's quantity dialog); the value is plain text without it. */
  readonly onValueTap?: () => void;
  /** The value's accessible name when it is a button. */
  readonly valueLabel?: string;
  readonly valueTestId?: string;
}

/** Minus, the value, plus, on the accent bar. */
export function QuantityStepper(props: QuantityStepperProps) {
  return (
    <div className="purchase-stepper" style={{ background: colorY }}>
      <button type="button" className="purchase-stepper-step" aria-label="minus" onClick={props.onMinus}>
        <MinusIcon size={22} color="#000000" />
      </button>
      {props.onValueTap ? (
        <button type="button" className="purchase-stepper-value" aria-label={props.valueLabel} onClick={props.onValueTap}>
          {props.children}
        </button>
      ) : (
        <span className="purchase-stepper-value" data-testid={props.valueTestId}>
          {props.children}
        </span>
      )}
      <button type="button" className="purchase-stepper-step" aria-label="plus" onClick={props.onPlus}>
        <PlusIcon size={22} color="#000000" />
      </button>
    </div>
  );
}

/** The buy row: the buy button (disabled while a purchase is under way) and the page's side button. */
export function BuyRow(props: {
  busy: boolean;
  onBuy: () => void;
  label: string;
  style?: CSSProperties;
  side?: ReactNode;
  /** The page's own class for the row, beside the shared one. */
  rowClass?: string;
}) {
  return (
    <div className={props.rowClass ? `purchase-buy-row ${props.rowClass}` : 'purchase-buy-row'}>
      <button type="button" className="purchase-buy" style={props.style} disabled={props.busy} onClick={props.onBuy}>
        {props.label}
      </button>
      {props.side}
    </div>
  );
}

export const SHOW_MORE = 'Show more';
export const SHOW_LESS = ' show less';
export const ELLIPSIS = '… ';

/**
 * A text of at most `lines` lines (five by default) with "… Show more" in the
 * accent colour when it is longer; the link opens it all and then reads
 * " show less".
 */
export function ExpandableText(props: { text: string; lines?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [props.text, expanded]);
  return (
    <div className="purchase-description" dir="auto">
      <div
        ref={box}
        className={expanded ? 'purchase-description-text' : 'purchase-description-text purchase-description-clamped'}
        style={expanded ? undefined : { WebkitLineClamp: props.lines ?? 5 }}
      >
        {props.text}
      </div>
      {overflows || expanded ? (
        <button
          type="button"
          className="purchase-description-toggle"
          style={{ color: colorY }}
          onClick={() => setExpanded((x) => !x)}
        >
          {expanded ? SHOW_LESS : ELLIPSIS + SHOW_MORE}
        </button>
      ) : null}
    </div>
  );
}

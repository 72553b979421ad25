/**
 * The parts the wallet's money forms share (money to coins, transfer,
 * withdrawal): the rules box, labels, the digits-only amount field with its
 * trailing icon, the payee lines and the submit button that gives way to the
 * busy row.
 */
import type { ReactNode } from 'react';
import { digitsOnly } from '../../../models/money_moves';
import { refusalText } from '../../../models/text_caps';
import { CircularProgress } from '../../../widgets/circular_progress';
import { HighlightedText, type Highlight } from '../../../widgets/highlighted_text';
import { LoadSc } from '../../../widgets/load_sc';
import { snack } from '../../../widgets/purchase';
import '../money_fields.css';
import './money_forms.css';

/**
 * A money form's checks at the tap: the amount field shows its message from
 * then on, and a wrong amount toasts `invalid` and stops the purchase; with a
 * right amount, a text past its cap (`caps`, the fields' too-long messages)
 * toasts its own message and stops it.
 */
export function amountCheck(
  error: string | undefined,
  touch: () => void,
  invalid: string,
  caps: readonly (string | null)[] = [],
): () => boolean {
  return () => {
    touch();
    const refused = refusalText([error ?? null], caps, invalid);
    if (refused === null) return true;
    snack(refused);
    return false;
  };
}

/** What a money form shows while its document is on its way. */
export function FormSpinner() {
  return (
    <div className="money-form-centre">
      <CircularProgress />
    </div>
  );
}

export function RulesBox(props: { text: string; highlights: readonly Highlight[]; testId?: string }) {
  return (
    <div className="money-form-rules" data-testid={props.testId}>
      <HighlightedText text={props.text} highlights={props.highlights} className="money-form-rules-text" />
    </div>
  );
}

export function FormLabel(props: { children: ReactNode; htmlFor?: string }) {
  return (
    <label className="money-form-label" htmlFor={props.htmlFor}>
      {props.children}
    </label>
  );
}

/** A number field that keeps ASCII digits only; the icon button sits at its trailing side. */
export function AmountField(props: {
  id: string;
  value: string;
  hint: string;
  error: string | undefined;
  onChange: (digits: string) => void;
  icon: ReactNode;
  iconLabel: string;
  onIcon: () => void;
}) {
  return (
    <div className="money-form-group">
      <div className="money-form-amount">
        <input
          id={props.id}
          data-testid={props.id}
          className="money-form-field money-form-centred"
          inputMode="numeric"
          dir="ltr"
          value={props.value}
          placeholder={props.hint}
          aria-invalid={props.error !== undefined}
          onChange={(e) => props.onChange(digitsOnly(e.target.value))}
        />
        <button type="button" className="money-form-icon" aria-label={props.iconLabel} onClick={props.onIcon}>
          {props.icon}
        </button>
      </div>
      {props.error ? <div className="money-form-error">{props.error}</div> : null}
    </div>
  );
}

export function TextField(props: {
  id: string;
  value: string;
  hint: string;
  error?: string | undefined;
  numeric?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <div className="money-form-group">
      <input
        id={props.id}
        data-testid={props.id}
        className="money-form-field"
        inputMode={props.numeric ? 'numeric' : 'text'}
        dir="rtl"
        value={props.value}
        placeholder={props.hint}
        aria-invalid={props.error !== undefined}
        onChange={(e) => props.onChange(e.target.value)}
      />
      {props.error ? <div className="money-form-error">{props.error}</div> : null}
    </div>
  );
}

/** The label, the full name in large type and the e-mail in small type. */
export function PersonLines(props: { label: string; data: Readonly<Record<string, unknown>> }) {
  const d = props.data;
  return (
    <div className="money-form-person">
      <div className="money-form-label">{props.label}</div>
      <div className="money-form-name">{`${String(d['first name'] ?? '')} ${String(d['last name'] ?? '')}`}</div>
      <div className="money-form-email">{String(d['email'] ?? '')}</div>
    </div>
  );
}

export function SubmitButton(props: { busy: boolean; label: string; testId: string; onTap: () => void }) {
  return (
    <div className="money-form-submit-slot">
      {props.busy ? (
        <LoadSc />
      ) : (
        <button type="button" className="money-form-submit" data-testid={props.testId} onClick={props.onTap}>
          {props.label}
        </button>
      )}
    </div>
  );
}

const svg = (path: string) =>
  function Icon(props: { size?: number }) {
    const s = props.size ?? 22;
    return (
      <svg width={s} height={s} viewBox="0 0 24 24" fill="#FBC02D" aria-hidden="true">
        <path d={path} />
      </svg>
    );
  };

export const CalculateIcon = svg(
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-5.97 4.06L14.09 6l1.41 1.41L16.91 6l1.06 1.06-1.41 1.41 1.41 1.41-1.06 1.06-1.41-1.4-1.41 1.41-1.06-1.06 1.41-1.41-1.41-1.42zM6.25 7.72h5v1.5h-5v-1.5zM11.5 16h-2v2H8v-2H6v-1.5h2v-2h1.5v2h2V16zm6.5 1.25h-5v-1.5h5v1.5zm0-2.5h-5v-1.5h5v1.5z',
);
export const ClearIcon = svg(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);

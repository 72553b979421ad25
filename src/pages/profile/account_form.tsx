/**
 * What the profile's account forms share: the black page frame with its
 * title, the boxed field with a floating label and its message, the accent
 * button, and the save press (progress dialog while the save runs, the
 * form's press toast, confetti).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { burst } from '../../platform/confetti';
import { showProgress, showToast } from '../../platform/overlays';
import { PageBar } from '../../widgets/page_scaffold';
import { Style, colorY } from '../../widgets/style';
import './profile_frame.css';
import './profile.css';

/** The light grey of the profile pages' titles (shade 300 of the Material grey). */
export const ACCOUNT_TITLE_GREY = '#E0E0E0';

/** The black, raised bar: a white back arrow of 25 and the title in light grey (25 unless the page says otherwise). */
export function AccountFormPage(props: { title: string; titleSize?: number; actions?: ReactNode; children: ReactNode; 'data-testid'?: string }) {
  return (
    <div className="account-form-page" dir="rtl" data-testid={props['data-testid']}>
      <PageBar
        title={props.title}
        titleStyle={{ fontSize: props.titleSize ?? 25, color: ACCOUNT_TITLE_GREY }}
        back={{ size: 25 }}
        actions={props.actions}
        barColor={Style.backgroundColor}
        ink={Style.foregroundColor}
        raised
      />
      <div className="account-form-body">{props.children}</div>
    </div>
  );
}

export interface FieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly error?: string | null;
  readonly readOnly?: boolean;
  readonly masked?: boolean;
  readonly inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  readonly trailing?: ReactNode;
}

export function AccountField(props: FieldProps) {
  const id = `field-${props.label}`;
  return (
    <div className="account-field">
      <label htmlFor={id}>{props.label}</label>
      <div className="account-field-box" data-invalid={props.error ? 'true' : undefined}>
        <input
          id={id}
          type={props.masked ? 'password' : 'text'}
          inputMode={props.inputMode}
          placeholder={props.hint}
          value={props.value}
          readOnly={props.readOnly}
          dir="auto"
          onChange={(e) => props.onChange?.(e.target.value)}
        />
        {props.trailing ? <span className="account-field-trailing">{props.trailing}</span> : null}
      </div>
      {props.error ? <div className="account-field-error">{props.error}</div> : null}
    </div>
  );
}

export function AccountButton(props: { text: string; onPress: () => void }) {
  return (
    <button type="button" className="account-button" style={{ background: colorY }} onClick={props.onPress}>
      {props.text}
    </button>
  );
}

/** The eye that shows and hides a masked text. */
export function EyeToggle(props: { masked: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="account-eye" aria-label={props.masked ? 'show' : 'hide'} onClick={props.onToggle}>
      <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="#9E9E9E" strokeWidth={1.8} aria-hidden="true">
        <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {props.masked ? null : <path d="M3 3l18 18" />}
      </svg>
    </button>
  );
}

/**
 * The save press: the progress dialog stays up while `save` runs and closes
 * itself when it ends, however it ends. A neutral press toast ("updating …")
 * shows at the press; a success toast and the confetti, which then repeats
 * for 30 s, only once the save has succeeded.
 */
export function useSavePress(progressText: string) {
  const running = useRef(false);
  const [celebrating, setCelebrating] = useState(false);

  useEffect(() => {
    if (!celebrating) return;
    void burst({ origin: { x: 0.5, y: 0.1 }, spread: 360 });
    const timer = setInterval(() => void burst({ origin: { x: 0.5, y: 0.1 }, spread: 360 }), 3000);
    const stop = setTimeout(() => setCelebrating(false), 30_000);
    return () => {
      clearInterval(timer);
      clearTimeout(stop);
    };
  }, [celebrating]);

  return async (save: () => Promise<boolean>, options: { pressToast?: string; successToast?: string; celebrate?: boolean } = {}): Promise<void> => {
    if (running.current) return;
    running.current = true;
    const dialog = showProgress(progressText);
    if (options.pressToast) void showToast(options.pressToast);
    try {
      const ok = await save();
      if (ok && options.successToast) void showToast(options.successToast);
      if (ok && options.celebrate) setCelebrating(true);
    } finally {
      dialog.close();
      running.current = false;
    }
  };
}

/** The text a failure shows: the account error's message, else the failure's text form. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

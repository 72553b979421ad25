/**
 * The look the account pages share: the dark page, the back arrow, labelled
 * input boxes with their messages, the white main button, the three-state
 * check box and a few drawn icons.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import '@fontsource/basic/latin-400.css';
import { useScale } from '../../platform/scaling';
import { fontFamily } from '../../theme/typefaces';
import './auth.css';

export const AUTH_BACKGROUND = '#151419';
/** The app's yellow accent. */
export const ACCENT = '#FBC02D';
export const DARK_YELLOW = '#F9A825';

/** A dark page that scrolls when the keyboard or a small screen needs it. */
export function AuthPage(props: { children: ReactNode; testId?: string; footer?: ReactNode }) {
  const s = useScale();
  return (
    <div className="auth-page" data-testid={props.testId} style={{ background: AUTH_BACKGROUND }}>
      <div className="auth-scroll" style={{ padding: `${s.h(60)}px ${s.w(60)}px ${s.h(props.footer ? 260 : 60)}px` }}>
        {props.children}
      </div>
      {props.footer ? (
        <div className="auth-footer" style={{ padding: `0 ${s.w(60)}px ${s.h(60)}px` }}>
          {props.footer}
        </div>
      ) : null}
    </div>
  );
}

/** The back arrow at the top left, in a dark rounded box or a dark circle; the row runs left to right. */
export function BackArrow(props: { onPress: () => void; shape: 'box' | 'circle' }) {
  const s = useScale();
  const size = s.r(130);
  return (
    <div className="auth-back-row" dir="ltr">
      <button
        type="button"
        className="auth-back"
        // eslint-disable-next-line lumora/one-page-bar -- these pages have no bar: their back arrow is part of the body
        aria-label="back"
        onClick={props.onPress}
        style={{ width: size, height: size, borderRadius: props.shape === 'circle' ? '50%' : s.r(36) }}
      >
        <BackIcon size={size * 0.45} />
      </button>
    </div>
  );
}

export interface AuthFieldProps {
  /** Shown above the box. */
  label?: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  name: string;
  /** The keyboard the field asks for. */
  keyboard?: 'text' | 'name' | 'email' | 'number' | 'url';
  hidden?: boolean;
  /** A control at the field's end (the eye, the envelope). */
  suffix?: ReactNode;
  centred?: boolean;
  autoComplete?: string;
  onSubmit?: () => void;
}

const INPUT_MODES = { text: 'text', name: 'text', email: 'email', number: 'numeric', url: 'url' } as const;

/** A labelled, grey-bordered rounded input box with its message under it. */
export function AuthField(props: AuthFieldProps) {
  const s = useScale();
  const id = useId();
  const keyboard = props.keyboard ?? 'text';
  const errorId = `${id}-error`;
  return (
    <div className="auth-field" style={{ marginBottom: s.h(40) }}>
      {props.label ? (
        <label htmlFor={id} className="auth-label" style={{ fontSize: s.sp(40), marginBottom: s.h(18) }}>
          {props.label}
        </label>
      ) : null}
      <div
        className={`auth-box${props.error ? ' auth-box-error' : ''}`}
        style={{ borderRadius: s.r(40), minHeight: s.h(140), paddingInline: s.w(40) }}
      >
        <input
          id={id}
          name={props.name}
          // Always a text box: an e-mail box would drop the blanks the user typed.
          type={props.hidden ? 'password' : 'text'}
          inputMode={INPUT_MODES[keyboard]}
          autoCapitalize={keyboard === 'name' ? 'words' : 'off'}
          autoCorrect="off"
          spellCheck={false}
          autoComplete={props.autoComplete ?? 'off'}
          dir="rtl"
          placeholder={props.hint}
          value={props.value}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          onChange={(e) => props.onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && props.onSubmit) props.onSubmit();
          }}
          style={{ fontSize: s.sp(40), textAlign: props.centred ? 'center' : undefined }}
        />
        {props.suffix ? <span className="auth-suffix">{props.suffix}</span> : null}
      </div>
      {props.error ? (
        <div id={errorId} className="auth-error" role="alert" style={{ fontSize: s.sp(34), marginTop: s.h(12) }}>
          {props.error}
        </div>
      ) : null}
    </div>
  );
}

/** The full-width main button: white with black text unless told otherwise. */
export function MainButton(props: {
  children: ReactNode;
  onPress: () => void;
  background?: string;
  disabled?: boolean;
  testId?: string;
  style?: CSSProperties;
}) {
  const s = useScale();
  return (
    <button
      type="button"
      className="auth-main-button"
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onPress}
      style={{
        background: props.background ?? '#FFFFFF',
        borderRadius: s.r(40),
        minHeight: s.h(150),
        fontSize: s.sp(44),
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

/** A check box of three states; a tap moves unticked → ticked → mixed → unticked. */
export type TriState = false | true | null;

export function nextTriState(v: TriState): TriState {
  if (v === false) return true;
  if (v === true) return null;
  return false;
}

export function TriStateCheckbox(props: { value: TriState; onChange: (v: TriState) => void; tick: 'black' | 'white'; label?: string }) {
  const s = useScale();
  const size = s.r(62);
  const on = props.value !== false;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.value === null ? 'mixed' : props.value}
      aria-label={props.label}
      className="auth-check"
      onClick={() => props.onChange(nextTriState(props.value))}
      style={{
        width: size,
        height: size,
        borderRadius: s.r(10),
        background: on ? ACCENT : 'transparent',
        borderColor: on ? ACCENT : '#BDBDBD',
      }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        {props.value === true ? (
          <path d="M5 12.5l4.2 4.2L19 7" fill="none" stroke={props.tick} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
        ) : null}
        {props.value === null ? <path d="M6 12h12" stroke={props.tick} strokeWidth="3" strokeLinecap="round" /> : null}
      </svg>
    </button>
  );
}

/** The eye at the end of a password field: an open eye while the text is hidden, a crossed eye while shown. */
export function EyeToggle(props: { hidden: boolean; onToggle: () => void }) {
  const s = useScale();
  return (
    <button
      type="button"
      className="auth-icon-button"
      aria-label={props.hidden ? 'show password' : 'hide password'}
      data-testid="password-eye"
      data-eye={props.hidden ? 'open' : 'crossed'}
      onClick={props.onToggle}
      style={{ width: s.r(100), height: s.r(100) }}
    >
      <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true" fill="none" stroke="#BDBDBD" strokeWidth="1.8">
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" strokeLinejoin="round" />
        <circle cx="12" cy="12" r="3.2" />
        {props.hidden ? null : <path d="M4 4l16 16" strokeLinecap="round" />}
      </svg>
    </button>
  );
}

export function EnvelopeIcon() {
  const s = useScale();
  return (
    <svg viewBox="0 0 24 24" width={s.r(70)} height={s.r(70)} aria-hidden="true" fill="none" stroke="#BDBDBD" strokeWidth="1.8">
      <rect x="3" y="5" width="18" height="14" rx="2.5" />
      <path d="M4 7l8 6 8-6" strokeLinejoin="round" />
    </svg>
  );
}

function BackIcon(props: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden="true" fill="none" stroke="#FFFFFF" strokeWidth="2.4">
      <path d="M15 4l-8 8 8 8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A title in the titles' type family. */
export function AuthTitle(props: { children: ReactNode; size?: number; centred?: boolean }) {
  const s = useScale();
  return (
    <h1 className="auth-title" style={{ fontFamily: fontFamily('Basic'), fontSize: s.sp(props.size ?? 70), textAlign: props.centred ? 'center' : undefined, margin: `${s.h(30)}px 0 ${s.h(50)}px` }}>
      {props.children}
    </h1>
  );
}

/** Yellow text that acts as a link. */
export function TextLink(props: { children: ReactNode; onPress: () => void; testId?: string }) {
  return (
    <button type="button" className="auth-link" data-testid={props.testId} onClick={props.onPress} style={{ color: ACCENT }}>
      {props.children}
    </button>
  );
}

/**
 * The form under "فۆرم" of a product page: the account form (first field,
 * password, message), the player-id form or the number form (first field,
 * message). A field checks itself once it has been changed; the buy button
 * checks them all at once (`validate`). The texts go into the order exactly
 * as they stand, keyed by the form's order keys.
 *
 * The first field's icon pastes the clipboard's text and clears the field in
 * turn; the paste toast names the text just pasted.
 */
import { useState, type ReactNode } from 'react';
import {
  FORM_MESSAGE_MAX,
  FORM_ORDER_KEYS,
  FORM_TEXT_MAX,
  checkFirstField,
  firstFieldMax,
  checkPassword,
  formToasts,
  type ShopForm,
} from '../../../models/shop_items';
import { capError, refusalText } from '../../../models/text_caps';
import { CAPTURE_MASK } from '../../../platform/capture';
import { DetailIcon } from '../../../widgets/detail_icons';
import { useMountedRef, usePasteOrClear } from '../../../widgets/purchase';
import { colorY } from '../../../widgets/style';

export const PASTE_TOAST = 'Paste successfully, ';
export const CLEAR_TOAST = 'Clear successfully, ';

export interface ShopFormHold {
  /**
   * Checks every field and shows each failing field's message; answers the
   * toast of the refused buy (the form's invalid-form toast, or the first
   * too-long field's message when no field is empty), or null when all pass.
   */
  readonly validate: () => string | null;
  /** The texts by order key. */
  readonly entries: () => Record<string, string>;
  readonly view: ReactNode;
}

const CopyIcon = () => (
  <DetailIcon size={22} color={colorY}>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V5a1 1 0 00-1-1H5a1 1 0 00-1 1v10a1 1 0 001 1h3" />
  </DetailIcon>
);
const ClearIcon = () => (
  <DetailIcon size={22} color={colorY}>
    <path d="M6 6l12 12M18 6L6 18" />
  </DetailIcon>
);
const EyeIcon = (props: { struck: boolean }) => (
  <DetailIcon size={22} color={colorY}>
    <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
    {props.struck ? <path d="M4 4l16 16" /> : null}
  </DetailIcon>
);

function Field(props: {
  name: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  error: string | null;
  type?: 'text' | 'password';
  /** Masked while the page is captured for a share, whatever the eye shows. */
  secret?: boolean;
  inputMode?: 'text' | 'numeric';
  icon?: ReactNode;
  iconLabel?: string;
  onIcon?: () => void;
}) {
  return (
    <div className="shop-item-field-wrap">
      <div className="shop-item-field">
        <input
          name={props.name}
          dir="auto"
          type={props.type ?? 'text'}
          {...(props.secret ? { [CAPTURE_MASK]: '' } : {})}
          inputMode={props.inputMode}
          placeholder={props.hint}
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
        />
        {props.icon ? (
          <button type="button" className="shop-item-field-icon" aria-label={props.iconLabel} onClick={props.onIcon}>
            {props.icon}
          </button>
        ) : null}
      </div>
      {props.error ? (
        <div className="shop-item-field-error" role="alert">
          {props.error}
        </div>
      ) : null}
    </div>
  );
}

/** The form's state for the page's life; a page without a form (`none`) gets no fields. */
export function useShopForm(form: ShopForm): ShopFormHold {
  const mounted = useMountedRef();
  const [first, setFirst] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [obscured, setObscured] = useState(true);
  const [shown, setShown] = useState({ first: false, password: false });
  const account = form.kind === 'account';
  const firstMax = firstFieldMax(form);

  const { pasteMode, pasteOrClear } = usePasteOrClear(
    mounted,
    (text) => {
      setFirst(text);
      setShown((s) => ({ ...s, first: true }));
    },
    { pasted: PASTE_TOAST, cleared: CLEAR_TOAST },
  );

  if (form.kind === 'none') return { validate: () => null, entries: () => ({}), view: null };

  // No field stops typing or pasting at its cap: a text past it stays as it
  // came and is named under its field, and the buy is refused until it is cut.
  const firstRule = checkFirstField(form, first);
  const passwordRule = account ? checkPassword(password) : null;
  const firstCap = capError(first, firstMax, form.firstHint);
  const passwordCap = account ? capError(password, FORM_TEXT_MAX, 'Password') : null;
  const messageError = capError(message, FORM_MESSAGE_MAX, form.messageHint);
  const firstError = firstRule ?? firstCap;
  const passwordError = passwordRule ?? passwordCap;

  const validate = () => {
    setShown({ first: true, password: true });
    return refusalText([firstRule, passwordRule], [firstCap, passwordCap, messageError], formToasts(form.kind).invalid);
  };

  const entries = (): Record<string, string> => {
    const texts = account ? [first, password, message] : [first, message];
    const keys = FORM_ORDER_KEYS[form.kind];
    return Object.fromEntries(keys.map((k, i) => [k, texts[i] ?? '']));
  };

  const view = (
    <div className="shop-item-form">
      <Field
        name="first"
        hint={form.firstHint}
        value={first}
        inputMode={form.kind === 'account' ? 'text' : 'numeric'}
        onChange={(v) => {
          setFirst(v);
          setShown((s) => ({ ...s, first: true }));
        }}
        error={shown.first ? firstError : null}
        icon={pasteMode ? <CopyIcon /> : <ClearIcon />}
        iconLabel={pasteMode ? 'paste' : 'clear'}
        onIcon={pasteOrClear}
      />
      {account ? (
        <Field
          name="password"
          hint="Password"
          type={obscured ? 'password' : 'text'}
          secret
          value={password}
          onChange={(v) => {
            setPassword(v);
            setShown((s) => ({ ...s, password: true }));
          }}
          error={shown.password ? passwordError : null}
          icon={<EyeIcon struck={!obscured} />}
          iconLabel={obscured ? 'show password' : 'hide password'}
          onIcon={() => setObscured((o) => !o)}
        />
      ) : null}
      <Field name="message" hint={form.messageHint} value={message} onChange={setMessage} error={messageError} />
    </div>
  );

  return { validate, entries, view };
}


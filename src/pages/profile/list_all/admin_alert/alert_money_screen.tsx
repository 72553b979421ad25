/**
 * The payment notice: the user tells the administrators about a payment made
 * outside the app (the number it came from, the amount, the method). Sending
 * is one trusted call that files the `alert money` document and tells the
 * administrators and this device; the success page comes only after it.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { DEFAULT_PAYMENT_METHOD, PAYMENT_METHODS, type PaymentMethod } from '../../../../models/wallet_requests';
import { removeAll, useNavigator } from '../../../../platform/navigator';
import { showAlert, showToast } from '../../../../platform/overlays';
import { useUserDocument } from '../../../../services/database/user_database_helper';
import { getDeviceToken } from '../../../../services/push/device_token';
import { requestBalanceAlert } from '../../../../services/wallet_requests';
import { FAILURE_TOAST } from '../../../../services/commands';
import { CircularProgress } from '../../../../widgets/circular_progress';
import { useScreenTour } from '../../../../widgets/coachmark';
import { HighlightedText } from '../../../../widgets/highlighted_text';
import { LoadSc } from '../../../../widgets/load_sc';
import { PageScaffold } from '../../../../widgets/page_scaffold';
import { SeccessfulSend } from '../../../../widgets/seccess';
import {
  AMOUNT_LABEL,
  INPUT_ERROR_TEXT,
  PHONE_LABEL,
  alertFieldErrors,
  alertRefusal,
  amountEdit,
  phoneEdit,
  type AlertFieldErrors,
} from './admin_alert_form';
import { ADMIN_ALERT_TOUR, ADMIN_ALERT_TOUR_KEY, type AdminAlertTourId } from './admin_alert_tour';
import './admin_alert.css';
import { DocumentGate } from '../../../../widgets/document_gate';

/**
 * The phrases of `NOTICE_HIGHLIGHTS` are pieces of this text, letter for letter, so the two have
 * to be edited together.
 */
const NOTICE =
  'ئەگەر باڵانست ناردووە، تکایە ئەم خانانەی خوارەوە پڕبکەرەوە، لە خانەی یەکەم ئەو ژمارەیە بنوسە کە باڵانسەکەت پێی ناردووە، لە خانەی دووەم بڕی باڵانسەکە بنوسە کە ناردووتە، دواتر جۆری پارەدانەکە دیاری بکە و پەنجە بدە لە ئاگادار کردنەوە، تکایە ئەم هانگاوانەی خوارەوە بە دروستی پڕبکەرەوە';

/**
 * Each phrase must stay an exact substring of `NOTICE`, or there is nothing in the text for its
 * colour to match.
 */
const NOTICE_HIGHLIGHTS = [
  { phrase: 'ئەو ژمارەیە', color: '#2E7D32' },
  { phrase: 'بڕی باڵانسەکە', color: '#7B1FA2' },
  { phrase: 'جۆری پارەدانەکە', color: '#1565C0' },
];

/** "Payment method", with a zero-width non-joiner after the heh of its second word. */
const METHOD_LABEL = 'جۆری پاره\u200Cدان';

/**
 * One ref for each element the tour points at. The same refs serve the tour, which gets the whole
 * record, and the JSX, which attaches them one by one through `ref` in the screen.
 */
function useTourKeys(): Readonly<Record<AdminAlertTourId, RefObject<HTMLElement | null>>> {
  const image = useRef<HTMLElement>(null);
  const id = useRef<HTMLElement>(null);
  const coin = useRef<HTMLElement>(null);
  const balance = useRef<HTMLElement>(null);
  const send = useRef<HTMLElement>(null);
  // Refs keep their identity between renders, so the empty dependency list is right and the tour
  // hook gets the same record object on every render.
  return useMemo(
    () => ({ 'image-key': image, 'id-key': id, 'coin-key': coin, 'balance-key': balance, 'send-key': send }),
    [],
  );
}

/** The Error dialog: its English text for an empty field, or a field's Kurdish too-long message. */
function showInputError(content: string): void {
  // Not awaited: the caller goes on at once, and nothing depends on how the dialog is closed. The
  // direction follows the text: `INPUT_ERROR_TEXT` is English and reads left to right, while a
  // too-long message names its field by a Kurdish label and reads right to left.
  void showAlert({
    title: 'Error',
    content,
    dir: content === INPUT_ERROR_TEXT ? 'ltr' : 'rtl',
    actions: [{ text: 'Close' }],
  });
}

/**
 * Holds the form's state and its one send. The page is drawn only once the user document is ready;
 * until then `DocumentGate` stands in its place.
 */
export function AlertMoneyScreen() {
  const nav = useNavigator();
  const user = useUserDocument();
  const keys = useTourKeys();
  // Called above the early return, since hooks must run in the same order on each render. The last
  // argument stays false until the document is ready, because before that the fields are not drawn
  // and the refs are still null.
  const tourOverlay = useScreenTour(ADMIN_ALERT_TOUR_KEY, ADMIN_ALERT_TOUR, keys, user.status === 'ready');
  // Narrows a stored ref to the element type that JSX expects. The cast is not checked at run
  // time, so the type argument has to agree with the element it is put on.
  const ref = <T extends HTMLElement>(id: AdminAlertTourId) => keys[id] as RefObject<T | null>;

  const [phone, setPhone] = useState('');
  // Text, not a number: `amountEdit` lets through digits only, and leading zeros stay as typed, so
  // "050" remains "050".
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  // Written only by a send attempt, so a message stays under its field while the user corrects the
  // text and goes at the next send.
  const [errors, setErrors] = useState<AlertFieldErrors>({});
  const [sending, setSending] = useState(false);
  // Set from the tap to the answer, before React has drawn the busy row.
  const inFlight = useRef(false);

  // Any new hook belongs above this return; below it, it would be skipped while the document loads
  // and break React's hook order.
  if (user.status !== 'ready') {
    return (
      <DocumentGate
        state={user}
        loading={
          <div className="alert-money-loading" data-testid="alert-money-loading">
            <CircularProgress color="#FFFFFF" />
          </div>
        }
      />
    );
  }

  // Checks, sends, then either leaves for the success page or makes the form usable again. Both
  // failure paths keep the typed text, so the user can try again.
  const sendBalanceAlert = async () => {
    // The ref changes at once, while `sending` is fixed for the render this closure came from; a
    // second quick tap is therefore stopped here.
    if (inFlight.current) return;
    // The fields and the dialog report differently. With an empty phone and a too-long amount,
    // both fields get their own message, but the dialog shows only `INPUT_ERROR_TEXT`.
    setErrors(alertFieldErrors(phone, amount));
    const refused = alertRefusal(phone, amount);
    if (refused !== null) {
      showInputError(refused);
      return;
    }
    // Set only after the checks, so a refused form does not lock the button.
    inFlight.current = true;
    setSending(true);
    try {
      // Inside the `try`, so a rejected token request ends in the same toast and reset as a failed
      // send.
      const token = await getDeviceToken();
      const outcome = await requestBalanceAlert({ phone, amount, method, token });
      if (outcome.ok) {
        void showToast('ئاگادارکردنەوە بە سەرکەوتوویی نێردرا');
        void nav.pushAndRemoveUntil(
          <SeccessfulSend headline={outcome.phone} amount={outcome.amount} detail={outcome.method} />,
          removeAll,
        );
        // Leaves before the resets below: the busy row stays and `inFlight` stays set, so the same
        // form cannot be sent twice while the page changes.
        return;
      }
      void showToast(FAILURE_TOAST);
    } catch {
      void showToast(FAILURE_TOAST);
    }
    // Reached only after a failure, whether an outcome that is not ok or a throw.
    inFlight.current = false;
    setSending(false);
  };

  return (
    <PageScaffold
      title="ئاگادارکردنەوەی ئەدمین"
      dir="rtl"
      background="#FFFFFF"
      className="alert-money"
      data-testid="alert-money-screen"
      ink="#111"
      back
    >
      <div className="alert-money-body">
        <h2 className="alert-money-heading">زانیاری لە ئەدمینەوە</h2>
        <div ref={ref<HTMLDivElement>('image-key')} className="alert-money-notice">
          <HighlightedText text={NOTICE} highlights={NOTICE_HIGHLIGHTS} className="alert-money-notice-text" />
        </div>
        <form
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void sendBalanceAlert();
          }}
        >
          <NoticeField
            id="alert-phone"
            label={PHONE_LABEL}
            fieldRef={ref<HTMLInputElement>('id-key')}
            hint="ئەم ژمارەیە بنوسە کە باڵانست پێناردووە"
            value={phone}
            error={errors.phone}
            onText={(typed) => setPhone(phoneEdit(phone, typed))}
          />
          <NoticeField
            id="alert-amount"
            label={AMOUNT_LABEL}
            fieldRef={ref<HTMLInputElement>('coin-key')}
            hint="تکایە بڕە پارەکەت بنووسە"
            value={amount}
            error={errors.amount}
            onText={(typed) => setAmount(amountEdit(amount, typed))}
          />
          <label className="alert-money-label" htmlFor="alert-method">
            {METHOD_LABEL}
          </label>
          <select
            id="alert-method"
            ref={ref<HTMLSelectElement>('balance-key')}
            className="alert-money-field alert-money-select"
            value={method}
            onChange={(e) => setMethod(e.target.value as PaymentMethod)}
          >
            {PAYMENT_METHODS.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
          <div ref={ref<HTMLDivElement>('send-key')} className="alert-money-send-slot">
            {sending ? (
              <LoadSc />
            ) : (
              <button type="submit" className="alert-money-send" data-testid="alert-money-send">
                ئاگادارکردنەوە
              </button>
            )}
          </div>
        </form>
      </div>
      {tourOverlay}
    </PageScaffold>
  );
}

/**
 * A labelled input whose text is owned by the screen. When `onText` leaves the state as it was,
 * React puts the old text back: typing "a" after "12" in the amount field still shows "12".
 * `inputMode` only suggests a keyboard and filters nothing, so the edit functions must cope with
 * whatever is typed or pasted.
 */
function NoticeField(props: {
  id: string;
  label: string;
  fieldRef: RefObject<HTMLInputElement | null>;
  hint: string;
  value: string;
  error: string | undefined;
  onText: (typed: string) => void;
}) {
  return (
    <>
      <label className="alert-money-label" htmlFor={props.id}>
        {props.label}
      </label>
      <input
        id={props.id}
        ref={props.fieldRef}
        className="alert-money-field"
        inputMode="numeric"
        dir="rtl"
        placeholder={props.hint}
        value={props.value}
        aria-invalid={props.error !== undefined}
        onChange={(e) => props.onText(e.target.value)}
      />
      {props.error ? <div className="alert-money-error">{props.error}</div> : null}
    </>
  );
}

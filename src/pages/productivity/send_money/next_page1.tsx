/**
 * The second step of a money transfer: the receiver's card, the amount and
 * the message, and the swipe that sends. Sending runs the purchase frame's
 * buy step: the form check, the balance (amount and fee, strictly) on the
 * live snapshot, then `sendMoney`, which checks again in its transaction.
 * The short-balance dialog belongs to the page, so it is still open when the
 * user comes back from the top-up page.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import {
  MESSAGE_MAX,
  TRANSFER_BOUNDS,
  TRANSFER_FEE,
  TRANSFER_MESSAGES,
  amountError,
  readAmount,
} from '../../../models/money_moves';
import { capError } from '../../../models/text_caps';
import { ACCEPT_TOUR } from '../../../platform/settings_store';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { asPurchase, sendMoney, type ReceiverCard } from '../../../services/money_moves';
import { useScreenTour } from '../../../widgets/coachmark';
import { MailIcon, ProfileIcon } from '../../../widgets/icons';
import { ImageViewer } from '../../../widgets/image_viewer';
import { PageScaffold } from '../../../widgets/page_scaffold';
import {
  snack,
  usePurchasePage,
  type PurchaseConfig,
} from '../../../widgets/purchase';
import { SwipeConfirm } from '../../../widgets/swipe_confirm';
import {
  AmountField,
  amountCheck,
  ClearIcon,
  FormLabel,
  FormSpinner,
  PersonLines,
  TextField,
} from '../money_forms/money_form_parts';
import {
  ACCEPT_SHADOW,
  ACCEPT_TOUR_STEPS,
  AMOUNT_CLEARED_TOAST,
  INVALID_TOAST,
  SHORT_TOAST,
  type AcceptTourId,
} from './send_texts';
import { DocumentGate } from '../../../widgets/document_gate';

/**
 * Builds the targets the tour points at, one ref per step id; the Record type makes a missing id a
 * compile error. The empty dependency list is sound because `useRef` returns the same objects on
 * each render, and it gives the tour one unchanging map.
 */
function useTourKeys(): Readonly<Record<AcceptTourId, RefObject<HTMLElement | null>>> {
  const card = useRef<HTMLElement>(null);
  const amount = useRef<HTMLElement>(null);
  const message = useRef<HTMLElement>(null);
  const swipe = useRef<HTMLElement>(null);
  return useMemo(() => ({ 'image-key': card, 'id-key': amount, 'desc-key': message, 'send-key': swipe }), []);
}

/**
 * Used twice: as the field's label and as the name handed to `capError`, so the error and the form
 * use the same word.
 */
const MESSAGE_LABEL = 'پەیام';

/**
 * The receiver is the card found by the previous step and is not looked up again here.
 * `confirmTransfer` sends to its `uid`, so the person shown is the person paid.
 */
export function NextPage1(props: { receiver: ReceiverCard }) {
  const r = props.receiver;
  const user = useUserDocument();
  const keys = useTourKeys();
  // Enabled once the document is ready, because the refs are still null until `DocumentGate` draws
  // the form they are attached to.
  const tour = useScreenTour(
    ACCEPT_TOUR.key,
    ACCEPT_TOUR_STEPS,
    keys,
    user.status === 'ready',
    ACCEPT_SHADOW,
  );
  const [amountText, setAmountText] = useState('');
  // Holds back the amount's error until the first edit, or until the form check turns it on. The
  // message's cap error does not wait for it.
  const [touched, setTouched] = useState(false);
  const [message, setMessage] = useState('');
  const [viewing, setViewing] = useState(false);
  // The refs are typed for any element, while a `div` wants its own type; this narrows the type
  // and changes nothing at run time. In a .tsx file the `extends` also keeps the type parameter
  // from being parsed as a JSX tag.
  const ref = <T extends HTMLElement>(id: AcceptTourId) => keys[id] as RefObject<T | null>;

  // Worked out from the raw text on each render, whether or not it is displayed, so the field and
  // the swipe's form check judge the same value.
  const error = amountError(amountText, TRANSFER_BOUNDS, TRANSFER_MESSAGES);
  // A message past its cap stays whole and is named; the transfer waits until it is cut.
  const messageCap = capError(message, MESSAGE_MAX, MESSAGE_LABEL);
  // `openProgress` must return a function that closes the dialog; with no dialog to open, both the
  // opener and the closer do nothing. Progress shows instead through `purchase.busy`, which
  // replaces the swipe.
  const purchase = usePurchasePage({
    validate: amountCheck(error, () => setTouched(true), INVALID_TOAST, [messageCap]),
    // The transfer's checks and command run under no "Loading..." dialog.
    openProgress: () => () => undefined,
    balance: { topUpOptions: { transition: 'slideRight' } },
  });

  // Freezes the amount, the message and the user's data at the moment of the swipe, so the
  // closures below keep using one set of values even if the form renders again.
  const confirmTransfer = () => {
    if (user.status !== 'ready') return;
    // The fallback satisfies the number type; unreadable text is meant to be stopped by the form
    // check, which the buy step runs before any charge.
    const amount = readAmount(amountText) ?? 0;
    const d = user.data;
    // 'moreThan' compares the balance with amount plus fee, and equality counts as short. With the
    // 1,000 fee named in the rules text, sending 55,000 charges 56,000, so a balance of exactly
    // 56,000 is not enough.
    const config: PurchaseConfig = {
      rules: {
        shortSteps: ['dialog', 'toast', 'notice'],
        funds: 'moreThan',
        closeProgressOnSuccess: true,
        shortToast: () => SHORT_TOAST,
        what: 'transfer',
      },
      user: d,
      noticeTitle: r.firstName,
      charge: () => amount + TRANSFER_FEE,
      // `sendMoney` gets the amount without the fee, which is why the charge argument goes unused.
      // The headline and detail are the sender's own name and email, with missing fields turned
      // into empty strings so 'undefined' is not printed.
      buy: async (token, _charge, key) =>
        asPurchase(await sendMoney({ receiver: r.uid, amount, message, token }, key), {
          headline: `${String(d['first name'] ?? '')} ${String(d['last name'] ?? '')}`,
          detail: String(d['email'] ?? ''),
          amount,
        }),
    };
    void purchase.buy(config);
  };

  const body = (
    <DocumentGate state={user} loading={<FormSpinner />}>
      {(data) => (
        <div className="money-form-body" dir="rtl" data-testid="next-page1">
          <div className="receiver-card" ref={ref<HTMLDivElement>('image-key')} data-testid="receiver-card">
            <button
              type="button"
              className="receiver-picture"
              aria-label="picture"
              onClick={() => (r.picture ? setViewing(true) : undefined)}
            >
              {r.picture ? <img src={r.picture} alt="" /> : null}
            </button>
            <div className="receiver-name">{`${r.firstName} ${r.lastName}`}</div>
            <div className="receiver-row" dir="ltr">
              <MailIcon size={16} />
              <span data-testid="receiver-email">{r.email}</span>
            </div>
            <div className="receiver-row" dir="ltr">
              <ProfileIcon size={16} />
              <span data-testid="receiver-uid">{r.uid}</span>
            </div>
          </div>
          <hr className="money-form-divider" />
          <FormLabel htmlFor="transfer-amount">بڕی گواستنەوە</FormLabel>
          <div ref={ref<HTMLDivElement>('id-key')}>
            <AmountField
              id="transfer-amount"
              value={amountText}
              hint="55,000 IQD"
              error={touched ? error : undefined}
              onChange={(t) => {
                setAmountText(t);
                setTouched(true);
              }}
              icon={<ClearIcon />}
              iconLabel="clear"
              onIcon={() => {
                // Leaves `touched` alone, so a field that was already edited goes on showing
                // whatever error empty text gives.
                setAmountText('');
                snack(AMOUNT_CLEARED_TOAST);
              }}
            />
          </div>
          <FormLabel htmlFor="transfer-message">{MESSAGE_LABEL}</FormLabel>
          <div ref={ref<HTMLDivElement>('desc-key')}>
            <TextField
              id="transfer-message"
              value={message}
              hint="نامەیەک بنووسە"
              error={messageCap ?? undefined}
              onChange={setMessage}
            />
          </div>
          <PersonLines label=":نێردەر" data={data} />
          <div className="money-form-submit-slot" ref={ref<HTMLDivElement>('send-key')}>
            {purchase.busy ? (
              <div className="transfer-busy" data-testid="transfer-busy">
                <span className="swipe-confirm-spinner" />
                <span>پشتڕاستکردنەوە</span>
              </div>
            ) : (
              <SwipeConfirm
                label={`${r.firstName} گواستنەوە بۆ `}
                onConfirm={confirmTransfer}
                data-testid="transfer-swipe"
              />
            )}
          </div>
        </div>
      )}
    </DocumentGate>
  );

  // The viewer, the balance dialog and the tour sit beside the gate and not inside it, so they do
  // not depend on the form being drawn. The viewer also needs a picture, the same condition the
  // card's button checks.
  return (
    <PageScaffold
      title="زانیاری وەرگر"
      dir="rtl"
      background="#000"
      back
      data-testid="next-page1-screen"
    >
      {body}
      {viewing && r.picture ? (
        <ImageViewer src={r.picture} alt={`${r.firstName} ${r.lastName}`} onClose={() => setViewing(false)} />
      ) : null}
      {purchase.balanceDialog}
      {tour}
    </PageScaffold>
  );
}

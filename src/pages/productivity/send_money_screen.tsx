/**
 * The first step of a money transfer: the rules, the receiver's user id and
 * the lookup, which is one trusted call answering only what the receiver
 * card shows. A found receiver opens `NextPage1`.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { RECEIVER_ID_MAX } from '../../models/money_moves';
import { capError } from '../../models/text_caps';
import { useNavigator } from '../../platform/navigator';
import { SEND_TOUR } from '../../platform/settings_store';
import { useUserDocument } from '../../services/database/user_database_helper';
import { findReceiver } from '../../services/money_moves';
import { FAILURE_TOAST } from '../../services/commands';
import { useScreenTour } from '../../widgets/coachmark';
import { CopyIcon } from '../../widgets/icons';
import { PageScaffold } from '../../widgets/page_scaffold';
import { snack, useMountedRef, usePasteOrClear } from '../../widgets/purchase';
import { ClearIcon, FormLabel, FormSpinner, PersonLines, RulesBox } from './money_forms/money_form_parts';
import { NextPage1 } from './send_money/next_page1';
import {
  CLEARED_TOAST,
  EMPTY_ID_TOAST,
  ID_EMPTY,
  ID_HINT,
  ID_OWN,
  NOT_FOUND_TOAST,
  PASTED_TOAST,
  SEND_HIGHLIGHTS,
  SEND_RULES,
  SEND_TOUR_STEPS,
  type SendTourId,
} from './send_money/send_texts';
import { DocumentGate } from '../../widgets/document_gate';

/**
 * Also the name given to `capError`, so an over-long id is reported under the label the user sees.
 */
const ID_LABEL = 'ئایدی وەرگر';

/**
 * Gives the tour a stable map from step id to element; the refs fill in when the form is drawn.
 */
function useTourKeys(): Readonly<Record<SendTourId, RefObject<HTMLElement | null>>> {
  const rules = useRef<HTMLElement>(null);
  const id = useRef<HTMLElement>(null);
  const find = useRef<HTMLElement>(null);
  return useMemo(() => ({ 'image-key': rules, 'id-key': id, 'send-key': find }), []);
}

export function SendMoneyScreen() {
  const nav = useNavigator();
  const user = useUserDocument();
  // Read after the lookup's await and handed to the paste helper, two places where work can finish
  // after the user has left.
  const mounted = useMountedRef();
  const keys = useTourKeys();
  const tour = useScreenTour(SEND_TOUR.key, SEND_TOUR_STEPS, keys, user.status === 'ready');
  const [id, setId] = useState('');
  const [touched, setTouched] = useState(false);
  const [finding, setFinding] = useState(false);
  // Typing, pasting and clearing all pass through here, so `id` is stored trimmed and the
  // comparisons below need no trimming of their own. ' abc ' becomes 'abc', and a field of spaces
  // becomes '' and counts as empty.
  const put = (text: string) => {
    setId(text.trim());
    setTouched(true);
  };
  const { pasteMode, pasteOrClear } = usePasteOrClear(mounted, put, {
    pasted: PASTED_TOAST,
    cleared: CLEARED_TOAST,
  });

  // Empty while the document is loading or has no uid. That cannot be mistaken for a match,
  // because an empty `id` is dealt with before the two are compared.
  const ownUid = user.status === 'ready' ? String(user.data['uid'] ?? '') : '';
  // An id past its cap (typed, pasted or put in by the paste icon) stays whole and is named.
  const idCap = capError(id, RECEIVER_ID_MAX, ID_LABEL);
  // The first match wins: empty, then own id, then too long. `capError` gives null for a fitting
  // id, which becomes undefined here, the value that means no error.
  const idError = id === '' ? ID_EMPTY : id === ownUid ? ID_OWN : (idCap ?? undefined);

  // Repeats the field's checks in the same order, because the button can be pressed before
  // anything was typed. Each failed check ends with a toast and without a call to the service.
  const findUserInFirebase = async () => {
    // Backs up the button's `disabled` state, so one lookup runs at a time.
    if (finding) return;
    if (id === '') {
      snack(EMPTY_ID_TOAST);
      return;
    }
    if (id === ownUid) {
      snack(ID_OWN);
      return;
    }
    if (idCap !== null) {
      setTouched(true);
      snack(idCap);
      return;
    }
    setFinding(true);
    const outcome = await findReceiver(id);
    // The user may have left while the lookup ran. Without this return a late answer would show a
    // toast or push the receiver's page over whatever is open by then.
    if (!mounted.current) return;
    setFinding(false);
    // There are three results to tell apart: a receiver opens the next step, success without one
    // means the id is unknown, and a failure is explained below. Testing `ok` alone would mix up
    // the first two.
    if (outcome.ok && outcome.receiver) {
      void nav.push(<NextPage1 receiver={outcome.receiver} />, { transition: 'slideRight' });
    } else if (outcome.ok) {
      snack(`${id}${NOT_FOUND_TOAST}`);
    } else {
      // The own-id check above cannot match when the document has no uid, so the service's
      // 'self-transfer' answer gets the same wording. Other reasons share the general failure
      // toast.
      snack(outcome.reason === 'self-transfer' ? ID_OWN : FAILURE_TOAST);
    }
  };

  const body = (
    <DocumentGate state={user} loading={<FormSpinner />}>
      {(data) => (
        <div className="money-form-body" dir="rtl" data-testid="send-money">
          <h2 className="money-form-heading">سەنتەری پارەدان</h2>
          <div ref={keys['image-key'] as RefObject<HTMLDivElement | null>}>
            <RulesBox text={SEND_RULES} highlights={SEND_HIGHLIGHTS} />
          </div>
          <FormLabel htmlFor="receiver-id">{ID_LABEL}</FormLabel>
          <div className="money-form-group" ref={keys['id-key'] as RefObject<HTMLDivElement | null>}>
            <div className="money-form-amount money-form-id">
              <input
                id="receiver-id"
                data-testid="receiver-id"
                className="money-form-field"
                dir="rtl"
                autoComplete="off"
                value={id}
                placeholder={ID_HINT}
                aria-invalid={touched && idError !== undefined}
                onChange={(e) => put(e.target.value)}
              />
              <button
                type="button"
                className="money-form-icon"
                aria-label={pasteMode ? 'paste' : 'clear'}
                onClick={pasteOrClear}
              >
                {pasteMode ? <CopyIcon size={22} color="#FBC02D" /> : <ClearIcon />}
              </button>
            </div>
            {touched && idError ? <div className="money-form-error">{idError}</div> : null}
          </div>
          <PersonLines label=":نێردەر" data={data} />
          <button
            type="button"
            ref={keys['send-key'] as RefObject<HTMLButtonElement | null>}
            className="money-form-submit money-form-find"
            data-testid="find-receiver"
            disabled={finding}
            onClick={() => void findUserInFirebase()}
          >
            <img src="assets/icon/search.png" alt="" width={22} height={22} />
            <span>وەرگر بدۆزەرەوە</span>
          </button>
        </div>
      )}
    </DocumentGate>
  );

  // The tour is placed beside the gate, as on the next page; it is switched on by the ready status
  // passed to its hook.
  return (
    <PageScaffold
      title="ناردنی باڵانس"
      dir="rtl"
      background="#000"
      back
      data-testid="send-money-screen"
    >
      {body}
      {tour}
    </PageScaffold>
  );
}

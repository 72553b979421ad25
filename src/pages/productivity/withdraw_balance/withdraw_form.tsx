/**
 * The twin withdrawal forms (`FastPayScreen`, `FIBScreen`), which differ only
 * by their method's row of the method table. Submitting checks the form, the
 * money (amount and fee, strictly) and the coin fee on the live snapshot,
 * then runs `withdrawMoney`, which checks all of it and the shop's switch
 * again in its transaction. One run per tap: the button stays busy until the
 * answer.
 */
import { useRef, useState } from 'react';
import { formatGrouped } from '../../../models/amounts';
import { capError, refusalText } from '../../../models/text_caps';
import {
  PHONE_MAX,
  MESSAGE_MAX,
  WITHDRAW_BOUNDS,
  WITHDRAW_MESSAGES,
  WITHDRAW_METHODS,
  amountError,
  coversWithdrawal,
  readAmount,
  type WithdrawMethodId,
} from '../../../models/money_moves';
import { removeAll, useNavigator } from '../../../platform/navigator';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { useShopSwitches } from '../../../services/database/shop_switches';
import { withdrawMoney } from '../../../services/money_moves';
import { getDeviceToken } from '../../../services/push/device_token';
import { FAILURE_TOAST } from '../../../services/commands';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { openDelayedProgress, snack, useMountedRef } from '../../../widgets/purchase';
import { SeccessfulOrders } from '../../../widgets/seccess';
import {
  AmountField,
  ClearIcon,
  FormLabel,
  PersonLines,
  RulesBox,
  SubmitButton,
  TextField,
  FormSpinner,
} from '../money_forms/money_form_parts';
import { showWithdrawClosed } from './withdraw_gate';
import {
  AMOUNT_CLEARED_TOAST,
  COINS_TOAST,
  INVALID_TOAST,
  METHOD_RULES,
  PHONE_EMPTY,
  PHONE_HINT,
  SHORT_TOAST,
} from './withdraw_texts';
import { DocumentGate } from '../../../widgets/document_gate';

const PHONE_LABEL = 'ژمارەی تەلەفۆن';
const MESSAGE_LABEL = 'پەیام';

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function WithdrawForm(props: { method: WithdrawMethodId }) {
  const method = WITHDRAW_METHODS[props.method];
  const rules = METHOD_RULES[props.method];
  const nav = useNavigator();
  const user = useUserDocument();
  const switches = useShopSwitches();
  const mounted = useMountedRef();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [phone, setPhone] = useState('');
  const [amountText, setAmountText] = useState('');
  const [message, setMessage] = useState('');
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const touch = (f: string) => setTouched((s) => new Set(s).add(f));

  const amountErr = amountError(amountText, WITHDRAW_BOUNDS, WITHDRAW_MESSAGES);
  const phoneRule = phone === '' ? PHONE_EMPTY : null;
  // A text past its cap stays whole and is named under its field; nothing is sent until it is cut.
  const phoneCap = capError(phone, PHONE_MAX, PHONE_LABEL);
  const messageCap = capError(message, MESSAGE_MAX, MESSAGE_LABEL);
  const phoneErr = phoneRule ?? phoneCap ?? undefined;

  const withdraw = async () => {
    if (running.current || user.status !== 'ready') return;
    setTouched(new Set(['phone', 'amount']));
    const refused = refusalText([amountErr ?? null, phoneRule], [phoneCap, messageCap], INVALID_TOAST);
    if (refused !== null) {
      snack(refused);
      return;
    }
    const amount = readAmount(amountText) ?? 0;
    const d = user.data;
    const covered = coversWithdrawal(num(d['money']), num(d['coin']), amount, method);
    if (covered !== 'ok') {
      snack(covered === 'money' ? SHORT_TOAST : COINS_TOAST);
      if (covered === 'money') console.log('money more');
      return;
    }
    running.current = true;
    setBusy(true);
    const closeProgress = openDelayedProgress();
    try {
      const token = await getDeviceToken();
      const outcome = await withdrawMoney({ method: method.id, phone, amount, message, token });
      if (outcome.ok) {
        const fullName = `${String(d['first name'] ?? '')} ${String(d['last name'] ?? '')}`;
        void nav.pushAndRemoveUntil(
          <SeccessfulOrders headline={method.id} detail={fullName} amount={amount} />,
          removeAll,
        );
        return;
      }
      closeProgress();
      if (outcome.reason === 'withdraw-closed')
        showWithdrawClosed(switches.status === 'ready' ? switches.data : undefined);
      else if (outcome.reason === 'insufficient-funds') snack(SHORT_TOAST);
      else if (outcome.reason === 'coins') snack(COINS_TOAST);
      else snack(FAILURE_TOAST);
    } catch {
      closeProgress();
      snack(FAILURE_TOAST);
    }
    running.current = false;
    if (mounted.current) setBusy(false);
  };

  const body = (
    <DocumentGate state={user} loading={<FormSpinner />}>
      {(data) => (
        <div className="money-form-body" dir="rtl" data-testid={`withdraw-form-${method.id}`}>
          <h2 className="money-form-heading">سەنتەری پارەدان</h2>
          <RulesBox text={rules.text} highlights={rules.highlights} />
          <FormLabel>باڵانسی تۆ</FormLabel>
          <div className="money-form-readonly" dir="ltr" data-testid="withdraw-balance">
            {`${formatGrouped(num(data['money']))} IQD`}
          </div>
          <FormLabel htmlFor="withdraw-phone">{PHONE_LABEL}</FormLabel>
          <TextField
            id="withdraw-phone"
            value={phone}
            hint={PHONE_HINT}
            numeric
            error={touched.has('phone') ? phoneErr : undefined}
            onChange={(t) => {
              setPhone(t);
              touch('phone');
            }}
          />
          <FormLabel htmlFor="withdraw-amount">بڕی پارە</FormLabel>
          <AmountField
            id="withdraw-amount"
            value={amountText}
            hint="55,000 IQD"
            error={touched.has('amount') ? amountErr : undefined}
            onChange={(t) => {
              setAmountText(t);
              touch('amount');
            }}
            icon={<ClearIcon />}
            iconLabel="clear"
            onIcon={() => {
              setAmountText('');
              snack(AMOUNT_CLEARED_TOAST);
            }}
          />
          <FormLabel htmlFor="withdraw-message">{MESSAGE_LABEL}</FormLabel>
          <TextField
            id="withdraw-message"
            value={message}
            hint="ڕوونکردنەوەیەک بنوسە"
            error={messageCap ?? undefined}
            onChange={setMessage}
          />
          <PersonLines label=":وەرگر" data={data} />
          <SubmitButton
            busy={busy}
            label="بەردەوام بە لە کشانەوە"
            testId="withdraw-submit"
            onTap={() => void withdraw()}
          />
        </div>
      )}
    </DocumentGate>
  );

  return (
    <PageScaffold
      title={method.title}
      dir="rtl"
      background="#000"
      back
      data-testid="withdraw-form-screen"
    >
      {body}
    </PageScaffold>
  );
}

export function FastPayScreen() {
  return <WithdrawForm method="FastPay" />;
}

export function FIBScreen() {
  return <WithdrawForm method="FIB" />;
}

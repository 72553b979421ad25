/**
 * Money to coins at 1 IQD for 1 coin: the live balances, the amount field
 * with its calculate/clear icon, and the exchange, which is one trusted call
 * through the purchase frame's buy step (the balance pre-checked on the live
 * snapshot, then the command, which checks it again in its transaction).
 */
import { useState } from 'react';
import { formatGrouped } from '../../../models/amounts';
import { EXCHANGE_BOUNDS, EXCHANGE_MESSAGES, amountError, readAmount } from '../../../models/money_moves';
import { useAdSlot } from '../../../platform/ads/use_ad_slot';
import { removeAll, useNavigator } from '../../../platform/navigator';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { asPurchase, exchangeMoney } from '../../../services/money_moves';
import {
  snack,
  usePurchasePage,
  type PurchaseConfig,
} from '../../../widgets/purchase';
import { SeccessfulMoneyToCoin } from '../../../widgets/seccess';
import {
  AmountField,
  amountCheck,
  CalculateIcon,
  ClearIcon,
  FormLabel,
  FormSpinner,
  PersonLines,
  RulesBox,
  SubmitButton,
} from '../money_forms/money_form_parts';
import {
  CALCULATED_TOAST,
  CLEARED_TOAST,
  EXCHANGE_HIGHLIGHTS,
  EXCHANGE_RULES,
  INVALID_TOAST,
  SHORT_TOAST,
} from './exchange_texts';
import { DocumentGate } from '../../../widgets/document_gate';

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function MoneyToCoinsScreen() {
  const nav = useNavigator();
  const user = useUserDocument();
  // Loaded and kept for the visit, never shown.
  useAdSlot('interstitial', 'CARD_INTERSTITIAL');
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const [calculateMode, setCalculateMode] = useState(true);
  const [calculated, setCalculated] = useState(1);

  const error = amountError(text, EXCHANGE_BOUNDS, EXCHANGE_MESSAGES);
  const purchase = usePurchasePage({
    validate: amountCheck(error, () => setTouched(true), INVALID_TOAST),
    showSuccess: (page) =>
      void nav.pushAndRemoveUntil(
        <SeccessfulMoneyToCoin moneyAmount={page.amount} coinAmount={page.amount} />,
        removeAll,
      ),
  });

  const calculateOrClear = () => {
    if (calculateMode) {
      const n = readAmount(text);
      if (n === undefined) return;
      setCalculated(n);
      snack(`${CALCULATED_TOAST}${n} IQD`);
    } else {
      setText('');
      snack(`${CLEARED_TOAST}${calculated} IQD`);
    }
    setCalculateMode((m) => !m);
  };

  const exchange = () => {
    if (user.status !== 'ready') return;
    const amount = readAmount(text) ?? 0;
    const config: PurchaseConfig = {
      rules: {
        shortSteps: ['toast'],
        funds: 'atLeast',
        closeProgressOnSuccess: false,
        progress: 'onTap',
        shortToast: () => SHORT_TOAST,
      },
      user: user.data,
      charge: () => amount,
      deviceToken: false,
      buy: async (_token, _charge, key) =>
        asPurchase(await exchangeMoney(amount, key), { headline: '', detail: '', amount }),
    };
    void purchase.buy(config);
  };

  return (
    <DocumentGate state={user} loading={<FormSpinner />}>
      {(d) => (
        <div className="money-form-body" dir="rtl" data-testid="money-to-coins">
          <h2 className="money-form-heading">سەنتەری پارەدان</h2>
          <RulesBox text={EXCHANGE_RULES} highlights={EXCHANGE_HIGHLIGHTS} />
          <FormLabel>باڵانسی تۆ</FormLabel>
          <div className="money-form-readonly" dir="ltr" data-testid="exchange-balances">
            {`${formatGrouped(num(d['money']))} IQD , ${formatGrouped(num(d['coin']))} Coin`}
          </div>
          <hr className="money-form-divider" />
          <FormLabel htmlFor="exchange-amount">باڵانس</FormLabel>
          <AmountField
            id="exchange-amount"
            value={text}
            hint="1 IQD"
            error={touched ? error : undefined}
            onChange={(t) => {
              setText(t);
              setTouched(true);
            }}
            icon={calculateMode ? <CalculateIcon /> : <ClearIcon />}
            iconLabel={calculateMode ? 'calculate' : 'clear'}
            onIcon={calculateOrClear}
          />
          <FormLabel>کۆین</FormLabel>
          <div className="money-form-readonly" dir="ltr" data-testid="exchange-result">
            {`${formatGrouped(calculated)} Coins`}
          </div>
          <PersonLines label=":وەرگر " data={d} />
          <SubmitButton busy={purchase.busy} label="گۆڕینەوە" testId="exchange-submit" onTap={exchange} />
        </div>
      )}
    </DocumentGate>
  );
}

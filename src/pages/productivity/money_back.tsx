/**
 * The refund request: a user whose service or game currency did not arrive
 * opens a case for the administrators. Sending is one trusted call that files
 * the `money back` document and tells the administrators; the app then starts
 * again from its root. No balance changes.
 */
import { useState } from 'react';
import { cutToCap } from '../../models/text_caps';
import { showDateRangePicker, type DayRange } from '../../platform/date_range_picker';
import { removeAll, useNavigator } from '../../platform/navigator';
import { showToast } from '../../platform/overlays';
import { useUserDocument } from '../../services/database/user_database_helper';
import { getDeviceToken } from '../../services/push/device_token';
import { FAILURE_TOAST } from '../../services/commands';
import { requestMoneyBack } from '../../services/wallet_requests';
import { CircularProgress } from '../../widgets/circular_progress';
import { HighlightedText } from '../../widgets/highlighted_text';
import { MoneyIcon, SupportAgentIcon } from '../../widgets/icons';
import { LoadSc } from '../../widgets/load_sc';
import { PageBarButton, PageScaffold } from '../../widgets/page_scaffold';
import { Style } from '../../widgets/style';
import { FORM_HIGHLIGHTS, FORM_INFO } from './money_back/form_info';
import {
  EMPTY_TEXTS,
  MONEY_BACK_FIELDS,
  REQUIRED_MARK,
  fieldErrors,
  orderDateText,
  pickerWindow,
  refusal,
  type FieldSpec,
  type MoneyBackField,
  type MoneyBackTexts,
} from './money_back/money_back_form';
import './money_fields.css';
import './money_back/money_back.css';
import { DocumentGate } from '../../widgets/document_gate';

const snack = (text: string) => void showToast(text, { position: 'snackbar' });

export const INVALID_TOAST = 'تکایە شتێک بنووسە.\n بەتاڵن.';
export const NOTHING_SPENT_TOAST = 'هیچ بڕە پارەیەکت سەرف نەکردووە بۆ گەڕاندنەوە';
export const SENT_TOAST = 'داواکاریەکەت نێردرا بۆ پێداچوونەوە.';

function spentMoney(data: Record<string, unknown>): number {
  const v = data['spent money'];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function MoneyBackScreen() {
  const nav = useNavigator();
  const user = useUserDocument();
  const [texts, setTexts] = useState<MoneyBackTexts>(EMPTY_TEXTS);
  const [touched, setTouched] = useState<ReadonlySet<MoneyBackField>>(new Set());
  const [range, setRange] = useState<DayRange | null>(null);
  const [busy, setBusy] = useState(false);

  const errors = fieldErrors(texts);
  const shownError = (f: MoneyBackField) => (touched.has(f) ? errors[f] : undefined);

  const pickRange = async () => {
    const answer = await showDateRangePicker({ ...pickerWindow(Date.now()), initial: range });
    if (answer.kind === 'apply') setRange(answer.range);
    else if (answer.kind === 'cancel') setRange(null);
  };

  const submitMoneyBackRequest = async () => {
    if (busy || user.status !== 'ready') return;
    setTouched(new Set(MONEY_BACK_FIELDS.map((f) => f.field)));
    const refused = refusal(texts, INVALID_TOAST);
    if (refused !== null) {
      snack(refused);
      return;
    }
    if (!(spentMoney(user.data) > 0)) {
      snack(NOTHING_SPENT_TOAST);
      console.log('money more');
      return;
    }
    setBusy(true);
    try {
      const token = await getDeviceToken();
      const outcome = await requestMoneyBack({ ...texts, orderDate: orderDateText(range), token });
      if (outcome.ok) {
        void nav.pushNamedAndRemoveUntil('/main', removeAll);
        snack(SENT_TOAST);
        return;
      }
      snack(outcome.reason === 'nothing-spent' ? NOTHING_SPENT_TOAST : FAILURE_TOAST);
    } catch {
      snack(FAILURE_TOAST);
    }
    setBusy(false);
  };

  let body;
  if (user.status !== 'ready') {
    body = (
      <DocumentGate
        state={user}
        loading={
          <div className="money-back-centre">
            <CircularProgress />
          </div>
        }
      />
    );
  } else {
    const fieldView = (spec: FieldSpec) => (
      <FieldView
        key={spec.field}
        spec={spec}
        value={texts[spec.field]}
        error={shownError(spec.field)}
        onChange={(value) => {
          setTexts((t) => ({ ...t, [spec.field]: value }));
          setTouched((s) => new Set(s).add(spec.field));
        }}
      />
    );
    body = (
      <div className="money-back-body" dir="rtl">
        <h2 className="money-back-heading">زانیاری فۆڕم</h2>
        <div className="money-back-info">
          <HighlightedText text={FORM_INFO} highlights={FORM_HIGHLIGHTS} className="money-back-info-text" />
        </div>
        <h3 className="money-back-title">زانیاری</h3>
        <hr className="money-back-divider" />
        {MONEY_BACK_FIELDS.slice(0, 3).map(fieldView)}
        <label className="money-back-label">
          {'ڕۆژ'}
          <span className="money-back-mark">{REQUIRED_MARK}</span>
        </label>
        <button
          type="button"
          className="money-back-field money-back-range"
          data-testid="money-back-range"
          onClick={() => void pickRange()}
        >
          <span dir="ltr">{orderDateText(range)}</span>
        </button>
        {MONEY_BACK_FIELDS.slice(3).map(fieldView)}
        <div className="money-back-submit-slot">
          {busy ? (
            <LoadSc />
          ) : (
            <button
              type="button"
              className="money-back-submit"
              data-testid="money-back-submit"
              onClick={() => void submitMoneyBackRequest()}
            >
              ناردنی فۆڕم
            </button>
          )}
        </div>
      </div>
    );
  }

  return (
    <PageScaffold
      title="فۆڕمی گەڕاندنەوە"
      dir="rtl"
      background={Style.backgroundColor}
      data-testid="money-back-screen"
      back
      actions={
        <PageBarButton
          label="قسەکردن لەگەڵ ئەدمین"
          tooltip="قسەکردن لەگەڵ ئەدمین"
          onClick={() => {
            snack('قسەکردن لەگەڵ ئەدمین');
            void nav.pushNamed('/report', { transition: 'slideRight' });
          }}
        >
          <SupportAgentIcon size={24} />
        </PageBarButton>
      }
    >
      {body}
    </PageScaffold>
  );
}

function FieldView(props: {
  spec: FieldSpec;
  value: string;
  error: string | undefined;
  onChange: (v: string) => void;
}) {
  const { spec } = props;
  const id = `money-back-${spec.field}`;
  const common = {
    id,
    value: props.value,
    placeholder: spec.hint,
    // The explanation stops at its cap (a paste is cut there); in every other field a longer text
    // stays whole and is named under the field.
    maxLength: spec.stops ? spec.max : undefined,
    'aria-invalid': props.error !== undefined,
    onChange: (e: { target: { value: string } }) => props.onChange(spec.stops ? cutToCap(e.target.value, spec.max) : e.target.value),
  };
  return (
    <div className="money-back-group">
      <label className="money-back-label" htmlFor={id}>
        {spec.label}
        {spec.required ? <span className="money-back-mark">{REQUIRED_MARK}</span> : null}
      </label>
      {spec.field === 'explanation' ? (
        <>
          <textarea {...common} className="money-back-field money-back-area" rows={5} dir="rtl" />
          <div className="money-back-counter">{`${props.value.length}/${spec.max}`}</div>
        </>
      ) : spec.field === 'money' ? (
        <div className="money-back-money">
          <input {...common} className="money-back-field money-back-centred" inputMode="numeric" />
          <MoneyIcon size={22} color="#FBC02D" className="money-back-money-icon" />
        </div>
      ) : (
        <input
          {...common}
          className="money-back-field"
          inputMode={spec.input === 'numeric' ? 'numeric' : 'text'}
          dir="rtl"
        />
      )}
      {props.error ? <div className="money-back-error">{props.error}</div> : null}
    </div>
  );
}

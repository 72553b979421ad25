/**
 * The seller application form. Sending needs a wallet balance of at least
 * 10,000 IQD (checked here on the last read and again by the server) and
 * charges nothing; the trusted `applySeller` command files the `seller`
 * document and tells the administrators after it is stored.
 *
 * The user document is read anew at every rebuild of the page (a paste, a
 * clear, a send), so the loading view shows for a moment then; the typed
 * texts live above that and survive it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { canApplyAsSeller, type SellerFieldKey } from '../../../models/seller_application';
import { cutToCap } from '../../../models/text_caps';
import type { UserDocument } from '../../../models/user_document';
import { pasteText } from '../../../platform/clipboard';
import { LottieView } from '../../../platform/lottie';
import { useNavigator } from '../../../platform/navigator';
import { showBottomSheet, showToast } from '../../../platform/overlays';
import { useUserDocumentOnce } from '../../../services/database/user_database_helper';
import { applySeller } from '../../../services/seller_application';
import { FAILURE_TOAST, shortBalanceToast } from '../../../services/commands';
import { ReportScreen } from '../list_all/report';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { PageBar, PageBarButton } from '../../../widgets/page_scaffold';
import { Style, colorY } from '../../../widgets/style';
import { MARKS, SECTIONS, emptySellerForm, introRuns, sellerFieldError, sellerFieldViews, sellerFormRefusal, type SellerFieldView } from './customer_form';
import './customer_screen.css';
import { CopyIcon } from '../../../widgets/icons';
import { DocumentGate } from '../../../widgets/document_gate';

function UserOnce(props: { onUser: (user: UserDocument) => void; children: () => ReactNode }) {
  const user = useUserDocumentOnce();
  if (user.status !== 'ready') {
    return (
      <DocumentGate
        state={user}
        loading={
          <div className="seller-loading" data-testid="seller-loading">
            <SpinKitWidget />
            <div>بارکردن</div>
          </div>
        }
      />
    );
  }
  props.onUser(user.data);
  return <>{props.children()}</>;
}

function SuccessSheet(props: { onDone: () => void }) {
  return (
    <div className="seller-success" data-testid="seller-success" dir="rtl">
      <LottieView src="assets/lottie/success.json" loop={false} width={160} height={160} />
      <h2>بە سەرکەوتوویی</h2>
      <p>داواکاری سەرکەوتوو، تکایە چاوەڕوان بن، داواکارییەکەت لە کەمتر لە ٢ ڕۆژی کارکردندا پێداچوونەوەی بۆ دەکرێت، سوپاس!</p>
      <button type="button" style={{ background: colorY }} onClick={props.onDone}>
        Done
      </button>
    </div>
  );
}

export function CustomerScreen() {
  const nav = useNavigator();
  const [form, setForm] = useState(emptySellerForm);
  const [touched, setTouched] = useState<Partial<Record<SellerFieldKey, boolean>>>({});
  const [pasteMode, setPasteMode] = useState(true);
  const lastPasted = useRef('');
  const [build, setBuild] = useState(0);
  const [sending, setSending] = useState(false);
  const user = useRef<UserDocument | null>(null);
  const fields = sellerFieldViews();
  const rebuild = () => setBuild((b) => b + 1);
  // A paste or a clear edits its field as typing does, so the field checks itself from then on.
  const set = (key: SellerFieldKey, text: string) => {
    setForm((f) => ({ ...f, [key]: text }));
    setTouched((t) => ({ ...t, [key]: true }));
  };

  const pasteOrClear = (key: SellerFieldKey) => {
    if (pasteMode) {
      void pasteText().then((text) => {
        if (text === null) return;
        set(key, text);
        lastPasted.current = text;
      });
    } else {
      set(key, '');
    }
    void showToast(`${pasteMode ? 'Paste successfully, ' : 'Clear successfully, '}${lastPasted.current}`);
    setPasteMode((m) => !m);
    rebuild();
  };

  const send = async () => {
    if (sending) return;
    const refused = sellerFormRefusal(form);
    setTouched(Object.fromEntries(fields.map((f) => [f.key, true])));
    if (refused !== null) {
      void showToast(refused);
      return;
    }
    const money = Number(user.current?.money ?? 0);
    if (!canApplyAsSeller(money)) {
      void showToast(shortBalanceToast(money));
      return;
    }
    setSending(true);
    const outcome = await applySeller(form);
    setSending(false);
    if (!outcome.ok) {
      void showToast(outcome.reason === 'insufficient-funds' ? outcome.toast : FAILURE_TOAST);
      return;
    }
    void showBottomSheet(
      (close) => (
        <SuccessSheet
          onDone={() => {
            close();
            void nav.pushNamedAndRemoveUntil('/main', () => false);
          }}
        />
      ),
      { dismissible: false, className: 'seller-success-sheet' },
    );
  };

  const fieldView = (f: SellerFieldView) => {
    const id = `seller-${f.key}`;
    const error = touched[f.key] ? sellerFieldError(f, form[f.key]) : null;
    const common = {
      id,
      className: `seller-field seller-${f.align}`,
      placeholder: f.hint,
      // The letter stops at its cap (a paste is cut there); in every other field a text past its
      // cap stays whole and is named under the field.
      value: form[f.key],
      maxLength: f.stops ? f.max : undefined,
      dir: 'auto' as const,
      'aria-invalid': error !== null,
      onChange: (e: { target: { value: string } }) => set(f.key, f.stops ? cutToCap(e.target.value, f.max) : e.target.value),
    };
    return (
      <div key={f.key} className="seller-row">
        <label className="seller-label" htmlFor={id}>
          {f.label}
          {MARKS[f.mark]}
        </label>
        {f.note ? <div className="seller-note">{f.note}</div> : null}
        <div className="seller-input">
          {f.money ? <span className="seller-money" aria-hidden="true">$</span> : null}
          {f.lines ? (
            <textarea {...common} rows={f.lines} />
          ) : (
            <input {...common} type={f.keyboard === 'email' ? 'email' : f.keyboard === 'url' ? 'url' : 'text'} inputMode={f.keyboard === 'number' ? 'numeric' : undefined} />
          )}
          {f.paste ? (
            <button type="button" className="seller-paste" aria-label={pasteMode ? 'paste' : 'clear'} style={{ color: colorY }} onClick={() => pasteOrClear(f.key)}>
              {pasteMode ? <CopyIcon size={18} /> : '✕'}
            </button>
          ) : null}
        </div>
        {f.lines ? (
          <div className="seller-counter" style={{ color: colorY }}>
            {form[f.key].length}/{f.max}
          </div>
        ) : null}
        {error ? <div className="seller-error">{error}</div> : null}
      </div>
    );
  };

  return (
    <div className="seller-page" data-testid="seller-page" dir="rtl">
      <PageBar
        title="فۆڕمی فرۆشیار"
        back
        barColor={Style.backgroundColor}
        actions={
          <PageBarButton
            label="قسەکردن لەگەڵ ئەدمین"
            tooltip="قسەکردن لەگەڵ ئەدمین"
            onClick={() => {
              void showToast('قسەکردن لەگەڵ ئەدمین');
              void nav.push(<ReportScreen />, { transition: 'slideRight' });
            }}
          >
            <AdminIcon />
          </PageBarButton>
        }
      />
      <UserOnce key={build} onUser={(u) => (user.current = u)}>
        {() => (
          <div className="seller-body">
            <h2 className="seller-heading">زانیاری فۆڕم</h2>
            <p className="seller-intro">
              {introRuns().map((r, i) =>
                r.marked ? (
                  <span key={i} style={{ color: colorY }}>
                    {r.text}
                  </span>
                ) : (
                  <span key={i}>{r.text}</span>
                ),
              )}
            </p>
            {SECTIONS.map((s) => (
              <section key={s.title}>
                <h3 className="seller-section">{s.title}</h3>
                <hr className="seller-divider" />
                {s.keys.map((k) => {
                  const f = fields.find((x) => x.key === k);
                  return f ? fieldView(f) : null;
                })}
              </section>
            ))}
            <div style={{ height: 90 }} />
          </div>
        )}
      </UserOnce>
      <button type="button" className="seller-send" style={{ background: colorY }} disabled={sending} onClick={() => void send()}>
        ناردنی فۆڕم
      </button>
    </div>
  );
}

function AdminIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth={1.8} aria-hidden="true">
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 9h8M8 12h5" />
    </svg>
  );
}

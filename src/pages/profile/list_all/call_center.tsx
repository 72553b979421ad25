/**
 * The support and feedback form: a name, an e-mail and a problem, filed as one
 * `Report` document with exactly those three keys. Nothing of the account is
 * read and no notice is sent.
 */
import { useState } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlays';
import { fileFeedback } from '../../../services/support/support_requests';
import { FAILURE_TOAST } from '../../../services/commands';
import { Style } from '../../../widgets/style';
import { showFormErrorDialog } from './form_error_dialog';
import { problemValidator } from './report_form';
import '../profile_frame.css';
import './profile_pages.css';

type Field = 'name' | 'email' | 'problem';

const FIELDS: ReadonlyArray<{ key: Field; label: string; hint: string; empty: string; rows?: number }> = [
  { key: 'name', label: 'ناو', hint: 'ناوی خۆت بنووسە', empty: 'تکایە ناوی خۆت بنووسە' },
  { key: 'email', label: 'ناونیشانی پۆستی ئەلکترۆنی', hint: 'ئیمەیڵەکەت بنووسە', empty: 'تکایە ئیمەیڵەکەت بنووسە' },
  { key: 'problem', label: 'وردەکاری کێشە', hint: 'کێشەکەت بنووسە', empty: 'تکایە کێشەکەت بنووسە', rows: 10 },
];

/** Caps of the three texts, as the access rules take them. */
const MAX: Readonly<Record<Field, number>> = { name: 200, email: 200, problem: 5000 };

export const FEEDBACK_SENT = 'فیدباک بە سەرکەوتوویی نێردرا';

function validate(field: Field, text: string): string | null {
  if (field === 'problem') return problemValidator(text);
  return text === '' ? (FIELDS.find((f) => f.key === field)?.empty ?? null) : null;
}

export function CallCenter() {
  const nav = useNavigator();
  const [values, setValues] = useState<Record<Field, string>>({ name: '', email: '', problem: '' });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [sending, setSending] = useState(false);

  const addData = async () => {
    setSending(true);
    try {
      await fileFeedback({ name: values.name, email: values.email, problem: values.problem });
    } catch {
      setSending(false);
      void showToast(FAILURE_TOAST);
      return;
    }
    void showToast(FEEDBACK_SENT);
    nav.pop();
  };

  const send = () => {
    if (sending) return;
    const found: Partial<Record<Field, string>> = {};
    for (const f of FIELDS) {
      const e = validate(f.key, values[f.key]);
      if (e) found[f.key] = e;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) {
      void showFormErrorDialog();
      return;
    }
    void addData();
  };

  const Back = Style.backIcon;
  return (
    <div className="profile-page support-page" data-testid="call-center" dir="rtl">
      <header className="profile-bar profile-bar-white">
        <div className="profile-bar-leading" style={{ width: 56 }}>
          <button type="button" className="profile-back" aria-label="back" onClick={() => nav.pop()}>
            <Back size={22} />
          </button>
        </div>
        <h1 className="profile-bar-title">پشتگیری و فیدباک</h1>
        <div className="profile-bar-leading" style={{ width: 56 }} />
      </header>
      <form
        className="support-body"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          send();
        }}
      >
        <h2 className="support-heading">بنکەی پەیوەندی</h2>
        <p className="support-notice">
          ئەگەر شتێک لە سیستەمەکەماندا هەڵە بوو، یان هەڵەیەک هەبوو کە ڕێگری لە بەکارهێنانی بەرنامەکە دەکات، تکایە لە ڕێگەی ئەم فۆرمەوە ئاگادارمان بکەرەوە، ئەدمین بە زووترین کات وەڵامی دەداتەوە.
        </p>
        {FIELDS.map((f) => {
          const id = `feedback-${f.key}`;
          const common = {
            id,
            className: 'support-field',
            dir: 'rtl' as const,
            autoCapitalize: 'words',
            placeholder: f.hint,
            maxLength: MAX[f.key],
            value: values[f.key],
            'aria-invalid': errors[f.key] !== undefined,
          };
          const change = (text: string) => setValues((v) => ({ ...v, [f.key]: text }));
          return (
            <div key={f.key}>
              <label className="support-label" htmlFor={id}>
                {f.label}
              </label>
              {f.rows ? (
                <textarea {...common} rows={f.rows} onChange={(e) => change(e.target.value)} />
              ) : (
                <input {...common} type="text" onChange={(e) => change(e.target.value)} />
              )}
              {errors[f.key] ? <div className="support-error">{errors[f.key]}</div> : null}
            </div>
          );
        })}
        <button type="submit" className="support-send" disabled={sending}>
          داخڵکردنی زانیاری
        </button>
      </form>
    </div>
  );
}

export { CallCenter as callCenter };

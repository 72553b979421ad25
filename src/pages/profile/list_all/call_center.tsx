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
import { TEXT_CAPS, capError, refusalText } from '../../../models/text_caps';
import { PageBar } from '../../../widgets/page_scaffold';
import { FORM_ERROR_TEXT, showFormErrorDialog } from './form_error_dialog';
import { problemValidator } from './report_form';
import '../profile_frame.css';
import './profile_pages.css';

/**
 * The keys shared by the field list, the typed values and the error messages.
 */
type Field = 'name' | 'email' | 'problem';

/**
 * What one row of the form needs, both to be drawn and to be checked.
 */
interface FieldView {
  readonly key: Field;
  readonly label: string;
  readonly hint: string;
  readonly empty: string;
  /** The cap the feedback command takes the text to. */
  readonly max: number;
  /**
   * Its presence turns the field into a textarea of that many rows; without it the field is a
   * single-line input.
   */
  readonly rows?: number;
}

/**
 * The order here is the order on the page, and also the order in which the checks run, so it
 * decides which too-long message the dialog picks first.
 */
const FIELDS: readonly FieldView[] = [
  { key: 'name', label: 'ناو', hint: 'ناوی خۆت بنووسە', empty: 'تکایە ناوی خۆت بنووسە', max: TEXT_CAPS.supportLine },
  { key: 'email', label: 'ناونیشانی پۆستی ئەلکترۆنی', hint: 'ئیمەیڵەکەت بنووسە', empty: 'تکایە ئیمەیڵەکەت بنووسە', max: TEXT_CAPS.supportLine },
  { key: 'problem', label: 'وردەکاری کێشە', hint: 'کێشەکەت بنووسە', empty: 'تکایە کێشەکەت بنووسە', max: TEXT_CAPS.supportProblem, rows: 10 },
];

export const FEEDBACK_SENT = 'فیدباک بە سەرکەوتوویی نێردرا';

/**
 * Null means the text passes. The problem has its own validator, shared with the report form; the
 * other two fail only when exactly empty, with no trimming.
 */
function rule(field: FieldView, text: string): string | null {
  if (field.key === 'problem') return problemValidator(text);
  return text === '' ? field.empty : null;
}

/**
 * Keeps the three texts, their messages and a busy flag. A submit runs `send`, which checks
 * everything, and only a form without a refusal goes on to `addData`.
 */
export function CallCenter() {
  const nav = useNavigator();
  const [values, setValues] = useState<Record<Field, string>>({ name: '', email: '', problem: '' });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [sending, setSending] = useState(false);

  // Expects texts that `send` has already checked. Success closes the page; failure keeps it open
  // with the texts in place.
  const addData = async () => {
    setSending(true);
    try {
      await fileFeedback({ name: values.name, email: values.email, problem: values.problem });
    } catch {
      // Only a failure enables the button again. After a success it stays disabled until the page
      // is gone.
      setSending(false);
      void showToast(FAILURE_TOAST);
      return;
    }
    void showToast(FEEDBACK_SENT);
    nav.pop();
  };

  const send = () => {
    if (sending) return;
    // `rules` and `caps` both run parallel to `FIELDS`: index 1 is the e-mail in all three, which
    // the pairing below relies on.
    const rules = FIELDS.map((f) => rule(f, values[f.key]));
    // A text past its cap stays whole and is named by its field's label.
    const caps = FIELDS.map((f) => capError(values[f.key], f.max, f.label));
    const found: Partial<Record<Field, string>> = {};
    FIELDS.forEach((f, i) => {
      // A failed rule wins over the cap; the cap message is used only where the rule gave null.
      const e = rules[i] ?? caps[i];
      // Passing fields get no key at all, because the inputs read any defined entry as invalid.
      if (e) found[f.key] = e;
    });
    // Replaces the whole record, so messages of fields corrected since the last attempt disappear.
    setErrors(found);
    // Any failed rule gives the general `FORM_ERROR_TEXT`; only when no rule failed does a
    // too-long message reach the dialog.
    const refused = refusalText(rules, caps, FORM_ERROR_TEXT);
    if (refused !== null) {
      void showFormErrorDialog(refused);
      return;
    }
    void addData();
  };

  return (
    <div className="profile-page support-page" data-testid="call-center" dir="rtl">
      <PageBar title="پشتگیری و فیدباک" back barColor="#FFFFFF" ink="#000000" />
      <form
        className="support-body"
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself and reloading the page.
          e.preventDefault();
          send();
        }}
      >
        <h2 className="support-heading">بنکەی پەیوەندی</h2>
        <p className="support-notice">
          ئەگەر شتێک لە سیستەمەکەماندا هەڵە بوو، یان هەڵەیەک هەبوو کە ڕێگری لە بەکارهێنانی بەرنامەکە دەکات، تکایە لە ڕێگەی ئەم فۆرمەوە ئاگادارمان بکەرەوە، ئەدمین بە زووترین کات وەڵامی دەداتەوە.
        </p>
        {FIELDS.map((f) => {
          // Links the label to its input, so a tap on the label focuses the field.
          const id = `feedback-${f.key}`;
          // Shared by the textarea and the input, so both kinds of field look and report errors
          // alike.
          const common = {
            id,
            className: 'support-field',
            dir: 'rtl' as const,
            autoCapitalize: 'words',
            placeholder: f.hint,
            // No cap stops typing or pasting: a longer text stays whole and is named at the send.
            value: values[f.key],
            'aria-invalid': errors[f.key] !== undefined,
          };
          // Builds on the latest state rather than this render's `values`, so changing one field
          // cannot bring back an older text of another.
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

/**
 * A second name for the same component. JSX takes a lower-case tag for a plain HTML element, so in
 * a tag the capitalised name is the one to use.
 */
export { CallCenter as callCenter };

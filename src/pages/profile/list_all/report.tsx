/**
 * The support-ticket page: the section a problem concerns, an optional date
 * range and the problem, filed as one `report` document for the
 * administrators, who hear of it once it is stored.
 *
 * The page follows the user document anew at every rebuild (a section or a
 * range chosen, the form saved), so it shows the spinner for a moment then;
 * what was chosen and typed lives above that and survives it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { showDateRangePicker } from '../../../platform/date_range_picker';
import { useNavigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlays';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { notifyAdmins } from '../../../services/notifications/notification_service';
import { getDeviceToken } from '../../../services/push/device_token';
import { fileTicket } from '../../../services/support/support_requests';
import { FAILURE_TOAST } from '../../../services/commands';
import { TEXT_CAPS, capError, refusalText } from '../../../models/text_caps';
import type { UserDocument } from '../../../models/user_document';
import { CircularProgress } from '../../../widgets/circular_progress';
import { PageBar } from '../../../widgets/page_scaffold';
import { FORM_ERROR_TEXT, showFormErrorDialog } from './form_error_dialog';
import {
  REPORT_SECTIONS,
  TICKET_SENT,
  dropdownEntry,
  pickerWindow,
  problemValidator,
  rangeText,
} from './report_form';
import '../profile_frame.css';
import './profile_pages.css';
import { DocumentGate } from '../../../widgets/document_gate';

/**
 * Gates the form on the user document. The children come as a function, so the form's elements are
 * built only once the document is ready; until then DocumentGate stands in for them. The parent
 * gives this component a changing key, and each new key unmounts it and mounts a fresh one, whose
 * useUserDocument call starts over.
 */
function LiveUser(props: { onUser: (user: UserDocument) => void; children: () => ReactNode }) {
  const user = useUserDocument();
  if (user.status !== 'ready') {
    return (
      <DocumentGate
        state={user}
        loading={
          <div className="support-loading" data-testid="report-loading">
            <CircularProgress color="#000000" size={32} />
          </div>
        }
      />
    );
  }
  // Runs during rendering, so the callback must not set state. The parent only writes a ref here,
  // which causes no further render.
  props.onUser(user.data);
  return <>{props.children()}</>;
}

/**
 * Used twice: as the visible label of the text area and as the field name handed to capError.
 */
const PROBLEM_LABEL = 'وردەکاری کێشە';

/**
 * Holds everything that must outlive a remount of LiveUser: section, range, problem text and its
 * error are state here, above the keyed child. Moving any of them into the form would lose it at
 * each rebuild.
 */
export function ReportScreen() {
  const nav = useNavigator();
  const [section, setSection] = useState<string>(REPORT_SECTIONS[0]);
  const [range, setRange] = useState<{ start: Date; end: Date } | null>(null);
  const [problem, setProblem] = useState('');
  const [problemError, setProblemError] = useState<string | null>(null);
  // Serves only as the key of LiveUser; its number has no other meaning.
  const [build, setBuild] = useState(0);
  const [sending, setSending] = useState(false);
  // The last document LiveUser delivered. A remount does not clear it, so send can still read it
  // right after its own rebuild call, while the new LiveUser may be showing the spinner.
  const user = useRef<UserDocument | null>(null);
  const rebuild = () => setBuild((b) => b + 1);
  // Derived at each render and never empty: with no range chosen it is "- / -". The same text is
  // shown on the button and filed with the ticket.
  const day = rangeText(range?.start ?? null, range?.end ?? null);

  // The picker has three outcomes: "apply" stores the range, "cancel" clears a range chosen
  // earlier, and anything else leaves the range alone and skips the rebuild.
  const pickRange = async () => {
    // The window is computed at each opening, so it moves with the current time, and the present
    // range is handed in as the starting selection.
    const answer = await showDateRangePicker({ ...pickerWindow(new Date()), initial: range });
    if (answer.kind === 'apply') setRange({ start: answer.range.start, end: answer.range.end });
    else if (answer.kind === 'cancel') setRange(null);
    else return;
    rebuild();
  };

  // Checks the text, files the ticket, then notifies the administrators and closes the page. The
  // order matters: the notice needs the id that fileTicket returns, and the page may close only
  // after the ticket is stored.
  const send = async () => {
    if (sending) return;
    setSending(true);
    try {
      const token = await getDeviceToken();
      // The validator refuses only an empty text; a text of blanks passes it.
      const rule = problemValidator(problem);
      // A problem past its cap stays whole and is named, never filed without its tail.
      const cap = capError(problem, TEXT_CAPS.supportProblem, PROBLEM_LABEL);
      // The empty-text message takes precedence over the length message. When both are null this
      // also clears an error left by an earlier attempt.
      setProblemError(rule ?? cap);
      const refused = refusalText([rule], [cap], FORM_ERROR_TEXT);
      // Null means nothing was refused. Otherwise the dialog opens without being awaited and
      // nothing is filed.
      if (refused !== null) {
        void showFormErrorDialog(refused);
        return;
      }
      rebuild();
      const sender = user.current;
      // Only the presence of a document is tested; none of its fields go into the ticket.
      if (!sender) return;
      let id: string;
      try {
        id = await fileTicket({ problem, day, title: section, token });
      } catch {
        // A failed filing keeps the page open with section, range and text intact, so the user can
        // press send again.
        void showToast(FAILURE_TOAST);
        return;
      }
      // The backend announces the filed ticket with the flow's own texts ("Report", the section).
      void notifyAdmins('report', id);
      void showToast(TICKET_SENT);
      // Reached only after successful filing; every earlier return leaves the page open.
      nav.pop();
    } finally {
      // Runs on each way out of the block, including the early returns, so the send button does
      // not stay disabled after a refusal or a failure.
      setSending(false);
    }
  };

  return (
    <div className="profile-page support-page" data-testid="report-page" dir="rtl">
      <PageBar title="پشتگیری" back barColor="#FFFFFF" ink="#000000" />
      <LiveUser key={build} onUser={(u) => (user.current = u)}>
        {() => (
          <form
            className="support-body"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              void send();
            }}
          >
            <h2 className="support-heading">بنکەی پەیوەندی</h2>
            <p className="support-notice">
              بۆ هەبوونی هەر کێشەیەک دەتوانیت لەڕێگەی پەیجی فەیسبووک یاخود ئینستاگرامی rodiruvu داوای چارەسەرکردن بکەیت بە زووترین کات بەشی کۆنتڕۆڵ بۆ چارەسەری کێشەکەت دێتە پەیوەندیکردن بە زووترین کات.
            </p>
            <label className="support-label" htmlFor="report-section">
              جۆری کێشە
            </label>
            <select
              id="report-section"
              className="support-field"
              value={section}
              onChange={(e) => {
                // React batches this with the rebuild into one render. The select is mounted anew
                // and takes its value from the state above, so the choice is kept.
                setSection(e.target.value);
                rebuild();
              }}
            >
              {REPORT_SECTIONS.map(dropdownEntry).map((o) => (
                <option key={o.value} value={o.value}>
                  {o.label}
                </option>
              ))}
            </select>
            <label className="support-label" htmlFor="report-day">
              وردەکاری ڕۆژ
            </label>
            <button type="button" id="report-day" className="support-field support-range" data-testid="report-day" onClick={() => void pickRange()}>
              <span dir="ltr">{day}</span>
              <CalendarIcon />
            </button>
            <label className="support-label" htmlFor="report-problem">
              {PROBLEM_LABEL}
            </label>
            <textarea
              id="report-problem"
              className="support-field"
              rows={10}
              dir="rtl"
              autoCapitalize="words"
              placeholder="کێشەکەت بنووسە"
              value={problem}
              aria-invalid={problemError !== null}
              onChange={(e) => setProblem(e.target.value)}
            />
            {problemError ? <div className="support-error">{problemError}</div> : null}
            <button type="submit" className="support-send" disabled={sending}>
              داخڵکردنی زانیاری
            </button>
          </form>
        )}
      </LiveUser>
    </div>
  );
}

/**
 * Purely decorative and hidden from screen readers; the label beside the field names the button.
 * Drawn on a 24-unit grid and shown at 22 pixels.
 */
function CalendarIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="#616161" strokeWidth={1.8} aria-hidden="true">
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </svg>
  );
}

/** "/giftFollow": the followers gift; the user leaves an Instagram link, which is filed for the administrators. */
import { useEffect, useRef, useState } from 'react';
import { TEXT_CAPS, capError } from '../../models/text_caps';
import { pasteText } from '../../platform/clipboard';
import { removeAll, useNavigator } from '../../platform/navigator';
import { showToast } from '../../platform/overlays';
import { useScale } from '../../platform/scaling';
import { setting } from '../../settings';
import { AuthentificationService } from '../../services/authentication/authentification_service';
import { userDocumentExists } from '../../services/database/user_database_helper';
import { requestGift } from '../../services/gift_request';
import { FAILURE_TOAST } from '../../services/commands';
import { PageScaffold } from '../../widgets/page_scaffold';
import { SpinKitWidget } from '../../widgets/spin_kit_widget';
import { colorY } from '../../widgets/style';
import { DocumentExistScreen } from '../../widgets/document_gate/document_exist';
import { GIFT_TEXT, highlightSpans } from './gift_text';
import { SomethingWrongScreen } from '../../widgets/document_gate/something_wrong_screen';
import './first_run.css';

/**
 * What the page shows follows from this: a spinner, the something-wrong screen, the no-account
 * screen or the form.
 */
type Read = 'loading' | 'failed' | 'missing' | 'done';

function toast(text: string): void {
  void showToast(text, { position: 'snackbar' });
}

/** One read of `users`/<uid> per trigger; the first outcome ends the loading page, later ones apply as they come. */
function useUserDocumentRead(uid: string, trigger: number): Read {
  // Set to loading only here, never when the trigger changes, so a repeated read runs behind the
  // form instead of replacing it with the spinner.
  const [read, setRead] = useState<Read>('loading');
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the uid or trigger changes or
    // the page goes away, so an answer from an outdated read is dropped and cannot overwrite a
    // newer one.
    let live = true;
    // An empty uid is turned into a rejection, so a missing sign-in ends as 'failed' by the same
    // path as a failed read, without asking for a document that has no id.
    (uid === '' ? Promise.reject(new Error('no account is signed in')) : userDocumentExists(uid)).then(
      (exists) => live && setRead(exists ? 'done' : 'missing'),
      () => live && setRead('failed'),
    );
    return () => {
      live = false;
    };
  }, [uid, trigger]);
  return read;
}

/**
 * Used both as the visible label of the field and as the field name passed to the length check.
 */
const LINK_LABEL = 'لینکی ئینستاگرام یان وەرگر';

export function GiftFollowers() {
  const nav = useNavigator();
  const s = useScale();
  // Read once when the page mounts; a later change of account does not alter the uid this page
  // works with.
  const [uid] = useState(() => AuthentificationService.instance.currentUser?.uid ?? '');
  const [trigger, setTrigger] = useState(0);
  const read = useUserDocumentRead(uid, trigger);
  // Follows taps on the suffix button, not the content of the field: typing a link by hand leaves
  // the button on paste.
  const [pasteMode, setPasteMode] = useState(true);
  const [link, setLink] = useState('');
  const [sending, setSending] = useState(false);
  // Guards against a second submit before React has rendered the disabled button. The sending
  // state seen by a handler is that of its own render, while the ref changes at once.
  const sendingNow = useRef(false);
  // The number itself means nothing; a new value makes the effect run again.
  const reread = () => setTrigger((t) => t + 1);

  // These returns must stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (read === 'failed') return <SomethingWrongScreen />;
  if (read === 'missing') return <DocumentExistScreen />;
  if (read === 'loading') {
    return (
      <PageScaffold background="#000000" dir="rtl" data-testid="gift-followers-loading">
        <div className="gift-loading">
          <SpinKitWidget />
          <span>بارکردن</span>
        </div>
      </PageScaffold>
    );
  }

  // Either mode flips the button and checks the account again, so a document deleted in the
  // meantime replaces the form with the no-account screen.
  const pasteOrClear = () => {
    if (pasteMode) {
      // The clipboard answers later than the code below runs. From trigger 0, the tap raises it to
      // 1 at once and the arriving text raises it to 2; if the first read is still pending then,
      // its result is discarded. A null clipboard result becomes an empty link.
      void pasteText().then((text) => {
        const pasted = text ?? '';
        setLink(pasted);
        reread();
        toast('Paste successfully, ' + pasted);
      });
    } else {
      setLink('');
      toast('Clear successfully, ');
    }
    setPasteMode((p) => !p);
    reread();
  };

  const receive = async () => {
    if (sendingNow.current) return;
    if (link.length === 0) {
      toast('تکایە شتێک بنووسە.\n بەتاڵن.');
      return;
    }
    // A null result means the link fits the cap; otherwise the result is the message to show. Both
    // checks come before the sending lock is taken, so their early returns have nothing to
    // release.
    const tooLong = capError(link, TEXT_CAPS.giftLink, LINK_LABEL);
    if (tooLong !== null) {
      toast(tooLong);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    const outcome = await requestGift(link);
    // Both locks are released before the outcome is looked at, so after a refused request the user
    // can press again with the link still in the field.
    sendingNow.current = false;
    setSending(false);
    if (!outcome.ok) {
      toast(FAILURE_TOAST);
      return;
    }
    toast('ناردن سەرکەوتوو بوو.');
    // Clears the earlier routes as well, so going back does not lead to the form just sent.
    void nav.pushNamedAndRemoveUntil('/sucGift', removeAll);
  };

  return (
    <PageScaffold title="پیرۆزە" background="#000000" dir="rtl" data-testid="gift-followers">
      <form
        className="gift-form"
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          // Handling submit instead of a click lets the Enter key send the link too.
          e.preventDefault();
          void receive();
        }}
        style={{ padding: `${s.h(40)}px ${s.w(50)}px ${s.h(80)}px`, fontSize: s.sp(38) }}
      >
        <p className="gift-team">تیمی لوومۆرا</p>
        <p className="gift-text" data-testid="gift-text" style={{ borderColor: colorY, borderRadius: s.r(30), padding: s.r(40) }}>
          {highlightSpans(GIFT_TEXT).map((span, i) =>
            span.color ? (
              <span key={i} style={{ color: span.color }}>
                {span.text}
              </span>
            ) : (
              span.text
            ),
          )}
        </p>
        <label className="gift-label" htmlFor="gift-link">
          {LINK_LABEL}
        </label>
        <div className="gift-field" style={{ borderRadius: s.r(30), minHeight: s.h(140) }}>
          <input
            id="gift-link"
            name="link"
            type="text"
            inputMode="url"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            placeholder={setting('EXAMPLE_PROFILE_LINK')}
            value={link}
            onChange={(e) => setLink(e.target.value)}
          />
          <button
            type="button"
            className="gift-suffix"
            data-testid="gift-paste-clear"
            data-mode={pasteMode ? 'paste' : 'clear'}
            aria-label={pasteMode ? 'paste' : 'clear'}
            onClick={pasteOrClear}
          >
            {pasteMode ? <CopyIcon /> : <ClearIcon />}
          </button>
        </div>
        <button
          type="submit"
          className="first-run-button"
          data-testid="gift-receive"
          disabled={sending}
          aria-busy={sending || undefined}
          style={{ background: colorY, minHeight: s.h(150), borderRadius: s.r(30), fontSize: s.sp(44), marginTop: s.h(60), opacity: sending ? 0.6 : 1 }}
        >
          وەرگرتن
        </button>
      </form>
    </PageScaffold>
  );
}

/**
 * Hidden from assistive technology, as is the clear icon; the button around them carries the
 * aria-label.
 */
function CopyIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="none" stroke={colorY} strokeWidth="2">
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="none" stroke={colorY} strokeWidth="2.2" strokeLinecap="round">
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

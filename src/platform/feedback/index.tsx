/*
 * Lets a distant part of the app open a feedback sheet without holding a reference to it. A
 * mounted panel registers an opener in a module-wide set, and openFeedback calls one from there.
 * The sheet then collects a message and an optional e-mail address, stores them through the
 * outbox, and shows thanks or an error according to whether the save succeeded. By default the
 * entries go to the device preferences; a caller can pass another outbox.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { preferencesOutbox, type FeedbackOutbox } from './outbox';

export type { FeedbackEntry, FeedbackOutbox } from './outbox';

/**
 * The in-app feedback panel: wraps the app and slides up when `openFeedback()`
 * is called. The feedback service cannot be reached from here, so a sent
 * message is kept in a local outbox.
 */

const openers = new Set<() => void>();

/** Opens the panel of the mounted `FeedbackPanel` (the innermost one when nested). */
export function openFeedback(): void {
  const last = [...openers].pop();
  // With no panel mounted the set is empty, so there is no opener and the call does nothing.
  last?.();
}

export interface FeedbackPanelProps {
  projectId: string;
  /** Kept for the feedback service; never shown or logged. */
  secret: string;
  children?: ReactNode;
  outbox?: FeedbackOutbox;
}

const GREEN = '#2FB49C';
const BLACK = '#0A0A0A';

/**
 * The children are rendered whether the sheet is open or not, and the sheet comes after them, so
 * opening and closing it does not remount the app.
 */
export function FeedbackPanel(props: FeedbackPanelProps) {
  const { projectId, outbox = preferencesOutbox } = props;
  const [open, setOpen] = useState(false);
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  // A send goes from editing to sending, then to sent or failed. From failed the form is still
  // shown and the user can send again.
  const [state, setState] = useState<'editing' | 'sending' | 'sent' | 'failed'>('editing');
  // A ref, because the unmount clean-up below was created in the first render and must still find
  // a timer that was set later; changing it needs no render either.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const opener = () => {
      // Drops the thanks or the error of the previous time. The message and e-mail are left alone,
      // so a draft that was closed unsent is there again on opening.
      setState('editing');
      setOpen(true);
    };
    // Registering once per mount is enough: the opener uses just state setters, which React keeps
    // the same between renders.
    openers.add(opener);
    return () => {
      // An opener left in the set would let openFeedback call into a panel that is gone.
      openers.delete(opener);
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  const close = () => setOpen(false);

  const send = async () => {
    const text = message.trim();
    // Holds the same conditions as the button's disabled state, so a call during a save or with
    // nothing but spaces stores nothing.
    if (text === '' || state === 'sending') return;
    setState('sending');
    try {
      // "  Hi  " is stored as "Hi"; an e-mail left blank is stored as an empty string. The time is
      // written in UTC, as toISOString does.
      await outbox.add({ message: text, email: email.trim(), projectId, createdAt: new Date().toISOString() });
      // A fixed text, so neither the message nor the address reaches the log.
      console.log('feedback saved');
      // The fields are cleared after the save has resolved; if add rejects, control jumps to the
      // catch and the user's text stays for another try.
      setMessage('');
      setEmail('');
      setState('sent');
      closeTimer.current = setTimeout(() => setOpen(false), 1500);
    } catch {
      setState('failed');
    }
  };

  return (
    <>
      {props.children}
      {open ? (
        <div data-testid="feedback-panel" dir="ltr" style={styles.backdrop} onClick={close}>
          <div role="dialog" aria-label="Feedback" style={styles.sheet} onClick={(e) => e.stopPropagation()}>
            <div style={styles.header}>
              <span style={styles.title}>Send feedback</span>
              <button type="button" aria-label="Close feedback" onClick={close} style={styles.close}>
                ✕
              </button>
            </div>
            {state === 'sent' ? (
              <p style={styles.thanks}>Thanks for your feedback!</p>
            ) : (
              <>
                <p style={styles.lead}>Tell us what you like, what is missing or what went wrong.</p>
                <textarea
                  aria-label="Your feedback"
                  value={message}
                  onChange={(e) => setMessage(e.target.value)}
                  placeholder="Your feedback"
                  rows={5}
                  style={styles.input}
                />
                <input
                  aria-label="E-mail (optional)"
                  type="email"
                  value={email}
                  onChange={(e) => setEmail(e.target.value)}
                  placeholder="E-mail (optional)"
                  style={{ ...styles.input, marginTop: 10 }}
                />
                {state === 'failed' ? <p style={styles.error}>Could not keep your feedback. Please try again.</p> : null}
                <button
                  type="button"
                  onClick={() => void send()}
                  disabled={message.trim() === '' || state === 'sending'}
                  style={{ ...styles.send, opacity: message.trim() === '' ? 0.5 : 1 }}
                >
                  Send
                </button>
              </>
            )}
          </div>
        </div>
      ) : null}
    </>
  );
}

/**
 * Built when the module loads, so GREEN and BLACK must be declared above it; the component reads
 * it later, when it renders.
 */
const styles: Record<string, CSSProperties> = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 98000,
    background: 'rgba(0,0,0,0.6)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    fontFamily: 'Roboto, Arial, sans-serif',
  },
  sheet: {
    width: '100%',
    maxWidth: 560,
    background: BLACK,
    color: '#fff',
    borderTop: `3px solid ${GREEN}`,
    borderRadius: '20px 20px 0 0',
    padding: '18px 18px calc(env(safe-area-inset-bottom, 0px) + 18px)',
    boxSizing: 'border-box',
  },
  header: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 700, color: GREEN },
  close: { border: 'none', background: 'transparent', color: '#bbb', fontSize: 20 },
  lead: { color: '#aaa', fontSize: 14, margin: '8px 0 12px' },
  input: {
    width: '100%',
    boxSizing: 'border-box',
    background: '#151515',
    color: '#fff',
    border: `1px solid #2a2a2a`,
    borderRadius: 12,
    padding: 12,
    fontSize: 15,
    resize: 'none',
    outlineColor: GREEN,
  },
  send: {
    marginTop: 14,
    width: '100%',
    padding: '13px 0',
    border: 'none',
    borderRadius: 12,
    background: GREEN,
    color: BLACK,
    fontSize: 16,
    fontWeight: 700,
  },
  thanks: { color: GREEN, fontSize: 17, textAlign: 'center', margin: '28px 0' },
  error: { color: '#ff6b6b', fontSize: 13, margin: '8px 0 0' },
};

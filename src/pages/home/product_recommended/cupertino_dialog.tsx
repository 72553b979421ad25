/**
 * An iOS-style alert drawn inside the page that opens it, in the dark
 * appearance: a title, content and a row (or, with three actions, a column)
 * of text actions. Being part of the page, it stays under a page pushed over
 * it and is there again when that page is popped. The system back action
 * closes it, as the phone's own dialogs are closed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { addBackHandler, BACK_PRIORITY, syncBackGuard, useRoute } from '../../../platform/navigator';
import './offer.css';

export interface DialogAction {
  readonly text: string;
  /** The action's text colour; the system blue by default. */
  readonly color?: string;
  readonly bold?: boolean;
  readonly onTap: () => void;
}

export interface CupertinoDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly actions: readonly DialogAction[];
  /** A tap beside the dialog closes it. */
  readonly barrierDismissible?: boolean;
  /** Called when the dialog is closed otherwise than by an action (barrier, back). */
  readonly onDismiss: () => void;
  readonly 'data-testid'?: string;
}

export function CupertinoDialog(props: CupertinoDialogProps) {
  const { isTop } = useRoute();
  const dismiss = useRef(props.onDismiss);
  dismiss.current = props.onDismiss;
  const top = useRef(isTop);
  top.current = isTop;

  useEffect(() => {
    const stop = addBackHandler({ wantsBack: () => top.current, onBack: () => dismiss.current() }, BACK_PRIORITY.page + 1);
    return () => {
      stop();
      syncBackGuard();
    };
  }, []);

  const column = props.actions.length > 2;
  return (
    <div
      className="cupertino-barrier"
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget && props.barrierDismissible) props.onDismiss();
      }}
    >
      <div className="cupertino-dialog" role="alertdialog" aria-modal="true" dir="rtl" data-testid={props['data-testid']}>
        <div className="cupertino-head">
          <div className="cupertino-title">{props.title}</div>
          <div className="cupertino-content">{props.content}</div>
        </div>
        <div className={column ? 'cupertino-actions cupertino-actions-column' : 'cupertino-actions'}>
          {props.actions.map((a) => (
            <button
              key={a.text}
              type="button"
              className="cupertino-action"
              style={{ color: a.color, fontWeight: a.bold ? 600 : undefined }}
              onClick={a.onTap}
            >
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

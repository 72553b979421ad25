/**
 * The dialogs of the buying pages, in the dark iOS appearance. The page that
 * opens one holds it (it stays while a page is pushed over it and is there
 * again when that page is popped), and it is drawn in the overlay layer.
 * The system back action closes the top one, as the phone's own dialogs are
 * closed.
 */
import type { ReactNode } from 'react';
import { PageOverlay } from '../../platform/overlays';
import './purchase.css';

export interface DialogLayerProps {
  /** Called on back, and on a tap beside the dialog when `barrierDismissible`. */
  readonly onDismiss: () => void;
  readonly barrierDismissible: boolean;
  /** The dialog box's class. */
  readonly className: string;
  /** A page's own class for the barrier, beside the shared one. */
  readonly barrierClass?: string;
  readonly 'data-testid'?: string;
  readonly children: ReactNode;
}

/** The barrier and the back action of a dialog; the box inside is the caller's. */
export function DialogLayer(props: DialogLayerProps) {
  return (
    <PageOverlay onBack={props.onDismiss}>
      <div
        className={props.barrierClass ? `cupertino-barrier ${props.barrierClass}` : 'cupertino-barrier'}
        role="presentation"
        onClick={(e) => {
          if (e.target === e.currentTarget && props.barrierDismissible) props.onDismiss();
        }}
      >
        <div className={props.className} role="alertdialog" aria-modal="true" dir="rtl" data-testid={props['data-testid']}>
          {props.children}
        </div>
      </div>
    </PageOverlay>
  );
}

export interface DialogAction {
  readonly text: string;
  /** The action's text colour; the system blue by default. */
  readonly color?: string;
  readonly bold?: boolean;
  /** Greyed and inert (an "OK" while its purchase runs). */
  readonly disabled?: boolean;
  readonly onTap: () => void;
}

export interface CupertinoDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  /** A row of text actions, or a column when there are three or more. */
  readonly actions: readonly DialogAction[];
  /** A tap beside the dialog closes it. */
  readonly barrierDismissible?: boolean;
  readonly barrierClass?: string;
  /** Called when the dialog is closed otherwise than by an action (barrier, back). */
  readonly onDismiss: () => void;
  readonly 'data-testid'?: string;
}

/** An iOS-style alert: a title, content and text actions. */
export function CupertinoDialog(props: CupertinoDialogProps) {
  const column = props.actions.length > 2;
  return (
    <DialogLayer
      onDismiss={props.onDismiss}
      barrierDismissible={props.barrierDismissible === true}
      barrierClass={props.barrierClass}
      className="cupertino-dialog"
      data-testid={props['data-testid']}
    >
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
            disabled={a.disabled === true}
            onClick={a.onTap}
          >
            {a.text}
          </button>
        ))}
      </div>
    </DialogLayer>
  );
}

import type { ReactNode } from 'react';
import { PageOverlay } from '../platform/overlays';
import './page_alert.css';

export interface PageAlertAction {
  readonly text: string;
  /** Drawn red, as the iOS destructive action. */
  readonly destructive?: boolean;
  readonly color?: string;
  /** The alert stays open after the tap (an action that only opens a link). */
  readonly keepOpen?: boolean;
  readonly onTap?: () => void;
}

export interface PageAlertProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly actions: readonly PageAlertAction[];
  /** Closes the alert (an action without `keepOpen`, or a tap beside it). */
  readonly onClose: () => void;
  readonly contentDir?: 'rtl' | 'ltr';
}

/**
 * A dark iOS-style alert that its page holds, drawn in the overlay layer: a
 * page pushed over it hides it, and going back finds it still open.
 */
export function PageAlert(props: PageAlertProps) {
  return (
    <PageOverlay>
      <div className="page-alert-barrier" data-testid="page-alert" onClick={props.onClose}>
        <div className="page-alert" role="alertdialog" aria-label={props.title} onClick={(e) => e.stopPropagation()}>
          <div className="page-alert-head">
            <h2 className="page-alert-title">{props.title}</h2>
            <div className="page-alert-content" dir={props.contentDir ?? 'rtl'}>
              {props.content}
            </div>
          </div>
          <div className="page-alert-actions" dir="ltr">
            {props.actions.map((a) => (
              <button
                key={a.text}
                type="button"
                className={`page-alert-action${a.destructive ? ' destructive' : ''}`}
                style={a.color ? { color: a.color } : undefined}
                onClick={() => {
                  if (!a.keepOpen) props.onClose();
                  a.onTap?.();
                }}
              >
                {a.text}
              </button>
            ))}
          </div>
        </div>
      </div>
    </PageOverlay>
  );
}

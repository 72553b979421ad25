/** The short-balance dialog of every buying page: top up, cancel, or watch the tutorial. */
import { customLaunch } from '../../platform/links';
import { setting } from '../../settings';
import { CupertinoDialog } from './dialog_layer';
import { MoneyIcon } from './purchase_icons';
import { BALANCE_CONTENT, BALANCE_TITLE } from './purchase_texts';

const RED = '#F44336';
const GREEN = '#4CAF50';

export interface BalanceDialogProps {
  readonly onClose: () => void;
  /** "OK": the top-up page, pushed over the page that holds the dialog. */
  readonly onAddBalance: () => void;
  /** A tap beside the dialog closes it (the offer page); else it stays up (the sponsor page). */
  readonly barrierDismissible: boolean;
  readonly barrierClass?: string;
  /** The title; "باڵانسی جزدان" unless a page names its own. */
  readonly title?: string;
}

export function BalanceDialog(props: BalanceDialogProps) {
  return (
    <CupertinoDialog
      data-testid="balance-dialog"
      barrierDismissible={props.barrierDismissible}
      barrierClass={props.barrierClass}
      title={
        <>
          <span>{props.title ?? BALANCE_TITLE}</span>
          <span className="cupertino-title-icon">
            <MoneyIcon size={34} color={RED} />
          </span>
        </>
      }
      content={<p className="cupertino-text">{BALANCE_CONTENT}</p>}
      actions={[
        { text: 'OK', color: GREEN, onTap: props.onAddBalance },
        { text: 'CANCEL', color: RED, onTap: props.onClose },
        { text: 'VIDEO', onTap: () => void customLaunch(setting('TUTORIAL_VIDEO_LINK')) },
      ]}
      onDismiss={props.onClose}
    />
  );
}

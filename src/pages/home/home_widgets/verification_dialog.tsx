import { useCallback, useState, type ReactNode } from 'react';
import { PageOverlay } from '../../../platform/overlays';
import { openChannel } from './channel';

export const VERIFICATION_TITLE = 'پشتڕاستکردنەوە';
export const VERIFICATION_TEXT =
  'ئەکاونتەکەت بەرزکراوەتەوە بۆ گۆڵد پلان و داواکارییەکانت خێراتر و کوالێتی باشتر وەردەگیرێن بەهۆی زۆری کڕینەکانتەوە، هەروەها لە داهاتوویێکی نزیک داشکانی تایبەتت بۆ دەکرێتەوە بۆ هەموو ڕۆژێک';

/**
 * The dark iOS-style alert behind the verification mark. "CANCEL" closes it;
 * "Telegram" opens the channel and leaves it up. A tap beside it does nothing;
 * the system back action closes it.
 */
export function VerificationDialog(props: { onClose: () => void }) {
  const { onClose } = props;
  return (
    <PageOverlay onBack={onClose}>
      <div className="verify-dialog-barrier" data-testid="verification-dialog">
        <div
          className="verify-dialog"
          role="alertdialog"
          aria-modal="true"
          aria-labelledby="verify-dialog-title"
        >
          <div className="verify-dialog-body">
            <div className="verify-dialog-title" id="verify-dialog-title">
              {VERIFICATION_TITLE}
            </div>
            <div className="verify-dialog-text" dir="rtl">
              {VERIFICATION_TEXT}
            </div>
          </div>
          <div className="verify-dialog-actions" dir="ltr">
            <button type="button" className="verify-dialog-action verify-dialog-cancel" onClick={onClose}>
              CANCEL
            </button>
            <button type="button" className="verify-dialog-action" onClick={() => void openChannel()}>
              Telegram
            </button>
          </div>
        </div>
      </div>
    </PageOverlay>
  );
}

/** The dialog of one screen: `open()` puts it up; render `element` once in the screen. */
export function useVerificationDialog(): { open: () => void; element: ReactNode } {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const element = isOpen ? <VerificationDialog onClose={close} /> : null;
  return { open, element };
}

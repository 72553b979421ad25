/** The offer page's quantity dialog (the short-balance dialog is the frame's). */
import { CupertinoDialog } from '../../../widgets/purchase';
import { parseQuantity } from './offer';
import { QUANTITY_PLACEHOLDER, QUANTITY_PROMPT, QUANTITY_TITLE } from './offer_texts';

const RED = '#F44336';

export interface QuantityDialogProps {
  /** The field's text; the page keeps it between openings. */
  readonly text: string;
  readonly onText: (text: string) => void;
  /** The largest quantity the offer may be bought in. */
  readonly max: number;
  readonly onClose: () => void;
  readonly onQuantity: (quantity: number) => void;
}

/**
 * `_showQuantityDialog`: "OK" closes the dialog and sets the typed quantity
 * when it is a whole number from 1 to `max`; any other text leaves the
 * quantity as it was. A tap beside the dialog does not close it.
 */
export function QuantityDialog(props: QuantityDialogProps) {
  const ok = () => {
    const q = parseQuantity(props.text, props.max);
    props.onClose();
    if (q !== null) props.onQuantity(q);
  };
  return (
    <CupertinoDialog
      data-testid="quantity-dialog"
      title={QUANTITY_TITLE}
      content={
        <form
          onSubmit={(e) => {
            e.preventDefault();
            ok();
          }}
        >
          <p className="cupertino-text">{QUANTITY_PROMPT}</p>
          <input
            className="cupertino-field"
            aria-label={QUANTITY_TITLE}
            inputMode="numeric"
            enterKeyHint="done"
            dir="ltr"
            autoFocus
            placeholder={QUANTITY_PLACEHOLDER}
            value={props.text}
            onChange={(e) => props.onText(e.target.value)}
          />
        </form>
      }
      actions={[
        { text: 'CANCEL', color: RED, onTap: props.onClose },
        { text: 'OK', onTap: ok },
      ]}
      onDismiss={props.onClose}
    />
  );
}

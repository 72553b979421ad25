/*
 * Puts the tinted `verify` icon in a real button and leaves the tap to the caller; without a
 * `size` the icon is 18, as beside the greeting.
 */
import { colorY } from '../../../widgets/style';
import { TintedIcon } from './tinted_icon';

/** The verified-user mark; a tap opens the verification dialog. */
export function VerifyMark(props: { size?: number; onOpen: () => void }) {
  return (
    <button
      type="button"
      className="verify-mark"
      onClick={props.onOpen}
      aria-label="پشتڕاستکردنەوە"
      data-testid="verify-mark"
    >
      <TintedIcon name="verify" color={colorY} size={props.size ?? 18} />
    </button>
  );
}

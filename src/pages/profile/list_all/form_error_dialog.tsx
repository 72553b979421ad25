/**
 * The "هەڵە" dialog of the support forms, its one button in the accent
 * colour: "please write your information", or the text given (a field's
 * too-long message).
 */
import { showDialog } from '../../../platform/overlays';
import { colorY } from '../../../widgets/style';

export const FORM_ERROR_TEXT = 'تکایە زانیارییەکانت بنووسە';

export function showFormErrorDialog(text: string = FORM_ERROR_TEXT): Promise<unknown> {
  return showDialog((close) => (
    <div className="form-error-dialog" dir="rtl" data-testid="form-error-dialog">
      <h2>هەڵە</h2>
      <p>{text}</p>
      <button type="button" style={{ color: colorY }} onClick={() => close()}>
        داخستن
      </button>
    </div>
  ));
}

/** The "هەڵە" dialog of the support forms, its one button in the accent colour. */
import { showDialog } from '../../../platform/overlays';
import { colorY } from '../../../widgets/style';

export function showFormErrorDialog(): Promise<unknown> {
  return showDialog((close) => (
    <div className="form-error-dialog" dir="rtl" data-testid="form-error-dialog">
      <h2>هەڵە</h2>
      <p>تکایە زانیارییەکانت بنووسە</p>
      <button type="button" style={{ color: colorY }} onClick={() => close()}>
        داخستن
      </button>
    </div>
  ));
}

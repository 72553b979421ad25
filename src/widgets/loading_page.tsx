import { SpinKitWidget } from './spin_kit_widget';
import { Style } from './style';
import './widgets.css';

/** The dark page a screen shows while its document is on its way: the spinner over "بارکردن". */
export function LoadingPage() {
  return (
    <div className="loading-page" style={{ background: Style.backgroundColor1 }} data-testid="loading-page">
      <SpinKitWidget />
      <div className="loading-page-text">بارکردن</div>
    </div>
  );
}

import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { Style } from '../../../widgets/style';

/** The dark page a screen shows while its document is on its way. */
export function LoadingPage() {
  return (
    <div className="home-loading" style={{ background: Style.backgroundColor1 }} data-testid="loading-page">
      <SpinKitWidget />
      <div className="home-loading-text">بارکردن</div>
    </div>
  );
}

import { useShopSwitchesOnce } from '../../../services/database/shop_switches';
import { LoadingPage } from '../../../widgets/loading_page';
import { SomethingWrongScreen } from '../../../widgets/document_gate/something_wrong_screen';
import { ShopCentre } from './shop_centre';

/**
 * The shop tab. It reads the switch document once per visit (the tab bar
 * mounts it afresh each time it is selected) and shows the loading page
 * until the read is answered. A failed read and a missing document both show
 * `SomethingWrongScreen`, read again on the next visit: the missing-document
 * page signs the user out, which a missing shop switch must not do.
 */
export function ShopScreen() {
  const switches = useShopSwitchesOnce();
  if (switches.status === 'error' || switches.status === 'missing') return <SomethingWrongScreen />;
  if (switches.status === 'waiting') return <LoadingPage />;
  return <ShopCentre switches={switches.record} />;
}

import type { PubgProduct } from '../../../../models/shop_items';
import { PlaceholderPage } from '../../../../widgets/placeholder_page';

/** Stand-in until the page is built: shows the tier the shop opened it with. */
export function PubgScreen(props: PubgProduct) {
  return (
    <PlaceholderPage
      name="PubgScreen"
      picture="assets/img/pubg.png"
      heroTag={props.transitionTag}
      details={[
        ['ucText', props.ucText],
        ['priceText', props.priceText],
        ['feeText', props.feeText],
        ['charged', props.charged],
      ]}
    />
  );
}

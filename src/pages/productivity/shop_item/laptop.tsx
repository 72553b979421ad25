import type { ConsoleProduct, LaptopProduct } from '../../../models/shop_items';
import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** Stand-in until the page is built: shows what the shop opened it with. */
export function LaptopScreen(props: LaptopProduct) {
  return (
    <PlaceholderPage
      name="LaptopScreen"
      picture={props.imagePath}
      heroTag={props.heroTag}
      details={[
        ['productName', props.productName],
        ['priceText', props.priceText],
        ['deliveryFee', props.deliveryFee],
        ['charged', props.charged],
      ]}
    />
  );
}

/** Stand-in until the page is built: shows what the shop opened it with. */
export function ConsoleScreen(props: ConsoleProduct) {
  return (
    <PlaceholderPage
      name="ConsoleScreen"
      picture={props.imagePath}
      heroTag={props.heroTag}
      details={[
        ['productName', props.productName],
        ['priceText', props.priceText],
        ['charged', props.charged],
      ]}
    />
  );
}

import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The shop tab. A stand-in until the page itself is built. */
export function ShopScreen() {
  return <PlaceholderPage name="ShopScreen" />;
}

import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The productivity tab: the wallet hub. A stand-in until the page itself is built. */
export function ProductivityScreen() {
  return <PlaceholderPage name="ProductivityScreen" />;
}

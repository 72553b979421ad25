import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The top-up instructions. A stand-in until the page itself is built. */
export function AddBalanceScreen() {
  return <PlaceholderPage name="AddBalanceScreen" />;
}

import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The refund request. A stand-in until the page itself is built. */
export function MoneyBackScreen() {
  return <PlaceholderPage name="MoneyBackScreen" />;
}

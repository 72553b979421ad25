import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The first step of a money transfer. A stand-in until the page itself is built. */
export function SendMoneyScreen() {
  return <PlaceholderPage name="SendMoneyScreen" />;
}

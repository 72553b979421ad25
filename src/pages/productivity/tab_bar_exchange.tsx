import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The exchange of money into coins. A stand-in until the page itself is built. */
export function TabBarExchange() {
  return <PlaceholderPage name="TabBarExchange" />;
}

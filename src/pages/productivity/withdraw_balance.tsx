import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The withdrawal hub. A stand-in until the page itself is built. */
export function WithdrawBalanceScreen() {
  return <PlaceholderPage name="WithdrawBalanceScreen" />;
}

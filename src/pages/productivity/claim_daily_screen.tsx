import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The daily coin claim page. A stand-in until the page itself is built. */
export function ClaimDailyScreen() {
  return <PlaceholderPage name="ClaimDailyScreen" />;
}

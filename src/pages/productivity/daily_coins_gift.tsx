import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The daily-gift introduction page. A stand-in until the page itself is built. */
export function DailyCoinsGift() {
  return <PlaceholderPage name="DailyCoinsGift" />;
}

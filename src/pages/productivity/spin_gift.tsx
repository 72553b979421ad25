import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The free-spin introduction page. A stand-in until the page itself is built. */
export function SpinGift() {
  return <PlaceholderPage name="SpinGift" />;
}

import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The spin wheel's clock-change notice. A stand-in until the page itself is built. */
export function ErrorScreenOne() {
  return <PlaceholderPage name="ErrorScreenOne" />;
}

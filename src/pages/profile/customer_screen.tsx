import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The seller application form. A stand-in until the page itself is built. */
export function CustomerScreen() {
  return <PlaceholderPage name="CustomerScreen" />;
}

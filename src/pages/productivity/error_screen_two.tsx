import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The daily claim's clock-change notice. A stand-in until the page itself is built. */
export function ErrorScreenTwo() {
  return <PlaceholderPage name="ErrorScreenTwo" />;
}

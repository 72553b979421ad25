import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The support request form. A stand-in until the page itself is built. */
export function ReportScreen() {
  return <PlaceholderPage name="ReportScreen" />;
}

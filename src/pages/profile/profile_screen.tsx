import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The profile tab. A stand-in until the page itself is built. */
export function ProfileScreen() {
  return <PlaceholderPage name="ProfileScreen" />;
}

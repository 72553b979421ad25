import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The chess game's root page. A stand-in until the game's own shell is built. */
export function EnPassantApp() {
  return <PlaceholderPage name="EnPassantApp" />;
}

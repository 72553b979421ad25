import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The sliding puzzle's root page. A stand-in until the game's own shell is built. */
export function Puzzle() {
  return <PlaceholderPage name="Puzzle" />;
}

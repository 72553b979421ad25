import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The rock-paper-scissors game's root page. A stand-in until the game itself is built. */
export function RPS() {
  return <PlaceholderPage name="RPS" />;
}

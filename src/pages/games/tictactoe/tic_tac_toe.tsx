import { PlaceholderPage } from '../../../widgets/placeholder_page';

/**
 * The tic-tac-toe game's root page. `messengerKey` is made new by the games
 * hub for every opening and names the snack-bar messenger of the game's
 * shell. A stand-in until the game's own shell is built.
 */
export function TicTacToe(_props: { messengerKey: object }) {
  return <PlaceholderPage name="TicTacToe" />;
}

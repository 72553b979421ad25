/*
 * Shows the game's opening card, where the player starts a round or leaves for the main page. The
 * user document gates the page: until it is ready, a spinner or an error page stands in. Its coin
 * balance then goes to the round hook when Play is tapped, and the hook's dialog is drawn beside
 * the card.
 */
import type { ReactNode } from 'react';
import { removeAll, useNavigator } from '../../../platform/navigator';

import { useUserDocument } from '../../../services/database/user_database_helper';
import { useRoundStart } from '../../../widgets/round_stake';
import { HomePage } from './home_page';
import { TttSpinner } from './ttt_spinner';
import { DocumentGate } from '../../../widgets/document_gate';
import { SomethingWrongScreen } from '../../../widgets/document_gate/something_wrong_screen';

export function IntroPage(): ReactNode {
  const nav = useNavigator();
  const user = useUserDocument();
  const round = useRoundStart(
    'ticTacToe',
    'TICTACTOE_REWARDED',
    () => void nav.push(<HomePage />, { name: 'HomePage' }),
    () => void nav.pushNamed('/addBalance'),
  );

  // Must stay below the hooks, which React needs in the same order on each render; past it,
  // `user.data` can be read.
  if (user.status !== 'ready') return <DocumentGate state={user} loading={<TttSpinner />} missing={<SomethingWrongScreen />} />;
  // An absent or null balance counts as 0.
  const coin = Number(user.data['coin'] ?? 0);

  return (
    <div className="ttt-page ttt-center">
      <div className="ttt-intro-card">
        <h1 className="ttt-header">Duzozeruza RirAvoRuv</h1>
        <p className="ttt-body">Play against a TicTacToe Rovera AI that is impossible to beat!</p>
        <div className="ttt-intro-buttons">
          <button
            type="button"
            className="ttt-big-button ttt-green"
            data-testid="ttt-play"
            onClick={() => void round.start(coin)}
          >
            Play
          </button>
          <button
            type="button"
            className="ttt-big-button ttt-red"
            data-testid="ttt-exit"
            onClick={() => void nav.pushNamedAndRemoveUntil('/main', removeAll)}
          >
            Exit
          </button>
        </div>
      </div>
      {round.dialog}
    </div>
  );
}

/**
 * A bare entry to chess for its e2e walk and the frame benchmark: the app-wide providers over
 * the real settings store, one page with "Play" (pushes `EnPassantApp`) and
 * "Bench" (a level-6 match against Rovera, free, straight on the match
 * screen), and the overlay host. "/main" rebuilds this entry from its root.
 */
import { ChessView } from '../../src/pages/games/chess/views/chess_view';
import { EnPassantApp } from '../../src/pages/games/chess/views/en_passant_app';
import { boardWidth } from '../../src/pages/games/chess/views/main_menu_view';
import { initCloud } from '../../src/platform/cloud';
import { useNavigator } from '../../src/platform/navigator';
import { readAppModel } from '../../src/pages/games/chess/model/app_model_hooks';
import { mountEntry } from './entry_root';

function EntryPage() {
  const nav = useNavigator();
  const model = readAppModel();
  const bench = () => {
    model.setPlayerCount(1);
    model.setAIDifficulty(6);
    model.setPlayerSide(0);
    model.newGame(boardWidth(), { notify: false });
    void nav.push(
      <div className="chess-app">
        <ChessView />
      </div>,
      { name: 'ChessView' },
    );
  };
  return (
    <div data-testid="app-root" style={{ padding: 40, color: '#fff', display: 'flex', gap: 20 }}>
      <button
        type="button"
        data-testid="entry-play"
        onClick={() => void nav.push(<EnPassantApp />, { name: 'EnPassantApp' })}
      >
        Play
      </button>
      <button type="button" data-testid="entry-bench" onClick={bench}>
        Bench
      </button>
    </div>
  );
}

// The e2e walk signs in first (?email=…&password=…); the benchmark plays signed out.
const params = new URLSearchParams(location.search);
const client = await initCloud().catch(() => null);
const email = params.get('email');
if (client && email) await client.auth.signIn(email, params.get('password') ?? '');
await mountEntry(() => <EntryPage />);

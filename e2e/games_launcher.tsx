/**
 * Loaded into the running app by the game e2e files while the games hub has
 * no tiles for these games: a page stack of its own over the signed-in app,
 * whose first page pushes a game the way the hub does. The game modules are
 * the app's own (same dev-server modules), so the signed-in user and the
 * settings store are the app's.
 */
import { createRoot } from 'react-dom/client';
import { BirdScreenMain } from '../src/pages/games/bird/bird_screen_main';
import { RazoDuvApp } from '../src/pages/games/dino/razo_duv_app';
import { Navigator, useNavigator } from '../src/platform/navigator';

function Launcher() {
  const nav = useNavigator();
  return (
    <div
      data-testid="e2e-launcher"
      style={{ position: 'absolute', inset: 0, background: '#222', display: 'flex', gap: 20, padding: 40 }}
    >
      <button type="button" onClick={() => void nav.push(<RazoDuvApp />, { transition: 'slideLeft' })}>
        open runner
      </button>
      <button type="button" onClick={() => void nav.push(<BirdScreenMain />, { transition: 'slideLeft' })}>
        open bird
      </button>
    </div>
  );
}

export function mountLauncher(): void {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:100000;';
  document.body.appendChild(host);
  createRoot(host).render(<Navigator initialPage={<Launcher />} />);
}

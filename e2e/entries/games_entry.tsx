/**
 * A bare entry to the runner, the bird game, the dot field and the sliding
 * puzzle for the frame benchmark: the
 * real settings store and object store (with the runner's two record types),
 * one page whose buttons push the games as the hub does, and the overlay
 * host. No account is signed in (the runner's HUD would show its error
 * page), so the benchmark starts a run on the game object itself, exposed
 * here as `window.__runner`, with no menu over it.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme';
import { BirdScreenMain } from '../../src/pages/games/bird/bird_screen_main';
import { PlayerDataAdapter } from '../../src/services/runner_records/player_data';
import { SettingsAdapter } from '../../src/services/runner_records/settings';
import { razoDuv } from '../../src/pages/games/dino/razo_duv';
import { DotBackground } from '../../src/pages/games/dotfield/dot_background';
import { Puzzle } from '../../src/pages/games/puzzle/puzzle';
import { layoutArea } from '../../src/pages/games/tictactoe/responsive_layout';
import { RazoDuvApp } from '../../src/pages/games/dino/razo_duv_app';
import { Navigator, useNavigator } from '../../src/platform/navigator';
import { initObjectStore, registerAdapter } from '../../src/platform/object_store';
import { OverlayHost } from '../../src/platform/overlays';
import { openSettingsStore } from '../../src/platform/settings_store';

/** The entry's buttons: test id, label and the page each pushes as the hub does. */
const GAMES: [id: string, label: string, page: () => ReactNode][] = [
  ['entry-runner', 'Runner', () => <RazoDuvApp />],
  ['entry-bird', 'Bird', () => <BirdScreenMain />],
  ['entry-dots', 'Dots', () => <DotsPage />],
  ['entry-puzzle', 'Puzzle', () => <Puzzle />],
];

function EntryPage() {
  const nav = useNavigator();
  return (
    <div data-testid="app-root" style={{ padding: 40, display: 'flex', gap: 20 }}>
      {GAMES.map(([id, label, page]) => (
        <button key={id} type="button" data-testid={id} onClick={() => void nav.push(page(), { transition: 'slideRight' })}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** The tic-tac-toe shell's dot field alone, in its 450-wide layout scaled to the screen. */
function DotsPage() {
  const area = layoutArea(window.innerWidth, window.innerHeight);
  return (
    <div
      data-testid="dots-page"
      style={{ position: 'absolute', inset: 0, background: '#303030', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          // Placed at the left edge: the app's right-to-left direction would put it at the right.
          left: 0,
          top: 0,
          width: area.width,
          height: area.height,
          transform: `scale(${area.scale})`,
          transformOrigin: 'top left',
        }}
      >
        <DotBackground width={area.width} height={area.height} />
      </div>
    </div>
  );
}

await openSettingsStore();
await initObjectStore();
registerAdapter(new PlayerDataAdapter());
registerAdapter(new SettingsAdapter());

(window as unknown as { __runner: unknown }).__runner = razoDuv();

createRoot(document.getElementById('root') as HTMLElement).render(
  <>
    <Navigator initialPage={<EntryPage />} initialName="entry" />
    <OverlayHost />
  </>,
);

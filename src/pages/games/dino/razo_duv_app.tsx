/*
 * Mounts the shared runner in React and ties its life to the page. Opening locks landscape, makes
 * sure a menu is up, wakes the engine and starts loading; closing takes the same path as hiding
 * the app. Changes to the overlay set or the loaded flag notify React, which renders the canvas
 * with the active overlay, and menu controls go back through `runAction`.
 */
import '@fontsource/audiowide/latin-400.css';
import './views/runner.css';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { GameCanvas } from '../../../platform/game_loop';
import { useNavigator } from '../../../platform/navigator';
import { lockLandscape, unlockOrientation } from '../../../platform/system_ui';
import { runAction, type RunnerAction } from './overlay_actions';
import { razoDuv, type OverlayName, type RazoDuv } from './razo_duv';
import { GameOverMenu } from './views/game_over_menu';
import { Hud } from './views/hud';
import { MainMenu } from './views/main_menu';
import { PauseMenu } from './views/pause_menu';
import { SettingsMenu } from './views/settings_menu';

function Overlay(props: { name: OverlayName; game: RazoDuv; act: (a: RunnerAction) => void }): ReactNode {
  const { game, act } = props;
  switch (props.name) {
    case 'MainMenu':
      return <MainMenu act={act} />;
    case 'Hud':
      return <Hud game={game} act={act} />;
    case 'PauseMenu':
      return <PauseMenu game={game} act={act} />;
    case 'SettingsMenu':
      return <SettingsMenu game={game} act={act} />;
    case 'GameOverMenu':
      return <GameOverMenu game={game} act={act} />;
  }
}

/**
 * The endless runner's page, landscape while open. The game object is the
 * app's one runner: closing the page pauses it (a run in play waits on the
 * pause menu) and silences its music; reopening shows it as it was.
 */
export function RazoDuvApp(): ReactNode {
  const nav = useNavigator();
  const game = razoDuv();
  const [failed, setFailed] = useState<string | null>(null);
  // The game mutates in place, so a version counter serves as the snapshot that triggers a render.
  // Both functions are arrow fields, which keeps `this` bound and the subscription stable between
  // renders.
  useSyncExternalStore(game.subscribe, game.getVersion);

  useEffect(() => {
    void lockLandscape();
    // Only a game with no overlay gets the main menu; a run left on the pause menu keeps it.
    if (!game.activeOverlay) game.add('MainMenu');
    game.lifecycleStateChange(false);
    // Reopening gets the same promise back, so records and pictures are not loaded twice.
    game.onLoad().catch((e: unknown) => setFailed(String(e)));
    return () => {
      game.lifecycleStateChange(true);
      void unlockOrientation();
    };
  }, [game]);

  // `nav.pop` is reached only through "MainMenu.Exit"; the other actions stay on the page.
  const act = useCallback((a: RunnerAction) => runAction(game, a, () => nav.pop()), [game, nav]);
  const overlay = game.activeOverlay;

  return (
    <div className="razo-duv" data-testid="razo-duv" data-menu={overlay && overlay !== 'Hud' ? 'yes' : 'no'}>
      {game.isLoaded ? (
        <>
          <GameCanvas
            session={game.session}
            style={{ background: '#000' }}
            onPress={() => game.onTapDown()}
          />
          {overlay && <Overlay key={overlay} name={overlay} game={game} act={act} />}
        </>
      ) : (
        <div className="razo-duv-loading" role="progressbar" aria-label={failed ?? 'Loading'} />
      )}
    </div>
  );
}

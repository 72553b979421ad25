import '@fontsource/jura/latin-400.css';
import './chess.css';
import { useEffect, type ReactNode } from 'react';
import { Navigator } from '../../../../platform/navigator';
import { closeTransientOverlays } from '../../../../platform/overlays';
import { lockPortrait } from '../../../../platform/system_ui';
import { MainMenuView } from './main_menu_view';

/**
 * Chess as an app of its own, pushed by the games hub: its own page stack
 * on the main menu, English, dark, portrait. "/main" leaves it by
 * rebuilding the whole app.
 */
export function EnPassantApp(): ReactNode {
  useEffect(() => {
    void lockPortrait();
  }, []);
  return (
    <div className="chess-app" dir="ltr" lang="en-US" data-testid="chess-app">
      <Navigator
        initialPage={<MainMenuView />}
        initialName="MainMenuView"
        onRoutesRemoved={closeTransientOverlays}
      />
    </div>
  );
}

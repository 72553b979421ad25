import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-700.css';
import '@fontsource/vt323/latin-400.css';
import '@fontsource/roboto/latin-400.css';
import './tictactoe.css';
import type { ReactNode } from 'react';
import { Navigator } from '../../../platform/navigator';
import { closeTransientOverlays } from '../../../platform/overlays';
import { IntroPage } from './intro_page';
import { ResponsiveLayout } from './responsive_layout';

/**
 * Tic-tac-toe as an app of its own, pushed by the games hub: dark, English,
 * its own page stack on the intro page, the moving dots behind every page.
 * `messengerKey` is made new by the hub for every opening; the toasts here
 * are the app's own, so nothing reads it.
 */
export function TicTacToe(_props: { messengerKey: object }): ReactNode {
  return (
    <div className="ttt-app" dir="ltr" lang="en-US" data-testid="ttt-app">
      <ResponsiveLayout>
        <Navigator
          initialPage={<IntroPage />}
          initialName="IntroPage"
          onRoutesRemoved={closeTransientOverlays}
        />
      </ResponsiveLayout>
    </div>
  );
}

/**
 * A bare entry to the math app for its e2e walk and the frame benchmark:
 * the app-wide providers over the real settings store, one page with a
 * "Play" button that pushes `MathMatics`, and the overlay host. "/main"
 * rebuilds this entry from its root, as it does the app.
 */
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme';
import { MathMatics } from '../../src/pages/games/math/src/ui/app/app';
import { AppRestartContext, Navigator, useNavigator } from '../../src/platform/navigator';
import { OverlayHost, resetOverlays } from '../../src/platform/overlays';
import { openSettingsStore } from '../../src/platform/settings_store';
import { AppProviders } from '../../src/providers';
import { setupServiceLocator } from '../../src/service_locator';

function EntryPage() {
  const nav = useNavigator();
  return (
    <div data-testid="app-root" style={{ padding: 40, color: '#fff' }}>
      <button type="button" data-testid="entry-play" onClick={() => void nav.push(<MathMatics />, { name: 'MathMatics' })}>
        Play
      </button>
    </div>
  );
}

const store = await openSettingsStore();
setupServiceLocator(store);

function Root() {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => {
    resetOverlays();
    setGeneration((g) => g + 1);
  }, []);
  return (
    <AppRestartContext.Provider value={restart}>
      <AppProviders store={store}>
        <Navigator key={generation} initialPage={<EntryPage />} initialName="entry" />
      </AppProviders>
      <OverlayHost />
    </AppRestartContext.Provider>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Root />);

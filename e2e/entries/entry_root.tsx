/**
 * The root of the bare game entries (the e2e walks and the frame
 * benchmark): the real settings store, the app-wide providers, a page
 * stack on the entry's own page, and the overlay host. "/main" rebuilds the
 * entry from its root, as it does the app.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme';
import { AppRestartContext, Navigator } from '../../src/platform/navigator';
import { OverlayHost, resetOverlays } from '../../src/platform/overlays';
import { openSettingsStore } from '../../src/platform/settings_store';
import { AppProviders } from '../../src/providers';

export async function mountEntry(page: () => ReactNode): Promise<void> {
  await openSettingsStore();

  function Root() {
    const [generation, setGeneration] = useState(0);
    const restart = useCallback(() => {
      resetOverlays();
      setGeneration((g) => g + 1);
    }, []);
    return (
      <AppRestartContext.Provider value={restart}>
        <AppProviders>
          <Navigator key={generation} initialPage={page()} initialName="entry" />
        </AppProviders>
        <OverlayHost />
      </AppRestartContext.Provider>
    );
  }

  createRoot(document.getElementById('root') as HTMLElement).render(<Root />);
}

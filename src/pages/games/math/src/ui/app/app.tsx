import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Navigator } from '../../../../../../platform/navigator';
import { closeTransientOverlays } from '../../../../../../platform/overlays';
import { lockPortrait, setSystemBarIcons } from '../../../../../../platform/system_ui';
import { MathProviders, useThemeProvider } from '../../core/math_providers';
import { themeForMode } from '../../core/app_theme';
import { namedRoutes } from '../../core/app_routes';
import { DashboardView } from '../dashboard/dashboard_view';
import { MathThemeProvider, themeVariables } from './math_theme';
import { prepareMathApp } from './prepare_math_app';

export { mathAppReady } from './prepare_math_app';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-900.css';
import '../math.css';

// The dashboard's fonts, pictures and robot start loading with this module,
// ahead of the push (the games hub waits for them behind its loading page).
void prepareMathApp();

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeSystemDark(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(DARK_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function systemPrefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
}

/**
 * The math games as an app of their own, pushed by the games hub: under the
 * math app's providers (`ThemeProvider`, `DashboardProvider`), its own page
 * stack starting on "Dashboard", English and left to right, portrait, in the
 * theme mode of `ThemeProvider` (rebuilt when it notifies). "/main" leaves it
 * by rebuilding the whole app.
 */
export function MathMatics() {
  return (
    <MathProviders>
      <MathShell />
    </MathProviders>
  );
}

function MathShell() {
  const themeProvider = useThemeProvider();
  const prefersDark = useSyncExternalStore(subscribeSystemDark, systemPrefersDark, () => false);
  const mode = themeProvider.themeMode;
  const theme = useMemo(() => themeForMode(mode, prefersDark), [mode, prefersDark]);
  const routes = useMemo(() => namedRoutes(), []);

  useEffect(() => {
    void lockPortrait();
  }, []);
  useEffect(() => {
    void setSystemBarIcons(theme.statusBarDarkIcons);
  }, [theme.statusBarDarkIcons]);

  return (
    <MathThemeProvider theme={theme}>
      <div
        className={`math-app math-scope math-${theme.brightness}`}
        dir="ltr"
        lang="en-US"
        style={themeVariables(theme)}
        data-testid="math-app"
      >
        <Navigator initialPage={<DashboardView />} initialName="Dashboard" routes={routes} onRoutesRemoved={closeTransientOverlays} />
      </div>
    </MathThemeProvider>
  );
}

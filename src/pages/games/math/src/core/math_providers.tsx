import type { ReactNode } from 'react';
import { settingsStore, type SettingsStore } from '../../../../../platform/settings_store';
import { locator } from '../../../../../service_locator';
import { notifierProvider } from '../../../../../widgets/state/notifier_provider';
import { DashboardProvider } from './dashboard_provider';
import { ThemeProvider } from './theme_provider';

/** Builds the math games' one `DashboardProvider` from the settings store and registers it as a singleton in the service locator. */
export function setupServiceLocator(store: SettingsStore): void {
  locator.registerSingleton(DashboardProvider, new DashboardProvider(store));
}

/** The registered score keeper; the first open of the math app registers it. */
function registeredDashboard(store: SettingsStore): DashboardProvider {
  if (!locator.isRegistered(DashboardProvider)) setupServiceLocator(store);
  return locator.get(DashboardProvider);
}

const themes = new WeakMap<SettingsStore, ThemeProvider>();

/** The one theme of a settings store (the app opens one store), made on its first read. */
function themeOf(store: SettingsStore): ThemeProvider {
  let theme = themes.get(store);
  if (!theme) {
    theme = new ThemeProvider(store);
    themes.set(store, theme);
  }
  return theme;
}

const themeProvider = notifierProvider<ThemeProvider>('ThemeProvider');
const dashboardProvider = notifierProvider<DashboardProvider>('DashboardProvider');

/** The math games' theme and difficulty, followed. */
export const useThemeProvider = themeProvider.useWatch;
export const readThemeProvider = themeProvider.useRead;
/** The math games' scores, followed. */
export const useDashboardProvider = dashboardProvider.useWatch;
export const readDashboardProvider = dashboardProvider.useRead;

/**
 * The math app's two models for its screens, outermost first: the theme
 * (from the settings store) and the score keeper (the one in the service
 * locator). They are provided from the math app's own root, so they load
 * with the math app's chunk, not before the first screen; each is made on
 * its first read and then kept for the process's life, so the scores and
 * the chosen difficulty stay as they were between visits.
 */
export function MathProviders(props: { store?: SettingsStore; children?: ReactNode }) {
  const store = props.store ?? settingsStore();
  return (
    <themeProvider.Provider create={() => themeOf(store)}>
      <dashboardProvider.Provider create={() => registeredDashboard(store)}>{props.children}</dashboardProvider.Provider>
    </themeProvider.Provider>
  );
}

import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AppModel } from './pages/games/chess/model/app_model';
import { DashboardProvider } from './pages/games/math/src/core/dashboard_provider';
import { ThemeProvider } from './pages/games/math/src/core/theme_provider';
import type { SettingsStore } from './platform/settings_store';
import { locator } from './service_locator';

/** A change-notifying model as the providers hand it out. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
  readonly version: number;
}

type Lazy<T> = { get(): T };

/**
 * One app-wide provider of a change-notifying model: the model is created on
 * its first read and kept for the provider's life.
 */
function notifierProvider<T extends Listenable>(name: string) {
  const Context = createContext<Lazy<T> | null>(null);

  function Provider(props: { create: () => T; children?: ReactNode }) {
    const holder = useRef<Lazy<T> | null>(null);
    if (!holder.current) {
      let model: T | undefined;
      const create = props.create;
      holder.current = { get: () => (model ??= create()) };
    }
    return <Context.Provider value={holder.current}>{props.children}</Context.Provider>;
  }

  /** The model, without following its changes. */
  function useRead(): T {
    const lazy = useContext(Context);
    if (!lazy) throw new Error(`${name} is not provided`);
    return lazy.get();
  }

  /** The model; the caller rebuilds when it notifies. */
  function useWatch(): T {
    const model = useRead();
    useSyncExternalStore(model.subscribe, () => model.version, () => model.version);
    return model;
  }

  return { Provider, useRead, useWatch };
}

const appModel = notifierProvider<AppModel>('AppModel');
const themeProvider = notifierProvider<ThemeProvider>('ThemeProvider');
const dashboardProvider = notifierProvider<DashboardProvider>('DashboardProvider');

/** The chess model, followed. */
export const useAppModel = appModel.useWatch;
export const readAppModel = appModel.useRead;
/** The math games' theme and difficulty, followed. */
export const useThemeProvider = themeProvider.useWatch;
export const readThemeProvider = themeProvider.useRead;
/** The math games' scores, followed. */
export const useDashboardProvider = dashboardProvider.useWatch;
export const readDashboardProvider = dashboardProvider.useRead;

/**
 * The three app-wide providers, outermost first: the chess model, the math
 * theme (from the settings store) and the math dashboard (the registered one).
 */
export function AppProviders(props: { store: SettingsStore; children?: ReactNode }) {
  const { store } = props;
  return (
    <appModel.Provider create={() => new AppModel()}>
      <themeProvider.Provider create={() => new ThemeProvider(store)}>
        <dashboardProvider.Provider create={() => locator.get(DashboardProvider)}>{props.children}</dashboardProvider.Provider>
      </themeProvider.Provider>
    </appModel.Provider>
  );
}

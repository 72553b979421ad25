import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppModel } from './pages/games/chess/model/app_model';
import { DashboardProvider } from './pages/games/math/src/core/dashboard_provider';
import { ThemeProvider } from './pages/games/math/src/core/theme_provider';
import type { SettingsStore } from './platform/settings_store';
import { locator } from './service_locator';

/** A change-notifying model as the providers hand it out. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
  readonly version: number;
}

type Make<T> = () => T;
type Lazy<T> = { get(make?: Make<T>): T };

/**
 * One app-wide provider of a change-notifying model: the model is created on
 * its first read and kept for the provider's life. It is made by the
 * provider's `create`, or, for a model whose module comes with its own pages'
 * chunk (the chess model), by the `make` of the first reader, so the first
 * screen does not load it.
 */
function notifierProvider<T extends Listenable>(name: string) {
  const Context = createContext<Lazy<T> | null>(null);

  function Provider(props: { create?: Make<T>; children?: ReactNode }) {
    const holder = useRef<Lazy<T> | null>(null);
    if (!holder.current) {
      let model: T | undefined;
      const create = props.create;
      holder.current = {
        get: (make) => {
          const maker = create ?? make;
          if (model === undefined && !maker) throw new Error(`${name} has nothing to create it`);
          return (model ??= (maker as Make<T>)());
        },
      };
    }
    return <Context.Provider value={holder.current}>{props.children}</Context.Provider>;
  }

  /** The model, without following its changes. */
  function useRead(make?: Make<T>): T {
    const lazy = useContext(Context);
    if (!lazy) throw new Error(`${name} is not provided`);
    return lazy.get(make);
  }

  /** The model; the caller rebuilds when it notifies. */
  function useWatch(make?: Make<T>): T {
    const model = useRead(make);
    useSyncExternalStore(model.subscribe, () => model.version, () => model.version);
    return model;
  }

  return { Provider, useRead, useWatch };
}

const appModel = notifierProvider<AppModel>('AppModel');
const themeProvider = notifierProvider<ThemeProvider>('ThemeProvider');
const dashboardProvider = notifierProvider<DashboardProvider>('DashboardProvider');

/** The chess model, followed, made by `make` on the first read (see chess/model/app_model_hooks.ts). */
export const useAppModelWith: (make: Make<AppModel>) => AppModel = appModel.useWatch;
export const readAppModelWith: (make: Make<AppModel>) => AppModel = appModel.useRead;
/** The math games' theme and difficulty, followed. */
export const useThemeProvider = themeProvider.useWatch;
export const readThemeProvider = themeProvider.useRead;
/** The math games' scores, followed. */
export const useDashboardProvider = dashboardProvider.useWatch;
export const readDashboardProvider = dashboardProvider.useRead;

/**
 * The three app-wide providers, outermost first: the chess model (made by
 * its first reader), the math theme (from the settings store) and the math
 * dashboard (the registered one).
 */
export function AppProviders(props: { store: SettingsStore; children?: ReactNode }) {
  const { store } = props;
  return (
    <appModel.Provider>
      <themeProvider.Provider create={() => new ThemeProvider(store)}>
        <dashboardProvider.Provider create={() => locator.get(DashboardProvider)}>{props.children}</dashboardProvider.Provider>
      </themeProvider.Provider>
    </appModel.Provider>
  );
}

import type { ReactNode } from 'react';
import type { AppModel } from './pages/games/chess/model/app_model';
import { notifierProvider, type Make } from './widgets/state/notifier_provider';

const appModel = notifierProvider<AppModel>('AppModel');

/** The chess model, followed, made by `make` on the first read (see chess/model/app_model_hooks.ts). */
export const useAppModelWith: (make: Make<AppModel>) => AppModel = appModel.useWatch;
export const readAppModelWith: (make: Make<AppModel>) => AppModel = appModel.useRead;

/**
 * The app-wide provider above the root: the chess model, made by its first
 * reader and kept for the app's life. The math games' models are provided by
 * the math app's own root (`MathProviders`), so the first screen loads none
 * of the math games.
 */
export function AppProviders(props: { children?: ReactNode }) {
  return <appModel.Provider>{props.children}</appModel.Provider>;
}

import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { GameProvider } from '../../core/game_provider';
import type { GameCategoryType } from '../../core/game_types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one context serves every game's provider type
type AnyGameProvider = GameProvider<any>;

const GameProviderContext = createContext<AnyGameProvider | null>(null);

/**
 * The game screen's engine: created once on the first render, started right
 * after mounting, disposed when the screen goes. The caller re-renders on
 * every notification of it.
 */
export function useGameProvider<P extends AnyGameProvider>(create: () => P): P {
  const [provider] = useState(create);
  useEffect(() => {
    void provider.startGame();
    return () => provider.dispose();
  }, [provider]);
  useSyncExternalStore(provider.subscribe, () => provider.version, () => provider.version);
  return provider;
}

/** Hands the screen's engine to the bar, the rules line and the dialogs below. */
export function GameProviderScope(props: { provider: AnyGameProvider; children?: ReactNode }) {
  return <GameProviderContext.Provider value={props.provider}>{props.children}</GameProviderContext.Provider>;
}

/** The screen's engine, without following its changes. */
export function useReadGameProvider<C extends GameCategoryType = GameCategoryType>(): GameProvider<C> {
  const provider = useContext(GameProviderContext);
  if (!provider) throw new Error('no game provider above this element');
  return provider as GameProvider<C>;
}

/** The screen's engine; the caller re-renders on every notification. */
export function useWatchedGameProvider<C extends GameCategoryType = GameCategoryType>(): GameProvider<C> {
  const provider = useReadGameProvider<C>();
  useSyncExternalStore(provider.subscribe, () => provider.version, () => provider.version);
  return provider;
}

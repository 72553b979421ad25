/**
 * The puzzle's own model scope: one game model per board client, the clock,
 * the mode and photo mode's picture model. The root makes a fresh scope for
 * every opening and disposes it (timers stopped, picture URLs freed) when
 * the puzzle is left.
 */
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { browserImageSplitter, type ImageSplitter } from '../image/image_splitter';
import type { PuzzleSolverClient } from '../logic/puzzle_solver_client';
import { ImageSplitterNotifier } from '../model/image_splitter_notifier';
import { PuzzleNotifier } from '../model/puzzle_notifier';
import { PuzzleTypeNotifier } from '../model/puzzle_type_notifier';
import type { StateNotifier } from '../model/state_notifier';
import { TimerNotifier } from '../model/timer_notifier';

export class PuzzleModels {
  private readonly games = new Map<PuzzleSolverClient, PuzzleNotifier>();
  readonly timer = new TimerNotifier();
  readonly puzzleType = new PuzzleTypeNotifier();
  readonly imageSplitter: ImageSplitterNotifier;

  constructor(splitter: ImageSplitter = browserImageSplitter()) {
    this.imageSplitter = new ImageSplitterNotifier(splitter);
  }

  /** The game model of this client, made on first use. */
  puzzle(client: PuzzleSolverClient): PuzzleNotifier {
    let n = this.games.get(client);
    if (!n) {
      n = new PuzzleNotifier(client);
      this.games.set(client, n);
    }
    return n;
  }

  dispose(): void {
    for (const g of this.games.values()) g.dispose();
    this.games.clear();
    this.timer.dispose();
    this.puzzleType.dispose();
    this.imageSplitter.dispose();
  }
}

const Scope = createContext<PuzzleModels | null>(null);

export function PuzzleScope(props: { children: ReactNode; models?: () => PuzzleModels }): ReactNode {
  const make = props.models ?? (() => new PuzzleModels());
  const [models, setModels] = useState(make);
  const live = useRef(models);
  useEffect(() => {
    // A remount (React's development double mount) after a disposal gets a fresh scope.
    if (live.current.timer.isDisposed) {
      live.current = make();
      setModels(live.current);
    }
    return () => live.current.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Scope.Provider value={models}>{props.children}</Scope.Provider>;
}

export function usePuzzleModels(): PuzzleModels {
  const m = useContext(Scope);
  if (!m) throw new Error('outside the puzzle scope');
  return m;
}

/** The model's state, re-rendering on each change. */
export function useWatch<T>(notifier: StateNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getState);
}

/** Runs `fn` with each new state (not the current one), as a listener rather than a rebuild. */
export function useListen<T>(notifier: StateNotifier<T>, fn: (state: T) => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => notifier.subscribe(() => latest.current(notifier.state)), [notifier]);
}

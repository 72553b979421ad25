import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flyPicture } from '../view_transition';
import { addBackHandler, BACK_PRIORITY, syncBackGuard } from './back_button';
import './navigator.css';

/**
 * A page stack of our own. Every page is a full-screen layer; the pages below
 * the top stay mounted (their state survives) but are inert and hidden once
 * the top page has finished coming in.
 */

/** How a page comes in (and goes out again). The slides come from the named side whatever the text direction. */
export type Transition = 'slideRight' | 'slideLeft' | 'default' | 'none';

/** Length of every page transition, in ms. */
export const TRANSITION_MS = 300;

export interface PageOptions {
  transition?: Transition;
  /** The route name the page is known by (predicates and `data-route`). */
  name?: string;
  /**
   * On `push`, a picture that flies into the new page: `from` (the tapped tile's
   * picture) and the page's picture that asks for `tag` (`usePictureFlight`)
   * share one view transition, the page sliding in under it. Where the
   * browser cannot, the page comes in with `transition` alone.
   */
  hero?: { readonly tag: string | undefined; readonly from: HTMLElement | null };
}

/** What a removal predicate sees of one route; `index` 0 is the bottom of the stack. */
export interface RouteInfo {
  readonly name: string | undefined;
  readonly index: number;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** The predicate that keeps nothing: the new page becomes the only one. */
export const removeAll: RoutePredicate = () => false;

/** Keeps the routes up to (and including) the one of that name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export interface NavigatorApi {
  /** Pushes a page; the promise settles with the value it is popped with (undefined when removed otherwise). */
  push<T = unknown>(page: ReactNode, options?: PageOptions): Promise<T | undefined>;
  /** Puts a page in place of the top one. */
  replace<T = unknown>(page: ReactNode, options?: PageOptions): Promise<T | undefined>;
  /** Pushes a page and removes the routes below it, from the top, until the predicate keeps one. */
  pushAndRemoveUntil<T = unknown>(page: ReactNode, predicate: RoutePredicate, options?: PageOptions): Promise<T | undefined>;
  /** Pops the top page with a result; false (and nothing happens) when it is the only page. */
  pop(result?: unknown): boolean;
  /** Pops until the predicate keeps the top route. */
  popUntil(predicate: RoutePredicate): void;
  canPop(): boolean;
  /** The named routes: "/main" restarts the app; the others push their page. */
  pushNamed<T = unknown>(route: string, options?: Omit<PageOptions, 'name'>): Promise<T | undefined>;
  replaceNamed<T = unknown>(route: string, options?: Omit<PageOptions, 'name'>): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(route: string, predicate: RoutePredicate, options?: Omit<PageOptions, 'name'>): Promise<T | undefined>;
  /** The stack as route infos, bottom first. */
  routes(): RouteInfo[];
}

export type RouteTable = Readonly<Record<string, () => ReactNode>>;

/** The route that rebuilds the app from its root instead of pushing a page. */
export const RESTART_ROUTE = '/main';

/** Rebuilds the app from its root; the root provides it. */
export const AppRestartContext = createContext<(() => void) | null>(null);

interface PageState {
  readonly id: number;
  readonly name: string | undefined;
  readonly isTop: boolean;
  /** The top page of its navigator, in a navigator whose own page is on top all the way up: the page the user sees. */
  readonly shown: boolean;
  setWillPop(fn: (() => boolean) | null): void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageContext = createContext<PageState | null>(null);
/** The page builder of a route name: the navigator's own table first, then the tables of the navigators around it. */
type RouteLookup = (route: string) => (() => ReactNode) | undefined;
const RouteLookupContext = createContext<RouteLookup>(() => undefined);

/** The nearest navigator. */
export function useNavigator(): NavigatorApi {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator() used outside a <Navigator>');
  return nav;
}

/**
 * The page this element is on: its route name, whether it is the top page of
 * its navigator now, and whether it is shown (top in every navigator around it).
 */
export function useRoute(): { name: string | undefined; isTop: boolean; shown: boolean } {
  const page = useContext(PageContext);
  return { name: page?.name, isTop: page?.isTop ?? true, shown: page?.shown ?? true };
}

/**
 * Lets the page refuse the system back action: `fn` answers false to stay.
 * Explicit `pop()` calls are not asked.
 */
export function useWillPop(fn: () => boolean): void {
  const page = useContext(PageContext);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    if (!page) return;
    page.setWillPop(() => latest.current());
    return () => page.setWillPop(null);
  }, [page]);
}

interface Entry {
  readonly id: number;
  readonly element: ReactNode;
  readonly name: string | undefined;
  readonly transition: Transition;
  readonly settle: (value: unknown) => void;
  willPop: (() => boolean) | null;
}

/** A page on its way out: sliding off the top, or lying under the page that replaced it. */
interface Leaving {
  readonly entry: Entry;
  readonly mode: 'exit' | 'under';
  readonly depth: number;
}

export interface NavigatorProps {
  /** The first page. */
  initialPage: ReactNode;
  initialName?: string;
  /** Its named routes; a name it does not hold is looked up in the navigators around it, so a game's own stack opens the app's screens by name. */
  routes?: RouteTable;
  /** Called when routes were removed by a replacement (overlays of those pages go with them). */
  onRoutesRemoved?: () => void;
}

let nextId = 1;

function makeEntry(element: ReactNode, options: PageOptions | undefined, settle: (value: unknown) => void, first = false): Entry {
  return {
    id: nextId++,
    element,
    name: options?.name,
    transition: first ? 'none' : (options?.transition ?? 'default'),
    settle,
    willPop: null,
  };
}

export function Navigator(props: NavigatorProps) {
  const { routes = {}, onRoutesRemoved } = props;
  const parentPage = useContext(PageContext);
  const restartApp = useContext(AppRestartContext);
  const outerLookup = useContext(RouteLookupContext);

  const stack = useRef<Entry[]>([]);
  if (stack.current.length === 0) {
    stack.current = [makeEntry(props.initialPage, { name: props.initialName }, () => {}, true)];
  }
  const [view, setView] = useState<{ entries: Entry[]; leaving: Leaving[] }>(() => ({ entries: stack.current, leaving: [] }));
  const leaving = useRef<Leaving[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const parentTop = useRef(true);
  parentTop.current = parentPage?.isTop ?? true;
  const mounted = useRef(true);

  const live = useRef({ routes, outerLookup, onRoutesRemoved, restartApp, initialPage: props.initialPage, initialName: props.initialName });
  live.current = { routes, outerLookup, onRoutesRemoved, restartApp, initialPage: props.initialPage, initialName: props.initialName };
  const lookup = useMemo<RouteLookup>(() => (route) => live.current.routes[route] ?? live.current.outerLookup(route), []);

  const api = useMemo<NavigatorApi>(() => {
    const commit = () => {
      if (!mounted.current) return;
      setView({ entries: [...stack.current], leaving: [...leaving.current] });
      syncBackGuard();
    };

    const retire = (entry: Entry, mode: Leaving['mode'], depth: number, ms: number) => {
      if (ms <= 0) return;
      const item: Leaving = { entry, mode, depth };
      leaving.current = [...leaving.current, item];
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        leaving.current = leaving.current.filter((l) => l !== item);
        commit();
      }, ms);
      timers.current.add(timer);
    };

    const infos = (): RouteInfo[] => stack.current.map((e, index) => ({ name: e.name, index }));

    const pushEntry = <T,>(page: ReactNode, options: PageOptions | undefined, keep: (entries: Entry[]) => Entry[]): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        const entry = makeEntry(page, options, (v) => resolve(v as T | undefined));
        const before = stack.current;
        const kept = keep(before);
        const removed = before.filter((e) => !kept.includes(e));
        const oldTop = before[before.length - 1];
        if (oldTop && removed.includes(oldTop)) {
          // The old top stays under the new page until it has come in.
          retire(oldTop, 'under', kept.length, entry.transition === 'none' ? 0 : TRANSITION_MS);
        }
        stack.current = [...kept, entry];
        for (const e of removed) e.settle(undefined);
        commit();
        if (removed.length > 0) live.current.onRoutesRemoved?.();
      });

    const build = (route: string): ReactNode => {
      const builder = lookup(route);
      if (!builder) throw new Error(`No route named "${route}"`);
      return builder();
    };

    const restart = () => {
      if (live.current.restartApp) {
        live.current.restartApp();
        return;
      }
      const before = stack.current;
      stack.current = [makeEntry(live.current.initialPage, { name: live.current.initialName }, () => {}, true)];
      for (const e of before) e.settle(undefined);
      commit();
      live.current.onRoutesRemoved?.();
    };

    const nav: NavigatorApi = {
      push: <T,>(page: ReactNode, options?: PageOptions) => {
        const hero = options?.hero;
        if (!hero) return pushEntry<T>(page, options, (entries) => entries);
        return new Promise<T | undefined>((resolve) => {
          flyPicture(hero.from, hero.tag, (flying) => {
            const plain: PageOptions = { ...options, ...(flying ? { transition: 'none' as const } : {}) };
            void pushEntry<T>(page, plain, (entries) => entries).then(resolve);
          });
        });
      },
      replace: (page, options) => pushEntry(page, options, (entries) => entries.slice(0, -1)),
      pushAndRemoveUntil: (page, predicate, options) =>
        pushEntry(page, options, (entries) => {
          let keep = entries.length;
          while (keep > 0) {
            const e = entries[keep - 1];
            if (e && predicate({ name: e.name, index: keep - 1 })) break;
            keep -= 1;
          }
          return entries.slice(0, keep);
        }),
      pop(result) {
        const entries = stack.current;
        if (entries.length <= 1) return false;
        const top = entries[entries.length - 1] as Entry;
        stack.current = entries.slice(0, -1);
        retire(top, 'exit', entries.length - 1, top.transition === 'none' ? 0 : TRANSITION_MS);
        top.settle(result);
        commit();
        return true;
      },
      popUntil(predicate) {
        for (;;) {
          const entries = stack.current;
          const top = entries[entries.length - 1];
          if (!top || entries.length <= 1 || predicate({ name: top.name, index: entries.length - 1 })) return;
          nav.pop();
        }
      },
      canPop: () => stack.current.length > 1,
      pushNamed(route, options) {
        if (route === RESTART_ROUTE) {
          restart();
          return Promise.resolve(undefined);
        }
        return nav.push(build(route), { ...options, name: route });
      },
      replaceNamed(route, options) {
        if (route === RESTART_ROUTE) {
          restart();
          return Promise.resolve(undefined);
        }
        return nav.replace(build(route), { ...options, name: route });
      },
      pushNamedAndRemoveUntil(route, predicate, options) {
        if (route === RESTART_ROUTE) {
          restart();
          return Promise.resolve(undefined);
        }
        return nav.pushAndRemoveUntil(build(route), predicate, { ...options, name: route });
      },
      routes: infos,
    };
    return nav;
  }, [lookup]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const stop = addBackHandler(
      {
        wantsBack: () => {
          if (!parentTop.current) return false;
          const top = stack.current[stack.current.length - 1];
          return stack.current.length > 1 || top?.willPop != null;
        },
        onBack: () => {
          const top = stack.current[stack.current.length - 1];
          if (top?.willPop && !top.willPop()) return;
          api.pop();
        },
      },
      BACK_PRIORITY.page,
    );
    return () => {
      mounted.current = false;
      stop();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [api]);

  // A development build lets the console and the end-to-end runs reach the
  // root navigator, to open a page that no screen leads to yet.
  const isRoot = parentPage === null;
  useEffect(() => {
    if (!isRoot || !import.meta.env?.DEV) return;
    const w = globalThis as { __lumoraNavigator?: NavigatorApi };
    w.__lumoraNavigator = api;
    return () => {
      if (w.__lumoraNavigator === api) delete w.__lumoraNavigator;
    };
  }, [api, isRoot]);

  const { entries, leaving: outgoing } = view;
  const topIndex = entries.length - 1;
  const layers: ReactNode[] = entries.map((entry, index) => (
    <PageLayer
      key={entry.id}
      entry={entry}
      isTop={index === topIndex}
      parentShown={parentPage?.shown ?? true}
      below={index < topIndex}
      zIndex={2 * index + 2}
      className=""
    />
  ));
  for (const l of outgoing) {
    layers.push(
      <PageLayer
        key={l.entry.id}
        entry={l.entry}
        isTop={false}
        parentShown={false}
        below={false}
        zIndex={l.mode === 'exit' ? 2 * l.depth + 2 : 2 * l.depth + 1}
        className={l.mode === 'exit' ? ` nav-exit-${l.entry.transition}` : ' nav-under'}
      />,
    );
  }

  return (
    <NavigatorContext.Provider value={api}>
      <RouteLookupContext.Provider value={lookup}>
        <div className="nav-root">{layers}</div>
      </RouteLookupContext.Provider>
    </NavigatorContext.Provider>
  );
}

function PageLayer(props: { entry: Entry; isTop: boolean; parentShown: boolean; below: boolean; zIndex: number; className: string }) {
  const { entry, isTop, parentShown } = props;
  const page = useMemo<PageState>(
    () => ({
      id: entry.id,
      name: entry.name,
      isTop,
      shown: isTop && parentShown,
      setWillPop(fn) {
        entry.willPop = fn;
        syncBackGuard();
      },
    }),
    [entry, isTop, parentShown],
  );
  return (
    <div
      className={`nav-page${props.className}${props.below ? ' nav-below' : ''}`}
      style={{ zIndex: props.zIndex }}
      data-route={entry.name}
      data-top={isTop ? 'true' : undefined}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <div className={`nav-page-body nav-enter-${entry.transition}`}>
        <PageContext.Provider value={page}>{entry.element}</PageContext.Provider>
      </div>
    </div>
  );
}

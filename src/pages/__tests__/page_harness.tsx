/**
 * The part every page-test harness shares: one page on a navigator of its own
 * with the overlay host, a quiet back platform and a Lottie player that draws
 * nothing, and a record of the toasts and progress dialogs the page opens.
 * A harness adds its own fakes (ads, the cloud client) through `setUp` and
 * `tearDown`.
 */
import { act, cleanup, render, waitFor, within, type RenderResult } from '@testing-library/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { setLottieLoaderForTests } from '../../platform/lottie';
import { AppRestartContext, Navigator, setBackPlatformForTests, useNavigator, type RouteTable } from '../../platform/navigator';
import { clearOverlaysForTests, overlaySnapshot, subscribeOverlays, type OverlayEntry } from '../../platform/overlays';
import { OverlayHost } from '../../platform/overlays/overlay_host';
import { GAME_ROUTE_NAMES, SCREEN_ROUTE_NAMES, SHELL_ROUTE_NAMES } from '../../route_names';

export interface OverlayRecord {
  /** Every toast opened, in order. */
  readonly toasts: string[];
  /** Every progress dialog opened: its message and whether it is still up. */
  progress(): Array<{ message: string; open: boolean }>;
  /** The overlays that are open now. */
  open(): OverlayEntry[];
}

export interface HarnessHooks {
  /** Runs before each test, after the back platform is quietened and before the overlays are recorded. */
  setUp?: () => void;
  /** Runs after each test, last. */
  tearDown?: () => void;
}

/** Installs the recorder, the Lottie player and the quiet back platform around each test of the file. */
export function recordPageOverlays(hooks: HarnessHooks = {}): OverlayRecord {
  const toasts: string[] = [];
  const seen = new Set<number>();
  const dialogs = new Map<number, string>();
  let stop: (() => void) | null = null;

  beforeEach(() => {
    toasts.length = 0;
    seen.clear();
    dialogs.clear();
    setLottieLoaderForTests(async () => ({ loadAnimation: () => ({ destroy() {} }) }));
    setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
    hooks.setUp?.();
    stop = subscribeOverlays(() => {
      for (const e of overlaySnapshot()) {
        if (seen.has(e.id)) continue;
        seen.add(e.id);
        if (e.content.kind === 'toast') toasts.push(e.content.text);
        if (e.content.kind === 'progress') dialogs.set(e.id, e.content.message);
      }
    });
  });
  afterEach(() => {
    cleanup();
    stop?.();
    clearOverlaysForTests();
    setLottieLoaderForTests(null);
    setBackPlatformForTests(null);
    hooks.tearDown?.();
  });

  return {
    toasts,
    progress: () => {
      const now = overlaySnapshot();
      return [...dialogs].map(([id, message]) => ({ message, open: now.some((e) => e.id === id && e.open) }));
    },
    open: () => overlaySnapshot().filter((e) => e.open),
  };
}

/**
 * Every named route of the root's table as a stand-in page, `data-testid`
 * "route /addBalance": a page test sees which route a tap opens, and with
 * which transition, without drawing the other folder's screen.
 */
export const STAND_IN_ROUTES: RouteTable = Object.fromEntries(
  [...SHELL_ROUTE_NAMES, ...SCREEN_ROUTE_NAMES, ...GAME_ROUTE_NAMES].map((name) => [name, () => <div data-testid={`route ${name}`} />]),
);

/**
 * The page on a navigator of its own, over the stand-in routes and `routes`.
 * `restart` stands in for the root's rebuild that the route "/main" asks for.
 */
export function renderPage(page: ReactNode, routes: RouteTable = {}, restart?: () => void): RenderResult {
  return render(
    <AppRestartContext.Provider value={restart ?? null}>
      <Navigator initialPage={page} initialName="/start" routes={{ ...STAND_IN_ROUTES, ...routes }} />
      <OverlayHost />
    </AppRestartContext.Provider>,
  );
}

/** An empty first page that pushes `page` once it is shown, as the app opens its pages: they can go back. */
export function PushedPage(props: { page: ReactNode }) {
  const nav = useNavigator();
  const pushed = useRef(false);
  useEffect(() => {
    if (pushed.current) return;
    pushed.current = true;
    void nav.push(props.page);
  }, [nav, props.page]);
  return null;
}

/** `page` pushed over an empty first page (`PushedPage`): its bar shows the way back. */
export function renderPushedPage(page: ReactNode, routes: RouteTable = {}, restart?: () => void): RenderResult {
  return renderPage(<PushedPage page={page} />, routes, restart);
}

/**
 * Queries inside the page on top of the stack and the dialogs it shows,
 * which are drawn in the overlay layer outside the page's box.
 */
export function topPage() {
  const el = document.querySelector<HTMLElement>('.nav-page[data-top="true"]');
  if (!el) throw new Error('no page on top');
  const page = within(el);
  // The layers are looked up at each query: a dialog opens after the page was taken.
  const all = (by: string, args: unknown[]): HTMLElement[] =>
    [el, ...document.querySelectorAll<HTMLElement>('.page-overlay[data-top="true"]')]
      .map((root) => within(root) as unknown as Record<string, (...a: unknown[]) => HTMLElement[]>)
      .flatMap((q) => q[`queryAll${by}`]!(...args));
  // Each query runs as its `queryAll` over every root; the variants keep their own rules on none or many.
  return new Proxy(page, {
    get(target, name) {
      const match = typeof name === 'string' ? /^(get|query|find)(All)?(By.+)$/.exec(name) : null;
      if (!match) return Reflect.get(target, name);
      const [, kind, many, by] = match as unknown as [string, 'get' | 'query' | 'find', string | undefined, string];
      const pick = (args: unknown[]) => {
        const found = all(by, args);
        if (found.length === 0 && kind !== 'query') throw new Error(`no element ${by} ${String(args[0])}`);
        if (many) return found;
        if (found.length > 1) throw new Error(`several elements ${by} ${String(args[0])}`);
        return found[0] ?? null;
      };
      return kind === 'find' ? (...args: unknown[]) => waitFor(() => pick(args)) : (...args: unknown[]) => pick(args);
    },
  });
}

/** Lets pending promises and renders run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

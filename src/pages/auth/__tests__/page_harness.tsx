/**
 * Renders one page on a navigator of its own, with the overlay host, and
 * records the toasts and the progress dialogs that the page opens.
 */
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { setLottieLoaderForTests } from '../../../platform/lottie';
import { AppRestartContext, Navigator, setBackPlatformForTests, type RouteTable } from '../../../platform/navigator';
import { clearOverlaysForTests, OverlayHost, overlaySnapshot, subscribeOverlays } from '../../../platform/overlays';

export interface Recorded {
  /** Every toast opened, in order. */
  readonly toasts: string[];
  /** Every progress dialog opened: its message and whether it is still up. */
  progress(): Array<{ message: string; open: boolean }>;
}

/** Installs the recorder and a quiet back platform around each test of the file. */
export function installPageHarness(): Recorded {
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
    stop = subscribeOverlays(() => {
      for (const e of overlaySnapshot()) {
        if (seen.has(e.id)) continue;
        seen.add(e.id);
        if (e.spec.kind === 'toast') toasts.push(e.spec.text);
        if (e.spec.kind === 'progress') dialogs.set(e.id, e.spec.message);
      }
    });
  });
  afterEach(() => {
    cleanup();
    stop?.();
    clearOverlaysForTests();
    setLottieLoaderForTests(null);
    setBackPlatformForTests(null);
  });

  return {
    toasts,
    progress: () => {
      const now = overlaySnapshot();
      return [...dialogs].map(([id, message]) => ({ message, open: now.some((e) => e.id === id && e.open) }));
    },
  };
}

/** Route pages that only say which route they are. */
export function markerRoutes(...names: string[]): RouteTable {
  return Object.fromEntries(names.map((n) => [n, () => <div data-testid={`route${n.replace('/', '-')}`}>{n}</div>]));
}

/** `restart` stands in for the root's rebuild that the route "/main" asks for. */
export function renderPage(page: ReactNode, routes: RouteTable = {}, restart?: () => void): RenderResult {
  return render(
    <AppRestartContext.Provider value={restart ?? null}>
      <Navigator initialPage={page} initialName="/start" routes={routes} />
      <OverlayHost />
    </AppRestartContext.Provider>,
  );
}

/** The route names of the pages on the stack, bottom first. */
export function stack(): Array<string | null> {
  return [...document.querySelectorAll('.nav-page:not(.nav-under):not([class*="nav-exit"])')].map((el) => el.getAttribute('data-route'));
}

/** Lets pending promises and renders run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

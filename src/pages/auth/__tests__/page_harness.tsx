/**
 * Renders one page on a navigator of its own, with the overlay host, and
 * records the toasts and the progress dialogs that the page opens.
 */
import type { RouteTable } from '../../../platform/navigator';
import { recordPageOverlays } from '../../__tests__/page_harness';

export { renderPage, settle } from '../../__tests__/page_harness';

export interface Recorded {
  /** Every toast opened, in order. */
  readonly toasts: string[];
  /** Every progress dialog opened: its message and whether it is still up. */
  progress(): Array<{ message: string; open: boolean }>;
}

/** Installs the recorder and a quiet back platform around each test of the file. */
export function installPageHarness(): Recorded {
  const { toasts, progress } = recordPageOverlays();
  return { toasts, progress };
}

/** Route pages that only say which route they are. */
export function markerRoutes(...names: string[]): RouteTable {
  return Object.fromEntries(names.map((n) => [n, () => <div data-testid={`route${n.replace('/', '-')}`}>{n}</div>]));
}

/** The route names of the pages on the stack, bottom first. */
export function stack(): Array<string | null> {
  return [...document.querySelectorAll('.nav-page:not(.nav-under):not([class*="nav-exit"])')].map((el) => el.getAttribute('data-route'));
}

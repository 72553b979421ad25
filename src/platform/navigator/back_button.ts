/**
 * The system back action, shared by every navigator and the overlay host.
 *
 * Sources: the Android back button (Capacitor App `backButton`) on a phone,
 * and the browser's back button on the web. The web has no back event of its
 * own, so we keep one "guard" history entry above the app's page while
 * something in the app wants the back action: the browser's back pops that
 * entry, `popstate` fires, we dispatch the back action and push the guard
 * again if it is still wanted. With nothing left to go back to, the guard is
 * not pushed again and the next browser back leaves the app.
 *
 * Handlers are asked from the highest priority down and, within one
 * priority, the latest registered first (an inner navigator registers after
 * the outer one, an overlay host above both).
 */
import { Capacitor } from '@capacitor/core';

export interface BackHandler {
  /** True while this handler would take the back action (something to close, or a page that refuses). */
  wantsBack(): boolean;
  /** Takes the back action. Called only right after `wantsBack()` answered true. */
  onBack(): void;
}

/** Priorities of the app's handlers. */
export const BACK_PRIORITY = { page: 0, overlay: 100 } as const;

interface Registered {
  readonly handler: BackHandler;
  readonly priority: number;
  readonly seq: number;
}

/** What the dispatcher needs of the platform; the browser or the phone by default, a fake in tests. */
export interface BackPlatform {
  /** Starts delivering system back actions; returns the function that stops it. */
  listen(onBack: () => void): () => void;
  /** Called after each change of what the app wants, so a guard entry can be kept. */
  sync(wanted: boolean): void;
  /** Nothing in the app took the back action. */
  leave(): void;
}

const registered: Registered[] = [];
let seq = 0;
let platform: BackPlatform | null = null;
let stopListening: (() => void) | null = null;

function ordered(): Registered[] {
  return [...registered].sort((a, b) => b.priority - a.priority || b.seq - a.seq);
}

function anyWantsBack(): boolean {
  return registered.some((r) => r.handler.wantsBack());
}

function ensureListening(): void {
  if (stopListening || typeof window === 'undefined') return;
  platform ??= defaultBackPlatform();
  stopListening = platform.listen(onSystemBack);
}

function onSystemBack(): void {
  if (!dispatchBack()) platform?.leave();
  syncBackGuard();
}

/** Registers a handler; returns the function that removes it. */
export function addBackHandler(handler: BackHandler, priority: number = BACK_PRIORITY.page): () => void {
  const entry: Registered = { handler, priority, seq: ++seq };
  registered.push(entry);
  ensureListening();
  syncBackGuard();
  return () => {
    const i = registered.indexOf(entry);
    if (i >= 0) registered.splice(i, 1);
  };
}

/** Runs the back action as the system would. False when nobody took it. */
export function dispatchBack(): boolean {
  for (const r of ordered()) {
    if (r.handler.wantsBack()) {
      r.handler.onBack();
      return true;
    }
  }
  return false;
}

/** Tells the platform whether something wants the back action now; handlers call it after their changes. */
export function syncBackGuard(): void {
  platform?.sync(anyWantsBack());
}

/** Replaces the platform (tests); null goes back to the real one. */
export function setBackPlatformForTests(next: BackPlatform | null): void {
  stopListening?.();
  stopListening = null;
  platform = next;
  if (registered.length > 0) ensureListening();
}

function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

const GUARD_STATE = { lumoraBackGuard: true } as const;

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { lumoraBackGuard?: unknown }).lumoraBackGuard === true;
}

/** The browser: one guard history entry while the app wants the back action. */
export function browserBackPlatform(win: Window = window): BackPlatform {
  let guarded = isGuardState(win.history.state);
  return {
    listen(onBack) {
      const onPop = (event: PopStateEvent) => {
        if (isGuardState(event.state)) {
          // Forward onto a guard entry (the browser's forward button): nothing to do.
          guarded = true;
          return;
        }
        guarded = false;
        onBack();
      };
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
    sync(wanted) {
      if (wanted && !guarded) {
        win.history.pushState(GUARD_STATE, '');
        guarded = true;
      }
    },
    leave() {
      // The next browser back leaves the page, as it would any site.
    },
  };
}

/** The phone: the Android back button; with nothing to take it, the app closes. */
function nativeBackPlatform(): BackPlatform {
  return {
    listen(onBack) {
      let stopped = false;
      let handle: { remove(): Promise<void> } | null = null;
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('backButton', () => onBack()).then((h) => {
          if (stopped) void h.remove();
          else handle = h;
        }),
      );
      return () => {
        stopped = true;
        void handle?.remove();
      };
    },
    sync() {},
    leave() {
      void leaveApp();
    },
  };
}

function defaultBackPlatform(): BackPlatform {
  return isNative() ? nativeBackPlatform() : browserBackPlatform();
}

/**
 * Leaves the app: on a phone the app's window stack is closed; in a browser
 * the tab is closed when the browser allows it, else the page is left.
 */
export async function leaveApp(): Promise<void> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.close();
  // A tab that the app did not open itself cannot be closed by a script.
  if (!window.closed) window.location.replace('about:blank');
}

import type { ReactNode } from 'react';

/**
 * The overlays that are up, kept outside React so that any code can open one
 * (`showAlert(...)`) and the host mounted in the root draws them. An overlay
 * stays in the list while it animates out (`open` false) and leaves it when
 * the host reports that it is gone.
 */

export type TextDirection = 'rtl' | 'ltr';

export interface AlertAction<V = string> {
  text: string;
  /** What the alert's promise settles with when this action is tapped; the text by default. */
  value?: V;
  /** 'cancel' draws the action bold (iOS), 'destructive' red. */
  role?: 'cancel' | 'destructive';
  /** Runs after the alert has been asked to close (or at once, with `keepOpen`). */
  onTap?: () => void;
  /** The tap runs `onTap` and leaves the alert up. */
  keepOpen?: boolean;
}

export interface AlertOptions<V = string> {
  title?: string;
  content?: string;
  actions?: AlertAction<V>[];
  /** A tap beside the dialog closes it. Off unless asked. */
  barrierDismissible?: boolean;
  /** The system back action closes it. Off unless asked. */
  backDismissible?: boolean;
  dark?: boolean;
  /** Text direction; by default right to left when the texts hold Arabic script. */
  dir?: TextDirection;
}

export type AlertType = 'success' | 'warning' | 'error' | 'info' | 'confirm';

export interface TypedAlertOptions {
  type: AlertType;
  title?: string;
  text?: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  barrierDismissible?: boolean;
  dark?: boolean;
  dir?: TextDirection;
}

export interface SheetAction<V = string> {
  text: string;
  value?: V;
  destructive?: boolean;
  onTap?: () => void;
}

export interface ActionSheetOptions<V = string> {
  title?: string;
  message?: string;
  actions: SheetAction<V>[];
  /** The separate cancel button at the bottom. */
  cancelText?: string;
  dark?: boolean;
  dir?: TextDirection;
}

export interface BottomSheetOptions {
  /** A tap on the barrier, a swipe down or the back action closes it. On unless refused. */
  dismissible?: boolean;
  /** The back action closes it even when it is not dismissible otherwise. */
  closeOnBack?: boolean;
  dark?: boolean;
  /** A class of the caller's on the sheet (its background and corners). */
  className?: string;
}

/** A centred dialog with content of the caller's. */
export interface DialogOptions {
  /** A tap beside the dialog closes it. Off unless asked. */
  barrierDismissible?: boolean;
  /** The system back action closes it. On unless refused. */
  backDismissible?: boolean;
  /** A class of the caller's on the dialog (its background, corners and insets). */
  className?: string;
}

export type ToastPosition = 'bottom' | 'top' | 'snackbar';
export type ToastDuration = 'short' | 'long' | number;

export interface ToastOptions {
  position?: ToastPosition;
  duration?: ToastDuration;
}

/** Toast lengths of the phone's own toasts, in ms. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export type OverlayContent =
  | { kind: 'alert'; options: AlertOptions<unknown> }
  | { kind: 'typedAlert'; options: TypedAlertOptions }
  | { kind: 'actionSheet'; options: ActionSheetOptions<unknown> }
  | {
      kind: 'bottomSheet';
      options: BottomSheetOptions;
      render: (close: (value?: unknown) => void) => ReactNode;
    }
  | { kind: 'dialog'; options: DialogOptions; render: (close: (value?: unknown) => void) => ReactNode }
  | { kind: 'progress'; message: string }
  | { kind: 'toast'; text: string; position: ToastPosition; durationMs: number };

export interface OverlayEntry {
  readonly id: number;
  readonly content: OverlayContent;
  readonly open: boolean;
  /** Survives a replacement of the page stack (the app's own dialogs). */
  readonly keepOnStackChange: boolean;
}

/** The promise of an open overlay, with the means to close that one overlay. */
export type OverlayPromise<T> = Promise<T | undefined> & {
  readonly id: number;
  close(value?: T): void;
};

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const settlers = new Map<number, (value: unknown) => void>();
const listeners = new Set<Listener>();
const fallbackTimers = new Map<number, ReturnType<typeof setTimeout>>();

/** How long a closed overlay may take to report that it is gone before it is dropped anyway. */
const GONE_FALLBACK_MS = 1500;

function emit(): void {
  for (const l of [...listeners]) l();
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function overlaySnapshot(): readonly OverlayEntry[] {
  return entries;
}

function setEntries(next: readonly OverlayEntry[]): void {
  entries = next;
  emit();
}

export function openOverlay<T>(content: OverlayContent, options: { keepOnStackChange?: boolean } = {}): OverlayPromise<T> {
  const id = nextId++;
  let settle: (value: unknown) => void = () => {};
  const promise = new Promise<T | undefined>((resolve) => {
    settle = (value) => resolve(value as T | undefined);
  });
  settlers.set(id, settle);
  setEntries([...entries, { id, content, open: true, keepOnStackChange: options.keepOnStackChange ?? false }]);
  return Object.assign(promise, {
    id,
    close: (value?: T) => closeOverlay(id, value),
  });
}

/** Settles the overlay's promise and starts its way out. Closing a closed overlay does nothing. */
export function closeOverlay(id: number, value?: unknown): void {
  const settle = settlers.get(id);
  settlers.delete(id);
  settle?.(value);
  const entry = entries.find((e) => e.id === id);
  if (!entry || !entry.open) return;
  setEntries(entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
  fallbackTimers.set(
    id,
    setTimeout(() => removeOverlay(id), GONE_FALLBACK_MS),
  );
}

/** The host reports that the overlay has gone from the screen. */
export function removeOverlay(id: number): void {
  const timer = fallbackTimers.get(id);
  if (timer) clearTimeout(timer);
  fallbackTimers.delete(id);
  const settle = settlers.get(id);
  settlers.delete(id);
  settle?.(undefined);
  if (entries.some((e) => e.id === id)) setEntries(entries.filter((e) => e.id !== id));
}

/** The topmost open overlay that is not a toast. */
export function topModal(): OverlayEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e && e.open && e.content.kind !== 'toast') return e;
  }
  return undefined;
}

/** Whether the system back action closes the overlay. */
export function closesOnBack(entry: OverlayEntry): boolean {
  const { content } = entry;
  switch (content.kind) {
    case 'alert':
      return content.options.backDismissible ?? false;
    case 'typedAlert':
      return content.options.barrierDismissible ?? false;
    case 'actionSheet':
      return true;
    case 'bottomSheet':
      return content.options.closeOnBack ?? content.options.dismissible ?? true;
    case 'dialog':
      return content.options.backDismissible ?? true;
    case 'progress':
    case 'toast':
      return false;
  }
}

/** Closes the dialogs, sheets and progress dialogs of the pages that a stack replacement removed. */
export function closeTransientOverlays(): void {
  for (const e of entries) {
    if (e.open && !e.keepOnStackChange && e.content.kind !== 'toast') closeOverlay(e.id);
  }
}

/** Drops every overlay but the toasts at once (the app restarts from its root). */
export function resetOverlays(): void {
  for (const e of entries) {
    if (e.content.kind !== 'toast') removeOverlay(e.id);
  }
}

/**
 * A dialog, alert or sheet that a page draws itself (`PageOverlay`): its
 * React tree stays in the page, its box is drawn in the overlay layer. It
 * takes an id from the same sequence as the overlays, so the one that
 * opened last is the top one, whichever kind it is.
 */
export interface PageLayer {
  readonly id: number;
  /** False while its page is covered by another: it is out of sight and takes no back action. */
  shown: boolean;
  /** The system back action while it is the top layer; without one the back action passes it by. */
  onBack: (() => void) | undefined;
}

let pageLayers: readonly PageLayer[] = [];

export function addPageLayer(): { layer: PageLayer; remove: () => void } {
  const layer: PageLayer = { id: nextId++, shown: true, onBack: undefined };
  pageLayers = [...pageLayers, layer];
  return {
    layer,
    remove: () => {
      pageLayers = pageLayers.filter((l) => l !== layer);
    },
  };
}

/** The top layer the back action is for: an open overlay (not a toast) or a shown page layer, whichever opened last. */
export function topLayer(): { overlay: OverlayEntry } | { page: PageLayer } | undefined {
  const overlay = topModal();
  let page: PageLayer | undefined;
  for (const l of pageLayers) if (l.shown && (page === undefined || l.id > page.id)) page = l;
  if (page && (!overlay || page.id > overlay.id)) return { page };
  return overlay ? { overlay } : undefined;
}

/** Forgets everything (tests). */
export function clearOverlaysForTests(): void {
  for (const t of fallbackTimers.values()) clearTimeout(t);
  fallbackTimers.clear();
  settlers.clear();
  entries = [];
  pageLayers = [];
  emit();
}

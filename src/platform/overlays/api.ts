import type { ReactNode } from 'react';
import {
  openOverlay,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
  type ActionSheetOptions,
  type AlertOptions,
  type BottomSheetOptions,
  type DialogOptions,
  type OverlayPromise,
  type TextDirection,
  type ToastDuration,
  type ToastOptions,
  type TypedAlertOptions,
} from './overlay_store';

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Right to left when any of the texts holds Arabic script (Kurdish), else left to right. */
export function textDirectionOf(...texts: (string | undefined)[]): TextDirection {
  return texts.some((t) => t !== undefined && ARABIC_SCRIPT.test(t)) ? 'rtl' : 'ltr';
}

/**
 * An iOS-style alert dialog: title, content and a row of text actions. It
 * settles with the tapped action's value, or undefined when it was closed
 * otherwise. Neither a tap beside it nor the back action closes it unless asked.
 */
export function showAlert<V = string>(options: AlertOptions<V>, keep: { keepOnStackChange?: boolean } = {}): OverlayPromise<V> {
  return openOverlay<V>({ kind: 'alert', options: options as AlertOptions<unknown> }, keep);
}

/** The typed modal alert: an icon by type, title, text, confirm and an optional cancel. */
export function showTypedAlert(options: TypedAlertOptions): OverlayPromise<'confirm' | 'cancel'> {
  return openOverlay<'confirm' | 'cancel'>({ kind: 'typedAlert', options });
}

/** An iOS-style action sheet with a separate cancel button; settles with the chosen action's value. */
export function showActionSheet<V = string>(options: ActionSheetOptions<V>): OverlayPromise<V> {
  return openOverlay<V>({ kind: 'actionSheet', options: options as ActionSheetOptions<unknown> });
}

/** A sheet that rises from the bottom with content of the caller's; `close(value)` settles it. */
export function showBottomSheet<V = unknown>(
  render: (close: (value?: V) => void) => ReactNode,
  options: BottomSheetOptions = {},
): OverlayPromise<V> {
  return openOverlay<V>({ kind: 'bottomSheet', options, render: render as (close: (value?: unknown) => void) => ReactNode });
}

/** A centred dialog with content of the caller's; `close(value)` settles it. */
export function showDialog<V = unknown>(
  render: (close: (value?: V) => void) => ReactNode,
  options: DialogOptions = {},
): OverlayPromise<V> {
  return openOverlay<V>({ kind: 'dialog', options, render: render as (close: (value?: unknown) => void) => ReactNode });
}

/** A modal progress dialog that stays up until closed; neither the back action nor a tap beside it closes it. */
export function showProgress(message = 'Loading...'): OverlayPromise<never> {
  return openOverlay<never>({ kind: 'progress', message });
}

/**
 * Shows the progress dialog while the promise runs and closes that dialog,
 * and only that one, when it settles. Answers what the promise answers.
 */
export async function withProgress<T>(work: Promise<T> | (() => Promise<T>), message = 'Loading...'): Promise<T> {
  const dialog = showProgress(message);
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    dialog.close();
  }
}

export function toastDurationMs(duration: ToastDuration = 'short'): number {
  if (duration === 'short') return TOAST_SHORT_MS;
  if (duration === 'long') return TOAST_LONG_MS;
  return Math.max(0, duration);
}

/** A toast at the bottom (the default), at the top or as a snack bar; toasts show one after another. */
export function showToast(text: string, options: ToastOptions = {}): OverlayPromise<void> {
  return openOverlay<void>(
    { kind: 'toast', text, position: options.position ?? 'bottom', durationMs: toastDurationMs(options.duration) },
    { keepOnStackChange: true },
  );
}

/**
 * The once-per-installation rule of the guided tours: a boolean flag per
 * screen in the device settings store. Absent on the first visit, which
 * writes false and shows the tour; any stored value means it has been shown.
 */
import { useEffect, useRef, useState } from 'react';
import { openSettingsStore, type SettingsStore } from '../../platform/settings_store';

const banner = (words: string) => `${'+'.repeat(36)}${words}${'+'.repeat(37)}`;

export const FINISHED_SHOWCASE_BANNER = banner('Finished ShowCase');
export const SHOW_SHOWCASE_BANNER = banner('Show ShowCase');
export const SHOWCASE_ERROR_BANNER = banner('Error');

/** The tour starts this long after the screen opens. */
export const SHOWCASE_DELAY_MS = 1000;

/** Console callbacks shared by every tour. */
export function onCoachMarkClickTarget(target: { identify: string }): void {
  console.log(target.identify);
}

export function onCoachMarkFinish(): void {
  console.log('Finish');
}

export function onCoachMarkSkip(): void {
  console.log('Skipped');
}

/** Writes how the flag's write ended. */
export function logShowcaseFlagStored(stored: boolean): void {
  console.log(stored ? SHOW_SHOWCASE_BANNER : SHOWCASE_ERROR_BANNER);
}

/**
 * Whether the tour under `key` must run now. When it must, false is written
 * under the key first (not waited for), so leaving the screen early still
 * counts as the tour having been shown.
 */
export async function displayShowcase(
  key: string,
  open: () => Promise<SettingsStore> = openSettingsStore,
): Promise<boolean> {
  const store = await open();
  if (store.getBool(key) !== undefined) return false;
  store.setBool(key, false).then(
    () => logShowcaseFlagStored(true),
    () => logShowcaseFlagStored(false),
  );
  return true;
}

/**
 * Asks `displayShowcase` when the screen mounts and turns true one second
 * after a yes; stays false on a no or when the store cannot be opened.
 */
export function useShowcaseDue(key: string, delayMs: number = SHOWCASE_DELAY_MS): boolean {
  const [due, setDue] = useState(false);
  // Asked once per mounted screen, even when the effect runs again.
  const decision = useRef<{ key: string; answer: Promise<boolean> } | null>(null);
  useEffect(() => {
    if (decision.current?.key !== key) {
      const answer = displayShowcase(key);
      decision.current = { key, answer };
      answer.then(
        (show) => {
          if (!show) console.log(FINISHED_SHOWCASE_BANNER);
        },
        () => undefined,
      );
    }
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    decision.current.answer.then(
      (show) => {
        if (live && show) timer = setTimeout(() => setDue(true), delayMs);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [key, delayMs]);
  return due;
}

/**
 * The once-per-installation rule of the guided tours: a boolean flag per
 * screen in the device settings store. Absent on the first visit, which
 * writes false and shows the tour; any stored value means it has been shown.
 */
import { useEffect, useRef, useState } from 'react';
import { openSettingsStore, storedSetting, tourShown, writeSetting, type SettingsStore } from '../../platform/settings_store';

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

function decideNow(store: SettingsStore, key: string): boolean {
  if (storedSetting(store, tourShown(key)) !== undefined) return false;
  writeSetting(store, tourShown(key), false).then(
    () => logShowcaseFlagStored(true),
    () => logShowcaseFlagStored(false),
  );
  return true;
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
  return decideNow(await open(), key);
}

/** One tour's fate in this run of the app: whether it is due, and whether a screen has taken it. */
interface ShowcaseRun {
  readonly show: boolean;
  taken: boolean;
}

// Per store, so that a fresh store (a test, another device profile) starts afresh.
const runs = new WeakMap<SettingsStore, Map<string, ShowcaseRun>>();

/**
 * The store is asked once per key and run. Every screen that asks later in
 * the same run gets the same answer, so a tour that was due when a screen was
 * thrown away before its second had passed (a screen replaced while it
 * starts, as the tab shell is after signing in) is shown by the next one.
 */
async function showcaseRun(key: string, open: () => Promise<SettingsStore>): Promise<ShowcaseRun> {
  const store = await open();
  let byKey = runs.get(store);
  if (!byKey) {
    byKey = new Map();
    runs.set(store, byKey);
  }
  let run = byKey.get(key);
  if (!run) {
    run = { show: decideNow(store, key), taken: false };
    byKey.set(key, run);
    if (!run.show) console.log(FINISHED_SHOWCASE_BANNER);
  }
  return run;
}

/**
 * Turns true one second after the screen mounts when the tour under `key` is
 * due; the first screen whose second passes takes it, so two screens never
 * show the same tour. Stays false on a no or when the store cannot be opened.
 * The second counts only while `visible`: a screen built under another page
 * (the tab shell under the sign-up page) leaves the tour to be taken once it
 * is really in front.
 */
export function useShowcaseDue(
  key: string,
  delayMs: number = SHOWCASE_DELAY_MS,
  open: () => Promise<SettingsStore> = openSettingsStore,
  visible = true,
): boolean {
  const [due, setDue] = useState(false);
  const openRef = useRef(open);
  openRef.current = open;
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    showcaseRun(key, openRef.current).then(
      (run) => {
        if (!live || !visible || !run.show || run.taken) return;
        timer = setTimeout(() => {
          if (run.taken) return;
          run.taken = true;
          setDue(true);
        }, delayMs);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [key, delayMs, visible]);
  return due;
}

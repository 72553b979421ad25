/**
 * The shared-picture flight from a tapped tile into the page it opens, on the
 * browser's View Transitions.
 *
 * The transition name must be unique in each captured view, and tile tags
 * repeat on the shop page ("zain", "korek", ...). So no tile carries a name
 * of its own: at the tap, only the tapped tile's picture is given the one
 * name `PICTURE_FLIGHT` for the old view, and in the new view only a picture
 * that asked for the flying tag through `usePictureFlight`, and came with the
 * flight's own update, carries it. The name is dropped from both once the
 * flight has finished.
 *
 * The new view is captured once the picture of the flying tag has been laid
 * out (a page may first show its loading view, or come from a chunk still on
 * its way), or after `LANDING_WAIT_MS` at most, when the picture simply
 * fades as the page slides in. The page is frozen on the old view meanwhile,
 * so the wait stays short.
 *
 * Where the browser has no View Transitions (or the tile has no tag) the
 * update runs plainly and the caller uses its ordinary slide. So does a tap
 * while a flight is under way: a second transition would abort the first
 * (its promises reject with "invalid state") and two pictures would carry the
 * one name. Every promise of a transition is handled, as a skipped or aborted
 * one rejects them all.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import './view_transition.css';

export const PICTURE_FLIGHT = 'picture-flight';

/** The document attribute under which the new view slides in while a picture flies. */
const FLIGHT_ATTRIBUTE = 'data-picture-flight';

/** How long the old view is held for the new page's picture to appear. */
export const LANDING_WAIT_MS = 600;

let flyingTag: string | null = null;
/** Counts the flights; a picture knows the count at its mount. */
let flightCount = 0;
/** True from the start of a flight until its transition has finished. */
let underWay = false;
const listeners = new Set<() => void>();
/** Resolves the wait of the flight under way once its picture is laid out. */
let landed: (() => void) | null = null;

function setFlying(tag: string | null): void {
  flyingTag = tag;
  for (const l of [...listeners]) l();
}

interface ViewTransitionLike {
  readonly ready: Promise<unknown>;
  readonly updateCallbackDone: Promise<unknown>;
  readonly finished: Promise<unknown>;
}
type StartViewTransition = (update: () => void | Promise<void>) => ViewTransitionLike;

/** Resolves when the picture of the flying tag is laid out, or after `LANDING_WAIT_MS`. */
function pictureLanded(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, LANDING_WAIT_MS);
    function done() {
      clearTimeout(timer);
      if (landed === done) landed = null;
      resolve();
    }
    landed = done;
  });
}

function starter(): StartViewTransition | null {
  if (typeof document === 'undefined') return null;
  const start = (document as { startViewTransition?: StartViewTransition }).startViewTransition;
  return typeof start === 'function' ? start.bind(document) : null;
}

export function pictureFlightSupported(): boolean {
  return starter() !== null;
}

/**
 * Runs `update` (which opens the new page) inside a view transition in which
 * `source` flies to the new page's picture of the same tag. `update` is told
 * whether the flight runs: when it does, the transition itself slides the
 * new view in, so the page must come in without a slide of its own.
 */
export function flyPicture(
  source: HTMLElement | null,
  tag: string | undefined,
  update: (flying: boolean) => void,
): void {
  const start = starter();
  if (!start || !source || !tag || underWay) {
    update(false);
    return;
  }
  const root = document.documentElement;
  source.style.viewTransitionName = PICTURE_FLIGHT;
  root.setAttribute(FLIGHT_ATTRIBUTE, '');
  underWay = true;
  let transition: ViewTransitionLike;
  try {
    transition = start(() => {
      source.style.viewTransitionName = '';
      const landing = pictureLanded();
      flightCount += 1;
      setFlying(tag);
      flushSync(() => update(true));
      return landing;
    });
  } catch {
    underWay = false;
    source.style.viewTransitionName = '';
    root.removeAttribute(FLIGHT_ATTRIBUTE);
    update(false);
    return;
  }
  const land = () => {
    underWay = false;
    root.removeAttribute(FLIGHT_ATTRIBUTE);
    if (flyingTag === tag) setFlying(null);
  };
  // An aborted or skipped flight rejects `ready` and `updateCallbackDone`;
  // the page is open either way (the update ran, or `finished` lands it).
  const ignore = () => undefined;
  transition.ready.catch(ignore);
  transition.updateCallbackDone.catch(ignore);
  transition.finished.then(land, land);
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/**
 * The transition name for a page's picture with this tag: set only while
 * that tag is flying in, and only on a picture that the flight's own update
 * put on screen. A picture of the tag that was there before (the tapped card
 * itself, another card of the same picture, a page lower in the stack) keeps
 * no name, as a second one in the new view aborts the flight.
 */
export function usePictureFlight(tag: string | undefined): string | undefined {
  const flying = useSyncExternalStore(subscribe, () => flyingTag);
  const [mountedIn] = useState(() => flightCount);
  const name = tag !== undefined && flying === tag && mountedIn === flightCount ? PICTURE_FLIGHT : undefined;
  useLayoutEffect(() => {
    if (name) landed?.();
  }, [name]);
  return name;
}

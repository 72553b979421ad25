// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyPicture, LANDING_WAIT_MS, PICTURE_FLIGHT, usePictureFlight } from '..';

interface TransitionLike {
  ready: Promise<void>;
  updateCallbackDone: Promise<void>;
  finished: Promise<void>;
}
/**
 * Optional, so that `delete` type-checks and a test can run without the function.
 */
type Doc = { startViewTransition?: (update: () => void | Promise<void>) => TransitionLike };

/** Ends every transition a test left under way, so none outlives it. */
let endAll: Array<() => void> = [];
// `flyPicture` keeps its under-way flag at module level. A flight left unfinished would make the
// next test's tap run plainly, so each one is finished here before the pictures unmount.
afterEach(async () => {
  for (const end of endAll) end();
  endAll = [];
  await Promise.resolve();
  cleanup();
  delete (document as Doc).startViewTransition;
});

const ABORTED = () => new DOMException('Transition was aborted because of invalid state', 'InvalidStateError');

/**
 * A browser transition that runs the update at once and finishes when told
 * to; `abort` rejects all three of its promises, as the browser does when a
 * transition is skipped or aborted.
 */
function fakeTransitions() {
  const seen: string[] = [];
  let finish = () => {};
  let abort = () => {};
  let started = 0;
  (document as Doc).startViewTransition = (update) => {
    started++;
    // Logged before `update` runs, because the first thing the flight's update does is clear the
    // tile's name.
    seen.push(`old view: ${document.querySelector('[data-testid="tile"]')?.getAttribute('style') ?? ''}`);
    // The browser captures the new view once the update's promise settles.
    void Promise.resolve(update()).then(() => seen.push('new view captured'));
    // One outcome drives the whole transition: `finish` resolves it and `abort` rejects it. Both
    // are reassigned at each start, so they act on the latest transition.
    const settle = new Promise<void>((resolve, reject) => {
      finish = resolve;
      abort = () => reject(ABORTED());
    });
    // The promise body has already run, so `finish` is this transition's own resolver; calling it
    // again after the promise has settled does nothing.
    endAll.push(finish);
    // Three promises of their own, as the browser's: each must be handled.
    const own = () => settle.then(() => undefined);
    return { ready: own(), updateCallbackDone: own(), finished: own() };
  };
  // The wrappers look up `finish` and `abort` when called. Returning the variables directly would
  // hand out the empty functions they hold before a transition starts.
  return { seen, finish: () => finish(), abort: () => abort(), started: () => started };
}

function Picture(props: { tag: string }) {
  return (
    <img
      alt=""
      data-testid={`picture-${props.tag}`}
      style={{ viewTransitionName: usePictureFlight(props.tag) }}
    />
  );
}

/**
 * `Stage` stores its state setter here on render, so a test can change the pictures from outside
 * the component, even from within a flight's update.
 */
let open: (tags: string[]) => void = () => {};
function Stage() {
  const [tags, setTags] = useState<string[]>([]);
  open = setTags;
  return (
    <>
      <img alt="" data-testid="tile" />
      {tags.map((t) => (
        <Picture key={t} tag={t} />
      ))}
    </>
  );
}

describe('flyPicture', () => {
  it('names the tapped tile in the old view and only the page picture of that tag in the new one', async () => {
    const browser = fakeTransitions();
    render(<Stage />);
    // Both pictures mount during the flight's own update, so the tag alone decides which of them
    // gets the name.
    const update = vi.fn((_flying: boolean) => open(['zain', 'korek']));
    act(() => flyPicture(screen.getByTestId('tile'), 'korek', update));
    // Lets the landing promise settle; the capture is logged only after it.
    await act(async () => {});
    expect(browser.seen).toEqual([`old view: view-transition-name: ${PICTURE_FLIGHT};`, 'new view captured']);
    expect(update).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('tile').style.viewTransitionName).toBe('');
    expect(screen.getByTestId('picture-korek').style.viewTransitionName).toBe(PICTURE_FLIGHT);
    expect(screen.getByTestId('picture-zain').style.viewTransitionName).toBe('');
    expect(document.documentElement.hasAttribute('data-picture-flight')).toBe(true);
    // Finishing runs the landing step, which clears the flying tag and so renders the picture
    // again without its name.
    await act(async () => browser.finish());
    expect(screen.getByTestId('picture-korek').style.viewTransitionName).toBe('');
    expect(document.documentElement.hasAttribute('data-picture-flight')).toBe(false);
  });

  it('names only the arriving picture when pictures of the tag are on screen already (the tapped card, a card of the same picture)', async () => {
    const named: string[][] = [];
    const browser = fakeTransitions();
    // Wraps the fake so that the names are read right after the flight's update has settled, the
    // moment at which the new view would be captured.
    const capture = (document as Doc).startViewTransition!;
    (document as Doc).startViewTransition = (update) =>
      capture(async () => {
        await update();
        named.push([...document.querySelectorAll<HTMLElement>('img')].filter((i) => i.style.viewTransitionName === PICTURE_FLIGHT).map((i) => i.dataset['testid'] ?? ''));
      });
    let page: (on: boolean) => void = () => {};
    function List() {
      const [shown, setShown] = useState(false);
      page = setShown;
      return (
        <>
          <div data-testid="card">
            <Picture tag="korek" />
          </div>
          <Picture tag="korek" />
          {shown ? (
            <div data-testid="page">
              <Picture tag="korek" />
            </div>
          ) : null}
        </>
      );
    }
    render(<List />);
    const tapped = screen.getByTestId('card').querySelector('img')!;
    // The flight raises the count before its update runs. If the two cards mounted at count 1, the
    // page's picture mounts at 2 and is the only one whose count matches.
    act(() => flyPicture(tapped, 'korek', () => page(true)));
    await act(async () => {});
    // One inner list means one capture, and its single entry means one named picture.
    expect(named).toEqual([['picture-korek']]);
    expect(screen.getByTestId('page').querySelector('img')!.style.viewTransitionName).toBe(PICTURE_FLIGHT);
    expect(browser.seen.at(-1)).toBe('new view captured');
  });

  it('holds the new view until the picture of the tag is laid out, when the page shows it later', async () => {
    const browser = fakeTransitions();
    render(<Stage />);
    // The update brings no picture, so nothing resolves the landing wait and the capture stays
    // pending.
    act(() => flyPicture(screen.getByTestId('tile'), 'pubg14', () => open([])));
    await act(async () => {});
    // The page is still loading: no picture yet, the old view holds.
    expect(browser.seen).toHaveLength(1);
    // The late picture still mounts under the current flight count, so it takes the name, and its
    // layout effect ends the wait.
    act(() => open(['pubg14']));
    await act(async () => {});
    expect(browser.seen.at(-1)).toBe('new view captured');
    expect(screen.getByTestId('picture-pubg14').style.viewTransitionName).toBe(PICTURE_FLIGHT);
  });

  it('lets the new view go after a short wait when no picture of the tag comes', async () => {
    // Installed before the flight starts, since the landing timer is set during the update.
    vi.useFakeTimers();
    try {
      const browser = fakeTransitions();
      render(<Stage />);
      // A picture of another tag gets no name and therefore does not end the wait.
      act(() => flyPicture(screen.getByTestId('tile'), 'pubg14', () => open(['zain'])));
      // With a wait of 600 ms this stops at 599, where only the old view has been logged; one more
      // millisecond fires the timer.
      await act(async () => vi.advanceTimersByTime(LANDING_WAIT_MS - 1));
      expect(browser.seen).toHaveLength(1);
      await act(async () => vi.advanceTimersByTime(1));
      expect(browser.seen.at(-1)).toBe('new view captured');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a tap while a flight is under way opens its page plainly; once it has landed the next tap flies', async () => {
    const browser = fakeTransitions();
    render(<Stage />);
    act(() => flyPicture(screen.getByTestId('tile'), 'zain', () => open(['zain'])));
    const second = vi.fn();
    const other = document.body.appendChild(document.createElement('img'));
    // The first flight has not finished, so this call runs its update and returns before naming
    // the picture or starting a transition.
    flyPicture(other, 'korek', second);
    expect(second).toHaveBeenCalledWith(false);
    expect(other.style.viewTransitionName).toBe('');
    expect(browser.started()).toBe(1);
    // Settling `finished` clears the under-way flag, which is what lets the next tap fly.
    await act(async () => browser.finish());
    act(() => flyPicture(other, 'korek', () => undefined));
    expect(browser.started()).toBe(2);
  });

  it('an aborted flight leaves no rejection unhandled and ends the flight', async () => {
    const unhandled = vi.fn();
    // Node raises this event for a rejected promise that nobody handles, so it covers all three
    // promises of the transition.
    process.on('unhandledRejection', unhandled);
    try {
      const browser = fakeTransitions();
      render(<Stage />);
      act(() => flyPicture(screen.getByTestId('tile'), 'zain', () => open(['zain'])));
      await act(async () => browser.abort());
      // A real pause gives Node time to report an unhandled rejection before the check below.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(document.documentElement.hasAttribute('data-picture-flight')).toBe(false);
      expect(screen.getByTestId('picture-zain').style.viewTransitionName).toBe('');
    } finally {
      // Removed even when an assertion fails, so the listener does not outlive the test.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['the browser has no view transitions', false, 'pubg14'],
    ['the tile has no tag', true, undefined],
  ])('runs the plain update when %s', (_, supported, tag) => {
    // In the second row transitions exist, so the undefined tag alone must cause the plain update.
    if (supported) fakeTransitions();
    render(<Stage />);
    const update = vi.fn();
    flyPicture(screen.getByTestId('tile'), tag, update);
    expect(update).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('tile').style.viewTransitionName).toBe('');
  });
});

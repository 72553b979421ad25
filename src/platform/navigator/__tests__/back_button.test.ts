// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackHandler, BACK_PRIORITY, browserBackPlatform, dispatchBack, setBackPlatformForTests, syncBackGuard, type BackPlatform } from '..';

/**
 * The handler registry lives in the module and outlasts a test, so a handler left in it would
 * still be asked in the next one.
 */
const removers: Array<() => void> = [];

function handler(name: string, log: string[], wants = true) {
  // `wantsBack` reads `h.wants` at each call, so a test can flip the field after registering.
  // `onBack` only logs and leaves `wants` as it was.
  const h = { wants, wantsBack: () => h.wants, onBack: () => log.push(name) };
  return h;
}

beforeEach(() => {
  setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands out the removers. They run before the reset below,
  // because resetting with handlers still registered would start listening on the real platform.
  for (const r of removers.splice(0)) r();
  setBackPlatformForTests(null);
});

describe('dispatchBack', () => {
  it('asks the highest priority first, then the latest registered', () => {
    const log: string[] = [];
    const pageA = handler('pageA', log);
    const pageB = handler('pageB', log);
    const overlay = handler('overlay', log);
    // The overlay wins by priority 100 over 0 although it is registered second; between the two
    // pages the later one, pageB, goes first.
    removers.push(addBackHandler(pageA), addBackHandler(overlay, BACK_PRIORITY.overlay), addBackHandler(pageB));
    dispatchBack();
    overlay.wants = false;
    dispatchBack();
    pageB.wants = false;
    dispatchBack();
    pageA.wants = false;
    expect(dispatchBack()).toBe(false);
    expect(log).toEqual(['overlay', 'pageB', 'pageA']);
  });

  it('forgets a removed handler', () => {
    const log: string[] = [];
    const remove = addBackHandler(handler('gone', log));
    remove();
    expect(dispatchBack()).toBe(false);
    expect(log).toEqual([]);
  });

  it('takes the system back from the platform and lets the app go when nobody wants it', () => {
    let deliver: () => void = () => {};
    const platform: BackPlatform = { listen: (onBack) => ((deliver = onBack), () => {}), sync: vi.fn(), leave: vi.fn() };
    setBackPlatformForTests(platform);
    const log: string[] = [];
    const h = handler('page', log);
    // With an empty registry, setting the platform does not start listening. This first
    // registration does, and it fills `deliver`.
    removers.push(addBackHandler(h));
    deliver();
    expect(log).toEqual(['page']);
    expect(platform.leave).not.toHaveBeenCalled();
    h.wants = false;
    deliver();
    expect(platform.leave).toHaveBeenCalledTimes(1);
    expect(platform.sync).toHaveBeenLastCalledWith(false);
  });
});

describe('browserBackPlatform', () => {
  it('keeps one guard entry while the app wants the back action, and turns the browser back into it', () => {
    const platform = browserBackPlatform(window);
    const onBack = vi.fn();
    const stop = platform.listen(onBack);
    // Lengths are compared with this start value because the tests share one window, whose history
    // keeps growing.
    const before = window.history.length;
    platform.sync(true);
    platform.sync(true);
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual({ lumoraBackGuard: true });

    // The browser's back leaves the guard entry.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).toHaveBeenCalledTimes(1);
    platform.sync(true);
    // The made-up popstate clears the guard flag without moving the history, so the first guard
    // entry is still there and the second push makes two.
    expect(window.history.length).toBe(before + 2);

    // Forward onto a guard entry is not a back action.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumoraBackGuard: true } }));
    expect(onBack).toHaveBeenCalledTimes(1);
    stop();
  });

  it('pushes no guard while nothing wants the back action', () => {
    const platform = browserBackPlatform(window);
    const stop = platform.listen(() => {});
    // The test before leaves a guard state in the history, so this platform starts out as guarded.
    // The null state clears that, and a push would then show in the length.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    const before = window.history.length;
    platform.sync(false);
    syncBackGuard();
    expect(window.history.length).toBe(before);
    stop();
  });
});

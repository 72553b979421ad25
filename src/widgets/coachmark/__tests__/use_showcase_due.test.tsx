// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySettingsStore } from '../../../platform/settings_store';
import { useShowcaseDue } from '../showcase';

/**
 * Replaced before each test. The hook files a tour's fate under the store object itself, so a new
 * store also forgets which tours were taken.
 */
let store: MemorySettingsStore;
const open = () => Promise.resolve(store);

beforeEach(() => {
  store = new MemorySettingsStore();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes before the real timers return, so a pending timeout is cleared on the same
  // fake clock that set it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async advance also lets promises settle, so even `wait(0)` is enough for the store to open,
 * the flag to be written and the timeout to start.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const mount = () => renderHook(() => useShowcaseDue('send', 1000, open));

describe('useShowcaseDue', () => {
  it('turns true one second after the first visit, and the flag is written at once', async () => {
    const { result } = mount();
    await wait(0);
    expect(store.getBool('send')).toBe(false);
    await wait(999);
    expect(result.current).toBe(false);
    await wait(1);
    expect(result.current).toBe(true);
  });

  it('a screen thrown away before its second hands the tour to the next one of the same run', async () => {
    const first = mount();
    await wait(500);
    // Clears the first timeout without marking the tour taken. The second screen gets the same
    // answer, although the flag is stored by now, and counts its own full second: 500 + 1000 ms.
    first.unmount();
    const second = mount();
    await wait(1000);
    expect(second.result.current).toBe(true);
  });

  it('two screens at once: only one takes the tour', async () => {
    const a = mount();
    const b = mount();
    await wait(1000);
    // Both timeouts start; whichever fires first takes the tour, and the other finds it taken.
    expect([a.result.current, b.result.current].filter(Boolean)).toHaveLength(1);
  });

  it('once taken, later screens of the run show none', async () => {
    mount();
    await wait(1000);
    const later = mount();
    await wait(2000);
    expect(later.result.current).toBe(false);
  });

  it('a screen built under another page waits until it is in front', async () => {
    const { result, rerender } = renderHook(({ visible }) => useShowcaseDue('send', 1000, open, visible), {
      initialProps: { visible: false },
    });
    await wait(5000);
    expect(result.current).toBe(false);
    // The 5000 ms spent hidden count for nothing: the second starts here.
    rerender({ visible: true });
    await wait(999);
    expect(result.current).toBe(false);
    await wait(1);
    expect(result.current).toBe(true);
  });

  // The flag's presence decides, not its value; false is what a first visit itself writes.
  it.each([true, false])('a stored %s means no tour', async (stored) => {
    store = new MemorySettingsStore({ send: stored });
    const { result } = mount();
    await wait(3000);
    expect(result.current).toBe(false);
    expect(store.getBool('send')).toBe(stored);
  });
});

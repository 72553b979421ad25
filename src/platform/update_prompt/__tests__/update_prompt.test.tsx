// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpgradeAlert, compareVersions, settingStoreLookup } from '..';
import { setLinkOpenerForTests } from '../../links';
import { dispatchBack } from '../../navigator';

describe('versions', () => {
  // Parts compare as numbers: in 1.10.0 against 1.9.9 the second parts give 10 - 9 = 1, where
  // plain text order would put 1.10.0 first. A missing part counts as 0, so 2.0 equals 2.0.0.
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.10.0', '1.9.9', 1],
    ['2.0', '2.0.0', 0],
    ['1.0.0+12', '1.0.0', 0],
    ['v1.2.0', '1.3', -1],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('UpgradeAlert', () => {
  const opened: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // The array is shared by the whole block, so it is emptied in place before each test.
    opened.length = 0;
    setLinkOpenerForTests((url) => void opened.push(url));
  });
  afterEach(() => {
    // Unmounting comes before the real clock returns, so the component clears its pending timer on
    // the same fake clock that set it.
    cleanup();
    setLinkOpenerForTests(null);
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  const installed = async () => '1.0.0';

  it('shows nothing by default: the store lookup knows no newer version', async () => {
    expect(await settingStoreLookup()).toBeNull();
    render(
      <UpgradeAlert installedVersion={installed}>
        <p>app</p>
      </UpgradeAlert>,
    );
    // The check is asynchronous; without this wait the absence below would hold merely because no
    // answer had arrived yet.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(screen.queryByTestId('upgrade-alert')).toBeNull();
  });

  it('asks once the store has a newer version, with one button only, and again after 60 s', async () => {
    const lookup = vi.fn(async () => ({ version: '1.2.0', url: 'https://example.com/store' }));
    render(
      <UpgradeAlert lookup={lookup} installedVersion={installed}>
        <p>app</p>
      </UpgradeAlert>,
    );
    // Zero milliseconds still lets the two lookup promises settle, so the offer is set and
    // rendered inside `act`.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const dialog = screen.getByTestId('upgrade-alert');
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    expect(dialog.textContent).toContain('1.2.0');
    expect(dialog.textContent).toContain('1.0.0');

    // The back button and Escape leave it up.
    let taken = false;
    // The prompt's handler wants every back action and does nothing with it, so the dispatch
    // reports it as taken while the dialog stays.
    act(() => void (taken = dispatchBack()));
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(taken).toBe(true);
    expect(screen.getByTestId('upgrade-alert')).toBeInTheDocument();

    // One click launches the listing's address, clears the offer and starts the wait for the next
    // check.
    act(() => screen.getByRole('button').click());
    expect(opened).toEqual(['https://example.com/store']);
    expect(screen.queryByTestId('upgrade-alert')).toBeNull();

    // 59,000 ms is one second short of the default `againAfterMs` of 60,000; the next 1,000 ms
    // reach it and the check runs again with the same newer listing.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.queryByTestId('upgrade-alert')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId('upgrade-alert')).toBeInTheDocument();
  });

  it('stays away when the store has the same or an older version', async () => {
    // Equal versions compare as 0, and an offer needs a result above 0.
    render(<UpgradeAlert lookup={async () => ({ version: '1.0.0', url: 'x' })} installedVersion={installed} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('upgrade-alert')).toBeNull();
  });

  it('reads the store version from the settings when set', async () => {
    vi.stubEnv('VITE_STORE_VERSION', '9.9.9');
    expect((await settingStoreLookup())?.version).toBe('9.9.9');
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_TRIGGER, PullToRefresh } from '../pull_to_refresh';

afterEach(cleanup);

/** A finger that lands at the top and moves down by `travel` pixels; `release` lifts it or the system cancels it. */
async function drag(travel: number, release: 'end' | 'cancel' = 'end'): Promise<void> {
  const body = screen.getByTestId('body');
  fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(body, { touches: [{ clientY: 100 + travel }] });
  if (release === 'end') fireEvent.touchEnd(body, { touches: [] });
  else fireEvent.touchCancel(body, { touches: [] });
  await act(async () => {
    await Promise.resolve();
  });
}

describe('PullToRefresh', () => {
  it.each<[string, number | undefined, number, 'end' | 'cancel', number]>([
    ['the usual body, let go at half the pull', undefined, PULL_TRIGGER, 'end', 1],
    ['the usual body, let go just short', undefined, PULL_TRIGGER - 2, 'end', 0],
    ['a body asking the whole pull, let go at it', PULL_TRIGGER, 2 * PULL_TRIGGER, 'end', 1],
    ['a body asking the whole pull, let go at half', PULL_TRIGGER, PULL_TRIGGER + 20, 'end', 0],
    ['a pull far enough that the system cancels', undefined, 3 * PULL_TRIGGER, 'cancel', 0],
  ])('%s', async (_label, trigger, travel, release, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh} trigger={trigger} data-testid="body">
        <p>rows</p>
      </PullToRefresh>,
    );
    await drag(travel, release);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.getByTestId('body')).not.toHaveAttribute('data-refreshing');
  });

  it('keeps the indicator up until the refresh settles, and starts no second one meanwhile', async () => {
    let settle = (): void => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh} data-testid="body">
        <p>rows</p>
      </PullToRefresh>,
    );
    await drag(PULL_TRIGGER);
    expect(screen.getByTestId('body')).toHaveAttribute('data-refreshing', 'true');
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await drag(PULL_TRIGGER);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(screen.getByTestId('body')).not.toHaveAttribute('data-refreshing');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

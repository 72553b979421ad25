// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FeedbackPanel, openFeedback, type FeedbackEntry, type FeedbackOutbox } from '..';
import { preferencesOutbox } from '../outbox';

/**
 * Returns the very array that add pushes into, so a test can read `entries` after sending without
 * asking the outbox again.
 */
function memoryOutbox(): FeedbackOutbox & { entries: FeedbackEntry[] } {
  const entries: FeedbackEntry[] = [];
  return { entries, add: async (e) => void entries.push(e), all: async () => entries };
}

// The panel closes itself by a timer after a successful send; fake time lets a test step past that
// without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the panel clears its close timer on the
  // clock that made it and takes its opener out of the module-wide set before the next test.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

it('opens on request, keeps the message locally and logs without the secret', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const outbox = memoryOutbox();
  render(
    <FeedbackPanel projectId="lumora-app" secret="s3cr3t-value" outbox={outbox}>
      <p>app</p>
    </FeedbackPanel>,
  );
  expect(screen.queryByTestId('feedback-panel')).toBeNull();
  act(() => openFeedback());
  const send = screen.getByRole('button', { name: 'Send' });
  expect(send).toBeDisabled();
  // The spaces around the text are there to show that the stored message is trimmed.
  fireEvent.change(screen.getByLabelText('Your feedback'), { target: { value: '  The spin wheel is great  ' } });
  fireEvent.change(screen.getByLabelText('E-mail (optional)'), { target: { value: 'a@b.c' } });
  // The async act waits for outbox.add and the state updates after it, so the entry and the thanks
  // text are in place for the checks below.
  await act(async () => fireEvent.click(send));
  expect(outbox.entries).toEqual([
    { message: 'The spin wheel is great', email: 'a@b.c', projectId: 'lumora-app', createdAt: expect.any(String) },
  ]);
  expect(log).toHaveBeenCalledWith('feedback saved');
  expect(JSON.stringify(log.mock.calls)).not.toContain('s3cr3t-value');
  expect(screen.getByText('Thanks for your feedback!')).toBeInTheDocument();
  // Matches the panel's 1500 ms close delay exactly.
  await act(() => vi.advanceTimersByTimeAsync(1500));
  expect(screen.queryByTestId('feedback-panel')).toBeNull();
});

it('closes with its close button and a tap beside the sheet', () => {
  render(<FeedbackPanel projectId="p" secret="s" outbox={memoryOutbox()} />);
  act(() => openFeedback());
  fireEvent.click(screen.getByLabelText('Close feedback'));
  expect(screen.queryByTestId('feedback-panel')).toBeNull();
  act(() => openFeedback());
  // The test id sits on the backdrop, so this click counts as beside the sheet; clicks inside the
  // sheet are stopped before they reach it.
  fireEvent.click(screen.getByTestId('feedback-panel'));
  expect(screen.queryByTestId('feedback-panel')).toBeNull();
});

it('the default outbox keeps entries in the device preferences', async () => {
  vi.useRealTimers();
  // Each add reads the stored list, appends and writes it all back, so the first is awaited before
  // the second starts. On the web, Preferences keeps its values in localStorage, which the
  // clean-up empties.
  await preferencesOutbox.add({ message: 'one', email: '', projectId: 'p', createdAt: 'now' });
  await preferencesOutbox.add({ message: 'two', email: '', projectId: 'p', createdAt: 'now' });
  expect((await preferencesOutbox.all()).map((e) => e.message)).toEqual(['one', 'two']);
});

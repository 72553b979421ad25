// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CloudError } from '../../../platform/cloud';
import { overlaySnapshot, type AlertOptions } from '../../../platform/overlays';
import { renderPage, settle } from '../../__tests__/page_harness';
import { SARA, signedInSara } from './profile_harness';
import { ProfileScreen } from '../profile_screen';

// Vitest hoists this call above the imports, so the profile screen already receives the stub when
// it loads.
vi.mock('@ionic/react', () => import('../../__tests__/ionic_stub'));

/**
 * Registers the set-up and tear-down hooks for the tests below. `fake` is a getter because a new
 * cloud is built before each test, so call it inside a test and don't keep its result.
 */
const { fake, recorded } = signedInSara({ ...SARA });
/**
 * The one refusal code in these tests that leads to the password prompt; other codes end in a
 * toast.
 */
const SIGN_IN_TOO_OLD = 'requires-recent-login';

/** Opens the profile, taps the delete row and answers OK in its dialog; answers how often the app restarted. */
async function confirmDeletion(): Promise<{ restarts: () => number }> {
  // Handed back through a getter, since the restart may come after this function has returned; a
  // plain number would be frozen at its value on return.
  let restarts = 0;
  renderPage(<ProfileScreen />, {}, () => restarts++);
  // The coins line marks the profile as loaded; the rows are searched after that.
  await waitFor(() => expect(screen.getByTestId('profile-coins')).toBeTruthy());
  const row = screen.getAllByTestId('profile-row').find((r) => r.textContent?.includes('سڕینەوەی ئەژمار'));
  fireEvent.click(row?.querySelector('.profile-row-main') as HTMLElement);
  await settle();
  // The dialog is read from the overlay store and its OK action is called directly. That call
  // happens outside a React event, hence the act around it.
  const alert = overlaySnapshot().find((e) => e.open && e.content.kind === 'alert')?.content as { options: AlertOptions } | undefined;
  expect(alert?.options.title).toBe('سڕینەوەی بەکارهێنەر');
  act(() => alert?.options.actions?.find((a) => a.text === 'OK')?.onTap?.());
  await settle();
  return { restarts: () => restarts };
}

/**
 * Waits for the prompt to appear, so it can follow confirmDeletion directly, and fails the test if
 * no prompt comes. The submit event is fired on the prompt element itself.
 */
async function answerPassword(password: string): Promise<void> {
  const prompt = await screen.findByTestId('password-prompt');
  fireEvent.change(prompt.querySelector('input') as HTMLInputElement, { target: { value: password } });
  fireEvent.submit(prompt);
  await settle();
}

/**
 * Probes the account by signing in with its original password. Just 'user-not-found' counts as
 * gone; another error is rejected again, so an unrelated failure can't pass for a deletion. As it
 * is itself a sign-in, use it after the checks on currentUser.
 */
const accountExists = (): Promise<boolean> =>
  fake()
    .auth.signIn('sara@lumora.test', 'secret-pw')
    .then(() => true, (e: unknown) => (e instanceof CloudError && e.code === 'user-not-found' ? false : Promise.reject(e)));

describe('account deletion', () => {
  it('a fresh sign-in deletes at once, then signs out and restarts the app', async () => {
    const { restarts } = await confirmDeletion();
    await waitFor(() => expect(restarts()).toBe(1));
    expect(fake().auth.currentUser()).toBeNull();
    expect(screen.queryByTestId('password-prompt')).toBeNull();
    expect(await accountExists()).toBe(false);
  });

  it('a sign-in too old asks the password, re-authenticates and deletes; the user document stays', async () => {
    // One queued failure hits the first deleteUser call; the retry after the password finds the
    // queue empty and goes through.
    fake().failNext('deleteUser', new CloudError(SIGN_IN_TOO_OLD));
    const { restarts } = await confirmDeletion();
    // At this point the refusal has been handled but the password not yet given, so the session
    // must still be intact.
    expect(restarts()).toBe(0);
    expect(fake().auth.currentUser()).not.toBeNull();
    await answerPassword('secret-pw');
    await waitFor(() => expect(restarts()).toBe(1));
    expect(fake().auth.currentUser()).toBeNull();
    expect(await accountExists()).toBe(false);
    // Deletion removes the sign-in account and leaves the document in `users` in place.
    expect(fake().peek('users', 'uid1')).toMatchObject({ uid: 'uid1' });
    expect(recorded.toasts).toEqual([]);
  });

  // The failures are used up in order by successive deleteUser calls. In the first row the wrong
  // password is what stops the flow; in the second the password is right, the first delete meets
  // the old sign-in and the retry meets the network error.
  it.each<[string, string[], string, string]>([
    ['a wrong password', [SIGN_IN_TOO_OLD], 'not-the-password', 'وشەی تێپەر هەڵەیە'],
    ['a failed retry', [SIGN_IN_TOO_OLD, 'network-request-failed'], 'secret-pw', 'network-request-failed'],
  ])('%s after the prompt shows its message and keeps the account signed in', async (_label, failures, password, message) => {
    for (const code of failures) fake().failNext('deleteUser', new CloudError(code));
    const { restarts } = await confirmDeletion();
    await answerPassword(password);
    await waitFor(() => expect(recorded.toasts).toEqual([message]));
    expect(restarts()).toBe(0);
    expect(fake().auth.currentUser()?.email).toBe('sara@lumora.test');
    expect(screen.getByTestId('profile-screen')).toBeInTheDocument();
    expect(await accountExists()).toBe(true);
  });

  it('cancelling the password prompt deletes nothing', async () => {
    fake().failNext('deleteUser', new CloudError(SIGN_IN_TOO_OLD));
    const { restarts } = await confirmDeletion();
    // The search is scoped to the prompt, so a CANCEL elsewhere on the screen can't be matched
    // instead.
    fireEvent.click(within(await screen.findByTestId('password-prompt')).getByText('CANCEL'));
    await settle();
    expect(restarts()).toBe(0);
    expect(fake().auth.currentUser()?.email).toBe('sara@lumora.test');
    expect(recorded.toasts).toEqual([]);
  });

  it('a refusal other than an old sign-in shows its message without asking the password', async () => {
    // This code isn't the old sign-in one, so the flow must end at the toast, which here carries
    // the code as its text.
    fake().failNext('deleteUser', new CloudError('too-many-requests'));
    const { restarts } = await confirmDeletion();
    await waitFor(() => expect(recorded.toasts).toEqual(['too-many-requests']));
    expect(screen.queryByTestId('password-prompt')).toBeNull();
    expect(restarts()).toBe(0);
    expect(fake().auth.currentUser()?.email).toBe('sara@lumora.test');
  });
});

// @vitest-environment jsdom
/** Sign-in and password reset against our local backend: the mails land in its outbox. */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { adminOutbox } from '../../../../backend/local';
import { useCloudClient as installClient } from '../../../platform/cloud';
import { ForgetPassword } from '../forget_password';
import { LoginScreen } from '../login_page';
import { startLocalBackend, type LocalBackendUnderTest } from './local_backend';
import { markerRoutes, renderPage, settle, stack, installPageHarness } from './page_harness';

// Vitest lifts this call above the imports, so the pages already get the stub when they load.
vi.mock('@ionic/react', () => import('../../__tests__/ionic_stub'));

/**
 * Called at the top level so that its hooks surround each test of the file; the tests read toasts
 * and dialogs from this one object.
 */
const recorded = installPageHarness();
let backend: LocalBackendUnderTest;

beforeAll(async () => {
  // One backend serves the whole file, so accounts and mails carry over from test to test.
  backend = await startLocalBackend();
  installClient(backend.client);
  // Accounts made straight on the client: no verification mail, not signed in.
  await backend.client.auth.signUp('new@lumora.test', 'secret-pw');
  // Leaves the client signed out, so that the null user checked in the first test does not depend
  // on the sign-up above.
  await backend.client.auth.signOut();
});
afterAll(async () => {
  // The client is taken out of the app before its backend closes, so no page can reach a closed
  // connection through it.
  installClient(null);
  await backend.close();
});

/**
 * Filters by address and kind because the outbox is shared by the tests. It reads the outbox anew
 * on each call, so call it after the action under test.
 */
const mailsTo = (to: string, kind: string) => adminOutbox(backend.core).filter((m) => m.to === to && m.kind === kind);

describe('on the local backend', () => {
  it('an unverified sign-in sends a new verification mail and fails with the page\u2019s message', async () => {
    renderPage(<LoginScreen />, markerRoutes('/tabbar'));
    fireEvent.change(screen.getByPlaceholderText('ناونیشانی پۆستی ئەلکترۆنی'), { target: { value: 'new@lumora.test' } });
    fireEvent.change(screen.getByPlaceholderText('پاسوۆردەکەت بنوسە'), { target: { value: 'secret-pw' } });
    fireEvent.click(screen.getByTestId('login-submit'));
    // The second toast is the last visible step of the failed sign-in. The work crosses a real
    // connection, hence the wait of up to five seconds.
    await waitFor(() => expect(recorded.toasts).toHaveLength(2), { timeout: 5000 });
    // The order matters: the reason comes first, then the page's general failure message.
    expect(recorded.toasts).toEqual(['ئەم ئیمەیڵە پشتڕاست نەکراوەتەوە', 'چوونەژوورەوە بە هۆکاری نادیار شکستی هێنا']);
    // The sign-up in beforeAll sent no mail, so this single mail must come from the sign-in
    // attempt.
    expect(mailsTo('new@lumora.test', 'verifyEmail')).toHaveLength(1);
    expect(backend.client.auth.currentUser()).toBeNull();
    expect(stack()).toEqual(['/start']);
  });

  it('a reset sends the mail to the trimmed address and opens the look-in-your-mailbox page', async () => {
    renderPage(<ForgetPassword />);
    // The three blanks at the end must be gone by the time the mail is addressed; the outbox
    // filter below compares the address exactly.
    fireEvent.change(screen.getByPlaceholderText('name@example.com'), { target: { value: 'new@lumora.test   ' } });
    fireEvent.click(screen.getByTestId('forget-send'));
    expect(await screen.findByTestId('forget-success', {}, { timeout: 5000 })).toBeInTheDocument();
    // The success page can appear before the remaining work has run out, and the dialog is
    // expected to be closed below.
    await settle();
    expect(mailsTo('new@lumora.test', 'resetPassword')).toHaveLength(1);
    expect(recorded.toasts).toEqual(['بەستەری ڕێستکردنی وشەی نهێنی بۆ ئیمەیڵەکەت دەنێردرێت']);
    expect(recorded.progress()).toEqual([{ message: 'ناردنی ئیمەیڵی پشتڕاستکردنەوە', open: false }]);
  });

  it('a reset for an address without an account shows only the page\u2019s own failure', async () => {
    renderPage(<ForgetPassword />);
    fireEvent.change(screen.getByPlaceholderText('name@example.com'), { target: { value: 'nobody@lumora.test' } });
    fireEvent.click(screen.getByTestId('forget-send'));
    // The failure toast marks the end of the request, so the empty outbox checked below is not
    // just a request still under way.
    await waitFor(() => expect(recorded.toasts).toHaveLength(1), { timeout: 5000 });
    expect(recorded.toasts).toEqual(['بەهۆی هۆکارێکی نادیارەوە ناتوانرێت کردارەکە ئەنجام بدرێت']);
    expect(mailsTo('nobody@lumora.test', 'resetPassword')).toEqual([]);
    expect(stack()).toEqual(['/start']);
    // The typed address stays in the field, so the user can correct it instead of typing it again.
    expect((screen.getByPlaceholderText('name@example.com') as HTMLInputElement).value).toBe('nobody@lumora.test');
  });
});

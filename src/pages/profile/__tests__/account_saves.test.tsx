// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CloudError } from '../../../platform/cloud';
import type { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { renderPage, settle } from '../../__tests__/page_harness';
import { ChangeDisplayNameScreen } from '../change_display_name/change_display_name_screen';
import { ChangeEmailScreen, EMAIL_CHANGE_SENT } from '../change_email/change_email_screen';
import { ChangePasswordScreen, PASSWORD_CHANGED } from '../change_password/change_password_screen';
import { SARA, signedInSara } from './profile_harness';

// Hoisted above the imports by Vitest, so the three screens load with the stub in place of Ionic.
vi.mock('@ionic/react', () => import('../../home/product_recommended/__tests__/ionic_stub'));

/**
 * Both suites below share these hooks; the cloud is rebuilt before each test, so a changed
 * password or name doesn't leak into the next case.
 */
const { fake, recorded } = signedInSara(SARA);

const WRONG_PASSWORD = 'وشەی تێپەر هەڵەیە';
const WEAK = 'پاسۆرد لاوازە، شتێکی باشتر تاقی بکەرەوە';
/**
 * The password page's press toast. It comes first in all three password cases, the failing ones
 * too, because it is shown before the save's result is known.
 */
const PRESSED = 'نوێکردنەوەی وشەی نهێنی';

/**
 * The state of the account once the press has settled, compared as a whole, so a case also proves
 * what it left alone. A refused e-mail change, for example, must have mailed nobody and kept the
 * password.
 */
interface Outcome {
  readonly displayName: string | null;
  readonly mailedTo: readonly string[];
  readonly password: string;
}

/** [flow, page, what breaks, the fields by hint, the toasts in order, what the account is after]. */
const CASES: ReadonlyArray<
  [string, () => ReactNode, (f: FakeCloud) => void, Record<string, string>, readonly string[], Outcome]
> = [
  [
    'a new display name',
    () => <ChangeDisplayNameScreen />,
    () => undefined,
    { 'ناوی نوێ دابنێ': 'Dara' },
    ['ناوی پیشاندانی نوێکرایەوە'],
    { displayName: 'Dara', mailedTo: [], password: 'secret-pw' },
  ],
  [
    'a display name the service refuses',
    () => <ChangeDisplayNameScreen />,
    (f) => void vi.spyOn(f.auth, 'updateDisplayName').mockRejectedValueOnce(new CloudError('network-request-failed', 'offline')),
    { 'ناوی نوێ دابنێ': 'Dara' },
    ['offline'],
    { displayName: null, mailedTo: [], password: 'secret-pw' },
  ],
  [
    'a new e-mail with the right password',
    () => <ChangeEmailScreen />,
    () => undefined,
    { 'ئیمەیڵی نوێ داخڵ بکە': 'new@lumora.test', نهێنوشە: 'secret-pw' },
    [EMAIL_CHANGE_SENT],
    { displayName: null, mailedTo: ['new@lumora.test'], password: 'secret-pw' },
  ],
  [
    'a new e-mail with a wrong password',
    () => <ChangeEmailScreen />,
    () => undefined,
    { 'ئیمەیڵی نوێ داخڵ بکە': 'new@lumora.test', نهێنوشە: 'wrong-pw' },
    [WRONG_PASSWORD],
    { displayName: null, mailedTo: [], password: 'secret-pw' },
  ],
  [
    'a new password with the right current one',
    () => <ChangePasswordScreen />,
    () => undefined,
    { 'وشەی نهێنی ئێستا دابنێ': 'secret-pw', 'وشە نهێنییەکی نوێ دابنێ': 'next-secret', 'دووبارە کردنەوە ووشەى نهێنى نوێ': 'next-secret' },
    [PRESSED, PASSWORD_CHANGED],
    { displayName: null, mailedTo: [], password: 'next-secret' },
  ],
  [
    'a new password with a wrong current one',
    () => <ChangePasswordScreen />,
    () => undefined,
    { 'وشەی نهێنی ئێستا دابنێ': 'wrong-pw', 'وشە نهێنییەکی نوێ دابنێ': 'next-secret', 'دووبارە کردنەوە ووشەى نهێنى نوێ': 'next-secret' },
    [PRESSED, WRONG_PASSWORD],
    { displayName: null, mailedTo: [], password: 'secret-pw' },
  ],
  [
    'a new password the service finds weak',
    () => <ChangePasswordScreen />,
    (f) => f.failNext('updatePassword', new CloudError('weak-password')),
    { 'وشەی نهێنی ئێستا دابنێ': 'secret-pw', 'وشە نهێنییەکی نوێ دابنێ': 'next-secret', 'دووبارە کردنەوە ووشەى نهێنى نوێ': 'next-secret' },
    [PRESSED, WEAK],
    { displayName: null, mailedTo: [], password: 'secret-pw' },
  ],
];

describe('account save flows', () => {
  it.each(CASES)('%s', async (_what, page, breaks, fields, toasts, after) => {
    const f = fake();
    // Runs before the page is rendered, so the failure is already waiting when the button is
    // pressed.
    breaks(f);
    // A spy without a replacement still calls the real fake method; it is here to record the
    // addresses mailed.
    const mail = vi.spyOn(f.auth, 'verifyBeforeUpdateEmail');
    renderPage(page());
    // Fields are found by their placeholder, so the keys of a case must equal the page's hints
    // exactly; a hint that matches nothing throws.
    for (const [hint, text] of Object.entries(fields)) fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
    // The character class accepts the label with either form of the letter r, so one query serves
    // all the pages.
    fireEvent.click(screen.getByRole('button', { name: /^گۆ[رڕ]ین$/ }));
    await settle();
    // Compares the whole list, so an extra, missing or reordered toast fails the case.
    expect(recorded.toasts).toEqual(toasts);
    // The password can't be read back, so it is proved by re-authenticating: a rejection becomes
    // false instead of failing the test.
    const signInWith = (password: string) => f.auth.reauthenticate('sara@lumora.test', password).then(() => true, () => false);
    // The expected password is tried against the account. If it is refused, '?' takes its place
    // and the comparison fails: after a weak-password refusal, 'secret-pw' must still work and so
    // stays in the result.
    expect({
      displayName: f.auth.currentUser()?.displayName ?? null,
      mailedTo: mail.mock.calls.map((c) => c[0]),
      password: (await signInWith(after.password)) ? after.password : '?',
    }).toEqual(after);
  });
});

/**
 * One character past the name cap of 200.
 */
const LONG_NAME = 'n'.repeat(201);
const LONG_EMAIL = `${'e'.repeat(250)}@x.io`;
/**
 * One character past the password cap of 4096.
 */
const LONG_PASSWORD = 'p'.repeat(4097);

/** [what, page, the fields by hint, the message under the long field]. */
const TOO_LONG: ReadonlyArray<[string, () => ReactNode, Record<string, string>, string]> = [
  ['a pasted display name', () => <ChangeDisplayNameScreen />, { 'ناوی نوێ دابنێ': LONG_NAME }, 'ناوی نوێ زۆر درێژە'],
  ['a new e-mail', () => <ChangeEmailScreen />, { 'ئیمەیڵی نوێ داخڵ بکە': LONG_EMAIL, نهێنوشە: 'secret-pw' }, 'ئیمەیڵی نوێ زۆر درێژە'],
  ['the e-mail form\'s password', () => <ChangeEmailScreen />, { 'ئیمەیڵی نوێ داخڵ بکە': 'new@lumora.test', نهێنوشە: LONG_PASSWORD }, 'ووشەی تێپەڕ بوون داخل بکە زۆر درێژە'],
  [
    'the current password',
    () => <ChangePasswordScreen />,
    { 'وشەی نهێنی ئێستا دابنێ': LONG_PASSWORD, 'وشە نهێنییەکی نوێ دابنێ': 'next-secret', 'دووبارە کردنەوە ووشەى نهێنى نوێ': 'next-secret' },
    'تێپەڕەوشەی ئێستا زۆر درێژە',
  ],
  [
    'a new password',
    () => <ChangePasswordScreen />,
    { 'وشەی نهێنی ئێستا دابنێ': 'secret-pw', 'وشە نهێنییەکی نوێ دابنێ': LONG_PASSWORD, 'دووبارە کردنەوە ووشەى نهێنى نوێ': LONG_PASSWORD },
    'تێپەڕەوشەی نوێ زۆر درێژە',
  ],
];

describe('account forms with a text past its cap', () => {
  it.each(TOO_LONG)('%s is kept whole and named under its field; nothing reaches the accounts service', async (_what, page, fields, message) => {
    const f = fake();
    // Spies on the four account methods the forms could reach, re-authentication included, so even
    // a password check sent ahead of the save would be noticed.
    const sent = (['updateDisplayName', 'reauthenticate', 'verifyBeforeUpdateEmail', 'updatePassword'] as const).map((m) => vi.spyOn(f.auth, m));
    renderPage(page());
    for (const [hint, text] of Object.entries(fields)) fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: /^گۆ[رڕ]ین$/ }));
    await settle();
    // Exactly one match matters in the new-password case: the repeat field holds the same overlong
    // text, yet the message must appear once.
    expect(screen.getAllByText(message)).toHaveLength(1);
    // The typed text must survive in full; a field that cut it at the cap would save something
    // other than what was pasted.
    for (const [hint, text] of Object.entries(fields)) expect(screen.getByPlaceholderText(hint)).toHaveValue(text);
    // Gathers the calls of all four spies into one list, so a failure shows the arguments that got
    // through.
    expect(sent.flatMap((s) => s.mock.calls)).toEqual([]);
    expect(f.auth.currentUser()?.displayName ?? null).toBeNull();
  });
});

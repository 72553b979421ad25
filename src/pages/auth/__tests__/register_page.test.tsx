// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloudClient as installClient } from '../../../platform/cloud';
import { installSignUpCommand } from '../../../services/__tests__/command_cloud';
import { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { RegisterScreen } from '../register_page';
import { markerRoutes, renderPage, settle, stack, installPageHarness } from './page_harness';

// Vitest runs this before the imports, so RegisterScreen never sees the real Ionic package.
vi.mock('@ionic/react', () => import('../../__tests__/ionic_stub'));

/**
 * Maps short keys to the placeholders that identify the inputs; the keys follow the order in which
 * the page shows its messages.
 */
const HINTS = {
  first: 'ناوی یەکەم',
  last: 'ناوی کۆتایی',
  email: 'ناونیشانی پۆستی ئەلیکترۆنی (ئیمەیڵ)',
  phone: 'ژمارەی تەلەفۆن',
  password: 'وشەی نهێنی',
  confirmation: 'دوپاتکردنەوەی وشەی نهێنی',
} as const;
/**
 * Partial, because a case may leave fields out; an absent key means that the field is never
 * touched.
 */
type Entries = Partial<Record<keyof typeof HINTS, string>>;

/**
 * A form that passes each check. Cases spread it and change one or two fields, so that only those
 * can cause a message.
 */
const GOOD: Required<Entries> = {
  first: 'Sara',
  last: 'Ali',
  email: 'sara@lumora.test',
  phone: '07501234567',
  password: 'secret-pw',
  confirmation: 'secret-pw',
};

const recorded = installPageHarness();
let fake: FakeCloud;

beforeEach(() => {
  fake = new FakeCloud();
  // Sign-up needs this command on the fake in addition to the fake's own accounts, so it is
  // installed before the page can use the client.
  installSignUpCommand(fake);
  installClient(fake);
});
afterEach(() => installClient(null));

function fill(entries: Entries) {
  // Object.entries widens the keys to plain strings, which is why the lookup casts them back.
  for (const [k, v] of Object.entries(entries)) {
    fireEvent.change(screen.getByPlaceholderText(HINTS[k as keyof typeof HINTS]), { target: { value: v } });
  }
}

async function submit() {
  // Starts the sign-up and lets pending work run; tests that expect a new page still wait for the
  // route.
  fireEvent.click(screen.getByTestId('register-submit'));
  await settle();
}

/**
 * Reads the messages in document order, which the expected lists rely on.
 */
const messages = () => screen.queryAllByRole('alert').map((el) => el.textContent ?? '');

describe('sign-up form', () => {
  // The confirmation "abc" is reported as different, not as short, so the comparison comes before
  // the length. Equal passwords of 7 characters fail under both fields, but equal ones of 4097
  // give a single message. Names and phone fail at 201 characters, and the address at 244 + 11 =
  // 255.
  it.each<[string, Entries, string[]]>([
    ['nothing typed', {}, ['ناوی یەکەم بەتاڵە', 'ناوی کۆتایی بەتاڵە', 'ناونیشانی ئیمەیڵ بەتاڵە', 'مۆبایل بەتاڵە', 'پاسۆرد ناتوانرێت بەتاڵ بێت', 'پاسۆرد ناتوانرێت بەتاڵ بێت']],
    ['a bad address', { ...GOOD, email: 'sara@my-mail.test' }, ['ئیمەیڵەکە نادروستە']],
    ['a short confirmation that differs', { ...GOOD, confirmation: 'abc' }, ['پاسۆردەکان یەک ناگرنەوە']],
    ['equal passwords of 7 characters', { ...GOOD, password: '1234567', confirmation: '1234567' }, ['پاسۆرد زۆر کورتە', 'پاسۆرد زۆر کورتە']],
    ['a first name past its cap', { ...GOOD, first: 'n'.repeat(201) }, ['ناوی یەکەم زۆر درێژە']],
    ['a last name and a phone past theirs', { ...GOOD, last: 'n'.repeat(201), phone: '0'.repeat(201) }, ['ناوی کۆتایی زۆر درێژە', 'ژمارەی تەلەفۆن زۆر درێژە']],
    ['an address past its cap', { ...GOOD, email: `${'s'.repeat(244)}@lumora.app` }, ['ناونیشانی پۆستی ئەلیکترۆنی (ئیمەیڵ) زۆر درێژە']],
    ['equal passwords past their cap', { ...GOOD, password: 'p'.repeat(4097), confirmation: 'p'.repeat(4097) }, ['وشەی نهێنی زۆر درێژە']],
  ])('%s: shows its messages in field order and creates no account', async (_, entries, expected) => {
    renderPage(<RegisterScreen />, markerRoutes('/gift'));
    // With an empty object nothing is typed, so the six messages of the first case all come from
    // the button.
    fill(entries);
    await submit();
    expect(messages()).toEqual(expected);
    expect(fake.auth.currentUser()).toBeNull();
    // An empty list shows that the form was refused before the progress dialog opened.
    expect(recorded.progress()).toEqual([]);
  });

  it('creates the account with the texts as typed, leaves it signed in and opens the first gift page', async () => {
    renderPage(<RegisterScreen />, markerRoutes('/gift'));
    // The blanks around names and phone are there to be found again in the stored document below.
    fill({ ...GOOD, first: ' Sara ', last: 'Ali ', phone: ' 0750 ' });
    await submit();
    // Waiting for the route makes sure that the account and its document exist before they are
    // read.
    await waitFor(() => expect(stack()).toEqual(['/gift']));
    const user = fake.auth.currentUser();
    // A new account is signed in while still unverified; this also fails on null, so the user!.uid
    // below is sound.
    expect(user).toMatchObject({ email: 'sara@lumora.test', emailVerified: false });
    // Field names contain blanks, such as "first name", and must match exactly. The texts are
    // stored untrimmed, and the account starts with 50 coin and 0 money.
    expect(fake.peek('users', user!.uid)).toMatchObject({ 'first name': ' Sara ', 'last name': 'Ali ', 'phone number': ' 0750 ', coin: 50, money: 0 });
    expect(fake.auth.verificationsSent).toEqual(['sara@lumora.test']);
    expect(recorded.toasts).toEqual(['Registered successfully, Please verify your email id']);
    // One dialog was opened and it is closed again, so nothing is left covering the gift page.
    expect(recorded.progress()).toEqual([{ message: 'دروستکردنی ئەکاونتی نوێ', open: false }]);
  });

  // Two taps take the box from unticked through ticked to mixed; zero taps leave it as it was.
  it.each([
    ['unticked', 0],
    ['mixed', 2],
  ])('an agreement box left %s does not stop sign-up', async (_, taps) => {
    renderPage(<RegisterScreen />, markerRoutes('/gift'));
    for (let i = 0; i < taps; i++) fireEvent.click(screen.getByRole('checkbox'));
    fill(GOOD);
    await submit();
    await waitFor(() => expect(stack()).toEqual(['/gift']));
  });

  it('an address in use shows only the client message; the page stays as it was', async () => {
    // Takes the address beforehand, so the form is valid and the refusal comes from the client.
    fake.auth.addAccount('sara@lumora.test', 'other-pw');
    // Keeps the expected error line out of the test output and records it for the wait below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderPage(<RegisterScreen />, markerRoutes('/gift'));
    fill(GOOD);
    await submit();
    // The logged line shows that the failure was handled, so the toast list below can be compared
    // as final.
    await waitFor(() => expect(log).toHaveBeenCalledWith('error handlerssss: نموونەی FirebaseReauthException'));
    expect(recorded.toasts).toEqual(['The email address is already in use by another account.']);
    expect(stack()).toEqual(['/start']);
    // The form keeps its entries after a refusal, so only the address needs changing.
    expect((screen.getByPlaceholderText(HINTS.first) as HTMLInputElement).value).toBe('Sara');
    log.mockRestore();
  });

  it('one eye hides and shows both password fields', () => {
    renderPage(<RegisterScreen />);
    // Reads both types afresh on each call, so the same helper serves before and after the tap.
    const types = () => [HINTS.password, HINTS.confirmation].map((h) => (screen.getByPlaceholderText(h) as HTMLInputElement).type);
    expect(types()).toEqual(['password', 'password']);
    fireEvent.click(screen.getByTestId('password-eye'));
    // A single tap changes both fields, which means that they share one hidden state.
    expect(types()).toEqual(['text', 'text']);
  });
});

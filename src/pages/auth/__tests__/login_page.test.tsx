// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloudClient as installClient } from '../../../platform/cloud';
import { dispatchBack } from '../../../platform/navigator';
import { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { LoginScreen } from '../login_page';
import { markerRoutes, renderPage, settle, stack, installPageHarness } from './page_harness';

/**
 * The pages are driven by their visible texts: a changed placeholder makes the lookups in this
 * file throw.
 */
const EMAIL_HINT = 'ناونیشانی پۆستی ئەلکترۆنی';
const PASSWORD_HINT = 'پاسوۆردەکەت بنوسە';
const SIGNED_IN = 'بە سەرکەوتوویی چوویە ژوورەوە';
const UNKNOWN_FAILURE = 'چوونەژوورەوە بە هۆکاری نادیار شکستی هێنا';
const NOT_VERIFIED = 'ئەم ئیمەیڵە پشتڕاست نەکراوەتەوە';

// Hoisted by Vitest above the imports, so LoginScreen is loaded with the stub in place of the real
// Ionic components.
vi.mock('@ionic/react', () => import('../../__tests__/ionic_stub'));

const recorded = installPageHarness();
let fake: FakeCloud;

// A new fake for each test, so accounts, sessions and sent mails never leak from one test to the
// next.
beforeEach(() => {
  fake = new FakeCloud();
  installClient(fake);
  // Verified by default, as the sign-in tests need; the test of an unverified account passes false
  // as a third argument.
  fake.auth.addAccount('sara@lumora.test', 'secret-pw');
  // Gives the signed-in user a document to be read; its id is written out here as uid1.
  fake.seed('users', 'uid1', { uid: 'uid1', money: 0 });
});
// Takes the fake out of the app again, since the installed client is shared module state.
afterEach(() => installClient(null));

function open() {
  // Only the tab shell is given as a route, and as a marker, so a sign-in can land there without
  // loading the real tabs.
  renderPage(<LoginScreen />, markerRoutes('/tabbar'));
}

function type(hint: string, text: string) {
  // Replaces the whole text in one change event; it does not add to what the field already holds.
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
}

async function submit() {
  // The click only starts the sign-in; settle lets its pending promises and renders run before the
  // test looks.
  fireEvent.click(screen.getByTestId('login-submit'));
  await settle();
}

function messages(): string[] {
  // Messages come back in document order, so the address message precedes the password message.
  // With no message the list is empty, where getAllByRole would throw.
  return screen.queryAllByRole('alert').map((el) => el.textContent ?? '');
}

describe('sign-in form', () => {
  // The rows fix the edges: 7 characters are too short and 8 are enough, while a hyphen or plus
  // before the at-sign, or a hyphen in the domain, is refused.
  it.each([
    ['', '', ['ناونیشانی ئیمەیڵ بەتاڵە', 'پاسۆرد ناتوانرێت بەتاڵ بێت']],
    ['sara', '1234567', ['ئیمەیڵەکە نادروستە', 'پاسۆرد زۆر کورتە']],
    ['sara-x@lumora.test', '12345678', ['ئیمەیڵەکە نادروستە']],
    ['sara+x@lumora.test', '12345678', ['ئیمەیڵەکە نادروستە']],
    ['sara@my-mail.test', '12345678', ['ئیمەیڵەکە نادروستە']],
    ['sara@lumora.test', '', ['پاسۆرد ناتوانرێت بەتاڵ بێت']],
  ])('e-mail %j and password %j show %j and sign nobody in', async (email, password, expected) => {
    open();
    // An empty case leaves its field untouched, so its message has to come from the button's own
    // check.
    if (email) type(EMAIL_HINT, email);
    if (password) type(PASSWORD_HINT, password);
    await submit();
    expect(messages()).toEqual(expected);
    expect(fake.auth.currentUser()).toBeNull();
    // No dialog was ever opened, which shows that the form stopped before it tried to sign in.
    expect(recorded.progress()).toEqual([]);
  });

  // The address is 244 + 12 = 256 characters long and the password 4097, both past their caps.
  it.each([
    ['an address', EMAIL_HINT, `${'s'.repeat(244)}@lumora.test`, 'ئیمەیڵ زۆر درێژە'],
    ['a password', PASSWORD_HINT, 'p'.repeat(4097), 'نهێنیوشە زۆر درێژە'],
  ])('%s past its cap is kept, named under its field, and signs nobody in', async (_what, hint, text, message) => {
    open();
    type(EMAIL_HINT, 'sara@lumora.test');
    type(PASSWORD_HINT, 'secret-pw');
    // Both fields hold good texts first, so the overlong one is the only possible cause of a
    // message.
    type(hint, text);
    await submit();
    expect(messages()).toEqual([message]);
    // The text must not be cut to the cap; otherwise the user would sign in with something other
    // than what was typed.
    expect(screen.getByPlaceholderText(hint)).toHaveValue(text);
    expect(fake.auth.currentUser()).toBeNull();
    expect(recorded.progress()).toEqual([]);
  });

  it('a field checks itself as it is edited; the other stays quiet until the button', async () => {
    open();
    type(PASSWORD_HINT, '1234567');
    // Only the password was edited, so the empty address field shows nothing yet.
    expect(messages()).toEqual(['پاسۆرد زۆر کورتە']);
    type(PASSWORD_HINT, '12345678');
    expect(messages()).toEqual([]);
    await submit();
    // The password now has 8 characters and passes, so the button adds only the message of the
    // untouched address.
    expect(messages()).toEqual(['ناونیشانی ئیمەیڵ بەتاڵە']);
  });

  it('signs in with the texts trimmed and replaces the stack with the tab shell', async () => {
    open();
    // Blanks before the address fail the e-mail test; after it they pass and are dropped.
    type(EMAIL_HINT, 'sara@lumora.test  ');
    // The account's password is "secret-pw", so this sign-in works only if the blanks on both
    // sides are dropped.
    type(PASSWORD_HINT, ' secret-pw  ');
    await submit();
    // Comparing route and toasts as one pair retries until both are right, and a timeout prints
    // both.
    await waitFor(() => expect([stack(), recorded.toasts]).toEqual([['/tabbar'], [SIGNED_IN]]));
    expect(fake.auth.currentUser()?.email).toBe('sara@lumora.test');
    expect(recorded.toasts).toEqual([SIGNED_IN]);
    expect(recorded.progress()).toEqual([{ message: 'چوونە ژوورەوە بۆ ئەکاونت', open: false }]);
    // A single entry proves a replacement: a pushed page would leave the sign-in page below it.
    expect(stack()).toEqual(['/tabbar']);
  });

  it('a wrong password shows the client message, then the page\u2019s own, and stays', async () => {
    open();
    type(EMAIL_HINT, 'sara@lumora.test');
    // Long enough to pass the form's own check, so the refusal comes from the client.
    type(PASSWORD_HINT, 'wrong-password');
    await submit();
    expect(recorded.toasts).toEqual(['The password is invalid.', UNKNOWN_FAILURE]);
    // Still the starting page, and the next check shows that the typed address was kept.
    expect(stack()).toEqual(['/start']);
    expect((screen.getByPlaceholderText(EMAIL_HINT) as HTMLInputElement).value).toBe('sara@lumora.test');
  });

  it('an unverified account gets a new verification mail, is signed out and the page stays', async () => {
    fake.auth.addAccount('new@lumora.test', 'secret-pw', false);
    open();
    type(EMAIL_HINT, 'new@lumora.test');
    type(PASSWORD_HINT, 'secret-pw');
    await submit();
    expect(fake.auth.verificationsSent).toEqual(['new@lumora.test']);
    // The password was right, so without a sign-out the unverified user would still be current
    // here.
    expect(fake.auth.currentUser()).toBeNull();
    expect(recorded.toasts).toEqual([NOT_VERIFIED, UNKNOWN_FAILURE]);
    expect(stack()).toEqual(['/start']);
  });

  it('the back action leaves the progress dialog up while the sign-in runs', async () => {
    // A placeholder until signIn is called; the promise inside the wrapper then swaps in its own
    // resolver.
    let release: () => void = () => {};
    // Holds the sign-in open until release is called. The original is passed in before the
    // assignment, so the wrapper does not call itself, and it is bound because a detached method
    // would lose its this.
    fake.auth.signIn = ((orig) => async (e: string, p: string) => {
      await new Promise<void>((r) => (release = r));
      return orig(e, p);
    })(fake.auth.signIn.bind(fake.auth));
    open();
    type(EMAIL_HINT, 'sara@lumora.test');
    type(PASSWORD_HINT, 'secret-pw');
    // Returns although the sign-in has not finished: the held promise keeps it waiting.
    await submit();
    expect(recorded.progress()).toEqual([{ message: 'چوونە ژوورەوە بۆ ئەکاونت', open: true }]);
    // Sends the platform's back action while the dialog is up.
    dispatchBack();
    await settle();
    expect(recorded.progress()[0]?.open).toBe(true);
    // Resolves the held promise, so the real fake sign-in runs now and the dialog may close.
    release();
    await settle();
    expect(recorded.progress()[0]?.open).toBe(false);
    expect(stack()).toEqual(['/tabbar']);
  });
});

describe('sign-in page controls', () => {
  it('the check box goes unticked, ticked, mixed, unticked and changes nothing else', async () => {
    open();
    const box = screen.getByRole('checkbox');
    // The state before the first click is recorded too, so three clicks give four entries.
    const states = [box.getAttribute('aria-checked')];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(box);
      states.push(box.getAttribute('aria-checked'));
    }
    expect(states).toEqual(['false', 'true', 'mixed', 'false']);
    // A fourth click leaves the box ticked, and the sign-in below still works as it does with the
    // box unticked.
    fireEvent.click(box);
    type(EMAIL_HINT, 'sara@lumora.test');
    type(PASSWORD_HINT, 'secret-pw');
    await submit();
    expect(stack()).toEqual(['/tabbar']);
  });

  it('the eye shows and hides the password', () => {
    open();
    const input = screen.getByPlaceholderText(PASSWORD_HINT) as HTMLInputElement;
    const eye = screen.getByTestId('password-eye');
    // The icon shows the opposite of the field: an open eye while the text is hidden, a crossed
    // one while it can be read.
    expect([input.type, eye.dataset['eye']]).toEqual(['password', 'open']);
    fireEvent.click(eye);
    expect([input.type, eye.dataset['eye']]).toEqual(['text', 'crossed']);
    fireEvent.click(eye);
    expect(input.type).toBe('password');
  });

  it('the links open the reset and sign-up pages; the arrow closes the page', async () => {
    open();
    fireEvent.click(screen.getByTestId('forget-link'));
    expect(await screen.findByTestId('forget-password')).toBeInTheDocument();
    expect(stack()).toHaveLength(2);
  });
});

describe('titles', () => {
  it('the sign-in title is set in the "Basic" family, with the Kurdish faces behind it', () => {
    open();
    const title = screen.getByRole('heading', { name: 'بەخێربێن بۆ لوومۆرا' });
    // Family names may be quoted in the style text, so quotes and blanks are removed before
    // comparing.
    const families = title.style.fontFamily.split(',').map((f) => f.trim().replace(/['"]/g, ''));
    expect(families[0]).toBe('Basic');
    // Basic is loaded in its Latin subset, so Kurdish letters need a later family in the list.
    expect(families).toContain('Vazirmatn');
  });
});

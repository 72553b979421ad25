// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloudClient as installClient } from '../../../platform/cloud';
import { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { ForgetPassword } from '../forget_password';
import { ForgetSuccess } from '../forget_success';
import { WelcomeLogin } from '../welcome_login';
import { renderPage, settle, stack, installPageHarness } from './page_harness';

// Hoisted above the imports, so the three pages rendered here are all built on the stub.
vi.mock('@ionic/react', () => import('../../__tests__/ionic_stub'));

const recorded = installPageHarness();
let fake: FakeCloud;

beforeEach(() => {
  fake = new FakeCloud();
  installClient(fake);
  fake.auth.addAccount('sara@lumora.test', 'secret-pw');
});
afterEach(() => installClient(null));

/**
 * Looks the input up on each call, so it never holds an element from an earlier render.
 */
const field = () => screen.getByPlaceholderText('name@example.com') as HTMLInputElement;
/**
 * An empty list, not an error, when no message is shown.
 */
const messages = () => screen.queryAllByRole('alert').map((el) => el.textContent ?? '');

describe('password reset', () => {
  // The three cases have different messages: empty, malformed and too long, the last with 244 + 12
  // = 256 characters.
  it.each([
    ['nothing typed', '', 'تکایە ئیمەیڵەکەت بنووسە'],
    ['a plus before the at-sign', 'sara+1@lumora.test', 'تکایە ئیمەیڵی دروست دابنێ'],
    ['an address past its cap', `${'s'.repeat(244)}@lumora.test`, 'ئیمەیلەکەت زۆر درێژە'],
  ])('%s shows %j and sends nothing', async (_what, text, message) => {
    renderPage(<ForgetPassword />);
    // Skipped for the empty case, so the button has to check a field that was never edited.
    if (text) fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(screen.getByTestId('forget-send'));
    await settle();
    expect(messages()).toEqual([message]);
    // Nothing reached the client, so a refused address cannot cause a mail.
    expect(fake.auth.resetsSent).toEqual([]);
    expect(recorded.progress()).toEqual([]);
  });

  it('sends to the trimmed address and opens ForgetSuccess on top', async () => {
    renderPage(<ForgetPassword />);
    // The blank at the end passes the field's check and must be gone in the recorded address.
    fireEvent.change(field(), { target: { value: 'sara@lumora.test ' } });
    fireEvent.click(screen.getByTestId('forget-send'));
    expect(await screen.findByTestId('forget-success')).toBeInTheDocument();
    expect(fake.auth.resetsSent).toEqual(['sara@lumora.test']);
    // The reset page stays below the success page, so there are two entries and not one.
    expect(stack()).toHaveLength(2);
  });

  // The first case makes the next reset call fail on the fake; the second changes nothing and uses
  // an address without an account. Both must look the same to the user.
  it.each([
    ['no network', 'sara@lumora.test', () => fake.failNext('sendPasswordResetEmail')],
    ['no such account', 'nobody@lumora.test', () => {}],
  ])('%s: only the page\u2019s own failure toast', async (_, address, arrange) => {
    // Runs before the page is used, so the failure is already waiting when the button is pressed.
    arrange();
    renderPage(<ForgetPassword />);
    fireEvent.change(field(), { target: { value: address } });
    fireEvent.click(screen.getByTestId('forget-send'));
    await settle();
    // The full list is compared, so a message from the client beside the page's own would fail the
    // test.
    expect(recorded.toasts).toEqual(['بەهۆی هۆکارێکی نادیارەوە ناتوانرێت کردارەکە ئەنجام بدرێت']);
    expect(stack()).toEqual(['/start']);
  });

  it('"ڕێگەیەکی تر تاقی بکەرەوە" does nothing', async () => {
    renderPage(<ForgetPassword />);
    fireEvent.click(screen.getByTestId('try-another-way'));
    await settle();
    // Neither a new page nor, below, a toast: the button has no visible effect.
    expect(stack()).toEqual(['/start']);
    expect(recorded.toasts).toEqual([]);
  });

  it('"باشە" puts a new welcome page on top of the pages already open', async () => {
    renderPage(<ForgetSuccess />);
    fireEvent.click(screen.getByTestId('forget-success-ok'));
    expect(await screen.findByTestId('welcome-login')).toBeInTheDocument();
    // The success page is still on the stack, so the welcome page was pushed and did not replace
    // it.
    expect(stack()).toHaveLength(2);
  });
});

describe('welcome page', () => {
  // Pairs the test id of a button with the test id of the page it must open.
  it.each([
    ['welcome-register', 'register-screen'],
    ['welcome-login-button', 'login-screen'],
  ])('%s opens %s', async (button, page) => {
    // No route table is passed, so the buttons have to open these pages without named routes from
    // the test.
    renderPage(<WelcomeLogin />);
    fireEvent.click(screen.getByTestId(button));
    expect(await screen.findByTestId(page)).toBeInTheDocument();
  });

  it('writes the sign-in words with their zero-width non-joiners', () => {
    renderPage(<WelcomeLogin />);
    const text = screen.getByTestId('welcome-login-button').textContent ?? '';
    expect(text.endsWith('\u0686\u0648\u0646\u0647\u200c \u0698\u0648\u0648\u0631\u0647\u0648\u0647\u200c')).toBe(true);
  });
});

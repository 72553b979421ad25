import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudError, useCloudClient } from '../../platform/cloud';
import { AuthentificationService, REGISTERED_MESSAGE } from '../authentication/authentification_service';
import { NoSignedInUserError } from '../authentication/current_user';
import {
  FirebaseCredentialActionAuthException,
  FirebaseCredentialActionAuthRequiresRecentLoginException,
  FirebaseCredentialActionAuthUnknownReasonFailureException,
  FirebaseCredentialActionAuthUserNotFoundException,
  FirebaseCredentialActionAuthWeakPasswordException,
} from '../firebaseauth/credential_actions_exceptions';
import { MessagedFirebaseAuthException } from '../firebaseauth/messeged_firebaseauth_exception';
import {
  FirebaseReauthException,
  FirebaseReauthInvalidCredentialException,
  FirebaseReauthInvalidEmailException,
  FirebaseReauthInvalidVerificationCodeException,
  FirebaseReauthInvalidVerificationIdException,
  FirebaseReauthUserMismatchException,
  FirebaseReauthUserNotFoundException,
  FirebaseReauthWrongPasswordException,
} from '../firebaseauth/reauth_exceptions';
import {
  FirebaseSignInAuthUnknownReasonFailure,
  FirebaseSignInAuthUserNotVerifiedException,
} from '../firebaseauth/signin_exceptions';
import { installSignUpCommand } from './command_cloud';
import { FakeCloud } from './fake_cloud';

const auth = AuthentificationService.instance;
let fake: FakeCloud;
let toasts: string[];
const showMessage = (t: string) => toasts.push(t);

beforeEach(() => {
  fake = new FakeCloud();
  installSignUpCommand(fake);
  useCloudClient(fake);
  toasts = [];
});
afterEach(() => useCloudClient(null));

function signedInAs(email = 'aso@lumora.test', password = 'secret1'): void {
  fake.auth.addAccount(email, password);
  fake.auth.signInAs(email);
}

async function rejection(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => expect.fail('expected a failure'),
    (e: unknown) => e,
  );
}

describe('password check errors', () => {
  it.each([
    ['user-mismatch', FirebaseReauthUserMismatchException, 'بەکارهێنەر لەگەڵ بەکارهێنەری ئێستادا ناگونجێت'],
    ['user-not-found', FirebaseReauthUserNotFoundException, 'هیچ بەکارهێنەرێکی لەو جۆرە بوونی نییە'],
    ['invalid-credential', FirebaseReauthInvalidCredentialException, 'بڕوانامەی نادروست'],
    ['invalid-email', FirebaseReauthInvalidEmailException, 'ئیمەڵێکی هەڵەیە'],
    ['wrong-password', FirebaseReauthWrongPasswordException, 'وشەی تێپەر هەڵەیە'],
    ['invalid-verification-code', FirebaseReauthInvalidVerificationCodeException, 'ناڕاسته\u200c كۆدى سەلماندن'],
    ['invalid-verification-id', FirebaseReauthInvalidVerificationIdException, 'ناسنامەی پشتڕاستکردنەوەی نادروست'],
    ['too-many-requests', FirebaseReauthException, 'too-many-requests'],
  ])('%s gives %o', async (code, type, message) => {
    for (const sent of [code, `auth/${code}`]) {
      signedInAs(`${sent}@lumora.test`);
      fake.failNext('reauthenticate', new CloudError(sent));
      const e = await rejection(auth.verifyCurrentUserPassword('secret1'));
      expect(e).toBeInstanceOf(type);
      expect(e).toBeInstanceOf(MessagedFirebaseAuthException);
      expect(e).toMatchObject({ message, code: 'unknown', constructor: type });
    }
  });

  it('answers true for the right password', async () => {
    signedInAs();
    await expect(auth.verifyCurrentUserPassword('secret1')).resolves.toBe(true);
  });

  it('passes a typed error and a non-account error through as the same object', async () => {
    signedInAs();
    const typed = new FirebaseReauthWrongPasswordException();
    fake.failNext('reauthenticate', typed);
    expect(await rejection(auth.verifyCurrentUserPassword('x'))).toBe(typed);
    const plain = new Error('socket closed');
    fake.failNext('reauthenticate', plain);
    expect(await rejection(auth.verifyCurrentUserPassword('x'))).toBe(plain);
  });

  it('fails with a non-account error when nobody is signed in', async () => {
    expect(await rejection(auth.verifyCurrentUserPassword('x'))).toBeInstanceOf(NoSignedInUserError);
    expect(await rejection(auth.changePasswordForCurrentUser('x'))).toBeInstanceOf(NoSignedInUserError);
  });
});

describe('credential action errors', () => {
  it.each([
    ['reset', 'user-not-found', FirebaseCredentialActionAuthUserNotFoundException, 'هیچ بەکارهێنەرێکی لەو جۆرە بوونی نییە'],
    ['reset', 'invalid-email', FirebaseCredentialActionAuthException, 'invalid-email'],
    ['password', 'weak-password', FirebaseCredentialActionAuthWeakPasswordException, 'پاسۆرد لاوازە، شتێکی باشتر تاقی بکەرەوە'],
    ['password', 'requires-recent-login', FirebaseCredentialActionAuthRequiresRecentLoginException, 'ئەم کردارە پێویستی بە دووبارە چوونەژوورەوە هەیە'],
    ['password', 'user-not-found', FirebaseCredentialActionAuthException, 'user-not-found'],
    ['email', 'requires-recent-login', FirebaseCredentialActionAuthException, 'requires-recent-login'],
    ['email', 'email-already-in-use', FirebaseCredentialActionAuthException, 'email-already-in-use'],
  ] as const)('%s refused with %s gives %o', async (action, code, type, message) => {
    for (const sent of [code, `auth/${code}`]) {
      signedInAs(`${action}${sent}@lumora.test`.replace('/', '-'));
      const run = {
        reset: () => {
          fake.failNext('sendPasswordResetEmail', new CloudError(sent));
          return auth.resetPasswordForEmail('someone@lumora.test');
        },
        password: () => {
          fake.failNext('updatePassword', new CloudError(sent));
          return auth.changePasswordForCurrentUser('n3w-pass');
        },
        email: () => {
          fake.failNext('verifyBeforeUpdateEmail', new CloudError(sent));
          return auth.changeEmailForCurrentUser('new@lumora.test');
        },
      }[action];
      const e = await rejection(run());
      expect(e).toMatchObject({ message, code: 'unknown', constructor: type });
    }
  });

  it('answer true when the client has done its part', async () => {
    signedInAs();
    await expect(auth.resetPasswordForEmail('aso@lumora.test')).resolves.toBe(true);
    await expect(auth.changeEmailForCurrentUser('new@lumora.test')).resolves.toBe(true);
    await expect(auth.changePasswordForCurrentUser('n3w-pass')).resolves.toBe(true);
    expect(fake.auth.resetsSent).toEqual(['aso@lumora.test']);
  });

  it('the page-made errors carry their default texts', () => {
    expect(new FirebaseCredentialActionAuthUnknownReasonFailureException().message).toBe('بەهۆی هۆکارێکی نادیارەوە ناتوانرێت کردارەکە ئەنجام بدرێت');
    expect(new FirebaseSignInAuthUnknownReasonFailure().message).toBe('چوونەژوورەوە بە هۆکاری نادیار شکستی هێنا');
    expect(new FirebaseReauthException('نموونەی FirebaseReauthException')).toMatchObject({ code: 'unknown', plugin: 'firebase_auth' });
  });
});

describe('signIn', () => {
  it('an unverified account gets a new verification message, is signed out and answers empty', async () => {
    fake.auth.addAccount('new@lumora.test', 'secret1', false);
    await expect(auth.signIn('new@lumora.test', 'secret1', { showMessage })).resolves.toBeNull();
    expect(toasts).toEqual([new FirebaseSignInAuthUserNotVerifiedException().message]);
    expect(toasts[0]).toBe('ئەم ئیمەیڵە پشتڕاست نەکراوەتەوە');
    expect(fake.auth.verificationsSent).toEqual(['new@lumora.test']);
    expect(auth.currentUser).toBeNull();
  });

  it('a wrong password shows the client\'s message and answers empty', async () => {
    fake.auth.addAccount('aso@lumora.test', 'secret1');
    await expect(auth.signIn('aso@lumora.test', 'nope', { showMessage })).resolves.toBeNull();
    expect(toasts).toEqual(['The password is invalid.']);
  });

  it('a verified account answers true and keeps its document as it is', async () => {
    const uid = fake.auth.addAccount('aso@lumora.test', 'secret1');
    fake.seed('users', uid, { uid, money: 9000, coin: 3 });
    await expect(auth.signIn('aso@lumora.test', 'secret1', { showMessage })).resolves.toBe(true);
    expect(fake.peek('users', uid)).toEqual({ uid, money: 9000, coin: 3 });
    expect(toasts).toEqual([]);
  });

  it('a closed account (its user document deleted) signs in and stays without a document', async () => {
    const uid = fake.auth.addAccount('closed@lumora.test', 'secret1');
    await expect(auth.signIn('closed@lumora.test', 'secret1', { showMessage })).resolves.toBe(true);
    expect(fake.peek('users', uid)).toBeUndefined();
    expect(fake.calls).toEqual([]);
  });
});

describe('signUp', () => {
  it('creates the account, sends the verification message and has the server make the starting document', async () => {
    await expect(auth.signUp('aso@lumora.test', 'Aso', 'Kamal', 'secret1', '0750 000 0000', { showMessage })).resolves.toBe(true);
    const uid = auth.currentUser?.uid ?? '';
    expect(fake.peek('users', uid)).toMatchObject({ uid, 'first name': 'Aso', 'last name': 'Kamal', 'phone number': '0750 000 0000', coin: 50 });
    expect(fake.peek('_accounts', uid)).toMatchObject({ uid, email: 'aso@lumora.test' });
    expect(fake.auth.verificationsSent).toEqual(['aso@lumora.test']);
    expect(toasts).toEqual([REGISTERED_MESSAGE]);
  });

  it.each([
    ['two failed tries', 2, false, true, [REGISTERED_MESSAGE]],
    ['three failed tries', 3, false, null, ['unavailable']],
    ['a first try whose answer was lost after the document was made', 1, true, true, [REGISTERED_MESSAGE]],
  ])('the document is asked for again, with the same key, before success is reported: %s', async (_what, failures, lostAfter, answer, shown) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const make = fake.commands['createUserDocument'];
    let left = failures;
    // Each failed try fails before the server makes the document, or (`lostAfter`) after it, its answer lost.
    fake.commands['createUserDocument'] = async (args) => {
      const fails = left > 0;
      if (fails) left -= 1;
      if (fails && !lostAfter) throw new CloudError('unavailable');
      const out = await make?.(args);
      if (fails) throw new CloudError('unavailable');
      return out;
    };
    const signUp = auth.signUp('aso@lumora.test', 'Aso', 'Kamal', 'secret1', '0750', { showMessage });
    await vi.runAllTimersAsync();
    await expect(signUp).resolves.toBe(answer);
    const uid = auth.currentUser?.uid ?? '';
    expect(fake.peek('users', uid) === undefined).toBe(answer === null);
    expect(toasts).toEqual(shown);
    const keys = fake.calls.filter((c) => c.command === 'createUserDocument').map((c) => c.args['idempotencyKey']);
    expect(keys).toHaveLength(Math.min(failures + 1, 3));
    expect(new Set(keys).size).toBe(1);
    vi.useRealTimers();
  });

  it('an address already in use shows the client\'s message, writes nothing and sends nothing', async () => {
    fake.auth.addAccount('aso@lumora.test', 'secret1');
    await expect(auth.signUp('aso@lumora.test', 'A', 'K', 'secret1', '1', { showMessage })).resolves.toBeNull();
    expect(toasts).toEqual(['The email address is already in use by another account.']);
    expect(fake.auth.verificationsSent).toEqual([]);
    expect(fake.peek('users', 'uid1')).toBeUndefined();
  });

  it('uses the message sink when the call names none', async () => {
    auth.setMessageSink(showMessage);
    await auth.signIn('nobody@lumora.test', 'x');
    expect(toasts).toHaveLength(1);
  });
});

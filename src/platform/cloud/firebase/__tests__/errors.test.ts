import { FirebaseError } from 'firebase/app';
import { FunctionsError } from 'firebase/functions';
import { describe, expect, it } from 'vitest';
import { CloudError } from '../../types';
import { commandCode, guard, toCloudError } from '../errors';

describe('toCloudError', () => {
  it.each([
    ['auth/wrong-password', 'wrong-password'],
    ['auth/user-not-found', 'user-not-found'],
    ['auth/requires-recent-login', 'requires-recent-login'],
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['permission-denied', 'permission-denied'],
    ['not-found', 'not-found'],
    ['aborted', 'aborted'],
    ['unavailable', 'unavailable'],
    ['storage/object-not-found', 'not-found'],
    ['storage/unauthorized', 'permission-denied'],
    ['storage/quota-exceeded', 'quota-exceeded'],
    ['functions/unauthenticated', 'unauthenticated'],
  ])('%s becomes %s', (sdkCode, code) => {
    const e = toCloudError(new FirebaseError(sdkCode, 'Firebase: Error.'));
    expect(e).toBeInstanceOf(CloudError);
    expect(e.code).toBe(code);
    expect(e.message).toBe('Firebase: Error.');
  });

  it("takes a command's own code from the details and keeps message and details", () => {
    const details = { code: 'insufficient-funds', money: 100 };
    const e = toCloudError(new FunctionsError('failed-precondition', 'Not enough money', details));
    expect(e.code).toBe('insufficient-funds');
    expect(e.message).toBe('Not enough money');
    expect(e.details).toEqual(details);
  });

  it.each([
    ['no details', undefined],
    ['details without a code', { money: 100 }],
    ['a code that is no text', { code: 7 }],
  ])('keeps the functions code with %s', (_name, details) => {
    const e = toCloudError(new FunctionsError('invalid-argument', 'Bad input', details));
    expect(e.code).toBe('invalid-argument');
    expect(e.message).toBe('Bad input');
    expect(e.details).toEqual(details);
  });

  it('passes a CloudError through as the same object', () => {
    const own = new CloudError('sold-out');
    expect(toCloudError(own)).toBe(own);
  });

  it.each([
    ['an Error', new TypeError('boom'), 'boom'],
    ['a text', 'boom', 'boom'],
  ])('wraps %s as unknown', (_name, thrown, message) => {
    const e = toCloudError(thrown);
    expect(e.code).toBe('unknown');
    expect(e.message).toBe(message);
  });

  it('reads the command code only from a text under details.code', () => {
    expect(commandCode({ code: 'sold-out' })).toBe('sold-out');
    expect(commandCode(null)).toBeUndefined();
    expect(commandCode('sold-out')).toBeUndefined();
  });
});

describe('guard', () => {
  it('rethrows SDK failures as CloudErrors and passes results through', async () => {
    await expect(guard(async () => 5)).resolves.toBe(5);
    await expect(
      guard(async () => {
        throw new FirebaseError('auth/invalid-email', 'bad');
      }),
    ).rejects.toMatchObject({ name: 'CloudError', code: 'invalid-email' });
  });
});

/**
 * The client's wiring over the SDK: the network operations are replaced by
 * spies, the reference, query and value builders are the SDK's own.
 */
import { FirebaseError } from 'firebase/app';
import * as fs from 'firebase/firestore';
import {
  FieldPath,
  Timestamp as SdkTimestamp,
  increment as sdkIncrement,
  type FieldValue,
} from 'firebase/firestore';
import * as fns from 'firebase/functions';
import { FunctionsError } from 'firebase/functions';
import * as st from 'firebase/storage';
import * as au from 'firebase/auth';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudError, Timestamp, doc, increment, type CloudClient } from '../../types';

vi.mock('firebase/firestore', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/firestore')>();
  return {
    ...real,
    where: vi.fn(real.where),
    orderBy: vi.fn(real.orderBy),
    limit: vi.fn(real.limit),
    getDoc: vi.fn(),
    getDocs: vi.fn(),
    addDoc: vi.fn(),
    setDoc: vi.fn(),
    updateDoc: vi.fn(),
    deleteDoc: vi.fn(),
    onSnapshot: vi.fn(),
    runTransaction: vi.fn(),
    connectFirestoreEmulator: vi.fn(),
  };
});

vi.mock('firebase/storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/storage')>();
  return {
    ...real,
    uploadBytes: vi.fn(),
    getDownloadURL: vi.fn(),
    deleteObject: vi.fn(),
    connectStorageEmulator: vi.fn(),
  };
});

vi.mock('firebase/functions', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/functions')>();
  return {
    ...real,
    getFunctions: vi.fn(real.getFunctions),
    httpsCallable: vi.fn(),
    connectFunctionsEmulator: vi.fn(),
  };
});

vi.mock('firebase/auth', () => {
  const fakeAuth: { currentUser: unknown } = { currentUser: null };
  return {
    fakeAuth,
    initializeAuth: vi.fn(() => fakeAuth),
    getAuth: vi.fn(() => fakeAuth),
    indexedDBLocalPersistence: {},
    browserLocalPersistence: {},
    inMemoryPersistence: {},
    connectAuthEmulator: vi.fn(),
    onAuthStateChanged: vi.fn(() => () => undefined),
    onIdTokenChanged: vi.fn(() => () => undefined),
    signInWithEmailAndPassword: vi.fn(),
    createUserWithEmailAndPassword: vi.fn(),
    sendEmailVerification: vi.fn(),
    sendPasswordResetEmail: vi.fn(),
    reload: vi.fn(),
    deleteUser: vi.fn(),
    signOut: vi.fn(),
    updateProfile: vi.fn(),
    verifyBeforeUpdateEmail: vi.fn(),
    updatePassword: vi.fn(),
    reauthenticateWithCredential: vi.fn(),
    EmailAuthProvider: { credential: vi.fn((email: string, password: string) => ({ email, password })) },
  };
});

const fakeAuth = (au as unknown as { fakeAuth: { currentUser: unknown } }).fakeAuth;

function fakeUser(overrides: Record<string, unknown> = {}) {
  return {
    uid: 'u1',
    email: 'demo@lumora.app',
    displayName: null,
    emailVerified: true,
    metadata: { creationTime: 'Fri, 10 Jan 2025 09:00:00 GMT' },
    ...overrides,
  };
}

function fakeSnap(collection: string, id: string, data: Record<string, unknown> | undefined) {
  return { id, ref: { parent: { id: collection } }, exists: () => data !== undefined, data: () => data };
}

function isPath(v: unknown, name: string): boolean {
  return v instanceof FieldPath && v.isEqual(new FieldPath(name));
}

let client: CloudClient;

beforeAll(async () => {
  vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'lumora-test');
  vi.stubEnv('VITE_FIREBASE_API_KEY', 'test-key');
  vi.stubEnv('VITE_FIREBASE_STORAGE_BUCKET', 'lumora-test.appspot.com');
  vi.stubEnv('VITE_FIREBASE_FUNCTIONS_REGION', 'europe-west1');
  const { createFirebaseClient } = await import('../firebase_client');
  client = createFirebaseClient({ commandRetryPausesMs: [1, 1, 1] });
  vi.unstubAllEnvs();
});

beforeEach(() => {
  vi.clearAllMocks();
  fakeAuth.currentUser = null;
});

describe('start-up', () => {
  it('names itself firebase and talks to the configured project and region', async () => {
    expect(client.backend).toBe('firebase');
    const { getApp } = await import('firebase/app');
    expect(getApp().options).toMatchObject({ projectId: 'lumora-test', apiKey: 'test-key' });
    vi.mocked(fns.httpsCallable).mockReturnValue((async () => ({ data: {} })) as never);
    await client.call('startSpin', { idempotencyKey: 'key-0001' });
    const functions = vi.mocked(fns.httpsCallable).mock.calls[0]?.[0];
    expect(functions?.region).toBe('europe-west1');
  });

  it('connects no emulator without FIREBASE_EMULATOR_HOST', () => {
    expect(fs.connectFirestoreEmulator).not.toHaveBeenCalled();
    expect(au.connectAuthEmulator).not.toHaveBeenCalled();
  });
});

describe('documents', () => {
  it('reads a document and turns its timestamps into ours', async () => {
    const date = new SdkTimestamp(1_736_500_000, 0);
    vi.mocked(fs.getDoc).mockResolvedValue(
      fakeSnap('users', 'u1', { coin: 50, 'spent money': 0, date, log: [{ date }] }) as never,
    );
    const snap = await client.getDoc(doc('users', 'u1'));
    const ref = vi.mocked(fs.getDoc).mock.calls[0]?.[0];
    expect(ref?.path).toBe('users/u1');
    expect(snap).toMatchObject({ id: 'u1', exists: true, ref: { collection: 'users', id: 'u1' } });
    expect(snap.get('spent money')).toBe(0);
    expect(snap.get('date')).toBeInstanceOf(Timestamp);
    const log = snap.data()?.log as Array<{ date: unknown }>;
    expect(log[0]?.date).toBeInstanceOf(Timestamp);
  });

  it('reports a missing document as not existing, without data', async () => {
    vi.mocked(fs.getDoc).mockResolvedValue(fakeSnap('App', 'about', undefined) as never);
    const snap = await client.getDoc(doc('App', 'about'));
    expect(snap.exists).toBe(false);
    expect(snap.data()).toBeUndefined();
    expect(snap.get('version')).toBeUndefined();
  });

  it('builds queries from whole field paths, equality filters, descending order and limit', async () => {
    vi.mocked(fs.getDocs).mockResolvedValue({
      docs: [fakeSnap('orders', 'o1', { status: false })],
      empty: false,
    } as never);
    const result = await client.getDocs({
      collection: 'orders',
      where: [
        ['sender', 'u1'],
        ['status', false],
      ],
      orderByDesc: 'date',
      limit: 20,
    });
    expect(result.empty).toBe(false);
    expect(result.docs.map((d) => d.id)).toEqual(['o1']);
    const wheres = vi.mocked(fs.where).mock.calls;
    expect(wheres).toHaveLength(2);
    expect(isPath(wheres[0]?.[0], 'sender') && wheres[0]?.[1] === '==' && wheres[0]?.[2] === 'u1').toBe(true);
    expect(isPath(wheres[1]?.[0], 'status') && wheres[1]?.[2] === false).toBe(true);
    expect(isPath(vi.mocked(fs.orderBy).mock.calls[0]?.[0], 'date')).toBe(true);
    expect(vi.mocked(fs.orderBy).mock.calls[0]?.[1]).toBe('desc');
    expect(vi.mocked(fs.limit)).toHaveBeenCalledWith(20);
  });

  it('filters on keys with blanks as one field and converts timestamp values', async () => {
    vi.mocked(fs.getDocs).mockResolvedValue({ docs: [], empty: true } as never);
    await client.getDocs({ collection: 'products', where: [['social type product', 'Followers']] });
    await client.getDocs({ collection: 'orders', where: [['date', new Timestamp(5, 0)]] });
    const calls = vi.mocked(fs.where).mock.calls;
    expect(isPath(calls[0]?.[0], 'social type product')).toBe(true);
    expect(calls[1]?.[2]).toBeInstanceOf(SdkTimestamp);
    expect(fs.orderBy).not.toHaveBeenCalled();
    expect(fs.limit).not.toHaveBeenCalled();
  });

  it('updates each key as a literal field path with SDK values', async () => {
    vi.mocked(fs.updateDoc).mockResolvedValue(undefined);
    await client.updateDoc(doc('users', 'u1'), {
      'phone number': '0750',
      '1_on': true,
      coin: increment(5),
      at: new Timestamp(1, 0),
    });
    const args = vi.mocked(fs.updateDoc).mock.calls[0] as unknown[];
    expect((args[0] as { path: string }).path).toBe('users/u1');
    expect(isPath(args[1], 'phone number') && args[2] === '0750').toBe(true);
    expect(isPath(args[3], '1_on') && args[4] === true).toBe(true);
    expect(isPath(args[5], 'coin') && (args[6] as FieldValue).isEqual(sdkIncrement(5))).toBe(true);
    expect(isPath(args[7], 'at') && args[8] instanceof SdkTimestamp).toBe(true);
  });

  it('sets, adds and deletes with converted data and the merge option', async () => {
    vi.mocked(fs.setDoc).mockResolvedValue(undefined);
    vi.mocked(fs.addDoc).mockResolvedValue({ id: 'generated-1' } as never);
    vi.mocked(fs.deleteDoc).mockResolvedValue(undefined);
    await client.setDoc(doc('users', 'u1'), { date: new Timestamp(1, 0) });
    await client.setDoc(doc('users', 'u1'), { card: 'x' }, { merge: true });
    expect(await client.addDoc('report', { status: false })).toBe('generated-1');
    await client.deleteDoc(doc('report', 'r1'));
    const sets = vi.mocked(fs.setDoc).mock.calls;
    expect((sets[0]?.[1] as { date: unknown }).date).toBeInstanceOf(SdkTimestamp);
    expect(sets[0]?.[2]).toEqual({ merge: false });
    expect(sets[1]?.[2]).toEqual({ merge: true });
    expect((vi.mocked(fs.addDoc).mock.calls[0]?.[0] as unknown as { path: string }).path).toBe('report');
    expect((vi.mocked(fs.deleteDoc).mock.calls[0]?.[0] as unknown as { path: string }).path).toBe(
      'report/r1',
    );
  });

  it.each([
    ['permission-denied', 'permission-denied'],
    ['unavailable', 'unavailable'],
  ])('rejects with CloudError %s', async (sdkCode, code) => {
    vi.mocked(fs.getDoc).mockRejectedValue(new FirebaseError(sdkCode, 'no'));
    await expect(client.getDoc(doc('users', 'u2'))).rejects.toMatchObject({ name: 'CloudError', code });
  });

  it('delivers snapshots and mapped errors to live listeners', () => {
    const stop = vi.fn();
    vi.mocked(fs.onSnapshot).mockImplementation(((
      _ref: unknown,
      next: (s: unknown) => void,
      error: (e: unknown) => void,
    ) => {
      next(fakeSnap('discount', 'show', { etc: true }));
      error(new FirebaseError('permission-denied', 'no'));
      return stop;
    }) as never);
    const seen: unknown[] = [];
    const errors: CloudError[] = [];
    const unsubscribe = client.onDoc(
      doc('discount', 'show'),
      (s) => seen.push(s.get('etc')),
      (e) => errors.push(e),
    );
    expect(seen).toEqual([true]);
    expect(errors[0]).toBeInstanceOf(CloudError);
    expect(errors[0]?.code).toBe('permission-denied');
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});

describe('transactions', () => {
  const sdkTx = { get: vi.fn(), set: vi.fn(), update: vi.fn(), delete: vi.fn() };
  beforeEach(() => {
    vi.mocked(fs.runTransaction).mockImplementation((async (
      _db: unknown,
      fn: (tx: unknown) => Promise<unknown>,
    ) => fn(sdkTx)) as never);
  });

  it('reads and writes through the SDK transaction and returns the result', async () => {
    sdkTx.get.mockResolvedValue(fakeSnap('users', 'u1', { coin: 10 }));
    const result = await client.runTransaction(async (tx) => {
      const snap = await tx.get(doc('users', 'u1'));
      tx.update(doc('users', 'u1'), { coin: (snap.get('coin') as number) + 5 }).set(doc('fixSpin', 's1'), {
        at: new Timestamp(1, 0),
      });
      tx.delete(doc('token', 't1'));
      return 'done';
    });
    expect(result).toBe('done');
    expect(isPath(sdkTx.update.mock.calls[0]?.[1], 'coin')).toBe(true);
    expect(sdkTx.update.mock.calls[0]?.[2]).toBe(15);
    expect((sdkTx.set.mock.calls[0]?.[1] as { at: unknown }).at).toBeInstanceOf(SdkTimestamp);
    expect((sdkTx.delete.mock.calls[0]?.[0] as { path: string }).path).toBe('token/t1');
  });

  it("passes the function's own error through unchanged", async () => {
    const own = new Error('sold out here');
    await expect(
      client.runTransaction(async () => {
        throw own;
      }),
    ).rejects.toBe(own);
  });

  it('maps a failure of the SDK itself', async () => {
    vi.mocked(fs.runTransaction).mockRejectedValue(new FirebaseError('aborted', 'contention'));
    await expect(client.runTransaction(async () => 1)).rejects.toMatchObject({
      name: 'CloudError',
      code: 'aborted',
    });
  });
});

describe('trusted commands', () => {
  const offer = { productId: 'p1', quantity: 3, link: 'l', token: '', idempotencyKey: 'key-0001' };

  it('calls the named function with the arguments and returns its data', async () => {
    const run = vi.fn(async () => ({ data: { orderId: 'o9' } }));
    vi.mocked(fns.httpsCallable).mockReturnValue(run as never);
    await expect(client.call('buyOffer', offer)).resolves.toEqual({ orderId: 'o9' });
    expect(vi.mocked(fns.httpsCallable).mock.calls[0]?.[1]).toBe('buyOffer');
    expect(run).toHaveBeenCalledWith(offer);
  });

  // What the SDK throws when the answer is lost: status 0 (a dropped connection) and 500 are "internal",
  // 503 "unavailable", 504 and its own time-out "deadline-exceeded", another status without a body "unknown".
  it.each<[string, FunctionsError]>([
    ['a dropped connection', new FunctionsError('internal', 'internal')],
    ['a time-out', new FunctionsError('deadline-exceeded', 'deadline-exceeded')],
    ["a proxy's 502 page", new FunctionsError('unknown', 'unknown [502]')],
    ['contention the functions ask to retry', new FunctionsError('aborted', 'try again')],
  ])('asks again with the same key after %s, and answers', async (_label, lost) => {
    const run = vi.fn().mockRejectedValueOnce(lost).mockResolvedValue({ data: { orderId: 'o9' } });
    vi.mocked(fns.httpsCallable).mockReturnValue(run as never);
    await expect(client.call('buyOffer', offer)).resolves.toEqual({ orderId: 'o9' });
    expect(run.mock.calls).toEqual([[offer], [offer]]);
  });

  it.each([
    ['four tries, the client\'s own number', undefined, 4],
    ['the tries a call bounds them to', 3, 3],
    ['one try', 1, 1],
  ])('gives up on a lost answer after %s', async (_label, tries, sends) => {
    const run = vi.fn().mockRejectedValue(new FunctionsError('unavailable', 'unavailable'));
    vi.mocked(fns.httpsCallable).mockReturnValue(run as never);
    await expect(client.call('buyOffer', offer, tries === undefined ? undefined : { tries })).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(run).toHaveBeenCalledTimes(sends);
  });

  it.each([
    [
      'a command code in the details',
      new FunctionsError('failed-precondition', 'کەمە', { code: 'insufficient-funds' }),
      'insufficient-funds',
    ],
    ['a bare functions code', new FunctionsError('unauthenticated', 'sign in'), 'unauthenticated'],
    ['a bound of the command', new FunctionsError('resource-exhausted', 'later', { code: 'resource-exhausted' }), 'resource-exhausted'],
  ])('fails at once, never asking again, with %s', async (_name, error, code) => {
    const run = vi.fn(async () => Promise.reject(error));
    vi.mocked(fns.httpsCallable).mockReturnValue(run as never);
    const e = await client.call('buyOffer', offer).catch((x: unknown) => x);
    expect(run).toHaveBeenCalledTimes(1);
    expect(e).toBeInstanceOf(CloudError);
    expect((e as CloudError).code).toBe(code);
    expect((e as CloudError).message).toBe(error.message);
    expect((e as CloudError).details).toEqual(error.details);
  });
});

describe('accounts', () => {
  it('signs in and describes the account', async () => {
    vi.mocked(au.signInWithEmailAndPassword).mockResolvedValue({ user: fakeUser() } as never);
    const user = await client.auth.signIn('demo@lumora.app', 'lumora-demo');
    expect(user).toEqual({
      uid: 'u1',
      email: 'demo@lumora.app',
      displayName: null,
      emailVerified: true,
      creationTime: new Date('2025-01-10T09:00:00Z'),
    });
  });

  it.each([
    ['auth/wrong-password', 'wrong-password'],
    ['auth/invalid-credential', 'invalid-credential'],
    ['auth/user-not-found', 'user-not-found'],
  ])('maps sign-in failure %s to %s', async (sdkCode, code) => {
    vi.mocked(au.signInWithEmailAndPassword).mockRejectedValue(new FirebaseError(sdkCode, 'Firebase: Error'));
    await expect(client.auth.signIn('a@b.c', 'x')).rejects.toMatchObject({ name: 'CloudError', code });
  });

  it('fails operations on the current account when nobody is signed in', async () => {
    await expect(client.auth.sendEmailVerification()).rejects.toMatchObject({ code: 'no-current-user' });
    await expect(client.auth.updatePassword('new-pass')).rejects.toMatchObject({ code: 'no-current-user' });
    expect(au.updatePassword).not.toHaveBeenCalled();
    expect(client.auth.currentUser()).toBeNull();
  });

  it('re-authenticates with an e-mail credential', async () => {
    fakeAuth.currentUser = fakeUser();
    vi.mocked(au.reauthenticateWithCredential).mockResolvedValue({} as never);
    await client.auth.reauthenticate('demo@lumora.app', 'lumora-demo');
    expect(au.EmailAuthProvider.credential).toHaveBeenCalledWith('demo@lumora.app', 'lumora-demo');
    expect(vi.mocked(au.reauthenticateWithCredential).mock.calls[0]?.[1]).toEqual({
      email: 'demo@lumora.app',
      password: 'lumora-demo',
    });
  });

  it('tells user-change listeners about a new display name and a reload', async () => {
    const user = fakeUser();
    fakeAuth.currentUser = user;
    vi.mocked(au.updateProfile).mockImplementation((async (_u: unknown, p: { displayName: string }) => {
      user.displayName = p.displayName as never;
    }) as never);
    vi.mocked(au.reload).mockResolvedValue(undefined);
    const seen: Array<string | null | undefined> = [];
    const stop = client.auth.onUserChanged((u) => seen.push(u?.displayName));
    await client.auth.updateDisplayName('Demo User');
    await client.auth.reload();
    // The name alone: Authentication refuses a null photo address (the app sets none).
    expect(vi.mocked(au.updateProfile).mock.calls[0]?.[1]).toEqual({ displayName: 'Demo User' });
    expect(seen).toEqual(['Demo User', 'Demo User']);
    stop();
    await client.auth.updateDisplayName('Other');
    expect(seen).toHaveLength(2);
  });
});

describe('files', () => {
  it('uploads with the content type and answers the download address', async () => {
    vi.mocked(st.uploadBytes).mockResolvedValue({ ref: { fullPath: 'user/display_picture/u1' } } as never);
    vi.mocked(st.getDownloadURL).mockResolvedValue('https://files.example/u1.png');
    const url = await client.files.upload('user/display_picture/u1', new Uint8Array([1, 2, 3]), 'image/png');
    expect(url).toBe('https://files.example/u1.png');
    const [ref, bytes, meta] = vi.mocked(st.uploadBytes).mock.calls[0] ?? [];
    expect((ref as { fullPath: string }).fullPath).toBe('user/display_picture/u1');
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(meta).toEqual({ contentType: 'image/png' });
  });

  it('reports removing a missing file as not-found', async () => {
    vi.mocked(st.deleteObject).mockRejectedValue(new FirebaseError('storage/object-not-found', 'none'));
    await expect(client.files.remove('user/Card/u1')).rejects.toMatchObject({
      name: 'CloudError',
      code: 'not-found',
    });
  });
});

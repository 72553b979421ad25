/** With FIREBASE_EMULATOR_HOST set, every service talks to the emulator suite. */
import * as fs from 'firebase/firestore';
import * as fns from 'firebase/functions';
import * as st from 'firebase/storage';
import * as au from 'firebase/auth';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { EMULATOR_DEMO_PROJECT, EMULATOR_PORTS } from '../options';

vi.mock('firebase/firestore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/firestore')>()),
  connectFirestoreEmulator: vi.fn(),
}));
vi.mock('firebase/storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/storage')>()),
  connectStorageEmulator: vi.fn(),
}));
vi.mock('firebase/functions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/functions')>()),
  connectFunctionsEmulator: vi.fn(),
}));
vi.mock('firebase/auth', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/auth')>();
  const fakeAuth = { currentUser: null };
  return {
    ...real,
    initializeAuth: vi.fn(() => fakeAuth),
    getAuth: vi.fn(() => fakeAuth),
    connectAuthEmulator: vi.fn(),
  };
});

afterAll(() => vi.unstubAllEnvs());

describe('emulator suite', () => {
  it('connects auth, firestore, storage and functions once, on the demo project', async () => {
    vi.stubEnv('VITE_FIREBASE_EMULATOR_HOST', '127.0.0.1');
    const { createFirebaseClient } = await import('../firebase_client');
    createFirebaseClient();
    createFirebaseClient();

    expect(au.connectAuthEmulator).toHaveBeenCalledTimes(1);
    expect(vi.mocked(au.connectAuthEmulator).mock.calls[0]?.[1]).toBe(
      `http://127.0.0.1:${EMULATOR_PORTS.auth}`,
    );
    expect(vi.mocked(fs.connectFirestoreEmulator).mock.calls).toEqual([
      [expect.anything(), '127.0.0.1', EMULATOR_PORTS.firestore],
    ]);
    expect(vi.mocked(st.connectStorageEmulator).mock.calls).toEqual([
      [expect.anything(), '127.0.0.1', EMULATOR_PORTS.storage],
    ]);
    expect(vi.mocked(fns.connectFunctionsEmulator).mock.calls).toEqual([
      [expect.anything(), '127.0.0.1', EMULATOR_PORTS.functions],
    ]);

    const { getApp } = await import('firebase/app');
    expect(getApp().options.projectId).toBe(EMULATOR_DEMO_PROJECT);
  });
});

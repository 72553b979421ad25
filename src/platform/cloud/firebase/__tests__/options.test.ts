import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EMULATOR_DEMO_PROJECT,
  authEmulatorPort,
  emulatorHost,
  firebaseOptions,
  firestoreEmulatorPort,
  functionsEmulatorPort,
} from '../options';

afterEach(() => vi.unstubAllEnvs());

describe('emulatorHost', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['127.0.0.1', '127.0.0.1'],
    ['localhost', 'localhost'],
    [' localhost ', 'localhost'],
    ['localhost:8080', 'localhost'],
    ['http://10.0.2.2:9099/', '10.0.2.2'],
    ['[::1]', '[::1]'],
  ])('%j gives %j', (raw, host) => {
    expect(emulatorHost(raw)).toBe(host);
  });

  it('reads VITE_FIREBASE_EMULATOR_HOST by default', () => {
    expect(emulatorHost()).toBeNull();
    vi.stubEnv('VITE_FIREBASE_EMULATOR_HOST', '127.0.0.1');
    expect(emulatorHost()).toBe('127.0.0.1');
  });
});

describe.each([
  ['authEmulatorPort', authEmulatorPort, 9099],
  ['firestoreEmulatorPort', firestoreEmulatorPort, 8080],
  ['functionsEmulatorPort', functionsEmulatorPort, 5001],
] as const)('%s', (_name, portOf, suitePort) => {
  it.each([
    ['', suitePort],
    ['9123', 9123],
    ['abc', suitePort],
    ['0', suitePort],
    ['70000', suitePort],
  ])('%j gives %d', (raw, port) => {
    expect(portOf(raw)).toBe(port);
  });
});

describe('firebaseOptions', () => {
  it('takes every FIREBASE_* setting and leaves empty ones out', () => {
    vi.stubEnv('VITE_FIREBASE_API_KEY', 'key-1');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'lumora-prod');
    vi.stubEnv('VITE_FIREBASE_STORAGE_BUCKET', 'lumora-prod.appspot.com');
    vi.stubEnv('VITE_FIREBASE_MESSAGING_SENDER_ID', '1234');
    vi.stubEnv('VITE_FIREBASE_APP_ID', '1:1234:web:abc');
    expect(firebaseOptions(null)).toEqual({
      apiKey: 'key-1',
      projectId: 'lumora-prod',
      storageBucket: 'lumora-prod.appspot.com',
      messagingSenderId: '1234',
      appId: '1:1234:web:abc',
    });
  });

  it('fills a demo project for the emulators when the settings name none', () => {
    expect(firebaseOptions('127.0.0.1')).toEqual({
      apiKey: 'demo-api-key',
      projectId: EMULATOR_DEMO_PROJECT,
      storageBucket: `${EMULATOR_DEMO_PROJECT}.appspot.com`,
    });
  });

  it('keeps the configured project under the emulators', () => {
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'lumora-dev');
    expect(firebaseOptions('127.0.0.1')).toMatchObject({
      projectId: 'lumora-dev',
      storageBucket: 'lumora-dev.appspot.com',
    });
  });
});

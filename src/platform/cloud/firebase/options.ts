/** Firebase project options and emulator addresses, from the build's settings. */
import type { FirebaseOptions } from 'firebase/app';
import { setting } from '../../../settings';

/** Ports of the emulator suite, as backend/firebase/firebase.json declares them. */
export const EMULATOR_PORTS = {
  auth: 9099,
  firestore: 8080,
  storage: 9199,
  functions: 5001,
} as const;

const portOr = (raw: string, fallback: number): number => {
  const port = Number(raw);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
};

/** The Authentication emulator's port: FIREBASE_AUTH_EMULATOR_PORT when it names one, else the suite's. */
export function authEmulatorPort(raw: string = setting('FIREBASE_AUTH_EMULATOR_PORT')): number {
  return portOr(raw, EMULATOR_PORTS.auth);
}

/** The Firestore emulator's port: FIREBASE_FIRESTORE_EMULATOR_PORT when it names one, else the suite's. */
export function firestoreEmulatorPort(raw: string = setting('FIREBASE_FIRESTORE_EMULATOR_PORT')): number {
  return portOr(raw, EMULATOR_PORTS.firestore);
}

/** The Cloud Functions emulator's port: FIREBASE_FUNCTIONS_EMULATOR_PORT when it names one, else the suite's. */
export function functionsEmulatorPort(raw: string = setting('FIREBASE_FUNCTIONS_EMULATOR_PORT')): number {
  return portOr(raw, EMULATOR_PORTS.functions);
}

/** The project the emulator suite runs when the settings name none ("demo-" projects never reach the cloud). */
export const EMULATOR_DEMO_PROJECT = 'demo-lumora';

/**
 * The emulator host named by FIREBASE_EMULATOR_HOST, or null for the real
 * project. A scheme or a port written with the host is dropped: each service
 * has its own port.
 */
export function emulatorHost(raw: string = setting('FIREBASE_EMULATOR_HOST')): string | null {
  let host = raw
    .trim()
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/\/.*$/, '');
  if (!host.startsWith('[')) host = host.replace(/:\d+$/, '');
  return host === '' ? null : host;
}

/** The options passed to initializeApp; empty settings are left out. */
export function firebaseOptions(emulator: string | null = emulatorHost()): FirebaseOptions {
  const options: FirebaseOptions = {};
  const put = (key: keyof FirebaseOptions, value: string): void => {
    if (value !== '') options[key] = value;
  };
  put('apiKey', setting('FIREBASE_API_KEY'));
  put('authDomain', setting('FIREBASE_AUTH_DOMAIN'));
  put('projectId', setting('FIREBASE_PROJECT_ID'));
  put('storageBucket', setting('FIREBASE_STORAGE_BUCKET'));
  put('messagingSenderId', setting('FIREBASE_MESSAGING_SENDER_ID'));
  put('appId', setting('FIREBASE_APP_ID'));
  if (emulator !== null) {
    // The emulators accept any key; they still need a project and a bucket name.
    options.apiKey ??= 'demo-api-key';
    options.projectId ??= EMULATOR_DEMO_PROJECT;
    options.storageBucket ??= `${options.projectId}.appspot.com`;
  }
  return options;
}

/**
 * The backends the contract suite runs against. Each harness gives fresh
 * clients plus what a test needs from the operator's side: writes that
 * bypass the access rules, the action links of the mails sent, and (local
 * only) a clock to move.
 *
 * Local: a backend on port 0 over a temporary data directory, with clients
 * over Node's fetch and the `ws` package. Firebase: the emulator suite named
 * by FIREBASE_PROJECT, FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST
 * and FIREBASE_STORAGE_EMULATOR_HOST when they are set; otherwise our own
 * Authentication emulator (auth_emulator.ts) and, where Java and its jar are
 * on the machine, the Google Cloud CLI's Firestore emulator
 * (firestore_emulator.ts) with the rules generated for the emulators. No
 * Storage emulator runs here, so the files cases skip; a picture address is
 * then the one the Storage emulator would answer. The SDK client holds one
 * session, so every `client()` is the same object and tests switch users by
 * signing in.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { adminGet, adminOutbox, adminSet } from '../../../../backend/local/admin';
import { serveLocalBackend } from '../../../../backend/local/serve';
import { memoryStorage } from '../local/auth';
import { createLocalClient, type LocalClient } from '../local/local_client';
import type { SocketFactory } from '../local/live';
import { EMULATOR_PORTS, firebaseOptions } from '../firebase/options';
import { Timestamp, type CloudClient, type DocData } from '../types';
import { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { firestoreRules } from '../../../../backend/firebase/rules/generate';
import { AUTH_EMULATOR_PROJECT, firebaseCli, startAuthEmulator, type AuthEmulator } from './auth_emulator';
import { firestoreEmulatorMissing, startFirestoreEmulator, type FirestoreEmulator } from './firestore_emulator';

export type MailKind = 'verifyEmail' | 'resetPassword' | 'verifyAndChangeEmail';

/** The groups of contract cases; a backend runs those it can serve. */
export type ContractPart = 'documents' | 'policy' | 'accounts' | 'files';
export const ALL_PARTS: readonly ContractPart[] = ['documents', 'policy', 'accounts', 'files'];

export interface Harness {
  readonly name: 'local' | 'firebase' | 'fake';
  client(): CloudClient;
  adminSet(collection: string, id: string, data: DocData): Promise<void>;
  adminGet(collection: string, id: string): Promise<DocData | undefined>;
  /** The newest action link mailed to an address. */
  mailLink(email: string, kind: MailKind): Promise<string>;
  /** Opens a verification or e-mail change link; answers the HTTP status. */
  openLink(link: string): Promise<number>;
  resetPassword(link: string, newPassword: string): Promise<void>;
  /**
   * The download address of a picture file at `path` without uploading it,
   * where the backend has no file storage running (Firebase here).
   */
  readonly pictureAddress?: (path: string) => string;
  /** Moves the server's clock forward (local only). */
  readonly advanceClock?: (ms: number) => void;
  /** A second client over the first one's stored session, as after a page reload (local only). */
  readonly reloadClient?: (client: CloudClient) => CloudClient;
  close(): Promise<void>;
}

export const firebaseConfigured = Boolean(
  process.env.FIREBASE_PROJECT &&
    process.env.FIRESTORE_EMULATOR_HOST &&
    process.env.FIREBASE_AUTH_EMULATOR_HOST &&
    process.env.FIREBASE_STORAGE_EMULATOR_HOST,
);

const hasCli = firebaseCli() !== null;
const firestoreMissing = firebaseConfigured || !hasCli ? null : firestoreEmulatorMissing();

/**
 * What the Firebase half runs here: all of it on a configured suite; else the
 * accounts on the Authentication emulator, and the documents and access
 * policy on the Firestore emulator where it can run.
 */
export const firebaseParts: readonly ContractPart[] = firebaseConfigured
  ? ALL_PARTS
  : !hasCli
    ? []
    : firestoreMissing === null
      ? ['accounts', 'documents', 'policy']
      : ['accounts'];

export const FIREBASE_SKIPPED_REASON = firebaseConfigured
  ? ''
  : !hasCli
    ? 'Firebase: every case is skipped (firebase-tools, whose Authentication emulator they need, is not installed).'
    : firestoreMissing !== null
      ? `Firebase: the documents, access-policy and files cases are skipped (${firestoreMissing}); the accounts cases run on the Authentication emulator.`
      : 'Firebase: the files cases are skipped (no Storage emulator runs here); the rest runs on the Authentication and Firestore emulators.';

export async function startLocal(): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumora-contract-'));
  let offset = 0;
  const running = await serveLocalBackend({
    dataDir,
    seed: false,
    commands: {},
    now: () => Date.now() + offset,
    log: () => undefined,
  });
  const core = running.backend.core;
  const clients: LocalClient[] = [];
  const storages = new WeakMap<CloudClient, ReturnType<typeof memoryStorage>>();
  const make = (storage = memoryStorage()): CloudClient => {
    const c = createLocalClient({ baseUrl: running.url, WebSocket: WebSocket as unknown as SocketFactory, storage, retryBackoffMs: 5 });
    clients.push(c);
    storages.set(c, storage);
    return c;
  };
  return {
    name: 'local',
    client: () => make(),
    adminSet: async (collection, id, data) => adminSet(core, collection, id, data),
    adminGet: async (collection, id) => adminGet(core, collection, id),
    async mailLink(email, kind) {
      const mail = adminOutbox(core).filter((m) => m.to === email.toLowerCase() && m.kind === kind).at(-1);
      if (!mail) throw new Error(`no ${kind} mail to ${email}`);
      return mail.link;
    },
    openLink: async (link) => (await fetch(link)).status,
    async resetPassword(link, newPassword) {
      const res = await fetch(link, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ newPassword }).toString(),
      });
      if (res.status !== 200) throw new Error(`reset page answered ${res.status}`);
    },
    advanceClock: (ms) => void (offset += ms),
    reloadClient: (client) => make(storages.get(client)),
    async close() {
      for (const c of clients) c.close();
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// ---- The in-memory fake of the service and page tests ----

/**
 * The in-memory `FakeCloud` that service and page tests install: held to the
 * documents cases, so it cannot drift from the real backends in what those
 * tests rely on. It has no access rules and sends no mail; like the Firebase
 * client it holds one session.
 */
export async function startFake(): Promise<Harness> {
  const fake = new FakeCloud();
  const noMail = (): never => {
    throw new Error('the fake cloud sends no mail');
  };
  return {
    name: 'fake',
    client: () => fake,
    adminSet: async (collection, id, data) => fake.seed(collection, id, data),
    adminGet: async (collection, id) => fake.peek(collection, id),
    mailLink: async () => noMail(),
    openLink: async () => noMail(),
    resetPassword: async () => noMail(),
    close: async () => undefined,
  };
}

// ---- Firebase emulator suite ----

type RestValue = Record<string, unknown>;

function restValue(v: unknown): RestValue {
  if (v === null) return { nullValue: null };
  if (typeof v === 'boolean') return { booleanValue: v };
  if (typeof v === 'number') return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (typeof v === 'string') return { stringValue: v };
  if (v instanceof Timestamp) return { timestampValue: v.toDate().toISOString() };
  if (Array.isArray(v)) return { arrayValue: { values: v.map(restValue) } };
  return { mapValue: { fields: Object.fromEntries(Object.entries(v as DocData).map(([k, x]) => [k, restValue(x)])) } };
}

function fromRest(v: RestValue): unknown {
  if ('nullValue' in v) return null;
  if ('booleanValue' in v) return v.booleanValue;
  if ('integerValue' in v) return Number(v.integerValue);
  if ('doubleValue' in v) return v.doubleValue;
  if ('stringValue' in v) return v.stringValue;
  if ('timestampValue' in v) return Timestamp.fromDate(new Date(String(v.timestampValue)));
  if ('arrayValue' in v) return ((v.arrayValue as { values?: RestValue[] }).values ?? []).map(fromRest);
  const fields = (v.mapValue as { fields?: Record<string, RestValue> }).fields ?? {};
  return Object.fromEntries(Object.entries(fields).map(([k, x]) => [k, fromRest(x)]));
}

export async function startFirebase(): Promise<Harness> {
  let emulator: AuthEmulator | undefined;
  let firestore: FirestoreEmulator | undefined;
  let rulesDir: string | undefined;
  const savedEnv = { ...process.env };
  let project: string;
  let authUrl: string;
  let docsUrl = '';
  if (firebaseConfigured) {
    project = process.env.FIREBASE_PROJECT as string;
    docsUrl = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${project}/databases/(default)/documents`;
    authUrl = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;
    // The app's client finds the emulators through its own settings; point them at the suite named here.
    process.env.VITE_FIREBASE_PROJECT_ID ||= project;
    process.env.VITE_FIREBASE_EMULATOR_HOST ||= String(process.env.FIRESTORE_EMULATOR_HOST).replace(/:\d+$/, '');
  } else {
    // Set first: the rules name the bucket that the client's options derive from the project.
    process.env.VITE_FIREBASE_PROJECT_ID = AUTH_EMULATOR_PROJECT;
    const startFirestore = async (): Promise<FirestoreEmulator | undefined> => {
      if (firestoreMissing !== null) return undefined;
      rulesDir = mkdtempSync(join(tmpdir(), 'lumora-rules-'));
      const rules = join(rulesDir, 'firestore.rules');
      const bucket = firebaseOptions('127.0.0.1').storageBucket as string;
      writeFileSync(rules, firestoreRules({ bucket, emulator: true }));
      return startFirestoreEmulator(rules);
    };
    const [auth, docs] = await Promise.allSettled([startAuthEmulator(), startFirestore()]);
    if (auth.status === 'rejected' || docs.status === 'rejected') {
      // The one that started must not outlive the failed start.
      await Promise.all([auth.status === 'fulfilled' && auth.value.stop(), docs.status === 'fulfilled' && docs.value?.stop()]);
      if (rulesDir) rmSync(rulesDir, { recursive: true, force: true });
      throw auth.status === 'rejected' ? auth.reason : (docs as PromiseRejectedResult).reason;
    }
    [emulator, firestore] = [auth.value, docs.value];
    project = AUTH_EMULATOR_PROJECT;
    authUrl = emulator.url;
    if (firestore) docsUrl = firestore.documentsUrl;
    process.env.VITE_FIREBASE_EMULATOR_HOST = emulator.host;
    process.env.VITE_FIREBASE_AUTH_EMULATOR_PORT = String(emulator.port);
    if (firestore) process.env.VITE_FIREBASE_FIRESTORE_EMULATOR_PORT = String(firestore.port);
  }
  const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
  const needsFirestore = (): never => {
    throw new Error('this case needs the Firestore emulator');
  };
  // Loaded only here, so a run without the emulator never loads the Firebase SDK.
  const { createFirebaseClient } = await import('../firebase/firebase_client');
  // Every refusal the policy cases expect would otherwise be logged by the SDK as an error.
  (await import('firebase/firestore')).setLogLevel('silent');
  const client = createFirebaseClient();
  const path = (collection: string, id: string): string => `${docsUrl}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  const requestTypes: Record<MailKind, string> = {
    verifyEmail: 'VERIFY_EMAIL',
    resetPassword: 'PASSWORD_RESET',
    verifyAndChangeEmail: 'VERIFY_AND_CHANGE_EMAIL',
  };
  return {
    name: 'firebase',
    client: () => client,
    async adminSet(collection, id, data) {
      if (!docsUrl) needsFirestore();
      const fields = (restValue(data).mapValue as { fields: unknown }).fields;
      const res = await fetch(path(collection, id), { method: 'PATCH', headers: owner, body: JSON.stringify({ fields }) });
      if (!res.ok) throw new Error(`emulator write answered ${res.status}`);
    },
    async adminGet(collection, id) {
      if (!docsUrl) needsFirestore();
      const res = await fetch(path(collection, id), { headers: owner });
      if (res.status === 404) return undefined;
      const body = (await res.json()) as { fields?: Record<string, RestValue> };
      return fromRest({ mapValue: { fields: body.fields ?? {} } }) as DocData;
    },
    async mailLink(email, kind) {
      const res = await fetch(`${authUrl}/emulator/v1/projects/${project}/oobCodes`);
      const { oobCodes } = (await res.json()) as {
        oobCodes: Array<{ email: string; newEmail?: string; requestType: string; oobLink: string }>;
      };
      // An address change is mailed to the new address; the emulator lists it under the old one.
      const to = (c: { email: string; newEmail?: string }): string | undefined => (kind === 'verifyAndChangeEmail' ? c.newEmail : c.email);
      const code = oobCodes.filter((c) => to(c) === email.toLowerCase() && c.requestType === requestTypes[kind]).at(-1);
      if (!code) throw new Error(`no ${kind} mail to ${email}`);
      return code.oobLink;
    },
    openLink: async (link) => (await fetch(link)).status,
    // As the Storage emulator's getDownloadURL answers it: the emulator host, the app's bucket, a fresh token.
    pictureAddress: firebaseConfigured
      ? undefined
      : (path) =>
          `http://${emulator?.host}:${EMULATOR_PORTS.storage}/v0/b/${firebaseOptions().storageBucket}/o/${encodeURIComponent(path)}?alt=media&token=${randomUUID()}`,
    async resetPassword(link, newPassword) {
      const oobCode = new URL(link).searchParams.get('oobCode');
      const res = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=fake`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ oobCode, newPassword }),
      });
      if (!res.ok) throw new Error(`reset answered ${res.status}`);
    },
    async close() {
      await client.auth.signOut();
      await Promise.all([emulator?.stop(), firestore?.stop()]);
      if (rulesDir) rmSync(rulesDir, { recursive: true, force: true });
      for (const key of Object.keys(process.env)) if (!(key in savedEnv)) delete process.env[key];
      Object.assign(process.env, savedEnv);
    },
  };
}

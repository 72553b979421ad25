/**
 * `npm run seed:firebase`: a fresh project's first content from seed/, on the
 * Google Cloud CLI's Firestore emulator (skipped with one line where Java or
 * its jar is missing). Documents are created where absent and never
 * overwritten.
 */
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSeed, type SeedData } from '../../backend/local/seed_loader';
import { toStored } from '../../backend/firebase/functions/src/firestore_store';
import {
  FIRESTORE_EMULATOR_PROJECT,
  firestoreEmulatorMissing,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../../src/platform/cloud/__tests__/firestore_emulator';
import { firstContent, seedAbsent } from '../seed_firebase';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const missing = firestoreEmulatorMissing();
if (missing !== null) console.info(`seed:firebase: its cases on the Firestore emulator are skipped (${missing}).`);
vi.setConfig({ testTimeout: 60_000 });

let seed: SeedData;
let emulator: FirestoreEmulator;
let db: import('firebase-admin/firestore').Firestore;
let app: import('firebase-admin/app').App;

beforeAll(async () => {
  seed = await loadSeed(() => undefined);
  if (missing !== null) return;
  emulator = await startFirestoreEmulator(join(ROOT, 'backend', 'firebase', 'firestore.rules'));
  process.env['FIRESTORE_EMULATOR_HOST'] = emulator.hostPort;
  const { initializeApp } = await import('firebase-admin/app');
  const { getFirestore } = await import('firebase-admin/firestore');
  app = initializeApp({ projectId: FIRESTORE_EMULATOR_PROJECT }, 'seed-test');
  db = getFirestore(app);
}, 150_000);

afterAll(async () => {
  if (missing !== null) return;
  const { deleteApp } = await import('firebase-admin/app');
  await deleteApp(app);
  await emulator.stop();
  delete process.env['FIRESTORE_EMULATOR_HOST'];
});

const seedCommand = (args: string[]) =>
  spawnSync('npm', ['run', '--silent', 'seed:firebase', '--', ...args], { cwd: ROOT, encoding: 'utf8', env: process.env });

describe("a fresh project's first content", () => {
  it('asks for the project when none is named', () => {
    const run = seedCommand([]);
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('name the project: npm run seed:firebase -- --project <project-id>');
  });

  it('is the catalogue, the shop switches, the about figures and the admin slots, every slot off', () => {
    const docs = firstContent(seed.documents);
    const products = seed.documents.filter((d) => d.collection === 'products');
    expect(products.length).toBeGreaterThan(0);
    expect(docs.map((d) => `${d.collection}/${d.id}`).sort()).toEqual(
      [...products.map((d) => `products/${d.id}`), 'shop button/shop issue', 'App/about', 'token notify/device'].sort(),
    );
    const slots = docs.find((d) => d.collection === 'token notify')?.data ?? {};
    expect(Object.entries(slots).filter(([k, v]) => (k.endsWith('_on') ? v !== false : v !== ''))).toEqual([]);
    expect(Object.keys(slots).sort()).toEqual(Object.keys(seed.documents.find((d) => d.collection === 'token notify')?.data ?? {}).sort());
  });
});

describe.skipIf(missing !== null)('seed:firebase on the Firestore emulator', () => {
  const docs = (): ReturnType<typeof firstContent> => firstContent(seed.documents);
  const read = async (collection: string, id: string) => (await db.collection(collection).doc(id).get()).data();
  beforeEach(async () => emulator.clear());

  it('creates every document of an empty project as the seed holds it, timestamps included', async () => {
    const outcome = await seedAbsent(db, docs());
    expect(outcome).toEqual({ created: docs().map((d) => `${d.collection}/${d.id}`), kept: [] });
    for (const d of docs()) expect(await read(d.collection, d.id), `${d.collection}/${d.id}`).toEqual(toStored(d.data));
  });

  it('never overwrites what the project holds, and creates only what is missing', async () => {
    await seedAbsent(db, docs());
    const [first, second] = docs().filter((d) => d.collection === 'products');
    await db.collection('shop button').doc('shop issue').set({ withdraw: true, withdrawDesc: 'closed by the operator' });
    await db.collection('products').doc(first?.id ?? '').delete();
    await db.collection('products').doc(second?.id ?? '').update({ price: 1 });

    const outcome = await seedAbsent(db, docs());
    expect(outcome.created).toEqual([`products/${first?.id}`]);
    expect(outcome.kept).toHaveLength(docs().length - 1);
    expect(await read('shop button', 'shop issue')).toEqual({ withdraw: true, withdrawDesc: 'closed by the operator' });
    expect(await read('products', second?.id ?? '')).toMatchObject({ price: 1 });
  });

  it('runs as npm run seed:firebase -- --project <id>, on the emulator FIRESTORE_EMULATOR_HOST names', async () => {
    const run = seedCommand(['--project', FIRESTORE_EMULATOR_PROJECT]);
    expect(run.status, run.stderr).toBe(0);
    expect(run.stdout).toContain(`the Firestore emulator at ${emulator.hostPort}: created ${docs().length} documents, kept 0 already there`);
    expect(await read('token notify', 'device')).toMatchObject({ '1_on': false, '1_token': '' });
  });
});

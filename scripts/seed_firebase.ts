/**
 * `npm run seed:firebase -- --project <project-id>`: a fresh Firebase
 * project's first content, from the same seed the local backend starts with
 * (seed/, read through backend/local/seed_loader.ts): the catalogue of
 * offers (`products`), the shop's switches (`shop button`/`shop issue`),
 * the about page's figures (`App`/<APP_DOC_ID>) and the administrators'
 * device slots (`token notify`/`device`, every slot off: the demo's device
 * is no device of the project; the administrators fill in their own).
 *
 * A document is created only where it is absent: nothing already in the
 * project is overwritten, so running it again changes nothing. It writes with
 * firebase-admin as the operator's application default credentials allow
 * (`gcloud auth application-default login`), or into the Firestore emulator
 * that FIRESTORE_EMULATOR_HOST names. Settings that name documents
 * (VITE_APP_DOC_ID) are read as the app's release build reads them.
 */
import { initializeApp, deleteApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { toStored } from '../backend/firebase/functions/src/firestore_store';
import { adminSlotsOff, loadSeed, type SeedData } from '../backend/local/seed_loader';
import { ADMIN_DEVICE_DOC } from '../src/services/notifications/admin_slots';
import { setting } from '../src/settings';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

type SeedDocument = SeedData['documents'][number];

/** Firestore's answer to a create of a document that exists. */
const ALREADY_EXISTS = 6;

/** The seed's documents a fresh project starts with, as they are loaded there. */
export function firstContent(documents: SeedData['documents']): SeedDocument[] {
  const wanted = (d: SeedDocument): boolean =>
    d.collection === 'products' ||
    (d.collection === 'shop button' && d.id === 'shop issue') ||
    (d.collection === 'App' && d.id === setting('APP_DOC_ID')) ||
    (d.collection === ADMIN_DEVICE_DOC.collection && d.id === ADMIN_DEVICE_DOC.id);
  return documents
    .filter(wanted)
    .map((d) => (d.collection === ADMIN_DEVICE_DOC.collection ? { ...d, data: adminSlotsOff() } : d));
}

export interface SeedOutcome {
  readonly created: readonly string[];
  readonly kept: readonly string[];
}

/** Creates each document where it is absent; answers which were created and which were there already. */
export async function seedAbsent(db: Firestore, documents: readonly SeedDocument[]): Promise<SeedOutcome> {
  const outcomes = await Promise.all(
    documents.map(async (d) => {
      const path = `${d.collection}/${d.id}`;
      try {
        await db.collection(d.collection).doc(d.id).create(toStored(d.data));
        return { path, created: true };
      } catch (e) {
        if ((e as { code?: unknown }).code === ALREADY_EXISTS) return { path, created: false };
        throw e;
      }
    }),
  );
  return { created: outcomes.filter((o) => o.created).map((o) => o.path), kept: outcomes.filter((o) => !o.created).map((o) => o.path) };
}

function projectArgument(argv: readonly string[]): string | undefined {
  const at = argv.indexOf('--project');
  const named = at >= 0 ? argv[at + 1] : argv.find((a) => a.startsWith('--project='))?.slice('--project='.length);
  return named && !named.startsWith('--') ? named : undefined;
}

async function main(): Promise<void> {
  const project = projectArgument(process.argv.slice(2));
  if (!project) {
    console.error('seed:firebase: name the project: npm run seed:firebase -- --project <project-id>');
    process.exitCode = 2;
    return;
  }
  // The app's settings as its release build reads them, so the documents get the ids the app looks for.
  for (const [k, v] of Object.entries(loadEnv('production', ROOT, 'VITE_'))) process.env[k] ??= v;
  const seed = await loadSeed((line) => console.log(`seed:firebase: ${line}`));
  const app: App = initializeApp({ projectId: project }, 'seed');
  try {
    const target = process.env['FIRESTORE_EMULATOR_HOST'] ? `the Firestore emulator at ${process.env['FIRESTORE_EMULATOR_HOST']}` : `project ${project}`;
    const { created, kept } = await seedAbsent(getFirestore(app), firstContent(seed.documents));
    console.log(`seed:firebase: ${target}: created ${created.length} documents, kept ${kept.length} already there`);
    for (const path of created) console.log(`  + ${path}`);
  } finally {
    await deleteApp(app);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(`seed:firebase: FAILED: ${e instanceof Error ? e.message : String(e)}`);
    process.exitCode = 1;
  });
}

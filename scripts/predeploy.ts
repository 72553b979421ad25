/**
 * The predeploy step of the Firestore rules and of the hosting
 * (backend/firebase/firebase.json), run by `firebase deploy` before anything
 * is deployed, with the project deployed to in GCLOUD_PROJECT and the
 * project's folder in PROJECT_DIR:
 *
 *   tsx scripts/predeploy.ts firestore   (npm run deploy:rules)
 *   tsx scripts/predeploy.ts hosting     (the first half of npm run build:hosting)
 *
 * Both refuse, with the reasons and a non-zero exit that stops the whole
 * deploy, app settings that are not those of that project (deploy_guard.ts),
 * among them a functions region other than the one the functions of
 * firebase.json are deployed to (functions_env.ts).
 * `firestore` then writes the Firestore rules for the project's bucket into
 * the file firebase.json deploys, which git ignores: the committed
 * firestore.rules (for the emulators' demo bucket, read by the tests) is
 * never rewritten.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { firestoreRules } from '../backend/firebase/rules/generate';
import { deployFaults, type AppSettings } from './deploy_guard';
import { functionsRegion } from './functions_env';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TARGETS = ['firestore', 'hosting'] as const;
type Target = (typeof TARGETS)[number];

/** The app's settings as the release build reads them. */
export function releaseSettings(): AppSettings {
  return loadEnv('production', ROOT, 'VITE_');
}

interface FirebaseJson {
  readonly firestore: { readonly rules: string };
  readonly functions?: { readonly source: string } | ReadonlyArray<{ readonly source: string }>;
}

const firebaseJson = (projectDir: string): FirebaseJson =>
  JSON.parse(readFileSync(join(projectDir, 'firebase.json'), 'utf8')) as FirebaseJson;

/** The rules file that firebase.json in `projectDir` deploys. */
export function deployedRulesFile(projectDir: string): string {
  return resolve(projectDir, firebaseJson(projectDir).firestore.rules);
}

/** The folders of the functions that firebase.json in `projectDir` deploys. */
export function functionsFolders(projectDir: string): string[] {
  const functions = firebaseJson(projectDir).functions ?? [];
  return (Array.isArray(functions) ? functions : [functions]).map((f) => resolve(projectDir, f.source));
}

/**
 * Runs the predeploy of `target` for `project`; answers the lines to print,
 * or throws with the reasons when the settings may not be deployed there.
 */
export function predeploy(target: Target, settings: AppSettings, project: string | undefined, projectDir: string): string[] {
  const regions = functionsFolders(projectDir).map((dir) => functionsRegion(dir, project));
  const faults = deployFaults(settings, project, regions);
  if (faults.length > 0) {
    throw new Error(
      `nothing is deployed: the app's settings (the environment, .env.local and the other env files) do not fit the project ${project ?? '(none)'}:\n` +
        faults.map((f) => `  - ${f}`).join('\n'),
    );
  }
  if (target === 'hosting') return [`the app's settings fit the project ${project}`];
  const bucket = settings['VITE_FIREBASE_STORAGE_BUCKET']?.trim() ?? '';
  const file = deployedRulesFile(projectDir);
  const rules = firestoreRules({ bucket, emulator: false });
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, rules);
  return [`wrote ${relative(ROOT, file)} for the project ${project} (bucket ${bucket})`];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const target = process.argv[2] as Target;
  if (!TARGETS.includes(target)) {
    console.error(`predeploy: name the target: ${TARGETS.join(' or ')}`);
    process.exit(2);
  }
  try {
    const projectDir = process.env['PROJECT_DIR'] || join(ROOT, 'backend', 'firebase');
    for (const line of predeploy(target, releaseSettings(), process.env['GCLOUD_PROJECT'], projectDir)) console.log(`predeploy: ${line}`);
  } catch (e) {
    console.error(`predeploy: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}

/**
 * The settings guard of a deploy and of a release build: the app's settings
 * must be those of the project deployed to (its functions' region among
 * them), the predeploy that refuses them stops the Firebase CLI's deploy
 * before anything is deployed, the deployed rules go to the git-ignored file
 * firebase.json names (never the committed one), and every build but a
 * development one refuses the App Check debug token.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_BUCKET, firestoreRules } from '../../backend/firebase/rules/generate';
import { deployFaults, type AppSettings } from '../deploy_guard';
import { Config, deployOptions, lifecycleHooks } from '../firebase_cli';
import { functionsRegion } from '../functions_env';
import { deployedRulesFile, functionsFolders, predeploy } from '../predeploy';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PROJECT_DIR = join(ROOT, 'backend', 'firebase');
const COMMITTED_RULES = join(PROJECT_DIR, 'firestore.rules');
const PROJECT = 'lumora-prod';

const SETTINGS: AppSettings = {
  VITE_CLOUD_BACKEND: 'firebase',
  VITE_FIREBASE_API_KEY: 'api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'lumora-prod.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: PROJECT,
  VITE_FIREBASE_STORAGE_BUCKET: 'lumora-prod.firebasestorage.app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1234567890',
  VITE_FIREBASE_APP_ID: '1:1234567890:web:abc',
  VITE_FIREBASE_EMULATOR_HOST: '',
  VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN: '',
  VITE_MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
};
/** Where the committed functions/.env puts the functions. */
const REGION = ['us-central1'];

describe('the settings a deploy takes', () => {
  it("takes the settings of the project's own web app", () => {
    expect(deployFaults(SETTINGS, PROJECT, REGION)).toEqual([]);
  });

  it.each<[string, AppSettings]>([
    ['the default region', SETTINGS],
    ['App Check with its site key', { ...SETTINGS, VITE_FIREBASE_APP_CHECK: 'true', VITE_FIREBASE_APP_CHECK_SITE_KEY: 'site-key' }],
    ['App Check off without a site key', { ...SETTINGS, VITE_FIREBASE_APP_CHECK: '' }],
  ])('takes %s', (_label, settings) => {
    expect(deployFaults(settings, PROJECT, REGION)).toEqual([]);
  });

  const region = (r: string): AppSettings => ({ ...SETTINGS, VITE_FIREBASE_FUNCTIONS_REGION: r });
  it.each<[string, AppSettings, string | undefined, RegExp]>([
    ['no settings at all (no .env.local)', {}, PROJECT, /VITE_CLOUD_BACKEND is "local"/],
    ['a missing value of the web app', { ...SETTINGS, VITE_FIREBASE_APP_ID: '' }, PROJECT, /VITE_FIREBASE_APP_ID is not set/],
    ['the local backend', { ...SETTINGS, VITE_CLOUD_BACKEND: 'local' }, PROJECT, /the app would use the local backend/],
    ["the local backend's map tiles", { ...SETTINGS, VITE_MAP_TILE_URL: '' }, PROJECT, /the local backend's tiles/],
    ['the emulators', { ...SETTINGS, VITE_FIREBASE_EMULATOR_HOST: '127.0.0.1' }, PROJECT, /would use the emulators/],
    ['the demo bucket', { ...SETTINGS, VITE_FIREBASE_STORAGE_BUCKET: DEMO_BUCKET }, PROJECT, /the emulators' demo bucket/],
    ['another project', { ...SETTINGS, VITE_FIREBASE_PROJECT_ID: 'lumora-staging' }, PROJECT, /"lumora-staging", another project than the one deployed to \("lumora-prod"\)/],
    ['no project deployed to', SETTINGS, undefined, /GCLOUD_PROJECT is not set/],
    ['the App Check debug token', { ...SETTINGS, VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN: 'true' }, PROJECT, /lets any web client pass App Check/],
    ['another region than the functions\'', region('europe-west1'), PROJECT, /"europe-west1", but the functions run in "us-central1"/],
    ['App Check on without a site key', { ...SETTINGS, VITE_FIREBASE_APP_CHECK: 'true' }, PROJECT, /APP_CHECK is true without VITE_FIREBASE_APP_CHECK_SITE_KEY/],
    [
      'App Check on with the debug token alone',
      { ...SETTINGS, VITE_FIREBASE_APP_CHECK: 'true', VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN: 'registered' },
      PROJECT,
      /without VITE_FIREBASE_APP_CHECK_SITE_KEY/,
    ],
  ])('refuses %s', (_label, settings, project, reason) => {
    const faults = deployFaults(settings, project, REGION);
    expect(faults.some((f) => reason.test(f)), faults.join('\n')).toBe(true);
  });
});

describe("the functions' region, as a deploy gives it", () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A project folder whose functions carry these env files. */
  function project(files: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), 'lumora-region-'));
    copyFileSync(join(PROJECT_DIR, 'firebase.json'), join(dir, 'firebase.json'));
    mkdirSync(join(dir, 'functions'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'functions', name), text);
    return dir;
  }

  it('is the committed .env\'s for the functions firebase.json deploys', () => {
    expect(functionsFolders(PROJECT_DIR)).toEqual([join(PROJECT_DIR, 'functions')]);
    expect(functionsRegion(join(PROJECT_DIR, 'functions'), PROJECT)).toBe('us-central1');
  });

  it.each<[string, Record<string, string>, string]>([
    ['no env file: the functions\' own default', {}, 'us-central1'],
    ['the .env alone', { '.env': '# where\nFUNCTIONS_REGION=europe-west1\n' }, 'europe-west1'],
    ["the project's file over the .env", { '.env': 'FUNCTIONS_REGION=us-central1\n', [`.env.${PROJECT}`]: 'FUNCTIONS_REGION="asia-east1"\n' }, 'asia-east1'],
    ["another project's file, not this one's", { '.env': 'FUNCTIONS_REGION=us-central1\n', '.env.lumora-staging': 'FUNCTIONS_REGION=asia-east1\n' }, 'us-central1'],
    ['an empty value: the default', { '.env': 'FUNCTIONS_REGION=\n' }, 'us-central1'],
  ])('%s', (_label, files, region) => {
    expect(functionsRegion(join(project(files), 'functions'), PROJECT)).toBe(region);
  });

  it.each<[string, Record<string, string>, string, boolean]>([
    ["the app's region is the project's functions'", { [`.env.${PROJECT}`]: 'FUNCTIONS_REGION=europe-west1\n' }, 'europe-west1', false],
    ['the project moved its functions, the app did not', { [`.env.${PROJECT}`]: 'FUNCTIONS_REGION=europe-west1\n' }, 'us-central1', true],
    ['the app moved, the functions did not', { '.env': 'FUNCTIONS_REGION=us-central1\n' }, 'europe-west1', true],
  ])('the predeploy: %s (refused: %s)', (_label, files, appRegion, refused) => {
    const run = () => predeploy('hosting', { ...SETTINGS, VITE_FIREBASE_FUNCTIONS_REGION: appRegion }, PROJECT, project(files));
    if (refused) expect(run).toThrow(/VITE_FIREBASE_FUNCTIONS_REGION is "[a-z0-9-]+", but the functions run in/);
    else expect(run()).toEqual([`the app's settings fit the project ${PROJECT}`]);
  });
});

describe("the Firestore rules' predeploy", () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('deploys a git-ignored file and never the committed rules', () => {
    const rulesFile = deployedRulesFile(PROJECT_DIR);
    expect(rulesFile).not.toBe(COMMITTED_RULES);
    expect(spawnSync('git', ['check-ignore', '--no-index', '-q', relative(ROOT, rulesFile)], { cwd: ROOT }).status).toBe(0);
  });

  it("writes the rules for the project's bucket into that file, leaving the committed rules as they are", () => {
    dir = mkdtempSync(join(tmpdir(), 'lumora-predeploy-'));
    copyFileSync(join(PROJECT_DIR, 'firebase.json'), join(dir, 'firebase.json'));
    const committed = readFileSync(COMMITTED_RULES, 'utf8');
    predeploy('firestore', SETTINGS, PROJECT, dir);
    const written = readFileSync(deployedRulesFile(dir), 'utf8');
    expect(written).toBe(firestoreRules({ bucket: 'lumora-prod.firebasestorage.app', emulator: false }));
    expect(written).toContain('lumora-prod[.]firebasestorage[.]app');
    expect(readFileSync(COMMITTED_RULES, 'utf8')).toBe(committed);
  });

  it('refuses settings that do not fit and writes nothing', () => {
    dir = mkdtempSync(join(tmpdir(), 'lumora-predeploy-'));
    copyFileSync(join(PROJECT_DIR, 'firebase.json'), join(dir, 'firebase.json'));
    expect(() => predeploy('firestore', { ...SETTINGS, VITE_FIREBASE_STORAGE_BUCKET: DEMO_BUCKET }, PROJECT, dir)).toThrow(
      /nothing is deployed: .*the project lumora-prod:\n {2}- VITE_FIREBASE_STORAGE_BUCKET/s,
    );
    expect(existsSync(deployedRulesFile(dir))).toBe(false);
  });
});

describe("the Firebase CLI's deploy, stopped at its predeploy", () => {
  const saved = { ...process.env };
  beforeAll(() => {
    // The settings of another project, over whatever the env files hold: the predeploy commands inherit them.
    Object.assign(process.env, SETTINGS, { VITE_FIREBASE_PROJECT_ID: 'lumora-staging' });
  });
  afterAll(() => {
    for (const key of Object.keys(SETTINGS)) delete process.env[key];
    Object.assign(process.env, saved);
  });

  it.each(['firestore', 'hosting'])('refuses in the %s predeploy, before any build or deploy', async (target) => {
    const config = new Config(JSON.parse(readFileSync(join(PROJECT_DIR, 'firebase.json'), 'utf8')), { projectDir: PROJECT_DIR, cwd: PROJECT_DIR });
    const rules = deployedRulesFile(PROJECT_DIR);
    const before = existsSync(rules) ? statSync(rules).mtimeMs : undefined;
    const hosting = join(PROJECT_DIR, 'public', 'index.html');
    const built = existsSync(hosting) ? statSync(hosting).mtimeMs : undefined;
    await expect(lifecycleHooks(target, 'predeploy')({}, deployOptions(config, PROJECT, target))).rejects.toThrow(
      `${target} predeploy error: Command terminated with non-zero exit code 1`,
    );
    expect(existsSync(rules) ? statSync(rules).mtimeMs : undefined).toBe(before);
    expect(existsSync(hosting) ? statSync(hosting).mtimeMs : undefined).toBe(built);
  });
});

describe('a build in every mode but development', () => {
  const saved = process.env['VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN'];
  afterEach(() => {
    if (saved === undefined) delete process.env['VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN'];
    else process.env['VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN'] = saved;
  });

  it.each<[string, string, boolean]>([
    ['production', 'registered-debug-token', true],
    ['production', 'true', true],
    ['production', '', false],
    ['staging', 'registered-debug-token', true],
    ['staging', '', false],
    ['development', 'registered-debug-token', false],
  ])('in %s mode with the debug token %j is refused: %s', async (mode, token, refused) => {
    process.env['VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN'] = token;
    const config = resolveConfig({ configFile: join(ROOT, 'vite.config.ts'), root: ROOT, mode, logLevel: 'silent' }, 'build');
    if (refused) await expect(config).rejects.toThrow(/a release build refuses these settings: VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN is set/);
    else await expect(config).resolves.toMatchObject({ mode });
  });
});

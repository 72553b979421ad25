/**
 * The functions' settings as a deploy from a script resolves them: the
 * Firebase CLI's own dotenv loading and parameter resolution in
 * non-interactive mode (scripts/firebase_cli.ts, which `npm run check:deploy`
 * runs over the real build), here over the parameters the functions' code
 * declares.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { Config, emptyBuild, prepareFunctions, type Build } from '../firebase_cli';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PROJECT = join(ROOT, 'backend', 'firebase');
const COMMITTED_ENV = readFileSync(join(PROJECT, 'functions', '.env'), 'utf8');
const PROJECT_ID = 'demo-settings';

// The parameters as the functions SDK declares them while their module loads (what its manifest lists).
process.env['GCLOUD_PROJECT'] ??= PROJECT_ID;
await import('../../backend/firebase/functions/src/index');
const { declaredParams } = await import('firebase-functions/params');
const params = (declaredParams as unknown as Array<{ toSpec(): Build['params'][number] }>).map((p) => p.toSpec());
const build: Build = { ...emptyBuild(), params };

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A project of firebase.json as committed, whose functions folder holds these dotenv files. */
function project(files: Record<string, string>): InstanceType<typeof Config> {
  dir = mkdtempSync(join(tmpdir(), 'lumora-settings-'));
  mkdirSync(join(dir, 'functions'));
  copyFileSync(join(PROJECT, 'firebase.json'), join(dir, 'firebase.json'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'functions', name), text);
  return new Config(JSON.parse(readFileSync(join(dir, 'firebase.json'), 'utf8')), { projectDir: dir, cwd: dir });
}

const withoutLine = (name: string): string =>
  COMMITTED_ENV.split('\n')
    .filter((l) => !l.startsWith(`${name}=`))
    .join('\n');

describe('the settings of a deploy without a terminal', () => {
  it('declares the five settings, each with a default, and the committed .env gives each that default', async () => {
    expect(params.map((p) => p.name).sort()).toEqual([
      'PUSH_CLICK_ACTION',
      'PUSH_FIXED_RECIPIENT_TOKEN',
      'REWARD_TIME_ZONE',
      'REWARD_VIDEO_DAILY_CAP',
      'ROVERA_NODE_NANOS',
    ]);
    const [backend] = Object.values(await prepareFunctions(project({ '.env': COMMITTED_ENV }), PROJECT_ID, { default: build }));
    for (const p of params) expect(backend?.environmentVariables[p.name], p.name).toBe(p.default);
  });

  it.each(params.map((p) => p.name))('stops the deploy, as the CLI does, when %s has no value', async (name) => {
    const config = project({ '.env': withoutLine(name) });
    await expect(prepareFunctions(config, PROJECT_ID, { default: build })).rejects.toThrow(
      `In non-interactive mode but have no value for the following environment variables: ${name}\n`,
    );
  });

  it("takes a project's own values from .env.<project-id> over the committed defaults", async () => {
    const config = project({ '.env': COMMITTED_ENV, [`.env.${PROJECT_ID}`]: 'REWARD_TIME_ZONE=Europe/Berlin\nFUNCTIONS_REGION=europe-west1\n' });
    const [backend] = Object.values(await prepareFunctions(config, PROJECT_ID, { default: build }));
    expect(backend?.environmentVariables).toMatchObject({
      REWARD_TIME_ZONE: 'Europe/Berlin',
      FUNCTIONS_REGION: 'europe-west1',
      REWARD_VIDEO_DAILY_CAP: '10',
    });
  });

  it.each([
    ['backend/firebase/functions/.env', false],
    ['backend/firebase/functions/.env.my-project', true],
    ['backend/firebase/functions/.env.local', true],
  ])('git ignores %s: %s', (path, ignored) => {
    // check-ignore answers 0 for an ignored path and 1 for one git keeps.
    expect(spawnSync('git', ['check-ignore', '--no-index', '-q', path], { cwd: ROOT }).status).toBe(ignored ? 0 : 1);
  });
});

/**
 * `npm run check:deploy`: the Firebase CLI's own preparation of a functions
 * deploy, run offline on a clean copy of the tree (what a fresh clone holds:
 * no functions/lib, no functions/node_modules).
 *
 * firebase-tools' modules do the work: its Config resolves the project's
 * folders (and refuses one outside the project), its lifecycle hooks run the
 * predeploy commands of firebase.json, and its functions preparation checks
 * the runtime, loads the built module and reads its manifest through the
 * firebase-functions SDK. The callables it discovers must be the command
 * table, one by one, and settleGame must carry its own timeout and memory.
 *
 * Offline: the functions' lock names only packages the root lock names (same
 * version and integrity), so the npm cache that the root install filled holds
 * everything the predeploy's `npm ci` needs; npm is told not to use the network.
 * Prints one line per step and, last, the discovered callables' count.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { commandList } from '../backend/commands';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PROJECT = 'backend/firebase';
const DEMO_PROJECT = 'demo-lumora';

interface LockFile {
  packages: Record<string, { version?: string; integrity?: string }>;
}

interface Endpoint {
  readonly callableTrigger?: unknown;
  readonly timeoutSeconds?: unknown;
  readonly availableMemoryMb?: unknown;
}

interface CliConfig {
  readonly projectDir: string;
  readonly src: { functions: unknown; hosting: { public: string } };
  path(p: string): string;
}

const req = createRequire(import.meta.url);
const cli = {
  Config: (req('firebase-tools/lib/config') as { Config: new (src: unknown, o: object) => CliConfig }).Config,
  lifecycleHooks: (req('firebase-tools/lib/deploy/lifecycleHooks') as {
    lifecycleHooks: (target: string, hook: string) => (context: object, options: object) => Promise<void>;
  }).lifecycleHooks,
  normalizeAndValidate: (req('firebase-tools/lib/functions/projectConfig') as { normalizeAndValidate: (c: unknown) => unknown })
    .normalizeAndValidate,
  loadCodebases: (req('firebase-tools/lib/deploy/functions/prepare') as {
    loadCodebases: (
      config: unknown,
      options: object,
      firebaseConfig: object,
      runtimeConfig: object,
    ) => Promise<Record<string, { endpoints: Record<string, Endpoint> }>>;
  }).loadCodebases,
};

function step(line: string): void {
  console.log(`check:deploy: ${line}`);
}

function fail(line: string): never {
  console.error(`check:deploy: FAILED: ${line}`);
  process.exit(1);
}

/** Entries of the functions' lock that the root lock does not hold as they are. */
function packagesOutsideRootLock(): string[] {
  const read = (p: string) => (JSON.parse(readFileSync(join(ROOT, p), 'utf8')) as LockFile).packages;
  const held = new Set(
    Object.entries(read('package-lock.json')).map(([k, v]) => `${k.split('node_modules/').at(-1)}@${v.version}#${v.integrity}`),
  );
  return Object.entries(read(`${PROJECT}/functions/package-lock.json`))
    .filter(([k]) => k !== '')
    .map(([k, v]) => [`${k.split('node_modules/').at(-1)}@${v.version}`, `#${v.integrity}`] as const)
    .filter(([name, integrity]) => !held.has(name + integrity))
    .map(([name]) => name);
}

/** The tracked and unignored files, as a fresh clone of this tree would have them. */
function cleanCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-deploy-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter((f) => f !== '');
  for (const f of files) {
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    try {
      cpSync(join(ROOT, f), join(dir, f));
    } catch (e) {
      // A file deleted in the working tree but still in the index is not in a fresh clone of it either.
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
    }
  }
  return dir;
}

async function main(): Promise<void> {
  step(`Node ${process.version}`);
  const outside = packagesOutsideRootLock();
  if (outside.length > 0) fail(`the functions' lock names packages the root lock does not: ${outside.join(', ')}`);

  const tree = cleanCopy();
  try {
    const projectDir = join(tree, PROJECT);
    const config = new cli.Config(JSON.parse(readFileSync(join(projectDir, 'firebase.json'), 'utf8')), { projectDir, cwd: projectDir });
    step(`hosting serves ${config.path(config.src.hosting.public)}`);
    const options = { config, projectRoot: projectDir, project: DEMO_PROJECT, projectId: DEMO_PROJECT, cwd: projectDir, only: 'functions' };

    process.env['npm_config_offline'] = 'true';
    await cli.lifecycleHooks('functions', 'predeploy')({}, options);
    step('the functions predeploy built functions/lib/index.js');

    const builds = await cli.loadCodebases(cli.normalizeAndValidate(config.src.functions), options, { projectId: DEMO_PROJECT }, {});
    const endpoints = Object.entries(builds['default']?.endpoints ?? {});
    const callables = endpoints.filter(([, e]) => e.callableTrigger !== undefined).map(([id]) => id);
    const table: string[] = commandList.map((c) => c.commandName);
    const missing = table.filter((n) => !callables.includes(n));
    const extra = endpoints.map(([id]) => id).filter((n) => !table.includes(n));
    if (missing.length > 0 || extra.length > 0) {
      fail(`discovered callables differ from the command table: missing ${missing.join(', ') || 'none'}; extra ${extra.join(', ') || 'none'}`);
    }
    const settle = builds['default']?.endpoints['settleGame'];
    if (settle?.timeoutSeconds !== 120 || settle.availableMemoryMb !== 2048) {
      fail(`settleGame has timeout ${String(settle?.timeoutSeconds)} s and ${String(settle?.availableMemoryMb)} MB, not 120 s and 2048 MB`);
    }
    step(`discovered ${callables.length} callables, the ${table.length} of the command table`);
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => fail(e instanceof Error ? e.message : String(e)));

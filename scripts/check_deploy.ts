/**
 * `npm run check:deploy`: the Firebase CLI's own preparation of a functions
 * deploy from a script (no terminal), run offline on a clean copy of the tree
 * (what a fresh clone holds: no functions/lib, no functions/node_modules, no
 * project's own `.env.<project-id>`).
 *
 * firebase-tools' modules do the work (scripts/firebase_cli.ts): its Config
 * resolves the project's folders (and refuses one outside the project), its
 * lifecycle hooks run the predeploy commands of firebase.json, its functions
 * preparation checks the runtime, loads the built module and reads its
 * manifest through the firebase-functions SDK, then resolves every parameter
 * in non-interactive mode from the committed functions/.env and validates the
 * endpoints. The callables it would deploy must be the command table, one by
 * one, each with every setting the code declares in its environment, and
 * settleGame must carry its own timeout, memory, CPUs and one call per
 * instance. The built replay worker (functions/lib/replay_worker.js) is
 * started as the function starts it, under plain Node, and must answer.
 *
 * Offline: the functions' lock names only packages the root lock names (same
 * version and integrity), so the npm cache that the root install filled holds
 * everything the predeploy's `npm ci` needs; npm is told not to use the network.
 * Prints one line per step and, last, the callables' count. The copy is
 * removed whatever the outcome.
 */
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { commandList } from '../backend/commands';
import { cleanCopy } from './clean_copy';
import { REPLAY_TIMEOUT_MS } from '../backend/commands/match_replays';
import type { ThreadAnswer } from '../backend/commands/replay_pool';
import { Config, allEndpoints, discoverFunctions, lifecycleHooks, prepareFunctions, deployOptions } from './firebase_cli';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PROJECT = 'backend/firebase';
const DEMO_PROJECT = 'demo-lumora';

interface LockFile {
  packages: Record<string, { version?: string; integrity?: string }>;
}

/** A check of this script that failed (the CLI's own refusals come as its errors). */
class CheckFailed extends Error {}

function step(line: string): void {
  console.log(`check:deploy: ${line}`);
}

function fail(line: string): never {
  throw new CheckFailed(line);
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

/** Starts the built replay worker and asks it for the plan of a one-move list. */
function builtWorkerAnswers(file: string): Promise<void> {
  const worker = new Worker(file);
  const input = { level: 1, playerSide: 0, moves: [{ from: 52, to: 36, promotion: 'none' }], timeLimit: 0, nodeNanos: 1500, bookSeed: 1 };
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CheckFailed('the built replay worker did not answer within 20 s')), 20_000);
    worker.once('error', (e) => reject(new CheckFailed(`the built replay worker failed: ${e.message}`)));
    worker.once('message', (answer: ThreadAnswer) => {
      clearTimeout(timer);
      if ('plan' in answer && answer.plan.turns.length === 1) resolve();
      else reject(new CheckFailed(`the built replay worker answered ${JSON.stringify(answer)}`));
    });
    worker.postMessage({ kind: 'plan', id: 1, input });
  }).finally(() => void worker.terminate());
}

async function main(): Promise<void> {
  step(`Node ${process.version}`);
  const outside = packagesOutsideRootLock();
  if (outside.length > 0) fail(`the functions' lock names packages the root lock does not: ${outside.join(', ')}`);

  const tree = cleanCopy(ROOT, 'lumora-deploy-');
  try {
    const projectDir = join(tree, PROJECT);
    const config = new Config(JSON.parse(readFileSync(join(projectDir, 'firebase.json'), 'utf8')), { projectDir, cwd: projectDir });
    step(`hosting serves ${config.path(config.src.hosting.public)}`);

    process.env['npm_config_offline'] = 'true';
    await lifecycleHooks('functions', 'predeploy')({}, deployOptions(config, DEMO_PROJECT, 'functions'));
    step('the functions predeploy built functions/lib/index.js');

    const builds = await discoverFunctions(config, DEMO_PROJECT);
    const params = Object.values(builds).flatMap((b) => b.params.map((p) => p.name));
    const backends = await prepareFunctions(config, DEMO_PROJECT, builds);
    step(`resolved ${params.length} settings without a terminal (${params.join(', ')}) and validated the endpoints`);

    const endpoints = Object.values(backends).flatMap(allEndpoints);
    const callables = endpoints.filter((e) => e.callableTrigger !== undefined).map((e) => e.id);
    const table: string[] = commandList.map((c) => c.commandName);
    const missing = table.filter((n) => !callables.includes(n));
    const extra = endpoints.map((e) => e.id).filter((n) => !table.includes(n));
    if (missing.length > 0 || extra.length > 0) {
      fail(`the callables differ from the command table: missing ${missing.join(', ') || 'none'}; extra ${extra.join(', ') || 'none'}`);
    }
    const unset = endpoints.flatMap((e) => params.filter((p) => !(p in (e.environmentVariables ?? {}))).map((p) => `${e.id} ${p}`));
    if (unset.length > 0) fail(`callables would run without their settings: ${unset.join(', ')}`);
    const settle = endpoints.find((e) => e.id === 'settleGame');
    const want = { timeoutSeconds: REPLAY_TIMEOUT_MS / 1000 + 60, availableMemoryMb: 4096, cpu: 8, concurrency: 1 };
    const have = { timeoutSeconds: settle?.timeoutSeconds, availableMemoryMb: settle?.availableMemoryMb, cpu: settle?.cpu, concurrency: settle?.concurrency };
    if (JSON.stringify(have) !== JSON.stringify(want)) fail(`settleGame has ${JSON.stringify(have)}, not ${JSON.stringify(want)}`);
    await builtWorkerAnswers(join(projectDir, 'functions', 'lib', 'replay_worker.js'));
    step('the built replay worker answers under plain Node');
    step(`would deploy ${callables.length} callables, the ${table.length} of the command table`);
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(`check:deploy: FAILED: ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
});

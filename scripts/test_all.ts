/**
 * `npm test`: typecheck, lint, the deploy check (the Firebase CLI's offline
 * preparation of the functions), the native projects' check (`cap sync` under
 * Node 22 leaves android/ and ios/ as committed), unit and component tests,
 * then the end-to-end suite in headless Chromium. Every step runs even when an earlier one fails,
 * and the last line counts the tests: "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests?: number;
}

const reports = mkdtempSync(join(tmpdir(), 'lumora-test-'));
let passed = 0;
let failed = 0;
let skipped = 0;
const failedSteps: string[] = [];

function run(step: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${step}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const ok = r.status === 0;
  if (!ok) failedSteps.push(step);
  return ok;
}

function vitest(step: string, config: string): void {
  const out = join(reports, `${step}.json`);
  const ok = run(step, 'npx', ['vitest', 'run', '-c', config, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  try {
    const json = JSON.parse(readFileSync(out, 'utf8')) as VitestJson;
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    skipped += json.numPendingTests ?? 0;
    if (!ok && json.numFailedTests === 0) failed += 1;
  } catch {
    // the runner died before writing its report
    failed += 1;
  }
}

if (!run('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) failed += 1;
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) failed += 1;
if (!run('deploy check', 'npx', ['tsx', 'scripts/check_deploy.ts'])) failed += 1;
if (!run('native projects', 'npx', ['tsx', 'scripts/check_native.ts'])) failed += 1;
vitest('unit', 'vitest.config.ts');
if (process.env.LUMORA_SKIP_E2E !== '1') vitest('e2e', 'vitest.e2e.config.ts');

rmSync(reports, { recursive: true, force: true });
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 && failedSteps.length === 0 ? 0 : 1);

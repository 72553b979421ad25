/**
 * `npm run cap -- <command>`: the pinned Capacitor CLI under Node 22
 * (scripts/node22.ts), e.g. `npm run cap -- sync` after `npm run build`.
 */
import { spawnSync } from 'node:child_process';
import { ROOT, capacitorCli, node22, node22Env } from './node22';

const binary = node22((line) => console.log(`cap: ${line}`));
const run = spawnSync(binary, [capacitorCli(), ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit', env: node22Env(binary) });
process.exit(run.status ?? 1);

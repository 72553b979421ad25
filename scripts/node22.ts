/**
 * A Node 22 binary for the Capacitor CLI, which refuses the Node 20 the rest
 * of the tooling runs on. The npm package `node` at the pinned version is
 * installed once into node_modules/.cache/lumora-node22 (a fresh clone's
 * `npm ci` starts without it; the registry is the one npm uses) and reused
 * while its version answers right.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const NODE22_VERSION = '22.24.0';
const CACHE = join(ROOT, 'node_modules', '.cache', 'lumora-node22');

function versionOf(binary: string): string {
  try {
    return execFileSync(binary, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/** The path of the Node 22 binary, installing it first where it is missing or another version. */
export function node22(log: (line: string) => void = () => {}): string {
  const binary = join(CACHE, 'node_modules', '.bin', 'node');
  if (existsSync(binary) && versionOf(binary) === `v${NODE22_VERSION}`) return binary;
  log(`installing Node ${NODE22_VERSION} (npm package node@${NODE22_VERSION}) into ${CACHE}`);
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(
    join(CACHE, 'package.json'),
    JSON.stringify({ name: 'lumora-node22', private: true, dependencies: { node: NODE22_VERSION } }, null, 2) + '\n',
  );
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--no-package-lock', '--loglevel=error'], { cwd: CACHE, stdio: 'inherit' });
  const version = versionOf(binary);
  if (version !== `v${NODE22_VERSION}`) throw new Error(`the installed Node answers "${version}", not v${NODE22_VERSION}`);
  return binary;
}

/** The environment for a child run under Node 22: its folder first on PATH, so the CLI's own `node` calls get it too. */
export function node22Env(binary: string, env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...env, PATH: `${dirname(binary)}:${env.PATH ?? ''}` };
}

/** The pinned Capacitor CLI's entry in a tree's node_modules. */
export function capacitorCli(root: string = ROOT): string {
  return join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
}

/**
 * Firebase's Authentication emulator (from the firebase-tools dev
 * dependency), started for one test file on free ports of the loopback
 * address: its own, the emulator hub's and the logging port, so several runs
 * can share a machine. It runs offline under a "demo-" project, which needs
 * no login and never reaches the real service.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const AUTH_EMULATOR_PROJECT = 'demo-lumora';

export interface AuthEmulator {
  readonly host: string;
  readonly port: number;
  readonly url: string;
  stop(): Promise<void>;
}

/** The CLI's entry script, or null when firebase-tools is not installed. */
export function firebaseCli(): string | null {
  try {
    const require = createRequire(import.meta.url);
    const cli = join(require.resolve('firebase-tools/package.json'), '..', 'lib', 'bin', 'firebase.js');
    return existsSync(cli) ? cli : null;
  } catch {
    return null;
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Polls `url` until it answers 200; fails when the process exits first or the time runs out. */
export async function waitUntilServing(
  url: string,
  child: ChildProcess,
  output: () => string,
  timeoutMs: number,
  what: string,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${what} exited (${child.exitCode}):\n${output()}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not answer within ${timeoutMs} ms:\n${output()}`);
}

export async function startAuthEmulator(timeoutMs = 150_000): Promise<AuthEmulator> {
  const cli = firebaseCli();
  if (cli === null) throw new Error('firebase-tools is not installed');
  const [port, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const host = '127.0.0.1';
  const dir = mkdtempSync(join(tmpdir(), 'lumora-auth-emulator-'));
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: hub },
        logging: { host, port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  let log = '';
  const child = spawn(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT], {
    cwd: dir,
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: 'true', HOME: dir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const keep = (chunk: Buffer): void => {
    log = (log + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const url = `http://${host}:${port}`;
  const stop = async (): Promise<void> => {
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitUntilServing(`${url}/emulator/v1/projects/${AUTH_EMULATOR_PROJECT}/config`, child, () => log, timeoutMs, 'the Authentication emulator');
  } catch (e) {
    await stop();
    throw e;
  }
  return { host, port, url, stop };
}

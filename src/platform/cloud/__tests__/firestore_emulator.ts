/**
 * The Google Cloud CLI's Firestore emulator (a Java jar, not firebase-tools'
 * own, which needs a newer Java and a download), started for one test file
 * on a free port of the loopback address under the "demo-" project, with the
 * rules it is given. It runs the real rules engine offline.
 *
 * The jar is found through FIRESTORE_EMULATOR_JAR, else through the Debian
 * package `google-cloud-cli-firestore-emulator`, else at the CLI's usual
 * folder; Java through JAVA_HOME, else on the PATH. Where either is missing
 * `firestoreEmulatorMissing()` says why, and the suites skip what needs it.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AUTH_EMULATOR_PROJECT, freePort, waitUntilServing } from './auth_emulator';

export const FIRESTORE_EMULATOR_PROJECT = AUTH_EMULATOR_PROJECT;

const PACKAGE = 'google-cloud-cli-firestore-emulator';
const JAR = 'cloud-firestore-emulator.jar';
const USUAL_JAR = `/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/${JAR}`;
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

export interface FirestoreEmulator {
  /** host:port, as FIRESTORE_EMULATOR_HOST takes it. */
  readonly hostPort: string;
  readonly host: string;
  readonly port: number;
  /** Base of the REST documents path of the demo project. */
  readonly documentsUrl: string;
  /** Replaces the rules the emulator enforces. */
  setRules(rules: string): Promise<void>;
  /** Deletes every document. */
  clear(): Promise<void>;
  stop(): Promise<void>;
}

function packagedJar(): string | null {
  const listed = spawnSync('dpkg', ['-L', PACKAGE], { encoding: 'utf8' });
  if (listed.status !== 0) return null;
  return listed.stdout.split('\n').find((line) => line.endsWith(`/${JAR}`)) ?? null;
}

/** The emulator's jar, or null where it is not installed. */
export function firestoreEmulatorJar(): string | null {
  const named = process.env.FIRESTORE_EMULATOR_JAR?.trim();
  const jar = named || packagedJar() || USUAL_JAR;
  return existsSync(jar) ? jar : null;
}

function javaCommand(): string | null {
  const home = process.env.JAVA_HOME?.trim();
  const java = home ? join(home, 'bin', 'java') : 'java';
  return spawnSync(java, ['-version'], { stdio: 'ignore' }).status === 0 ? java : null;
}

let probed: { java: string | null; jar: string | null } | undefined;
const probe = (): { java: string | null; jar: string | null } => (probed ??= { java: javaCommand(), jar: firestoreEmulatorJar() });

/** Why the emulator cannot run on this machine, or null when it can. */
export function firestoreEmulatorMissing(): string | null {
  const { java, jar } = probe();
  if (java === null) return 'no Java runtime (JAVA_HOME or java on the PATH)';
  if (jar === null) return `no Firestore emulator jar (FIRESTORE_EMULATOR_JAR, or the ${PACKAGE} package)`;
  return null;
}

export async function startFirestoreEmulator(rulesFile: string, timeoutMs = 120_000): Promise<FirestoreEmulator> {
  const missing = firestoreEmulatorMissing();
  const { java, jar } = probe();
  if (missing !== null || java === null || jar === null) throw new Error(`the Firestore emulator cannot run: ${missing}`);
  const host = '127.0.0.1';
  const [port, websocket] = [await freePort(), await freePort()];
  const project = FIRESTORE_EMULATOR_PROJECT;
  // The JIT's quick tier only: a test run is short, and the optimising tier's compiling made the
  // first requests several times slower.
  const child = spawn(
    java,
    [
      '-Duser.language=en',
      '-XX:TieredStopAtLevel=1',
      '-cp',
      jar,
      MAIN_CLASS,
      `--host=${host}`,
      `--port=${port}`,
      `--websocket_port=${websocket}`,
      `--rules=${rulesFile}`,
      `--project_id=${project}`,
      '--single_project_mode=true',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  const keep = (chunk: Buffer): void => {
    log = (log + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  // A test worker that dies before its afterAll must not leave a Java process behind.
  const orphanGuard = (): void => void child.kill('SIGKILL');
  process.once('exit', orphanGuard);

  const base = `http://${host}:${port}`;
  const stop = async (): Promise<void> => {
    process.off('exit', orphanGuard);
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };
  try {
    await waitUntilServing(base, child, () => log, timeoutMs, 'the Firestore emulator');
  } catch (e) {
    await stop();
    throw e;
  }
  const expectOk = async (res: Response, what: string): Promise<void> => {
    if (!res.ok) throw new Error(`the Firestore emulator refused to ${what} (${res.status}): ${await res.text()}`);
  };
  return {
    hostPort: `${host}:${port}`,
    host,
    port,
    documentsUrl: `${base}/v1/projects/${project}/databases/(default)/documents`,
    async setRules(rules) {
      const res = await fetch(`${base}/emulator/v1/projects/${project}:securityRules`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
      });
      await expectOk(res, 'take the rules');
    },
    async clear() {
      const res = await fetch(`${base}/emulator/v1/projects/${project}/databases/(default)/documents`, { method: 'DELETE' });
      await expectOk(res, 'clear its documents');
    },
    stop,
  };
}

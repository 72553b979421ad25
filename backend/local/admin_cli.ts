/**
 * `npm run admin -- <command>`: the administrators' tool of the local
 * backend (commands in admin.ts). It goes through the running server when
 * there is one (found in <dataDir>/server.json, authorised with
 * <dataDir>/admin.key), so live subscribers see the change; with no server
 * running it opens the data directory itself.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ADMIN_USAGE, runAdmin } from './admin';
import { SERVER_FILE } from './backend';
import { openCore } from './core';
import { secret } from './db';
import { asServerError } from './errors';

type Outcome = { ok: true; result: unknown } | { ok: false; code: string; message: string };

/** Runs the command on the server at `url`; undefined when no server answers there. */
async function viaServer(dataDir: string, url: string, argv: readonly string[]): Promise<Outcome | undefined> {
  let res: Response;
  try {
    res = await fetch(`${url}/__cloud/admin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Admin-Key': secret(dataDir, 'admin.key') },
      body: JSON.stringify({ argv }),
    });
  } catch {
    return undefined;
  }
  const body = (await res.json().catch(() => ({}))) as { result?: unknown; error?: { code: string; message: string } };
  if (res.ok) return { ok: true, result: body.result };
  return { ok: false, code: body.error?.code ?? String(res.status), message: body.error?.message ?? res.statusText };
}

function direct(dataDir: string, argv: readonly string[]): Outcome {
  const core = openCore({ dataDir });
  try {
    return { ok: true, result: runAdmin(core, argv) };
  } catch (e) {
    const { error } = asServerError(e);
    return { ok: false, code: error.code, message: error.message };
  } finally {
    core.close();
  }
}

export async function adminMain(argv: readonly string[], dataDir: string): Promise<Outcome> {
  const serverFile = join(dataDir, SERVER_FILE);
  if (existsSync(serverFile)) {
    try {
      const { url } = JSON.parse(readFileSync(serverFile, 'utf8')) as { url?: unknown };
      if (typeof url === 'string') {
        const outcome = await viaServer(dataDir, url, argv);
        if (outcome) return outcome;
      }
    } catch {
      // A stale or broken server file: the server is gone, work on the files.
    }
  }
  return direct(dataDir, argv);
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]).replace(/\.ts$/, '') === resolve(import.meta.dirname, 'admin_cli');
if (isMain) {
  const argv = process.argv.slice(2);
  if (argv.length === 0 || argv[0] === 'help' || argv[0] === '--help') {
    console.log(ADMIN_USAGE);
  } else {
    const outcome = await adminMain(argv, resolve(process.env.LOCAL_DATA_DIR || '.local-data'));
    if (outcome.ok) {
      console.log(JSON.stringify(outcome.result, null, 2));
    } else {
      console.error(`error: ${outcome.code}: ${outcome.message}`);
      process.exitCode = 1;
    }
  }
}

/**
 * `npx tsx scripts/check_native.ts` (part of `npm test`): the committed
 * android/ and ios/ projects are in step with package.json's plugins and
 * capacitor.config.ts. On a clean copy of the tree (what a fresh clone holds,
 * with this checkout's node_modules linked in) it builds the web assets
 * (`vite build` into the config's webDir) and runs the pinned Capacitor CLI's
 * `cap sync` under Node 22 (scripts/node22.ts), then fails on any file of the
 * two folders that the sync changed, added or removed. What the CLI
 * regenerates on every sync and the projects' own .gitignore files leave out
 * (the web copy, the generated config files, the plugins' symbolic links) is
 * not compared: git decides, as it does for a commit.
 *
 * The copy is removed whatever the outcome.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { cleanCopy } from './clean_copy';
import { NODE22_VERSION, ROOT, capacitorCli, node22, node22Env } from './node22';

const FOLDERS = ['android', 'ios'];

function step(line: string): void {
  console.log(`check:native: ${line}`);
}

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): string {
  const r = spawnSync(cmd, args, { cwd, env, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stdout}${r.stderr}`);
  return r.stdout;
}

function git(cwd: string, ...args: string[]): string {
  return execFileSync('git', ['-c', 'core.autocrlf=false', '-c', 'core.quotepath=false', ...args], { cwd, encoding: 'utf8' });
}

/** Packages the CLI writes the paths of into the projects: the platforms and every plugin of package.json. */
function nativePackages(): Set<string> {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  const names = Object.keys(manifest.dependencies ?? {}).filter((name) => {
    const pkg = JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { capacitor?: unknown };
    return pkg.capacitor !== undefined;
  });
  return new Set(['@capacitor/android', '@capacitor/ios', '@capacitor/core', '@capacitor/cli', ...names]);
}

/**
 * The copy's node_modules: links to this checkout's packages, but real copies
 * of the native ones. The CLI writes the paths of those as it finds them on
 * disk, links followed, so a linked package would give paths out of the copy
 * where the committed files have `../node_modules/...`.
 */
function linkNodeModules(tree: string): void {
  const from = join(ROOT, 'node_modules');
  const to = join(tree, 'node_modules');
  const copied = nativePackages();
  const scopes = new Set([...copied].filter((n) => n.startsWith('@')).map((n) => n.split('/')[0]!));
  mkdirSync(to);
  for (const entry of readdirSync(from)) {
    if (entry === '.cache') continue;
    if (copied.has(entry)) {
      cpSync(join(from, entry), join(to, entry), { recursive: true, verbatimSymlinks: true });
      continue;
    }
    if (!scopes.has(entry)) {
      symlinkSync(join(from, entry), join(to, entry));
      continue;
    }
    mkdirSync(join(to, entry));
    for (const name of readdirSync(join(from, entry))) {
      const pkg = `${entry}/${name}`;
      if (copied.has(pkg)) cpSync(join(from, pkg), join(to, pkg), { recursive: true, verbatimSymlinks: true });
      else symlinkSync(join(from, pkg), join(to, pkg));
    }
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const binary = node22(step);
  const tree = cleanCopy(ROOT, 'lumora-native-');
  try {
    linkNodeModules(tree);
    // The copy's own repository holds the two folders as committed, so git tells what the sync changed.
    git(tree, 'init', '-q');
    git(tree, 'add', '-A', '--', ...FOLDERS);

    run(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'], tree);
    step('built the web assets');
    const out = run(binary, [capacitorCli(tree), 'sync'], tree, node22Env(binary));
    const plugins = /Found (\d+) Capacitor plugins? for android/.exec(out)?.[1] ?? '?';
    step(`cap sync ran under Node ${NODE22_VERSION} (${plugins} plugins)`);

    // Second column: the working tree against the folders as committed; "??": a file the sync added.
    const changed = git(tree, 'status', '--porcelain', '--untracked-files=all', '--', ...FOLDERS)
      .split('\n')
      .filter((line) => line.length > 3 && (line[1] !== ' ' || line.startsWith('??')))
      .join('\n');
    if (changed !== '') {
      const diff = git(tree, 'diff', '--stat', '--', ...FOLDERS);
      throw new Error(
        `cap sync changes the committed native projects:\n${changed}\n${diff}` +
          'Run `npm run build && npm run cap -- sync` and commit what it changes in android/ and ios/.',
      );
    }
    step(`android/ and ios/ are as cap sync leaves them (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(`check:native: FAILED: ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
});

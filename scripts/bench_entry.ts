/**
 * The JS before the first screen: builds the app into a temporary folder and
 * sums the gzip size of the entry chunk and every chunk it imports statically
 * (the module scripts and module preloads of index.html). The goal is 200 kB
 * (1 kB = 1000 bytes, as Vite reports it), and none of those chunks may hold
 * a module of src/pages/games: each game comes with its own chunk.
 *
 *   npm run bench:entry
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

const GOAL_KB = 200;
const NOT_BEFORE_FIRST_SCREEN = 'src/pages/games/';

/** The scripts index.html loads before the app runs: its module entry and the module preloads. */
export function entryScripts(html: string): string[] {
  const out = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) out.add(m[1] ?? '');
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) out.add(m[1] ?? '');
  return [...out].filter((s) => s.endsWith('.js'));
}

/** Records the source modules of every chunk the build writes, by the chunk's file name. */
function chunkModules(into: Map<string, string[]>): Plugin {
  return {
    name: 'lumora-chunk-modules',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk') into.set(chunk.fileName, chunk.moduleIds.map((id) => relative(process.cwd(), id).split(sep).join('/')));
      }
    },
  };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-entry-'));
  try {
    const modules = new Map<string, string[]>();
    await build({ logLevel: 'error', build: { outDir: dir, emptyOutDir: true }, plugins: [chunkModules(modules)] });
    const scripts = entryScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
    let total = 0;
    const misplaced: string[] = [];
    for (const src of scripts) {
      const file = src.replace(/^\//, '');
      const bytes = gzipSync(readFileSync(join(dir, file))).byteLength;
      total += bytes;
      console.log(`${(bytes / 1000).toFixed(1).padStart(8)} kB  ${src}`);
      misplaced.push(...(modules.get(file) ?? []).filter((id) => id.startsWith(NOT_BEFORE_FIRST_SCREEN)));
    }
    const kb = total / 1000;
    console.log(`${kb.toFixed(1).padStart(8)} kB  entry JS, gzip (goal ${GOAL_KB} kB): ${kb <= GOAL_KB ? 'within' : 'OVER'}`);
    if (misplaced.length > 0) console.log(`modules of ${NOT_BEFORE_FIRST_SCREEN} before the first screen:\n  ${misplaced.join('\n  ')}`);
    if (kb > GOAL_KB || misplaced.length > 0) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('bench_entry.ts')) void main();

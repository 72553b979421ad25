/**
 * The JS before the first screen: builds the app into a temporary folder and
 * sums the gzip size of the entry chunk and every chunk it imports statically
 * (the module scripts and module preloads of index.html). The goal is 250 kB (1 kB = 1000 bytes, as Vite reports it).
 *
 *   npm run bench:entry
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const GOAL_KB = 250;

/** The scripts index.html loads before the app runs: its module entry and the module preloads. */
export function entryScripts(html: string): string[] {
  const out = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) out.add(m[1] ?? '');
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) out.add(m[1] ?? '');
  return [...out].filter((s) => s.endsWith('.js'));
}

function main(): void {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-entry-'));
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
    const scripts = entryScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
    let total = 0;
    for (const src of scripts) {
      const bytes = gzipSync(readFileSync(join(dir, src.replace(/^\//, '')))).byteLength;
      total += bytes;
      console.log(`${(bytes / 1000).toFixed(1).padStart(8)} kB  ${src}`);
    }
    const kb = total / 1000;
    console.log(`${kb.toFixed(1).padStart(8)} kB  entry JS, gzip (goal ${GOAL_KB} kB): ${kb <= GOAL_KB ? 'within' : 'OVER'}`);
    if (kb > GOAL_KB) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('bench_entry.ts')) main();

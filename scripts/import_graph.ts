/**
 * The graph of relative imports between the modules of src/ and backend/
 * (tests and the Cloud Functions package left out), and its cycles. Type-only
 * imports count: a cycle of types still ties two modules together.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

const ROOTS = ['src', 'backend'];
const SKIP = /(^|\/)(__tests__|node_modules|functions)(\/|$)|\.test\.tsx?$/;
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'";]*?from\s+['"](\.[^'"]+)['"]|import\s*\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (SKIP.test(p.split(sep).join('/'))) continue;
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
}

function resolve(from: string, spec: string): string | null {
  const base = normalize(join(dirname(from), spec));
  for (const c of [base + '.ts', base + '.tsx', join(base, 'index.ts'), join(base, 'index.tsx'), base]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}

export function importGraph(root: string): Map<string, string[]> {
  const files: string[] = [];
  for (const r of ROOTS) walk(join(root, r), files);
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const text = readFileSync(f, 'utf8');
    const deps = new Set<string>();
    for (const m of text.matchAll(IMPORT)) {
      const target = resolve(f, m[1] ?? m[2] ?? '');
      if (target) deps.add(relative(root, target).split(sep).join('/'));
    }
    graph.set(relative(root, f).split(sep).join('/'), [...deps]);
  }
  return graph;
}

/** The strongly connected groups of more than one module (Tarjan), each sorted. */
export function cycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) out.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return out;
}

const STATIC_IMPORT = /(?:^|\n)[ \t]*(?:import|export)\s+([^'";]*?)\s*from\s+['"](\.[^'"]+)['"]|(?:^|\n)[ \t]*import\s+['"](\.[^'"]+)['"]/g;

/** Whether an import clause brings only types (`type X`, `{ type A, type B }`), which the build drops. */
function typeOnly(clause: string): boolean {
  if (/^type\s/.test(clause)) return true;
  const named = /^\{([^}]*)\}$/.exec(clause.trim());
  return named !== null && (named[1] ?? '').split(',').map((s) => s.trim()).filter(Boolean).every((s) => s.startsWith('type '));
}

/** The relative modules a source text loads when it runs: its static imports and re-exports, type-only and dynamic ones left out. */
export function staticImports(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(STATIC_IMPORT)) {
    if (m[3] !== undefined) out.push(m[3]);
    else if (!typeOnly(m[1] ?? '')) out.push(m[2] ?? '');
  }
  return out;
}

/**
 * Every module of the tree that runs before an entry does (the entry, its
 * static imports and theirs, paths relative to `root`): what a build puts in
 * the entry's chunk at the most, as the lazy chunks begin at dynamic imports.
 */
export function staticClosure(root: string, entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [join(root, entry)];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    const key = relative(root, file).split(sep).join('/');
    if (seen.has(key)) continue;
    seen.add(key);
    if (!/\.tsx?$/.test(file)) continue;
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      const target = resolve(file, spec);
      if (target) queue.push(target);
    }
  }
  return seen;
}

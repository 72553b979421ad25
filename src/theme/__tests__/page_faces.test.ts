import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { staticClosure } from '../../../scripts/import_graph';

const ROOT = resolve(__dirname, '../../..');
/** The app's own faces, which theme/index.ts loads with the first screen. */
const APP_FACES = ['sofia', 'vazirmatn', 'noto naskh arabic'];
const PLATFORM_FACES = ['-apple-system', 'blinkmacsystemfont', 'system-ui'];
const BUNDLED = readdirSync(join(ROOT, 'node_modules/@fontsource')).map((slug) => slug.replace(/-/g, ' '));

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (name === '__tests__') continue;
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/** The bundled families a style text names anywhere in its stacks (CSS declarations and inline styles). */
export function namedFamilies(text: string): string[] {
  const stacks = [
    ...text.matchAll(/font-family:\s*([^;}]+)/g),
    ...text.matchAll(/fontFamily[:=]\s*\{?\s*(["'`])(.*?)\1/g),
    ...text.matchAll(/fontFamily\(\s*'([^']+)'\s*\)/g),
  ].map((m) => m[m.length - 1] ?? '');
  const families = stacks
    .map((s) => s.split(',').map((f) => f.trim().replace(/^["']|["']$/g, '').toLowerCase()))
    // A stack led by a platform's own face draws the system's look: Roboto there is Android's own.
    .filter((stack) => !PLATFORM_FACES.includes(stack[0] ?? ''))
    .flat();
  return [...new Set(families.filter((f) => BUNDLED.includes(f)))].sort();
}

/** The families whose @fontsource files a module or a style sheet imports. */
export function importedFamilies(text: string): string[] {
  return [...text.matchAll(/(?:import|@import)\s+['"]@fontsource\/([a-z0-9-]+)\//g)].map((m) => (m[1] ?? '').replace(/-/g, ' '));
}

/**
 * Every page's or widget's unloaded families: those it or its own style
 * sheets name that nothing it runs imports. (The platform's stand-ins for
 * the ad and feedback services draw in the phone's own face where it has one.)
 */
function unloadedFaces(): string[] {
  const out: string[] = [];
  for (const file of [...sources(join(ROOT, 'src/pages')), ...sources(join(ROOT, 'src/widgets'))]) {
    const key = relative(ROOT, file).split(sep).join('/');
    const text = readFileSync(file, 'utf8');
    const sheets = [...text.matchAll(/(?:^|\n)\s*import\s+['"](\.[^'"]+\.css)['"]/g)].map((m) => readFileSync(join(dirname(file), m[1] ?? ''), 'utf8'));
    const named = namedFamilies([text, ...sheets].join('\n'));
    if (named.length === 0) continue;
    const loaded = new Set(APP_FACES);
    for (const dep of staticClosure(ROOT, key)) {
      if (/\.(tsx?|css)$/.test(dep)) for (const f of importedFamilies(readFileSync(join(ROOT, dep), 'utf8'))) loaded.add(f);
    }
    for (const f of named) if (!loaded.has(f)) out.push(`${key}: ${f}`);
  }
  return out;
}

describe('the faces a module names', () => {
  it.each([
    ["font-family: 'Cairo', var(--app-kurdish-font, sans-serif);", ['cairo']],
    ['{ fontFamily: "\'Lateef\', \'Vazirmatn\', serif" }', ['lateef', 'vazirmatn']],
    ["<text fontFamily={fontFamily('Ubuntu')} />", ['ubuntu']],
    ['<text fontFamily="Cairo, sans-serif">', ['cairo']],
    ["font-family: -apple-system, 'Helvetica Neue', Roboto, sans-serif;", []],
  ])('%j names %j', (text, families) => {
    expect(namedFamilies(text)).toEqual(families);
  });

  it('are, for every page and widget, imported by what it runs (itself, its style sheets or its static imports), or are the app’s own', () => {
    expect(unloadedFaces()).toEqual([]);
  });
});

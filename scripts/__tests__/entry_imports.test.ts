import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { staticClosure, staticImports } from '../import_graph';

const ROOT = resolve(__dirname, '../..');

describe('the first screen’s modules', () => {
  it.each([['src/pages/games/'], ['backend/']])('take nothing of %s', (folder) => {
    const reached = [...staticClosure(ROOT, 'src/main.tsx')];
    expect(reached).toContain('src/main_app.tsx');
    expect(reached.filter((f) => f.startsWith(folder))).toEqual([]);
  });

  it.each([
    ["import { A } from './a';", ['./a']],
    ["import A, { type B } from './a';", ['./a']],
    ["export { A } from './a';\nexport * from './b';", ['./a', './b']],
    ["import './theme';", ['./theme']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["export type { A } from './a';", []],
    ["const A = lazy(() => import('./a'));", []],
    [" * import { A } from './a' (a comment)", []],
  ])('%j loads %j when it runs', (text, loaded) => {
    expect(staticImports(text)).toEqual(loaded);
  });
});

import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cycles, importGraph } from '../import_graph';

const ROOT = resolve(__dirname, '../..');

/**
 * The sign-in and first-run screens push one another (login ↔ register,
 * forgotten password → success → welcome → login, onboarding ↔ alert); those
 * screen-to-screen pushes may stay. Nothing else may form a cycle.
 */
const SCREEN_PUSHES = /^src\/pages\/(auth|welcome_screen)\/[^/]+\.tsx$/;

describe('import graph', () => {
  it('has no cycle outside the screen pushes of the sign-in and first-run pages', () => {
    const found = cycles(importGraph(ROOT)).filter((group) => !group.every((f) => SCREEN_PUSHES.test(f)));
    expect(found).toEqual([]);
  });

  it('finds a cycle when there is one', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(cycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });
});

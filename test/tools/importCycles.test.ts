/*
 * Writes small module trees to disk, builds an import graph from each and checks which cycles are
 * found. The same helper serves two graphs: one follows value imports only, the other counts type
 * imports as well. Several sources appear under both with opposite results, which pins the
 * difference between them.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles, importGraph, valueImportGraph } from '../../tools/importCycles';

/**
 * All trees live under this one folder, so a single removal at the end clears them.
 */
const root = mkdtempSync(join(tmpdir(), 'cycles-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function tree(files: Record<string, string>, graph = valueImportGraph): string[][] {
  // Each tree gets its own folder, because files left from another case would add edges to the
  // graph.
  const dir = mkdtempSync(join(root, 't-'));
  for (const [name, text] of Object.entries(files)) {
    // Names such as "x/one.ts" need their folder first; recursive also lets a second file in the
    // same folder pass without an error.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // Paths are made relative to the random folder so that the expected lists can be written as
  // plain names.
  return importCycles(graph(dir)).map((c) => c.map((f) => relative(dir, f)));
}

describe('value-import cycles', () => {
  it.each([
    ['a value import back closes a cycle', "import { b } from './b'; export const a = () => b;", ['a.ts', 'b.ts']],
    ['a re-export back closes a cycle', "export { b } from './b'; export const a = 1;", ['a.ts', 'b.ts']],
    ['an import of a folder’s index closes a cycle', "import { b } from './'; export const a = () => b;", ['a.ts', 'b.ts', 'index.ts']],
    ['a type-only import does not', "import type { B } from './b'; export type A = B;", null],
    ['an import used only as a type does not', "import { B } from './b'; export let a: B | null = null;", null],
    ['a dynamic import does not', "export const a = () => import('./b');", null],
  ])('%s', (_name, a, cycle) => {
    // b.ts uses the value of a.ts, so one edge is fixed and the case's a.ts decides whether the
    // loop closes. Importing './' goes a.ts to index.ts to b.ts and back, which gives three files.
    const found = tree({ 'a.ts': a, 'b.ts': "import { a } from './a'; export const b = () => a; export class B {}", 'index.ts': "export { b } from './b';" });
    expect(found).toEqual(cycle ? [cycle] : []);
  });

  it('finds every cycle of a larger graph, largest first, and leaves the chains between them out', () => {
    const found = tree({
      'x/one.ts': "import { two } from './two'; export const one = () => two;",
      'x/two.ts': "import { three } from './three'; export const two = () => three;",
      'x/three.ts': "import { one } from './one'; import { p } from '../y/p'; export const three = () => [one, p];",
      'y/p.ts': "import { q } from './q'; export const p = () => q;",
      'y/q.ts': "import { p } from './p'; export const q = () => p;",
      'z.ts': "import { one } from './x/one'; import { p } from './y/p'; export const z = [one, p];",
    });
    // three.ts imports p.ts, but nothing in y leads back, so the two loops stay apart. z.ts
    // imports from both and is imported by none, so it belongs to neither.
    expect(found).toEqual([['x/one.ts', 'x/three.ts', 'x/two.ts'], ['y/p.ts', 'y/q.ts']]);
  });
});

describe('import cycles with the type imports counted', () => {
  it.each([
    ['a type-only import back closes a cycle', "import type { B } from './b'; export type A = B;", ['a.ts', 'b.ts']],
    ['an import used only as a type closes a cycle', "import { B } from './b'; export let a: B | null = null;", ['a.ts', 'b.ts']],
    ['an import type closes a cycle', "export let a: import('./b').B | null = null;", ['a.ts', 'b.ts']],
    ['a type re-export closes a cycle', "export type { B } from './b';", ['a.ts', 'b.ts']],
    ['a dynamic import does not', "export const a = () => import('./b');", null],
    ['an import of a package does not', "import type { Plugin } from 'vite'; export type A = Plugin;", null],
  ])('%s', (_name, a, cycle) => {
    // Here the way back from b.ts is itself type-only, so a cycle shows that both directions were
    // counted as types.
    const found = tree({ 'a.ts': a, 'b.ts': "import type { A } from './a'; export class B { a?: A }" }, importGraph);
    expect(found).toEqual(cycle ? [cycle] : []);
  });
});

/*
 * Writes short sources to a temporary folder, builds a strict TypeScript program from each and
 * checks the total that countAny reports for it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { countAny } from '../../tools/anyCount';

const dir = mkdtempSync(join(tmpdir(), 'any-count-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function count(source: string): number {
  // A random name gives each case its own file in the shared folder.
  const file = join(dir, `f${Math.random().toString(36).slice(2)}.ts`);
  writeFileSync(file, source);
  const program = ts.createProgram({ rootNames: [file], options: { strict: true, noEmit: true, target: ts.ScriptTarget.ES2022 } });
  // The program also holds TypeScript's library declarations, so the filter admits the written
  // file alone before the counts are summed.
  return [...countAny(program, (f) => f === file).values()].reduce((a, b) => a + b, 0);
}

describe('the any count', () => {
  it.each([
    ['typed code', 'const a: number = 1; const b = a + 2; export { b };', 0],
    ['a parameter typed any, read twice', 'export function f(x: any): number { return x.y + x; }', 4],
    ['a JSON parse read through', 'export const v = JSON.parse("{}").k;', 2],
    ['any in a type position only', 'export type T = { a: any }; export const n = 1;', 0],
  ])('%s', (_name, source, n) => {
    expect(count(source)).toBe(n);
  });
});

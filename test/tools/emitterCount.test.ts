/*
 * Writes small TypeScript sources to a temporary folder, compiles them in memory and checks how
 * many emitter calls the counter reports. Each case pairs its snippet with a fresh copy of the
 * same two emitters, one typed by an event map and one that takes any name.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { countUntypedEmitters } from '../../tools/emitterCount';

const dir = mkdtempSync(join(tmpdir(), 'emitter-count-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** An emitter typed by its map, and one that takes any name and any listener. */
const EMITTERS = `
type Events = { hit: (gold: number) => void; gone: () => void };
export class Typed {
  on<K extends keyof Events>(type: K, cb: Events[K]): void {}
  emit<K extends keyof Events>(type: K, ...args: Parameters<Events[K]>): void {}
}
export class Loose {
  on(type: string, cb: (...args: any[]) => void): void {}
  emit(type: string, ...args: unknown[]): void {}
}
export const typed = new Typed();
export const loose = new Loose();
`;

function count(source: string, emittersOurs = true): number {
  // One random id names both files and the import between them, so a case does not overwrite the
  // files of another in the shared folder.
  const id = Math.random().toString(36).slice(2);
  const emitters = join(dir, `emitters${id}.ts`);
  const file = join(dir, `f${id}.ts`);
  writeFileSync(emitters, EMITTERS);
  writeFileSync(file, `import { typed, loose } from './emitters${id}';\n${source}`);
  // Only the snippet is a root file; the emitters join the program through its import.
  const program = ts.createProgram({ rootNames: [file], options: { strict: true, noEmit: true, target: ts.ScriptTarget.ES2022 } });
  // This tells the counter whose emitters matter. With emittersOurs false the emitters file is no
  // longer ours, so the same loose call that counts 1 in the table counts 0.
  const ours = (f: string) => f === file || (emittersOurs && f === emitters);
  // The counter returns a map of counts; the starting 0 gives a sum when the map is empty.
  return [...countUntypedEmitters(program, (f) => f === file, ours).values()].reduce((a, b) => a + b, 0);
}

describe('the untyped emitter count', () => {
  it.each([
    ['calls checked by the map', `typed.on('hit', (g) => void g); typed.emit('hit', 1); typed.emit('gone');`, 0],
    ['a fixed name on an emitter that takes any name', `loose.emit('hit', 1);`, 1],
    ['a listener that takes anything', `loose.on('hit', () => {});`, 1],
    ['a name built at run time', `const n: string = ['h', 'it'].join(''); loose.emit(n); loose.on(n, () => {});`, 2],
    ['a method of that name that is no emitter call', `const m = new Map<string, number>(); m.set('on', 1); [1].map((x) => x);`, 0],
  ])('%s', (_name, source, n) => {
    expect(count(source)).toBe(n);
  });

  it("leaves out the emitters that are not this code's own", () => {
    expect(count(`loose.emit('hit', 1);`, false)).toBe(0);
  });
});

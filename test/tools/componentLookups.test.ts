// Components are found by their class, so renaming a class or a method fails the type check instead
// of leaving a lookup that silently finds nothing.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { componentLookupFaults, sourceProgram, SRC } from '../../tools/componentLookups';

const dir = mkdtempSync(join(tmpdir(), 'component-lookups-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const ENGINE = `
export {};
declare class Node { getComponent<T>(type: abstract new () => T): T | null; getComponent(name: string): Component | null; addComponent(name: string): Component | null; }
declare class Component { node: Node; getComponent(name: string): Component | null; }
declare class EffectLayer extends Component { show(): void; }
declare const n: Node;
`;

function faults(source: string): number {
  const file = join(dir, `f${Math.random().toString(36).slice(2)}.ts`);
  writeFileSync(file, ENGINE + source);
  const program = ts.createProgram({ rootNames: [file], options: { strict: true, noEmit: true, target: ts.ScriptTarget.ES2022, lib: ['lib.es2022.d.ts'], types: [] } });
  return componentLookupFaults(program, (f) => f === file).length;
}

/**
 * Lookups whose class is named by data, not by code: an event handler and an animation curve name
 * the component their prefab or clip description gives, the input asks any component under a touch
 * for its optional touch hooks, and an activity page is the component registered for the server's
 * activity type, in a chunk loaded when that page is first opened.
 */
const BY_DATA = [
  'src/engine/components/EventHandler.ts  target.getComponent(this.component)',
  'src/engine/components/clipCurves.ts  node.getComponent(c.component)',
  'src/engine/input/touchArea.ts  c as { padsTouch?: boolean }',
  'src/engine/input/Input.ts  c as { hitClip?: (p: { x: number; y: number }) => boolean }',
  'src/script/popView/activityMain/ActivityPages.ts  node?.getComponent(activityPageName(type))',
];
/** Lookups by a name held in a table or a field, not yet turned into class lookups; the list only shrinks. */
const NOT_YET: string[] = [];

describe('component lookups', () => {
  it.each([
    ['a class named in a string', `n.getComponent('EffectLayer');`, 1],
    ['a class named in a variable', `const cls = 'EffectLayer'; n.getComponent(cls);`, 1],
    ['a class added by its name', `n.addComponent(\`Effect\${'Layer'}\`);`, 1],
    ['a method called through an optional shape', `(n.getComponent(EffectLayer) as { hide?(): void } | null)?.hide?.();`, 1],
    ['a lookup by the class', `n.getComponent(EffectLayer)?.show();`, 0],
    ['a shape cast of something that is not a component', `const o: unknown = {}; (o as { hide?(): void }).hide?.();`, 0],
  ])('%s: %i found', (_name, source, n) => {
    expect(faults(source)).toBe(n);
  });

  it('in the client, only where the class comes from data, or is still to be typed', () => {
    // Without the line number: the code around the lookup moves, the lookup stays known.
    const found = componentLookupFaults(sourceProgram(), (f) => f.startsWith(SRC)).map((line) => line.replace(/:\d+ {2}/, '  '));
    expect(found.filter((f) => !BY_DATA.includes(f) && !NOT_YET.includes(f))).toEqual([]);
  });
});

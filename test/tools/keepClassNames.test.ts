// Derived classes keep their names through the production build's minifier, so the engine still
// finds components by name.
import { transformWithEsbuild } from 'vite';
import { describe, expect, it } from 'vitest';
import { getClassName } from '../../src/engine/core/Component';
import { nameClasses } from '../../tools/keepClassNames';

const MODULE = `
export class Base {}
export class Fish extends Base { static speed = 1; swim() { return 'Fish'; } }
export default class Cannon extends Base {}
export class Switch extends Base { static className = 'Toggle'; }
export class Net
  extends Base {}
export function build() { class Inner extends Base {} return Inner; }
`;

/** The module as the build ships it: named, then minified, then run. */
type Shipped = Record<string, { (): unknown; speed?: number }>;

async function shipped(): Promise<Shipped> {
  const { code } = await transformWithEsbuild(nameClasses(MODULE), 'fixture.js', { minify: true, keepNames: false, format: 'cjs' });
  const module = { exports: {} as Shipped };
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports;
}

describe('class names through minifying', () => {
  it.each([
    ['Fish', 'Fish'],
    ['default', 'Cannon'],
    ['Net', 'Net'],
    // A class that states its own name keeps it.
    ['Switch', 'Toggle'],
  ])('the shipped %s is known to the engine as %s', async (exported, name) => {
    const mod = await shipped();
    expect(getClassName(mod[exported]! as never)).toBe(name);
  });

  it('leaves classes without a base, and what the module does, as they were', async () => {
    const mod = await shipped();
    expect(Object.prototype.hasOwnProperty.call(mod.Base, 'className')).toBe(false);
    expect(mod.Fish!.speed).toBe(1);
    expect(typeof mod.build!()).toBe('function');
  });
});

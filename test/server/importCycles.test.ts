// The server's files import one way, type imports counted: a feature reads another's state by its
// declared key (`ctx.feature`), and shared types live below the files that use them.
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from '../../tools/importCycles';

const ROOT = resolve(__dirname, '../../server');

describe('import cycles of the server', () => {
  it('none, counting the imports used only as types', () => {
    const cycles = importCycles(importGraph(ROOT)).map((c) => c.map((f) => relative(ROOT, f).split('\\').join('/')));
    expect(cycles).toEqual([]);
  });
});

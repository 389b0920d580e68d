/*
 * Writes small sources into a temporary folder and compares the weights computed from their real
 * sizes and imports.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileWeights } from './sequencer';

describe('the start order of untimed files', () => {
  it('weighs a small file by the helper only it and one other use, not by set-up every file shares', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sequencer-'));
    const put = (name: string, text: string) => (writeFileSync(join(dir, name), text), join(dir, name));
    put('grid.ts', `export const grid = 1;\n${'// steps\n'.repeat(500)}`);
    put('page.ts', `export const page = 1;\n${'// set-up\n'.repeat(2000)}`);
    // Two files import the grid helper, which is still within the limit for an own helper, while
    // three import the page helper.
    const files = [
      put('phone.test.ts', "import { grid } from './grid';\nimport { page } from './page';\n"),
      put('wide.test.ts', "import { grid } from './grid';\nimport { page } from './page';\n"),
      put('plain.test.ts', `import { page } from './page';\n${'// a longer test of its own\n'.repeat(100)}`),
    ];
    const w = fileWeights(files);
    const [phone, wide, plain] = files.map((f) => w.get(f)!);
    expect(phone).toBe(wide);
    // About 4,600 bytes (62 of its own plus the grid's 4,523) against some 2,800 for the longer
    // test file.
    expect(phone).toBeGreaterThan(plain);
    // The shared page helper (three users) counts for none of them.
    expect(plain).toBeLessThan(2000 * 10);
  });
});

/*
 * Checks that button ids are collected from buttonIds.ts files and that a number used twice is
 * refused. Small script folders are written to a temporary directory, scanned, and the result is
 * handed to the duplicate check; the last test loads the game's own declarations instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { refuseTwiceDeclared, scanButtonIds } from '../../server/buttonIdDeclarations';
import { loadServedFixtures } from '../../server/featureCollector';

/**
 * An absolute path, since the generated files live in the temp directory; JSON.stringify quotes it
 * and escapes any backslashes so it can be pasted in as an import specifier.
 */
const BUTTON_ID = JSON.stringify(resolve(__dirname, '../../src/script/common/buttons/buttonId'));
const root = mkdtempSync(join(tmpdir(), 'button-ids-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A script folder whose files each export the constants given, by name and id. */
function tree(files: Record<string, Record<string, number>>): string {
  // Each tree gets its own folder, so a/buttonIds.ts of one case has a different path from that of
  // the next.
  const dir = mkdtempSync(join(root, 't-'));
  for (const [name, ids] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    // { A: 180 } becomes "export const A = buttonId(180);".
    const lines = Object.entries(ids).map(([c, id]) => `export const ${c} = buttonId(${id});`);
    writeFileSync(join(dir, name), [`import { buttonId } from ${BUTTON_ID};`, ...lines].join('\n'));
  }
  return dir;
}

describe('the button ids the client’s folders declare', () => {
  it('are read from every folder’s buttonIds.ts and no other file', async () => {
    const dir = tree({
      'popView/pearl/buttonIds.ts': { PEARL_BUTTON: 180 },
      'hall/buttons/buttonIds.ts': { SERVICE_BUTTON: 164, VALUE_GROUP: 109 },
      'popView/pearl/other.ts': { NOT_A_BUTTON: 181 },
    });
    // The expected order is by file path, then by place in the file, which differs from the order
    // the tree was given in.
    expect((await scanButtonIds(dir)).map((d) => [d.file, d.name, d.id])).toEqual([
      ['hall/buttons/buttonIds.ts', 'SERVICE_BUTTON', 164],
      ['hall/buttons/buttonIds.ts', 'VALUE_GROUP', 109],
      ['popView/pearl/buttonIds.ts', 'PEARL_BUTTON', 180],
    ]);
  });

  it.each<[string, Record<string, Record<string, number>>, string | null]>([
    ['each number once', { 'a/buttonIds.ts': { A: 180 }, 'b/buttonIds.ts': { B: 181 } }, null],
    ['one number in two folders', { 'a/buttonIds.ts': { A: 180 }, 'b/buttonIds.ts': { B: 180 } }, 'button id 180 declared twice: A (a/buttonIds.ts) and B (b/buttonIds.ts)'],
    ['one number twice in a folder', { 'a/buttonIds.ts': { A: 180, A2: 180 } }, 'button id 180 declared twice: A (a/buttonIds.ts) and A2 (a/buttonIds.ts)'],
  ])('%s: refused at start-up when a number is taken', async (_what, files, message) => {
    const found = await scanButtonIds(tree(files));
    // The message names both constants and both files, in the order the scan found them.
    if (message) expect(() => refuseTwiceDeclared(found)).toThrow(message);
    else expect(() => refuseTwiceDeclared(found)).not.toThrow();
  });

  it('hold no number twice in the game, so the server starts', async () => {
    // Loading rejects if any check on the real declarations fails, so resolving is the whole
    // assertion.
    await expect(loadServedFixtures()).resolves.toBeDefined();
  });
});

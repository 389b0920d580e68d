import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager, Prefab, resources } from '../../../src/engine';
import { registerAllPrefabs } from '../../../src/script/scenes/registerPrefabs';
import { startFrame } from '../frameFixture';

const SRC = resolve(__dirname, '../../../src/script');

/**
 * Prefab paths the game names in its own code: a literal passed to a prefab load or a show's
 * `open`, or a constant named for a prefab. A path nobody registered a builder for shows as the
 * stand-in panel, its name written over the room.
 */
function namedPaths(): [string, string][] {
  const found = new Map<string, string>();
  const patterns = [/(?:loadPrefab|loadAsync|\.open)\(\s*'([a-zA-Z]\w*\/[\w/]+)'\s*[,)]/g, /const \w*PREFAB\w* = '([a-zA-Z]\w*\/[\w/]*[a-zA-Z0-9])';/g];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.ts')) {
        const text = readFileSync(p, 'utf8');
        for (const re of patterns) for (const m of text.matchAll(re)) if (!found.has(m[1])) found.set(m[1], relative(SRC, p));
      }
    }
  };
  walk(SRC);
  return [...found].sort(([a], [b]) => a.localeCompare(b));
}

beforeAll(async () => {
  startFrame('Hall');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  registerAllPrefabs();
  // Every folder's chunk, the room's among them, registers its builders as it loads.
  for (const name of assetManager.codeBundleNames()) await assetManager.loadBundleCode(name);
});

describe('every prefab path the game names', () => {
  it.each(namedPaths())('%s (named in %s) loads its own builder, not the stand-in panel', async (path) => {
    const prefab = await resources.loadAsync(path, Prefab).catch(() => null);
    expect(prefab?.placeholder ?? true).toBe(false);
  });
});

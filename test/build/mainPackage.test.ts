// The production build as a player downloads it: the feature folders' chunks stay out of the main
// chunk, and the main chunk with what it imports at once stays within its budget as views land.
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Plugin, type Rollup } from 'vite';

const ROOT = resolve(__dirname, '../..');
/** KB of the main chunk and the chunks it imports statically; raise it only knowingly. */
const MAIN_BUDGET_KB = 1060;

let chunks: Rollup.OutputChunk[] = [];
/** The modules the register-all file loads on demand: one per feature folder's chunk. */
let folderEntries: string[] = [];

beforeAll(async () => {
  const probe: Plugin = {
    name: 'folder-entries',
    generateBundle() {
      const registerAll = [...this.getModuleIds()].find((id) => id.endsWith('src/script/scenes/registerPrefabs.ts'));
      folderEntries = registerAll ? [...(this.getModuleInfo(registerAll)?.dynamicallyImportedIds ?? [])] : [];
    },
  };
  const out = await build({
    root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'silent',
    build: { write: false }, plugins: [probe],
  });
  const result = (Array.isArray(out) ? out[0] : out) as Rollup.RollupOutput;
  chunks = result.output.filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
}, 120_000);

describe('the production build', () => {
  it('loads every feature folder from a chunk of its own, none of them inside the main chunk', () => {
    const main = chunks.find((c) => c.isEntry)!;
    expect(folderEntries.length).toBeGreaterThanOrEqual(4);
    for (const id of folderEntries) {
      const own = chunks.find((c) => c.facadeModuleId === id);
      expect([id.slice(ROOT.length), !!own, id in main.modules]).toEqual([id.slice(ROOT.length), true, false]);
    }
  });

  it('keeps the main chunk and its static imports within the budget', () => {
    const byName = new Map(chunks.map((c) => [c.fileName, c]));
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of byName.get(name)?.imports ?? []) visit(next);
    };
    visit(chunks.find((c) => c.isEntry)!.fileName);
    const kb = [...seen].reduce((sum, n) => sum + Buffer.byteLength(byName.get(n)?.code ?? ''), 0) / 1024;
    expect(kb).toBeLessThanOrEqual(MAIN_BUDGET_KB);
  });
});

// The production build as a player downloads it: the feature folders' chunks stay out of the main
// chunk, and the main chunk with what it imports at once stays within its budget as views land.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Plugin, type Rollup } from 'vite';
import { VIEW_TEXT_TABLE } from '../../src/script/config/ViewTextTable';

const ROOT = resolve(__dirname, '../..');
/**
 * KB of the main chunk and the chunks it imports statically: with the ~275 KB the page also fetches
 * before the login screen, about the 1,200 KB first download; raise it only knowingly. (922: the
 * sound maker's wiring and the batch limit's, whose code itself loads on demand, and the changing
 * texts' own textures; 1,196 KB in all. 923: the changing texts' own canvases, whose drawer itself
 * loads on demand.)
 */
const MAIN_BUDGET_KB = 923;

let chunks: Rollup.OutputChunk[] = [];
/** The modules the feature folders' manifests load on demand: one per feature folder's chunk. */
let folderEntries: string[] = [];
/** What the build warned of, but import cycles (the ratchet of `importCycles.test.ts` holds those, and Vite leaves them unsaid). */
const warnings: string[] = [];

beforeAll(async () => {
  const probe: Plugin = {
    name: 'folder-entries',
    generateBundle() {
      const manifests = [...this.getModuleIds()].filter((id) => id.startsWith(join(ROOT, 'src/script/')) && id.endsWith('/manifest.ts'));
      folderEntries = manifests.flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
    },
  };
  const out = await build({
    root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'silent',
    build: { write: false, rollupOptions: { onwarn: (w) => void (w.code !== 'CIRCULAR_DEPENDENCY' && warnings.push(w.message)) } }, plugins: [probe],
  });
  const result = (Array.isArray(out) ? out[0] : out) as Rollup.RollupOutput;
  chunks = result.output.filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  // Only against a hang: the build takes a core for a quarter of a minute, and on a loaded machine many times that.
});

/** The main chunk and the chunks it imports statically: what loads before anything is asked for. */
function mainPackage(): Rollup.OutputChunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Map<string, Rollup.OutputChunk>();
  const visit = (name: string) => {
    const c = byName.get(name);
    if (!c || seen.has(name)) return;
    seen.set(name, c);
    for (const next of c.imports) visit(next);
  };
  visit(chunks.find((c) => c.isEntry)!.fileName);
  return [...seen.values()];
}

describe('the production build', () => {
  it('loads every feature folder from a chunk of its own, none of them inside the main chunk', () => {
    const main = chunks.find((c) => c.isEntry)!;
    expect(folderEntries.length).toBeGreaterThanOrEqual(4);
    for (const id of folderEntries) {
      const own = chunks.find((c) => c.facadeModuleId === id);
      expect([id.slice(ROOT.length), !!own, id in main.modules]).toEqual([id.slice(ROOT.length), true, false]);
    }
  });

  it('builds without a warning (a module imported both at once and on demand stays in the main chunk, and says so)', () => {
    expect(warnings).toEqual([]);
  });

  it('keeps the main chunk and its static imports within the budget', () => {
    const kb = mainPackage().reduce((sum, c) => sum + Buffer.byteLength(c.code), 0) / 1024;
    expect(kb).toBeLessThanOrEqual(MAIN_BUDGET_KB);
  });

  it('leaves the views\' texts to the feature chunks, and no start-up code names one of them', () => {
    const main = mainPackage();
    const textModules = /\/(config\/ViewTexts|config\/ViewTextTable|featureTexts|texts)\.ts$/;
    expect(main.flatMap((c) => Object.keys(c.modules)).filter((id) => textModules.test(id))).toEqual([]);
    // A key named by start-up code would read as empty until some feature chunk happened to load.
    const ownModules = main.flatMap((c) => Object.keys(c.modules)).filter((id) => id.startsWith(join(ROOT, 'src')) && id.endsWith('.ts'));
    const named = ownModules.flatMap((id) => {
      const code = readFileSync(id, 'utf8');
      return Object.keys(VIEW_TEXT_TABLE)
        .filter((k) => ['"', "'", '`'].some((q) => code.includes(`${q}${k}${q}`)) || code.includes(`LANG_CN.${k}`))
        .map((k) => `${id.slice(ROOT.length)}: ${k}`);
    });
    expect(ownModules.length).toBeGreaterThan(100);
    expect(named).toEqual([]);
  });
});

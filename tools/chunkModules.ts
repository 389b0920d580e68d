// Lists what the production build puts in the main chunk: each module's minified KB, largest first, by
// file and summed by folder, to see what start-up carries that could load with the feature using it.
// `npx tsx tools/chunkModules.ts [lines] [path part]`: with a path part, also who imports the modules that match it.
import { join, resolve } from 'node:path';
import { transform } from 'esbuild';
import { build, type Plugin, type Rollup } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

async function main(): Promise<void> {
  const lines = Number(process.argv[2] ?? 60);
  const asked = process.argv[3];
  const importers = new Map<string, readonly string[]>();
  const probe: Plugin = {
    name: 'importers',
    generateBundle() {
      for (const id of this.getModuleIds()) importers.set(id, this.getModuleInfo(id)?.importers ?? []);
    },
  };
  const out = await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { write: false }, plugins: [probe] });
  const result = (Array.isArray(out) ? out[0] : out) as Rollup.RollupOutput;
  const main = result.output.find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry);
  if (!main) throw new Error('no entry chunk');
  // Each module minified on its own: near what it adds to the minified chunk.
  const modules = await Promise.all(
    Object.entries(main.modules).map(async ([id, m]) => {
      const min = m.code ? (await transform(m.code, { minify: true, loader: 'js' })).code : '';
      return [id.startsWith(ROOT) ? id.slice(ROOT.length + 1) : id, Buffer.byteLength(min)] as const;
    }),
  );
  const folders = new Map<string, number>();
  for (const [id, n] of modules) {
    const folder = id.split('/').slice(0, -1).join('/');
    folders.set(folder, (folders.get(folder) ?? 0) + n);
  }
  const kb = (n: number) => (n / 1024).toFixed(1).padStart(7);
  const chunks = new Map(result.output.flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
  const statics = new Set<string>();
  const visit = (name: string) => {
    if (statics.has(name)) return;
    statics.add(name);
    for (const next of chunks.get(name)?.imports ?? []) visit(next);
  };
  visit(main.fileName);
  const withStatics = [...statics].reduce((sum, name) => sum + Buffer.byteLength(chunks.get(name)?.code ?? ''), 0);
  console.log(`main chunk ${kb(Buffer.byteLength(main.code))} KB, with its static imports ${kb(withStatics)} KB; modules by size:`);
  for (const [id, n] of [...modules].sort((a, b) => b[1] - a[1]).slice(0, lines)) console.log(`${kb(n)}  ${id}`);
  const short = (id: string) => (id.startsWith(ROOT) ? id.slice(ROOT.length + 1) : id);
  if (asked) {
    for (const id of Object.keys(main.modules).filter((m) => m.includes(asked))) {
      console.log(`${short(id)} <- ${(importers.get(id) ?? []).filter((i) => i in main.modules).map(short).join(', ')}`);
    }
  }
  console.log('by folder:');
  for (const [f, n] of [...folders].sort((a, b) => b[1] - a[1]).slice(0, lines)) console.log(`${kb(n)}  ${f}`);
}

void main();

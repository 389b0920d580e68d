// Lists what the production build puts in the main chunk: each module's minified KB, largest first, by
// file and summed by folder, to see what start-up carries that could load with the feature using it.
// `npx tsx tools/chunkModules.ts [lines]`.
import { join, resolve } from 'node:path';
import { transform } from 'esbuild';
import { build, type Rollup } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

async function main(): Promise<void> {
  const lines = Number(process.argv[2] ?? 60);
  const out = await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { write: false } });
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
  console.log(`main chunk ${kb(Buffer.byteLength(main.code))} KB, modules by size:`);
  for (const [id, n] of [...modules].sort((a, b) => b[1] - a[1]).slice(0, lines)) console.log(`${kb(n)}  ${id}`);
  console.log('by folder:');
  for (const [f, n] of [...folders].sort((a, b) => b[1] - a[1]).slice(0, lines)) console.log(`${kb(n)}  ${f}`);
}

void main();

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The value-import graph of a source tree, as the bundle sees it: each file is transpiled the way
 * the build does (one file at a time), so imports used only as types drop out, and what is left
 * are the imports that run at load time. Dynamic `import()` loads later and is not an edge.
 */
export function valueImportGraph(root: string): Map<string, string[]> {
  const files = listSources(root);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const out = ts.transpileModule(readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, isolatedModules: true },
    }).outputText;
    const parsed = ts.createSourceFile(file, out, ts.ScriptTarget.ES2022, false, ts.ScriptKind.JS);
    const edges = new Set<string>();
    for (const st of parsed.statements) {
      const spec =
        (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)
          ? st.moduleSpecifier.text
          : null;
      if (!spec || !spec.startsWith('.')) continue;
      const target = resolveSource(dirname(file), spec);
      if (target && known.has(target)) edges.add(target);
    }
    graph.set(file, [...edges]);
  }
  return graph;
}

/**
 * The import graph of a source tree with the imports used only as types counted too: every `import`
 * and `export … from` (`import type` as well) and every `import('…')` type. What a file needs to be
 * read, not only what runs at load time; a dynamic `import()` call still loads later and is not an edge.
 */
export function importGraph(root: string): Map<string, string[]> {
  const files = listSources(root);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const parsed = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
    const edges = new Set<string>();
    const add = (spec: string) => {
      if (!spec.startsWith('.')) return;
      const target = resolveSource(dirname(file), spec);
      if (target && known.has(target)) edges.add(target);
    };
    const visit = (node: ts.Node): void => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) add(node.moduleSpecifier.text);
      else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) add(node.argument.literal.text);
      ts.forEachChild(node, visit);
    };
    visit(parsed);
    graph.set(file, [...edges]);
  }
  return graph;
}

/** Strongly connected components with more than one file (or a file importing itself), largest first. */
export function importCycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm, iterative so a deep tree cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: Array<{ node: string; edge: number }> = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const edges = graph.get(top.node) ?? [];
      if (top.edge < edges.length) {
        const to = edges[top.edge++];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) !== index.get(top.node)) continue;
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== top.node);
      if (part.length > 1 || (graph.get(top.node) ?? []).includes(top.node)) found.push(part.sort());
    }
  }
  return found.sort((a, b) => b.length - a.length);
}

function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listSources(path));
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts')) out.push(resolve(path));
  }
  return out;
}

function resolveSource(from: string, spec: string): string | null {
  const base = resolve(from, spec.replace(/\.(js|ts)$/, ''));
  for (const candidate of [`${base}.ts`, join(base, 'index.ts')]) if (existsSync(candidate)) return candidate;
  return null;
}

// `npx tsx tools/importCycles.ts [dir] [--types]` lists the cycles of a tree, largest first
// (`--types` counts the imports used only as types too).
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const args = process.argv.slice(2);
  const root = resolve(args.find((a) => !a.startsWith('--')) ?? 'src/script');
  for (const cycle of importCycles(args.includes('--types') ? importGraph(root) : valueImportGraph(root))) {
    console.log(`${cycle.length} files:`);
    for (const f of cycle) console.log(`  ${relative(root, f)}`);
  }
}

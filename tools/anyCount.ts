// Counts the expressions the type checker sees as `any` in hand-written code (src/ and server/, the
// generated files left out): the figure that says how much of the code the types still do not reach.
// `npx tsx tools/anyCount.ts [lines]` prints the files with the most, then `any-expressions <total>`.
import { resolve, relative } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
/** Written by tools, not by hand. */
const GENERATED = new Set(['src/script/proto/MessageTypes.ts', 'src/script/proto/CmdNumbers.ts', 'src/script/featureViews.ts', 'src/script/featureCommands.ts', 'src/script/featurePayResults.ts', 'src/script/featureTexts.ts', 'src/script/features.ts']);

export function handWritten(file: string): boolean {
  const rel = relative(ROOT, file).replace(/\\/g, '/');
  return (rel.startsWith('src/') || rel.startsWith('server/')) && !rel.endsWith('.d.ts') && !GENERATED.has(rel);
}

/** Per file, the expressions whose type is `any`. */
export function countAny(program: ts.Program, keep: (file: string) => boolean = handWritten): Map<string, number> {
  const checker = program.getTypeChecker();
  const counts = new Map<string, number>();
  for (const sf of program.getSourceFiles()) {
    if (sf.isDeclarationFile || !keep(sf.fileName)) continue;
    let n = 0;
    const visit = (node: ts.Node): void => {
      // Expressions in the code's flow only: not a name being declared, imported or exported, nor a type.
      if (isExpressionNode(node) && !ts.isOmittedExpression(node) && !isAccessedName(node)) {
        if (checker.getTypeAtLocation(node).flags & ts.TypeFlags.Any) n++;
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
    if (n > 0) counts.set(relative(ROOT, sf.fileName), n);
  }
  return counts;
}

/** The `k` of `a.k`: the access is the expression, counted once. */
const isAccessedName = (node: ts.Node): boolean => ts.isIdentifier(node) && ts.isPropertyAccessExpression(node.parent) && node.parent.name === node;

/** The checker's own test of whether a node is an expression in the code (kept internal by TypeScript). */
const isExpressionNode = (ts as unknown as { isExpressionNode(node: ts.Node): boolean }).isExpressionNode;

/** The project's program, as the type check of `tsconfig.json` sees it. */
export function projectProgram(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(resolve(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => console.error(ts.flattenDiagnosticMessageText(d.messageText, '\n')) });
  if (!config) process.exit(2);
  return ts.createProgram({ rootNames: config.fileNames, options: config.options });
}

/** Prints the `lines` files with the most, then `<figure> <total>` last; the total. */
export function printCounts(counts: Map<string, number>, lines: number, figure: string): number {
  const sorted = [...counts].sort((a, b) => b[1] - a[1]);
  for (const [file, n] of sorted.slice(0, lines)) console.log(`${String(n).padStart(6)}  ${file}`);
  const total = sorted.reduce((s, [, n]) => s + n, 0);
  console.log(`${figure} ${total}`);
  return total;
}

function main(): void {
  const counts = countAny(projectProgram());
  console.log(`files with any: ${counts.size}`);
  printCounts(counts, Number(process.argv[2] ?? 20), 'any-expressions');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();

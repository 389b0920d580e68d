// Counts the emitter calls the type checker cannot check in hand-written code (src/ and server/, the
// generated files left out): an `on`, `once`, `off` or `emit` of one of our own emitters whose event
// name is any `string` or whose listener takes `any`, so a misspelt name or a wrong payload still compiles.
// `npx tsx tools/emitterCount.ts [lines]` prints the files with the most, then `untyped-emitter-calls <total>`.
import { resolve, relative } from 'node:path';
import ts from 'typescript';
import { handWritten, printCounts, projectProgram } from './anyCount';

const ROOT = resolve(import.meta.dirname, '..');
const METHODS = new Set(['on', 'once', 'off', 'emit']);

/** Per file, the untyped emitter calls; `ours` says which declarations are emitters of ours. */
export function countUntypedEmitters(program: ts.Program, keep: (file: string) => boolean = handWritten, ours: (file: string) => boolean = handWritten): Map<string, number> {
  const checker = program.getTypeChecker();
  const counts = new Map<string, number>();
  const loose = (t: ts.Type): boolean => (t.flags & ts.TypeFlags.Any) !== 0 || (t.flags & ts.TypeFlags.String) !== 0;
  const takesAny = (t: ts.Type): boolean => {
    if (t.flags & ts.TypeFlags.Any) return true;
    for (const s of t.getNonNullableType().getCallSignatures()) {
      for (const p of s.getParameters()) {
        const pt = checker.getTypeOfSymbol(p);
        if (pt.flags & ts.TypeFlags.Any) return true;
        if (checker.isArrayType(pt) && checker.getTypeArguments(pt as ts.TypeReference).some((a) => (a.flags & ts.TypeFlags.Any) !== 0)) return true;
      }
    }
    return false;
  };
  for (const sf of program.getSourceFiles()) {
    if (sf.isDeclarationFile || !keep(sf.fileName)) continue;
    let n = 0;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && METHODS.has(node.expression.name.text)) {
        const sig = checker.getResolvedSignature(node);
        const decl = sig?.getDeclaration();
        if (sig && decl && ours(decl.getSourceFile().fileName)) {
          const [name, cb] = sig.getParameters().map((p) => checker.getTypeOfSymbol(p));
          const listens = node.expression.name.text !== 'emit';
          if ((name && loose(name)) || (listens && cb && takesAny(cb))) n++;
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
    if (n > 0) counts.set(relative(ROOT, sf.fileName), n);
  }
  return counts;
}

function main(): void {
  printCounts(countUntypedEmitters(projectProgram()), Number(process.argv[2] ?? 20), 'untyped-emitter-calls');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();

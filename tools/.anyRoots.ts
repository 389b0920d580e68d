/*
 * Tallies the expressions typed `any` in hand-written code by where the `any` comes from. One walk
 * over each source file fills two maps, a total per origin and the same split by file. It then
 * prints the most frequent origins, up to the first argument or 80, and the origins within one
 * file if a second argument names it.
 */
import ts from 'typescript';
import { relative } from 'node:path';
import { projectProgram, handWritten } from './anyCount';
const program = projectProgram();
const checker = program.getTypeChecker();
const isExpr = (ts as unknown as { isExpressionNode(n: ts.Node): boolean }).isExpressionNode;
const roots = new Map<string, number>();
const byFile = new Map<string, Map<string, number>>();
for (const sf of program.getSourceFiles()) {
  if (sf.isDeclarationFile || !handWritten(sf.fileName)) continue;
  const visit = (node: ts.Node): void => {
    // The name in `a.k` is skipped, but `a` is still visited: if `a` is any, the access and `a`
    // each add one.
    if (isExpr(node) && !ts.isOmittedExpression(node) && !(ts.isIdentifier(node) && ts.isPropertyAccessExpression(node.parent) && node.parent.name === node)) {
      if (checker.getTypeAtLocation(node).flags & ts.TypeFlags.Any) {
        // origin: what makes it any
        let key = ts.SyntaxKind[node.kind];
        if (ts.isIdentifier(node)) {
          const sym = checker.getSymbolAtLocation(node);
          const d = sym?.declarations?.[0];
          key = `id ${node.text} <- ${d ? relative(process.cwd(), d.getSourceFile().fileName) + ':' + ts.SyntaxKind[d.kind] : '?'}`;
        } else if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
          const objAny = checker.getTypeAtLocation(node.expression).flags & ts.TypeFlags.Any;
          // The object already is any, so such accesses share one key whatever the property.
          if (objAny) key = 'access-on-any';
          else {
            const sym = checker.getSymbolAtLocation(ts.isPropertyAccessExpression(node) ? node.name : node.argumentExpression);
            const d = sym?.declarations?.[0];
            key = `prop ${ts.isPropertyAccessExpression(node) ? node.name.text : '[]'} <- ${d ? relative(process.cwd(), d.getSourceFile().fileName) : '?'}`;
          }
        } else if (ts.isCallExpression(node)) {
          const calleeAny = checker.getTypeAtLocation(node.expression).flags & ts.TypeFlags.Any;
          // The cut at 60 characters makes longer callees with the same start share a key.
          key = calleeAny ? 'call-of-any' : `call ${node.expression.getText().slice(0, 60)}`;
        }
        roots.set(key, (roots.get(key) ?? 0) + 1);
        const f = relative(process.cwd(), sf.fileName);
        if (!byFile.has(f)) byFile.set(f, new Map());
        byFile.get(f)!.set(key, (byFile.get(f)!.get(key) ?? 0) + 1);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}
for (const [k, n] of [...roots].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[2] ?? 80))) console.log(String(n).padStart(5), k);
// The path must be spelled as `relative` gives it from the working directory; an unmatched one
// prints nothing.
if (process.argv[3]) for (const [k, n] of byFile.get(process.argv[3]) ?? []) console.log('  ', n, k);

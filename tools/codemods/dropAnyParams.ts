// Drops `: any` from the parameters of callbacks whose call already types them (a typed sender, handler
// or array method gives the parameter a type of its own); the type check then says where code reads
// what the message does not carry. A command handler's `cmd: number` goes too: written out, it widens
// the command the handler is typed by to any number, and its message to any. Re-runnable: `npx tsx tools/codemods/dropAnyParams.ts [dir...]`
// (default src/script and server), with the project's tsconfig.
import ts from 'typescript';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

function program(): ts.Program {
  const configPath = resolve('tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, resolve('.'));
  return ts.createProgram(parsed.fileNames, parsed.options);
}

/** The type the call gives a callback's parameter, or null when it gives none of its own. */
function contextualParamType(checker: ts.TypeChecker, fn: ts.ArrowFunction | ts.FunctionExpression, index: number): ts.Type | null {
  const sig = checker.getContextualType(fn);
  if (!sig) return null;
  const sigs = sig.getNonNullableType().getCallSignatures();
  if (sigs.length !== 1) return null;
  const params = sigs[0].parameters;
  const p = params[index];
  if (!p) return null;
  const decl = p.valueDeclaration;
  if (decl && ts.isParameter(decl) && decl.dotDotDotToken) return null;
  return checker.getTypeOfSymbolAtLocation(p, fn);
}

const UNTYPED = ts.TypeFlags.Any | ts.TypeFlags.Unknown;

export function run(dirs: string[]): number {
  const prog = program();
  const checker = prog.getTypeChecker();
  const roots = dirs.map((d) => resolve(d) + '/');
  let dropped = 0;
  for (const sf of prog.getSourceFiles()) {
    if (sf.isDeclarationFile || !roots.some((r) => sf.fileName.startsWith(r))) continue;
    const edits: { start: number; end: number }[] = [];
    const visit = (n: ts.Node): void => {
      if ((ts.isArrowFunction(n) || ts.isFunctionExpression(n)) && ts.isCallOrNewExpression(n.parent)) {
        const callee = n.parent.expression;
        const first = n.parameters[0];
        if (
          ts.isPropertyAccessExpression(callee) &&
          callee.name.text === 'regCmd' &&
          first?.type?.kind === ts.SyntaxKind.NumberKeyword &&
          n.parameters.some((p) => p.type?.kind === ts.SyntaxKind.AnyKeyword)
        ) {
          edits.push({ start: first.name.end, end: first.type.end });
        }
        n.parameters.forEach((p, i) => {
          if (!p.type || p.type.kind !== ts.SyntaxKind.AnyKeyword || p.dotDotDotToken || p.questionToken || p.initializer) return;
          const t = contextualParamType(checker, n, i);
          if (!t || t.flags & UNTYPED) return;
          // Dropped with the colon: `(msg: any)` → `(msg)`.
          edits.push({ start: p.name.end, end: p.type.end });
        });
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
    if (edits.length === 0) continue;
    let text = sf.getFullText();
    for (const e of edits.sort((a, b) => b.start - a.start)) text = text.slice(0, e.start) + text.slice(e.end);
    writeFileSync(sf.fileName, text);
    dropped += edits.length;
  }
  return dropped;
}

// A second round: a handler whose command was widened by `cmd: number` is typed once that is gone.
const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['src/script', 'server'];
let total = 0;
for (let n = run(dirs); n > 0; n = run(dirs)) total += n;
console.log(`dropped ${total} needless annotations`);

// Drops a written-out `: any` where the value already has a type of its own: a function's return type
// when every value it returns is typed, and a variable's when its initial value is typed. The type
// check then says where code relied on the any. Re-runnable: `npx tsx tools/codemods/inferAnyReturns.ts [dir...]`.
import ts from 'typescript';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

function program(): ts.Program {
  const configPath = resolve('tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, resolve('.'));
  return ts.createProgram(parsed.fileNames, parsed.options);
}

const UNTYPED = ts.TypeFlags.Any | ts.TypeFlags.Unknown;

/** Whether a type is, or holds at its top, an any. */
function untyped(t: ts.Type, checker: ts.TypeChecker): boolean {
  if (t.flags & UNTYPED) return true;
  if (t.isUnion()) return t.types.some((u) => untyped(u, checker));
  // What an untyped table row narrows to: no fields to read.
  return checker.typeToString(t) === '{}';
}

type Fn = ts.FunctionDeclaration | ts.MethodDeclaration | ts.ArrowFunction | ts.FunctionExpression;

/** The returned expressions of a function's own body (not of functions nested in it), or null when it has none. */
function returned(fn: Fn): ts.Expression[] | null {
  if (!fn.body) return null;
  if (!ts.isBlock(fn.body)) return [fn.body];
  const out: ts.Expression[] = [];
  let bare = false;
  const visit = (n: ts.Node): void => {
    if (ts.isFunctionLike(n) || ts.isClassLike(n)) return;
    if (ts.isReturnStatement(n)) {
      if (n.expression) out.push(n.expression);
      else bare = true;
    }
    ts.forEachChild(n, visit);
  };
  ts.forEachChild(fn.body, visit);
  return out.length === 0 || bare ? null : out;
}

export function run(dirs: string[], only?: Set<string>): Map<string, number> {
  const prog = program();
  const checker = prog.getTypeChecker();
  const roots = dirs.map((d) => resolve(d) + '/');
  const done = new Map<string, number>();
  for (const sf of prog.getSourceFiles()) {
    if (sf.isDeclarationFile || !roots.some((r) => sf.fileName.startsWith(r))) continue;
    if (only && !only.has(sf.fileName)) continue;
    const edits: { start: number; end: number; union?: boolean }[] = [];
    const visit = (n: ts.Node): void => {
      if ((ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n) || ts.isArrowFunction(n) || ts.isFunctionExpression(n)) && n.type?.kind === ts.SyntaxKind.AnyKeyword) {
        const rs = returned(n);
        const async = n.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);
        if (rs && !async && !n.asteriskToken && rs.every((e) => !untyped(checker.getTypeAtLocation(e), checker) && e.kind !== ts.SyntaxKind.NullKeyword)) {
          edits.push({ start: n.parameters.end + 1, end: n.type.end });
        }
      }
      // A handler's answer: dropped when every reply it gives is typed.
      if ((ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n) || ts.isArrowFunction(n)) && n.type && /^\{ reply: any \} \| \{ refuse: string \}$/.test(n.type.getText())) {
        const rs = returned(n);
        const replyOf = (e: ts.Expression): ts.Type | undefined => {
          const t = checker.getTypeAtLocation(e);
          const p = t.getProperty('reply');
          return p ? checker.getTypeOfSymbolAtLocation(p, e) : undefined;
        };
        const async = n.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);
        if (rs && !async && rs.every((e) => { const t = checker.getTypeAtLocation(e); if (untyped(t, checker)) return false; const r = replyOf(e); return !r || !untyped(r, checker); })) {
          edits.push({ start: n.parameters.end + 1, end: n.type.end, union: true });
        }
      }
      if (ts.isVariableDeclaration(n) && n.type?.kind === ts.SyntaxKind.AnyKeyword && n.initializer && ts.isIdentifier(n.name)) {
        const t = checker.getTypeAtLocation(n.initializer);
        if (!untyped(t, checker) && n.initializer.kind !== ts.SyntaxKind.NullKeyword) edits.push({ start: n.name.end, end: n.type.end });
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
    if (edits.length === 0) continue;
    let text = sf.getFullText();
    for (const e of edits.sort((a, b) => b.start - a.start)) {
      const cut = text.slice(e.start, e.end);
      // Only a bare `: any` (a `)` then `: any`, or a name then `: any`) is cut.
      if (!/^\)?\s*:\s*any$/.test(cut) && !(e.union && /^\)?\s*:\s*\{ reply: any \} \| \{ refuse: string \}$/.test(cut))) continue;
      text = text.slice(0, e.start) + text.slice(e.end);
    }
    writeFileSync(sf.fileName, text);
    done.set(sf.fileName, edits.length);
  }
  return done;
}

if (process.argv[1]?.endsWith('inferAnyReturns.ts')) {
  const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['src/script', 'server'];
  let total = 0;
  for (const n of run(dirs).values()) total += n;
  console.log(`dropped ${total} needless annotations`);
}

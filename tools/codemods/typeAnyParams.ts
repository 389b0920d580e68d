// Types a function's or method's `any` parameter by what its callers pass, when every call in the
// project passes a value of one and the same named type (a generated message, a type the file can
// already name, or a primitive). A function passed on as a value is left alone: its callers are not
// all seen. Re-runnable: `npx tsx tools/codemods/typeAnyParams.ts [dir...]`.
import ts from 'typescript';
import { writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

/**
 * Absolute, because `one` compares it with the file name of a type's declaration to tell a
 * generated message from other types.
 */
const MESSAGES = resolve('src/script/proto/MessageTypes.ts');

/**
 * The service finds the references and its own program gives the types. Both must come from one
 * service: `run` compares nodes found through the references with the nodes it walks by identity.
 */
function service(): { ls: ts.LanguageService; prog: ts.Program } {
  const config = ts.readConfigFile(resolve('tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, resolve('.'));
  const host: ts.LanguageServiceHost = {
    getCompilationSettings: () => parsed.options,
    getScriptFileNames: () => parsed.fileNames,
    // A fixed version tells the service that no file changes while it runs. That holds because
    // `run` writes only after the last file has been visited.
    getScriptVersion: () => '0',
    getScriptSnapshot: (f) => (ts.sys.fileExists(f) ? ts.ScriptSnapshot.fromString(ts.sys.readFile(f) ?? '') : undefined),
    getCurrentDirectory: () => resolve('.'),
    getDefaultLibFileName: (o) => ts.getDefaultLibFilePath(o),
    fileExists: ts.sys.fileExists,
    readFile: ts.sys.readFile,
  };
  const ls = ts.createLanguageService(host);
  return { ls, prog: ls.getProgram()! };
}

/**
 * `messages` holds the names in `text` that must be imported from the message file; it stays empty
 * for primitives and for names the file already resolves.
 */
type Named = { text: string; messages: string[] };

/** How a caller's argument type is written in the parameter's file, or null when it can't be named there. */
function nameOf(checker: ts.TypeChecker, t: ts.Type, at: ts.Node): Named | null {
  // A union without an alias is spelled part by part: `Foo | null` gives the one part `Foo`, then
  // ` | null` is put back. `boolean` is itself a union of true and false, so it goes whole to
  // `one`.
  if (t.isUnion() && !t.aliasSymbol && !(t.flags & ts.TypeFlags.Boolean)) {
    const nullable = t.types.some((u) => u.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined));
    const parts = t.types.filter((u) => !(u.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined))).map((u) => one(checker, u, at));
    // One part that can't be named refuses the whole union, and so does a union of nothing but
    // null and undefined.
    if (parts.length === 0 || parts.some((p) => !p)) return null;
    const named = parts as Named[];
    return { text: named.map((p) => p.text).join(' | ') + (nullable ? ' | null' : ''), messages: named.flatMap((p) => p.messages) };
  }
  return one(checker, t, at);
}

function one(checker: ts.TypeChecker, t: ts.Type, at: ts.Node): Named | null {
  if (t.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.Never | ts.TypeFlags.Undefined | ts.TypeFlags.Null)) return null;
  // Literals are widened first, so a call passing 5 and another passing 7 both give `number` and
  // agree.
  const prim = checker.getBaseTypeOfLiteralType(t);
  if (prim.flags & (ts.TypeFlags.Number | ts.TypeFlags.String | ts.TypeFlags.Boolean)) return { text: checker.typeToString(prim), messages: [] };
  if (t.flags & ts.TypeFlags.BooleanLiteral) return { text: 'boolean', messages: [] };
  const sym = t.aliasSymbol ?? t.getSymbol();
  if (!sym || t.isUnion() || (t.aliasTypeArguments?.length ?? 0) > 0) return null;
  // Enums and anonymous object shapes stop here, since only interfaces, aliases and classes are
  // written by name.
  if (!(sym.flags & (ts.SymbolFlags.Interface | ts.SymbolFlags.TypeAlias | ts.SymbolFlags.Class))) return null;
  const decl = sym.declarations?.[0];
  if (!decl) return null;
  // The name alone would drop the type arguments, so an instance such as `Map<string, number>` is
  // refused.
  if ((t as ts.TypeReference).typeArguments?.length) return null;
  const name = sym.getName();
  if (decl.getSourceFile().fileName === MESSAGES) return { text: name, messages: [name] };
  // The name has to mean the same type where the parameter stands. An imported name resolves to an
  // alias, which is followed to its target; another type of the same name gives null.
  const seen = checker.resolveName(name, at, ts.SymbolFlags.Type, false);
  const target = seen && seen.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(seen) : seen;
  return target === sym ? { text: name, messages: [] } : null;
}

export function run(dirs: string[]): number {
  const { ls, prog } = service();
  const checker = prog.getTypeChecker();
  // The closing slash keeps `src/script` from also taking in a sibling folder such as
  // `src/scripts`.
  const roots = dirs.map((d) => resolve(d) + '/');
  const edits = new Map<string, { start: number; end: number; text: string; messages: string[] }[]>();
  for (const sf of prog.getSourceFiles()) {
    if (sf.isDeclarationFile || !roots.some((r) => sf.fileName.startsWith(r))) continue;
    const visit = (n: ts.Node): void => {
      if ((ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n)) && n.name && n.body) {
        n.parameters.forEach((p, i) => {
          // A rest, optional or defaulted parameter is skipped, as its argument need not match one
          // to one or may be left out. Each `return` in this callback gives up this parameter
          // only; the next one is still tried.
          if (p.type?.kind !== ts.SyntaxKind.AnyKeyword || p.dotDotDotToken || p.questionToken || p.initializer) return;
          // References come from the whole project, not just from `dirs`, so callers outside the
          // chosen folders count too.
          const refs = ls.getReferencesAtPosition(sf.fileName, n.name!.getStart()) ?? [];
          const named: Named[] = [];
          for (const r of refs) {
            const rf = prog.getSourceFile(r.fileName);
            if (!rf) return;
            // This helper is missing from TypeScript's public typings, hence the cast.
            const tok = (ts as unknown as { getTouchingPropertyName(f: ts.SourceFile, p: number): ts.Node }).getTouchingPropertyName(rf, r.textSpan.start);
            if (tok === n.name) continue;
            let callee: ts.Node = tok;
            // In `obj.foo(x)` the reference is `foo`, but what the call holds as its callee is the
            // whole `obj.foo`.
            if (ts.isPropertyAccessExpression(tok.parent) && tok.parent.name === tok) callee = tok.parent;
            const call = callee.parent;
            // Any use other than being called ends the search, import specifiers included.
            if (!ts.isCallExpression(call) || call.expression !== callee) return;
            const arg = call.arguments[i];
            if (!arg) return;
            const got = nameOf(checker, checker.getTypeAtLocation(arg), p);
            if (!got) return;
            named.push(got);
          }
          // The texts must match exactly: `Foo` from one caller and `Foo | null` from another
          // leave the parameter as it is.
          if (named.length === 0 || named.some((x) => x.text !== named[0].text)) return;
          const list = edits.get(sf.fileName) ?? [];
          list.push({ start: p.type.getStart(), end: p.type.end, text: named[0].text, messages: named[0].messages });
          edits.set(sf.fileName, list);
        });
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  let total = 0;
  for (const [file, list] of edits) {
    let text = ts.sys.readFile(file) ?? '';
    // Replacing from the end of the file backwards keeps the earlier offsets true, as they were
    // measured in the unedited text.
    for (const e of list.sort((a, b) => b.start - a.start)) text = text.slice(0, e.start) + e.text + text.slice(e.end);
    const wanted = [...new Set(list.flatMap((e) => e.messages))].sort();
    if (wanted.length > 0 && file !== MESSAGES) {
      let rel = relative(dirname(file), MESSAGES).replace(/\.ts$/, '');
      // From `src/script/a.ts` the path comes out as `proto/MessageTypes`, which would be read as
      // a package without the `./`.
      if (!rel.startsWith('.')) rel = './' + rel;
      const had = new RegExp(`import type \\{([^}]*)\\} from '${rel.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}';`).exec(text);
      if (had) {
        // An existing import is widened instead of a second one being added; the filter drops the
        // empty piece a trailing comma leaves.
        const names = [...new Set([...had[1].split(',').map((x) => x.trim()).filter(Boolean), ...wanted])].sort();
        text = text.replace(had[0], `import type { ${names.join(', ')} } from '${rel}';`);
      } else text = `import type { ${wanted.join(', ')} } from '${rel}';\n` + text;
    }
    writeFileSync(file, text);
    total += list.length;
  }
  return total;
}

if (process.argv[1]?.endsWith('typeAnyParams.ts')) {
  const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['src/script', 'server'];
  console.log(`typed ${run(dirs)} parameters by their callers`);
}

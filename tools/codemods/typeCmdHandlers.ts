// Types a command handler kept in a constant, `const on = (_c: number, msg: any) => …`, by the
// commands it is registered for: every use must be a `regCmd(target, Cmd.X, on)` call. Re-runnable:
// `npx tsx tools/codemods/typeCmdHandlers.ts [dir...]`.
import ts from 'typescript';
import { writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

const MAP = resolve('src/script/proto/MessageMap.ts');

export function run(dirs: string[]): number {
  const config = ts.readConfigFile(resolve('tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, resolve('.'));
  const roots = dirs.map((d) => resolve(d) + '/');
  let total = 0;
  for (const file of parsed.fileNames) {
    if (!roots.some((r) => file.startsWith(r))) continue;
    const text = ts.sys.readFile(file) ?? '';
    // The last argument sets parent links, which the climb to the scope and the check of each use
    // rely on. The file is only parsed, without a type checker, so uses are matched by name.
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const edits: { start: number; end: number; text: string }[] = [];
    const visit = (n: ts.Node): void => {
      if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && ts.isArrowFunction(n.initializer)) {
        const fn = n.initializer;
        const [c, m] = fn.parameters;
        // Once typed, a handler no longer has `any` here, so a second run passes it by.
        if (fn.parameters.length === 2 && c.type?.kind === ts.SyntaxKind.NumberKeyword && m.type?.kind === ts.SyntaxKind.AnyKeyword) {
          const name = n.name.text;
          // From the declaration up through its list and statement to the block or file that holds
          // them, where the uses are searched.
          const scope = n.parent.parent.parent;
          const cmds: string[] = [];
          let only = true;
          const uses = (u: ts.Node): void => {
            // The same name anywhere in the scope counts, even as a property or a shadowing
            // variable; one that isn't a registration leaves the handler untyped.
            if (ts.isIdentifier(u) && u.text === name && u !== n.name) {
              const call = u.parent;
              // The command must be written as a property access like `Cmd.X`, because its text is
              // reused after `typeof`.
              if (ts.isCallExpression(call) && ts.isPropertyAccessExpression(call.expression) && call.expression.name.text === 'regCmd' && call.arguments[2] === u && ts.isPropertyAccessExpression(call.arguments[1])) {
                cmds.push(call.arguments[1].getText());
              } else only = false;
            }
            ts.forEachChild(u, uses);
          };
          uses(scope);
          const distinct = [...new Set(cmds)];
          // A handler registered for `Cmd.A` twice and `Cmd.B` once gets `typeof Cmd.A | typeof
          // Cmd.B` and, for the message, `ReplyOf<typeof Cmd.A> | ReplyOf<typeof Cmd.B> | null`.
          if (only && distinct.length > 0) {
            edits.push({ start: m.type.getStart(), end: m.type.end, text: distinct.map((d) => `ReplyOf<typeof ${d}>`).join(' | ') + ' | null' });
            edits.push({ start: c.type.getStart(), end: c.type.end, text: distinct.map((d) => `typeof ${d}`).join(' | ') });
          }
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
    if (edits.length === 0) continue;
    let out = text;
    // Last position first, so the message's longer type doesn't shift the place of the command's.
    for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
    if (!/import type \{[^}]*\bReplyOf\b/.test(out)) {
      let rel = relative(dirname(file), MAP).replace(/\.ts$/, '');
      if (!rel.startsWith('.')) rel = './' + rel;
      out = `import type { ReplyOf } from '${rel}';\n` + out;
    }
    writeFileSync(file, out);
    // Each handler puts in two edits, one per parameter, so half of them is the number of
    // handlers.
    total += edits.length / 2;
  }
  return total;
}

if (process.argv[1]?.endsWith('typeCmdHandlers.ts')) {
  const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['src/script', 'server'];
  console.log(`typed ${run(dirs)} command handlers by their commands`);
}

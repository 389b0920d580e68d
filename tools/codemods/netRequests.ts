// (An earlier step: its output, the request with reply and failure functions as arguments, is what
// `requestThen.ts` moves onto the promise form.)
// Moves requests that encode their own message by name onto `Net.request`, which encodes the
// command's request message itself and picks the command's road:
//   HttpUtil.sendWeb(Cmd.X, uid, Hook.hookSend('XReq', body), reply, fail, receiver)
//   WebSocketUtil.sendGameMsg(Cmd.X, Hook.hookSend('XReq', body), suc, fail, type, force, pass)
//   WebSocketUtil.sendLoginMsg(Cmd.X, Hook.hookSend('XReq', body), suc, fail, type)
// become `Net.request(Cmd.X, body, reply, fail, { …the rest })`; bytes kept in a constant declared
// by the statement just before the send, and used only there, are inlined. The request helpers that
// took a message name beside their command (`ActivityWeb.send`, `queueWeb`, `askThen`,
// `GameUtil.sendWebThen`, `AccountActions.send`, `PendingSend#send`, the red envelope's
// `Func.sendGameMessage`) lose that argument. Re-runnable: `npx tsx tools/codemods/netRequests.ts [dir...]` (default `src/script`,
// leaving `src/script/net` alone).
import ts from 'typescript';
import { dirname, relative, resolve } from 'node:path';
import { rewriteFiles } from './rewriteFiles';

const NET = resolve('src/script/net/Net.ts');

interface Edit {
  start: number;
  end: number;
  text: string;
}

/** Where a sender keeps its command, its bytes, and what follows them. */
const SENDERS: Record<string, { cmd: number; bytes: number; opts: readonly string[] }> = {
  'HttpUtil.sendWeb': { cmd: 0, bytes: 2, opts: ['receiver'] },
  'WebSocketUtil.sendGameMsg': { cmd: 0, bytes: 1, opts: ['type', 'force', 'passWhileDropping'] },
  'WebSocketUtil.sendLoginMsg': { cmd: 0, bytes: 1, opts: ['type'] },
};

/**
 * Request helpers: the position of the message name among their arguments, and how many arguments
 * a call of the old form with a body has at least (a `null` name is only dropped from such a call
 * whose next argument is no function, so a second run leaves the new form alone). `this.web` is the room pop-up logic's own wrapper.
 */
const NAMED_HELPERS: Record<string, { at: number; arity: number }> = {
  'ActivityWeb.send': { at: 1, arity: 3 },
  queueWeb: { at: 2, arity: 6 },
  askThen: { at: 2, arity: 5 },
  'GameUtil.sendWebThen': { at: 1, arity: 4 },
  'this.web': { at: 1, arity: 5 },
  'AccountActions.send': { at: 1, arity: 3 },
};
const PENDING_SEND = { at: 1, arity: 3 };

const EMPTY = new Set(['null', 'undefined', 'false']);

function hookSendOf(node: ts.Expression): { name: string; body: ts.Expression | null } | null {
  if (!ts.isCallExpression(node) || node.expression.getText() !== 'Hook.hookSend') return null;
  const [name, body] = node.arguments;
  if (!name || !ts.isStringLiteral(name)) return null;
  return { name: name.text, body: body ?? null };
}

/** The statement a node belongs to, directly inside a block. */
function statementOf(node: ts.Node): ts.Statement | null {
  let n: ts.Node = node;
  while (n.parent && !ts.isBlock(n.parent) && !ts.isSourceFile(n.parent)) n = n.parent;
  return n.parent && ts.isStatement(n as ts.Statement) ? (n as ts.Statement) : null;
}

/** `const x = Hook.hookSend('X', body);` right before `use`'s statement, with `use` its one use. */
function inlinedBytes(sf: ts.SourceFile, use: ts.Identifier): { decl: ts.VariableStatement; body: ts.Expression | null } | null {
  const stmt = statementOf(use);
  if (!stmt) return null;
  const block = stmt.parent as ts.Block | ts.SourceFile;
  const at = block.statements.indexOf(stmt);
  const prev = at > 0 ? block.statements[at - 1] : undefined;
  if (!prev || !ts.isVariableStatement(prev) || prev.declarationList.declarations.length !== 1) return null;
  const decl = prev.declarationList.declarations[0];
  if (!ts.isIdentifier(decl.name) || decl.name.text !== use.text || !decl.initializer) return null;
  const sent = hookSendOf(decl.initializer);
  if (!sent) return null;
  let uses = 0;
  const count = (n: ts.Node): void => {
    if (ts.isIdentifier(n) && n.text === use.text && n !== decl.name) uses++;
    ts.forEachChild(n, count);
  };
  for (const s of block.statements.slice(at)) count(s);
  if (uses !== 1) return null;
  void sf;
  return { decl: prev, body: sent.body };
}

function bodyText(body: ts.Expression | null): string {
  return body ? body.getText() : '{}';
}

/** The statement's whole text span, its own line with it. */
function removal(sf: ts.SourceFile, stmt: ts.Statement): Edit {
  const text = sf.text;
  let start = stmt.getStart();
  while (start > 0 && (text[start - 1] === ' ' || text[start - 1] === '\t')) start--;
  let end = stmt.end;
  if (text[end] === '\n') end++;
  return { start, end, text: '' };
}

/**
 * Edits in place, so that sends inside the reply and failure functions are moved as well: the
 * callee, the user id and the bytes give way to the body, the trailing switches become options.
 */
function sendEdits(sf: ts.SourceFile, call: ts.CallExpression, sender: (typeof SENDERS)[string]): Edit[] | null {
  const args = call.arguments;
  const bytes = args[sender.bytes];
  if (!bytes) return null;
  let body: ts.Expression | null;
  const edits: Edit[] = [];
  const direct = hookSendOf(bytes);
  if (direct) body = direct.body;
  else if (ts.isIdentifier(bytes)) {
    const inlined = inlinedBytes(sf, bytes);
    if (!inlined) return null;
    body = inlined.body;
    edits.push(removal(sf, inlined.decl));
  } else return null;
  edits.push({ start: call.expression.getStart(), end: call.expression.end, text: 'Net.request' });
  edits.push({ start: args[sender.cmd].end, end: bytes.end, text: `, ${bodyText(body)}` });
  const rest = args.slice(sender.bytes + 1, sender.bytes + 3);
  const tail = args.slice(sender.bytes + 3);
  const opts: string[] = [];
  tail.forEach((a, i) => {
    if (!EMPTY.has(a.getText())) opts.push(`${sender.opts[i]}: ${a.getText()}`);
  });
  const last = args[args.length - 1];
  if (opts.length > 0) {
    const kept = rest.length > 0 ? rest[rest.length - 1].end : bytes.end;
    const fill = ', null'.repeat(2 - rest.length);
    edits.push({ start: kept, end: last.end, text: `${fill}, { ${opts.join(', ')} }` });
  } else {
    let keep = rest.length;
    while (keep > 0 && EMPTY.has(rest[keep - 1].getText())) keep--;
    const from = keep > 0 ? rest[keep - 1].end : bytes.end;
    if (from < last.end) edits.push({ start: from, end: last.end, text: '' });
  }
  return edits;
}

/** Drops the message name of a helper call; a name without a body sends the message of defaults. */
function helperEdits(call: ts.CallExpression, { at, arity }: { at: number; arity: number }): Edit[] | null {
  const args = call.arguments;
  const name = args[at];
  if (!name) return [];
  const body = args[at + 1];
  if (ts.isStringLiteral(name)) {
    if (body && !EMPTY.has(body.getText())) return [{ start: name.getStart(), end: body.getStart(), text: '' }];
    if (body) return [{ start: name.getStart(), end: body.end, text: '{}' }];
    return [{ start: name.getStart(), end: name.end, text: '{}' }];
  }
  // In the new form a null body is followed by the reply function, in the old a null name by a body
  // (a reply function passed by name, with the trailing switch, reads as the old form: check those).
  const oldForm = body && args.length >= arity && !ts.isArrowFunction(body) && !ts.isFunctionExpression(body);
  if (name.kind === ts.SyntaxKind.NullKeyword && oldForm) return [{ start: name.getStart(), end: body.getStart(), text: '' }];
  return null;
}

/** The fields of `this` that hold a `PendingSend`. */
function pendingSends(sf: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (n: ts.Node): void => {
    if (ts.isPropertyDeclaration(n) && n.initializer && ts.isNewExpression(n.initializer) && n.initializer.expression.getText() === 'PendingSend') {
      names.add(n.name.getText());
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return names;
}

function importPath(file: string): string {
  let rel = relative(dirname(file), NET).replace(/\.ts$/, '');
  if (!rel.startsWith('.')) rel = './' + rel;
  return rel;
}

/** Removes the named imports among `names` that the file no longer uses. */
export function dropUnused(file: string, text: string, names: readonly string[]): string {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const used = new Set<string>();
  const visit = (n: ts.Node): void => {
    if (ts.isImportDeclaration(n)) return;
    if (ts.isIdentifier(n)) used.add(n.text);
    ts.forEachChild(n, visit);
  };
  visit(sf);
  const edits: Edit[] = [];
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !st.importClause?.namedBindings || !ts.isNamedImports(st.importClause.namedBindings)) continue;
    if (st.importClause.name) continue;
    const elements = st.importClause.namedBindings.elements;
    const gone = elements.filter((e) => names.includes(e.name.text) && !used.has(e.name.text));
    if (gone.length === 0) continue;
    const kept = elements.filter((e) => !gone.includes(e));
    if (kept.length === 0) edits.push(removal(sf, st));
    else {
      const typeOnly = st.importClause.isTypeOnly ? 'type ' : '';
      const from = st.moduleSpecifier.getText();
      edits.push({ start: st.getStart(), end: st.end, text: `import ${typeOnly}{ ${kept.map((e) => e.getText()).join(', ')} } from ${from};` });
    }
  }
  return apply(text, edits);
}

function apply(text: string, edits: Edit[]): string {
  let out = text;
  for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

export function change(file: string, text: string): string {
  if (resolve(file).startsWith(resolve('src/script/net') + '/')) return text;
  if (!text.includes('hookSend(') && !Object.keys(NAMED_HELPERS).some((h) => text.includes(`${h}(`)) && !text.includes('PendingSend')) return text;
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const pending = pendingSends(sf);
  const edits: Edit[] = [];
  let requests = 0;
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n)) {
      const callee = n.expression.getText();
      const sender = SENDERS[callee];
      if (sender) {
        const e = sendEdits(sf, n, sender);
        if (e) {
          edits.push(...e);
          requests++;
        }
      }
      let helper = NAMED_HELPERS[callee];
      if (helper === undefined && callee === 'Func.sendGameMessage') {
        const bytes = n.arguments[1];
        const sent = bytes && hookSendOf(bytes);
        if (sent) edits.push({ start: bytes.getStart(), end: bytes.end, text: bodyText(sent.body) });
      }
      if (helper === undefined && ts.isPropertyAccessExpression(n.expression) && n.expression.name.text === 'send') {
        const owner = n.expression.expression;
        if (ts.isPropertyAccessExpression(owner) && owner.expression.kind === ts.SyntaxKind.ThisKeyword && pending.has(owner.name.text)) helper = PENDING_SEND;
      }
      if (helper !== undefined) {
        const e = helperEdits(n, helper);
        if (e) edits.push(...e);
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  if (edits.length === 0) return text;
  let out = apply(text, edits);
  if (requests > 0 && !/import \{[^}]*\bNet\b[^}]*\} from '[^']*\/Net'/.test(out)) {
    const first = ts.createSourceFile(file, out, ts.ScriptTarget.Latest, true).statements.find((s) => ts.isImportDeclaration(s));
    const line = `import { Net } from '${importPath(file)}';\n`;
    out = first ? out.slice(0, first.getStart()) + line + out.slice(first.getStart()) : line + out;
  }
  return dropUnused(file, out, ['Hook', 'HttpUtil', 'WebSocketUtil', 'NetSession', 'MessageName', 'Outgoing']);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve('tools/codemods/netRequests.ts')) {
  const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['src/script'];
  console.log(`${rewriteFiles(change, dirs)} files moved onto Net.request`);
}

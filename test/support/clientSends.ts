import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { roadOf } from '../../src/script/net/CmdRoutes';
import { CmdNumbers } from '../../src/script/proto/ClientCmd';

/**
 * What the client can send, read from its own sources: every command at a call of the socket and
 * web senders (`sendLoginMsg`, `sendGameMsg`, `sendWeb`) or of a function that hands its own
 * parameter on to one of them, and every web path the plain HTTP helpers ask for. A command given
 * through a local constant, a `for … of` list, a table's field or a getter is followed to the names
 * it is made of.
 */
export type Road = 'socket' | 'web';

export interface SentCommand {
  cmd: number;
  name: string;
  road: Road;
  /** The first source that sends it (file:line), for a failure's message. */
  at: string;
}

export interface RequestedPath {
  path: string;
  method: 'GET' | 'POST';
  at: string;
}

const ROOT = resolve(import.meta.dirname, '../..');
const SOURCES = join(ROOT, 'src/script');

/**
 * The senders at the bottom: name → road and the position of the command argument. The typed
 * request (`Net.request`) takes the road the client's route table gives its command.
 */
const PRIMITIVES: Record<string, { road: Road | 'routed'; arg: number }> = {
  sendLoginMsg: { road: 'socket', arg: 0 },
  sendGameMsg: { road: 'socket', arg: 0 },
  sendWeb: { road: 'web', arg: 0 },
  request: { road: 'routed', arg: 0 },
};

/** A command's road as its sender goes: the route table's for the typed request. */
function roadFor(sender: Road | 'routed', cmd: number): Road {
  if (sender !== 'routed') return sender;
  return roadOf(cmd) === 'web' ? 'web' : 'socket';
}
/** The plain HTTP helpers: the first argument is a path under the web address (or a full address). */
const PATH_HELPERS: Record<string, 'GET' | 'POST'> = { http: 'GET', post: 'POST', getPlain: 'GET' };

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

function calleeName(call: ts.CallExpression): string | null {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return null;
}

/** The name a function-like is called by: its own, or that of the constant or property it is given to. */
function functionName(fn: ts.SignatureDeclaration): string | null {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  const p = fn.parent;
  if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && p) {
    if ((ts.isVariableDeclaration(p) || ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p)) && ts.isIdentifier(p.name)) return p.name.text;
  }
  return null;
}

function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | null {
  for (let n = node.parent; n; n = n.parent) if (ts.isFunctionLike(n)) return n as ts.SignatureDeclaration;
  return null;
}

/** The `ClientCmd.X` names inside an expression. */
function cmdNames(expr: ts.Node, out: Set<string>): void {
  const visit = (n: ts.Node): void => {
    if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'ClientCmd') out.add(n.name.text);
    ts.forEachChild(n, visit);
  };
  visit(expr);
}

/** Where a plain name used as the command comes from: a constant's value or the list a loop walks. */
function origins(id: ts.Identifier): ts.Node[] {
  const found: ts.Node[] = [];
  for (let scope: ts.Node | undefined = id.parent; scope; scope = scope.parent) {
    if (ts.isForOfStatement(scope) && ts.isVariableDeclarationList(scope.initializer)) {
      if (scope.initializer.declarations.some((d) => ts.isIdentifier(d.name) && d.name.text === id.text)) found.push(scope.expression);
    }
    if (ts.isBlock(scope) || ts.isSourceFile(scope)) {
      for (const st of scope.statements) {
        if (!ts.isVariableStatement(st)) continue;
        for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name) && d.name.text === id.text && d.initializer) found.push(d.initializer);
      }
    }
    if (found.length > 0) return found;
  }
  return found;
}

interface Parsed {
  file: string;
  source: ts.SourceFile;
  calls: ts.CallExpression[];
}

function parseAll(): Parsed[] {
  return files(SOURCES).map((file) => {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const calls: ts.CallExpression[] = [];
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n)) calls.push(n);
      ts.forEachChild(n, visit);
    };
    visit(source);
    return { file, source, calls };
  });
}

function where(p: Parsed, node: ts.Node): string {
  return `${relative(ROOT, p.file)}:${p.source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
}

export function clientSends(): { commands: SentCommand[]; paths: RequestedPath[] } {
  const parsed = parseAll();
  const senders = new Map(Object.entries(PRIMITIVES));
  // Functions that pass one of their parameters on as the command become senders themselves.
  for (let grown = true; grown; ) {
    grown = false;
    for (const p of parsed) {
      for (const call of p.calls) {
        const sender = senders.get(calleeName(call) ?? '');
        const arg = sender ? call.arguments[sender.arg] : undefined;
        if (!sender || !arg || !ts.isIdentifier(arg)) continue;
        const fn = enclosingFunction(call);
        const index = fn ? fn.parameters.findIndex((q) => ts.isIdentifier(q.name) && q.name.text === arg.text) : -1;
        const name = fn && index >= 0 ? functionName(fn) : null;
        if (!name || senders.has(name)) continue;
        senders.set(name, { road: sender.road, arg: index });
        grown = true;
      }
    }
  }

  // Object fields and getters by name, with the expressions they hold or return.
  const fields = new Map<string, { file: string; value: ts.Node }[]>();
  const getters = new Map<string, ts.Node[]>();
  for (const p of parsed) {
    const visit = (n: ts.Node): void => {
      if (ts.isPropertyAssignment(n) && ts.isIdentifier(n.name)) {
        const list = fields.get(n.name.text) ?? [];
        list.push({ file: p.file, value: n.initializer });
        fields.set(n.name.text, list);
      }
      if (ts.isGetAccessorDeclaration(n) && ts.isIdentifier(n.name) && n.body) {
        const list = getters.get(n.name.text) ?? [];
        list.push(n.body);
        getters.set(n.name.text, list);
      }
      ts.forEachChild(n, visit);
    };
    visit(p.source);
  }

  const commands = new Map<string, SentCommand>();
  const paths = new Map<string, RequestedPath>();
  const numbers = CmdNumbers as Record<string, number>;
  for (const p of parsed) {
    for (const call of p.calls) {
      const callee = calleeName(call) ?? '';
      const sender = senders.get(callee);
      const arg = sender ? call.arguments[sender.arg] : undefined;
      if (sender && arg) {
        const names = new Set<string>();
        for (const from of ts.isIdentifier(arg) ? origins(arg) : [arg]) cmdNames(from, names);
        // A command kept in a table's field (`ProtoType.draw`, `page.cmd`) or answered by a getter (`this.codeCmd`).
        if (names.size === 0 && ts.isPropertyAccessExpression(arg)) {
          const field = arg.name.text;
          const own = (fields.get(field) ?? []).filter((f) => f.file === p.file);
          for (const f of own.length > 0 ? own : (fields.get(field) ?? [])) cmdNames(f.value, names);
          for (const g of getters.get(field) ?? []) cmdNames(g, names);
        }
        for (const name of names) {
          if (numbers[name] === undefined) continue;
          const road = roadFor(sender.road, numbers[name]);
          const key = `${road}:${name}`;
          if (!commands.has(key)) commands.set(key, { cmd: numbers[name], name, road, at: where(p, call) });
        }
      }
      const method = PATH_HELPERS[callee];
      const first = call.arguments[0];
      if (method && first && ts.isPropertyAccessExpression(call.expression) && call.expression.expression.getText(p.source) === 'HttpUtil') {
        const path = plainPath(first, p.source);
        if (path && !paths.has(`${method} ${path}`)) paths.set(`${method} ${path}`, { path, method, at: where(p, call) });
      }
    }
  }
  return { commands: [...commands.values()], paths: [...paths.values()] };
}

/** The path a helper's first argument names: a literal (up to its query), or `String(ClientCmd.X)`. */
function plainPath(arg: ts.Expression, source: ts.SourceFile): string | null {
  let text: string | null = null;
  if (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg)) text = arg.text;
  else if (ts.isTemplateExpression(arg)) text = arg.head.text;
  else if (ts.isCallExpression(arg) && arg.expression.getText(source) === 'String' && arg.arguments[0]) {
    const names = new Set<string>();
    cmdNames(arg.arguments[0], names);
    const [name] = [...names];
    const n = name ? (CmdNumbers as Record<string, number>)[name] : undefined;
    text = n === undefined ? null : String(n);
  }
  if (text === null) return null;
  // A full address (another service's) or an empty one (the caller passes the address) is not ours.
  if (text === '' || /^[a-z]+:\/\//i.test(text) || text.startsWith('$')) return null;
  const path = text.split('?')[0];
  return path.includes('${') || path === '' ? null : `/${path.replace(/^\/+/, '')}`;
}

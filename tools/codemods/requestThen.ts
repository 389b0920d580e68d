// Moves every ask of the server onto the one request, a promise of the command's reply:
//   Net.request(Cmd.X, body, reply, fail, opts)        → Net.request(Cmd.X, body, opts).then(reply, fail)
//   HttpUtil.sendWeb(Cmd.X, uid, null, reply, fail)    → Net.request(Cmd.X, null).then(reply, fail)
//   WebSocketUtil.sendGameMsg(Cmd.X, null, suc, fail, type, force, pass) → Net.request(Cmd.X, null, { … }).then(suc, fail)
//   WebSocketUtil.sendLoginMsg(Cmd.X, null, suc, fail, type)             → the same for a hall command
//   ActivityWeb.send(Cmd.X, body)                      → Net.request(Cmd.X, body).orNull()
// A raw send moves only when its command is named (`ClientCmd.X`), carries no bytes of its own and
// its road is the one the route table gives the command; the others are listed for a hand.
// A reply function that opens with the hand check (`if (… || !this.isValid || …) return;`, or whose
// whole body is `if (… && this.isValid …) x;` or `this.isValid && x`), with a failure function that is
// absent or checks the same way, loses the check: the request goes with the component instead
// (`this.request` on the component base, `{ owner: this }` on another engine component). A handler
// whose failure function does not check keeps its check, as the failure must still be heard.
// An arrow function that only sends is written `() => void Net.request(…)`, so no promise takes the
// request over by its `then`.
// Re-runnable: `npx tsx tools/codemods/requestThen.ts [dir...]` (default `src/script`, leaving `src/script/net` alone).
import ts from 'typescript';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { roadOf, type Road } from '../../src/script/net/CmdRoutes';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { dropUnused } from './netRequests';
import { rewriteFiles } from './rewriteFiles';

const NET = resolve('src/script/net/Net.ts');
const BASE = 'MyCommonpent';

interface Edit {
  start: number;
  end: number;
  text: string;
}

/** Where a sender keeps its parts; `road` is the road its command must have to move. */
interface Sender {
  cmd: number;
  body: number;
  reply: number;
  fail: number;
  /** Low-level options after the failure function, by position. */
  opts: readonly string[];
  road: Road | null;
  /** The body must be `null` (a raw sender's bytes). */
  raw: boolean;
}

const SENDERS: Record<string, Sender> = {
  'Net.request': { cmd: 0, body: 1, reply: 2, fail: 3, opts: [], road: null, raw: false },
  'HttpUtil.sendWeb': { cmd: 0, body: 2, reply: 3, fail: 4, opts: [], road: 'web', raw: true },
  'WebSocketUtil.sendGameMsg': { cmd: 0, body: 1, reply: 2, fail: 3, opts: ['type', 'force', 'passWhileDropping'], road: 'room', raw: true },
  'WebSocketUtil.sendLoginMsg': { cmd: 0, body: 1, reply: 2, fail: 3, opts: ['type'], road: 'hall', raw: true },
};

const EMPTY = new Set(['null', 'undefined']);
/** What a low-level option is when it says nothing. */
const DEFAULT_OPT: Record<string, Set<string>> = { type: EMPTY, force: new Set(['false', ...EMPTY]), passWhileDropping: new Set(['false', ...EMPTY]) };

export const skipped: string[] = [];

function isEmpty(arg: ts.Expression | undefined): boolean {
  return !arg || EMPTY.has(arg.getText());
}

/** The road of a command named `ClientCmd.X`; null when the command is not named so. */
function namedRoad(cmd: ts.Expression): Road | undefined | null {
  if (!ts.isPropertyAccessExpression(cmd) || cmd.expression.getText() !== 'ClientCmd') return null;
  const value = (ClientCmd as unknown as Record<string, number | undefined>)[cmd.name.text];
  return value === undefined ? undefined : roadOf(value);
}

/** The operands of a chain of one operator, left to right. */
function operands(e: ts.Expression, op: ts.SyntaxKind): ts.Expression[] {
  if (ts.isBinaryExpression(e) && e.operatorToken.kind === op) return [...operands(e.left, op), ...operands(e.right, op)];
  return [e];
}

/** The chain's text without the operand `drop`: null when it has no such operand, '' when nothing else is left. */
function withoutOperand(e: ts.Expression, op: ts.SyntaxKind, drop: string): string | null {
  const all = operands(e, op);
  const kept = all.filter((o) => o.getText() !== drop);
  if (kept.length === all.length) return null;
  return kept.map((o) => o.getText()).join(op === ts.SyntaxKind.BarBarToken ? ' || ' : ' && ');
}

/** `if (… || !this.isValid || …) return;`: what is left of its condition, or null for another statement. */
function isHandCheck(st: ts.Statement | undefined): { rest: string } | null {
  if (!st || !ts.isIfStatement(st) || st.elseStatement) return null;
  const then = st.thenStatement;
  const ret = ts.isBlock(then) && then.statements.length === 1 ? then.statements[0] : then;
  if (!ts.isReturnStatement(ret) || ret.expression) return null;
  const rest = withoutOperand(st.expression, ts.SyntaxKind.BarBarToken, '!this.isValid');
  return rest === null ? null : { rest };
}

/** Where `from` starts its line, when nothing but blanks stand before it there. */
function lineStart(text: string, from: number): number {
  let i = from;
  while (i > 0 && (text[i - 1] === ' ' || text[i - 1] === '\t')) i--;
  return i > 0 && text[i - 1] === '\n' ? i : from;
}

/** Past the blanks and the one line break after `to`, when the line ends there. */
function lineEnd(text: string, to: number): number {
  let i = to;
  while (text[i] === ' ' || text[i] === '\t') i++;
  return text[i] === '\n' ? i + 1 : to;
}

/**
 * The edit that takes a handler's hand check out: `[]` for an absent handler, which needs none,
 * null for one that has no check to take.
 */
function handCheckEdits(fn: ts.Expression | undefined): Edit[] | null {
  if (!fn || isEmpty(fn)) return [];
  if (!ts.isArrowFunction(fn)) return null;
  const text = fn.getSourceFile().text;
  const body = fn.body;
  if (ts.isBlock(body)) {
    const first = body.statements[0];
    const found = isHandCheck(first);
    if (found?.rest && ts.isIfStatement(first)) return [{ start: first.expression.getStart(), end: first.expression.end, text: found.rest }];
    if (found) {
      const start = lineStart(text, first.getStart());
      const end = start === first.getStart() ? first.end : lineEnd(text, first.end);
      return [{ start, end: end === first.end && text[end] === ' ' ? end + 1 : end, text: '' }];
    }
    // `if (… && this.isValid && …) x;` as the whole body.
    if (body.statements.length === 1 && ts.isIfStatement(first) && !first.elseStatement) {
      const rest = withoutOperand(first.expression, ts.SyntaxKind.AmpersandAmpersandToken, 'this.isValid');
      if (rest === null) return null;
      const then = first.thenStatement;
      if (rest) return [{ start: first.expression.getStart(), end: first.expression.end, text: rest }];
      if (ts.isBlock(then)) return null;
      return [{ start: first.getStart(), end: first.end, text: then.getText() }];
    }
    return null;
  }
  if (ts.isBinaryExpression(body) && body.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) {
    const rest = withoutOperand(body, ts.SyntaxKind.AmpersandAmpersandToken, 'this.isValid');
    if (!rest) return null;
    return [{ start: body.getStart(), end: body.end, text: rest.startsWith('{') ? `(${rest})` : rest }];
  }
  return null;
}
function applyEdits(text: string, edits: readonly Edit[], offset: number): string {
  let out = text;
  for (const e of [...edits].sort((a, b) => b.start - a.start)) out = out.slice(0, e.start - offset) + e.text + out.slice(e.end - offset);
  return out;
}

/** The class a `this` inside `node` belongs to, through arrow functions only. */
function thisClass(node: ts.Node): ts.ClassLikeDeclaration | null {
  let n: ts.Node | undefined = node.parent;
  while (n) {
    if (ts.isClassLike(n)) return n;
    if (ts.isFunctionDeclaration(n) || ts.isFunctionExpression(n)) return null;
    if ((ts.isMethodDeclaration(n) || ts.isConstructorDeclaration(n) || ts.isGetAccessor(n) || ts.isSetAccessor(n) || ts.isPropertyDeclaration(n)) && n.parent && ts.isClassLike(n.parent)) {
      if (n.modifiers?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword)) return null;
      return n.parent;
    }
    n = n.parent;
  }
  return null;
}

function extendsName(cls: ts.ClassLikeDeclaration): string | null {
  const clause = cls.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword);
  return clause?.types[0]?.expression.getText() ?? null;
}

/** Every class of the sources by name, to what it extends. */
function classTable(dirs: readonly string[]): Map<string, string | null> {
  const table = new Map<string, string | null>();
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.ts')) {
        const text = readFileSync(p, 'utf8');
        if (!text.includes('class ')) continue;
        const sf = ts.createSourceFile(p, text, ts.ScriptTarget.Latest, true);
        const visit = (n: ts.Node): void => {
          if (ts.isClassDeclaration(n) && n.name) table.set(n.name.text, extendsName(n));
          ts.forEachChild(n, visit);
        };
        visit(sf);
      }
    }
  };
  for (const d of dirs) walk(d);
  return table;
}

let classes: Map<string, string | null> | null = null;

/** `component` when the class is the component base's, `valid` when it has an engine lifetime at least, else null. */
function lifetimeOf(cls: ts.ClassLikeDeclaration): 'component' | 'valid' | null {
  classes ??= classTable(['src/script', 'src/engine']);
  let name = extendsName(cls);
  for (let i = 0; name && i < 30; i++) {
    if (name === BASE) return 'component';
    if (name === 'Component' || name === 'cc.Component') return 'valid';
    name = classes.get(name) ?? null;
  }
  return null;
}

function here(sf: ts.SourceFile, n: ts.Node): string {
  return `${relative(process.cwd(), sf.fileName)}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
}

/** The new text of one call, or null to leave it. */
function rewrite(sf: ts.SourceFile, call: ts.CallExpression, callee: string): string | null {
  const args = call.arguments;
  if (callee === 'ActivityWeb.send') {
    const [cmd, body] = args;
    return `Net.request(${cmd.getText()}, ${body ? body.getText() : 'null'}).orNull()`;
  }
  const s = SENDERS[callee];
  const cmd = args[s.cmd];
  if (!cmd) return null;
  if (s.road) {
    const road = namedRoad(cmd);
    if (road !== s.road) {
      skipped.push(`${here(sf, call)} ${callee}(${cmd.getText()}): ${road === null ? 'command not named' : `road ${road ?? 'none'}`}`);
      return null;
    }
    if (!isEmpty(args[s.body])) {
      skipped.push(`${here(sf, call)} ${callee}(${cmd.getText()}): bytes of its own`);
      return null;
    }
  } else if (args.length <= 2 || (args.length === 3 && ts.isObjectLiteralExpression(args[2]))) return null;
  const body = s.raw ? 'null' : args[s.body].getText();
  const opts: string[] = [];
  if (callee === 'Net.request' && args[4]) {
    const o = args[4];
    if (!ts.isObjectLiteralExpression(o)) {
      skipped.push(`${here(sf, call)} Net.request: options not written out`);
      return null;
    }
    for (const p of o.properties) opts.push(p.getText());
  }
  s.opts.forEach((name, i) => {
    const a = args[s.fail + 1 + i];
    if (a && !DEFAULT_OPT[name].has(a.getText())) opts.push(a.getText() === name ? name : `${name}: ${a.getText()}`);
  });
  const reply = args[s.reply];
  const fail = args[s.fail];
  const text = sf.text;
  const last = !isEmpty(fail) ? fail : !isEmpty(reply) ? reply : null;
  let head = 'Net.request';
  let handlers = '';
  if (last) {
    // The handlers keep their own text, comments and line breaks; only their hand checks go.
    const from = reply.getFullStart();
    const lastArg = args[args.length - 1];
    const close = text.slice(lastArg.end, call.end - 1);
    const edits: Edit[] = [];
    const cls = thisClass(call);
    const life = cls ? lifetimeOf(cls) : null;
    if (life && !isEmpty(reply)) {
      const r = handCheckEdits(reply);
      const f = handCheckEdits(fail);
      if (r && r.length > 0 && f) {
        edits.push(...r, ...f);
        if (life === 'component') head = 'this.request';
        else opts.unshift('owner: this');
      }
    }
    handlers = `.then(${applyEdits(text.slice(from, last.end), edits, from).replace(/^ /, '')}${close.trim() === ',' ? close : close.replace(/^,/, '')})`;
  }
  const optText = opts.length > 0 ? `, { ${opts.join(', ')} }` : '';
  return `${head}(${cmd.getText()}, ${body}${optText})${handlers}`;
}

function calleeOf(n: ts.Node): string | null {
  if (!ts.isCallExpression(n)) return null;
  const text = n.expression.getText();
  return text in SENDERS || text === 'ActivityWeb.send' ? text : null;
}

function importPath(file: string): string {
  let rel = relative(dirname(file), NET).replace(/\.ts$/, '');
  if (!rel.startsWith('.')) rel = './' + rel;
  return rel;
}

export function change(file: string, text: string): string {
  if (resolve(file).startsWith(resolve('src/script/net') + '/')) return text;
  if (!/Net\.request\(|sendWeb\(|sendGameMsg\(|sendLoginMsg\(|ActivityWeb\.send\(/.test(text)) return text;
  // A call that was left stays recorded under its text, so inner calls that moved leave it
  // unchanged and the walk goes on into it.
  const done = new Set<string>();
  let out = text;
  for (let i = 0; i < 20; i++) {
    const known = done.size;
    const next = passInto(file, out, done);
    if (next === out && done.size === known) break;
    out = next;
  }
  out = voidBareBodies(file, out);
  if (out === text) return text;
  if (/\bNet\.request\(/.test(out) && !/import \{[^}]*\bNet\b[^}]*\} from '[^']*\/Net'/.test(out)) {
    const first = ts.createSourceFile(file, out, ts.ScriptTarget.Latest, true).statements.find((s) => ts.isImportDeclaration(s));
    const line = `import { Net } from '${importPath(file)}';\n`;
    out = first ? out.slice(0, first.getStart()) + line + out.slice(first.getStart()) : line + out;
  }
  return dropUnused(file, out, ['Net', 'HttpUtil', 'WebSocketUtil', 'NetSession', 'ActivityWeb']);
}

/**
 * An arrow function that gives a request under way back (`() => Net.request(…)`) now gives a
 * thenable: a promise that takes it would hand it a failure function and so take its refusals over.
 * Such a body is written `void Net.request(…)`, giving nothing back as before.
 */
function voidBareBodies(file: string, text: string): string {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const edits: Edit[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isArrowFunction(n) && ts.isCallExpression(n.body) && /^(Net|this)\.request$/.test(n.body.expression.getText())) {
      edits.push({ start: n.body.getStart(), end: n.body.getStart(), text: 'void ' });
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  let out = text;
  for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/** A pass that walks into calls it left, so their inner calls move too. */
function passInto(file: string, text: string, done: Set<string>): string {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const edits: Edit[] = [];
  const visit = (n: ts.Node): void => {
    const callee = calleeOf(n);
    if (callee) {
      const key = n.getText();
      if (!hasSenderInsideUndone(n, done)) {
        if (!done.has(key)) {
          const out = rewrite(sf, n as ts.CallExpression, callee);
          if (out !== null && out !== key) {
            edits.push({ start: n.getStart(), end: n.end, text: out });
            return;
          }
          done.add(key);
        }
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  let out = text;
  for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

function hasSenderInsideUndone(n: ts.Node, done: Set<string>): boolean {
  let found = false;
  const visit = (c: ts.Node): void => {
    if (found) return;
    if (calleeOf(c) && !done.has(c.getText())) found = true;
    else ts.forEachChild(c, visit);
  };
  ts.forEachChild(n, visit);
  return found;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve('tools/codemods/requestThen.ts')) {
  const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['src/script'];
  console.log(`${rewriteFiles(change, dirs)} files moved onto the one request`);
  for (const s of skipped) console.log(`left: ${s}`);
}

// Finds requests a component makes without passing itself as their owner while it uses the reply:
// such a reply function still runs after the component is gone, unless the code checks by hand.
// `npx tsx tools/requestOwners.ts` prints `file:line` of each, then `unowned-component-replies <total>`.
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { sourceProgram, SRC } from './componentLookups';

const ROOT = resolve(import.meta.dirname, '..');

/** True for `Net.request(...)`. */
function isNetRequest(node: ts.CallExpression): boolean {
  const callee = node.expression;
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 'request' && ts.isIdentifier(callee.expression) && callee.expression.text === 'Net';
}

/** True when the call stands inside a class that extends another: a component, or a view of one. */
function inDerivedClass(node: ts.Node): boolean {
  for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
    if ((ts.isClassDeclaration(n) || ts.isClassExpression(n)) && n.heritageClauses?.some((h) => h.token === ts.SyntaxKind.ExtendsKeyword)) return true;
  }
  return false;
}

/** The expression the request's value goes on into, past brackets and casts. */
function outer(node: ts.Expression): ts.Node {
  let n: ts.Node = node;
  while (ts.isParenthesizedExpression(n.parent) || ts.isAsExpression(n.parent) || ts.isNonNullExpression(n.parent) || ts.isSatisfiesExpression(n.parent)) n = n.parent;
  return n;
}

/** True when the reply is heard: chained on, awaited, returned, or kept. */
function replyUsed(call: ts.CallExpression): boolean {
  const self = outer(call);
  const p = self.parent;
  if (ts.isPropertyAccessExpression(p) && p.expression === self) return p.name.text === 'then' || p.name.text === 'orNull';
  if (ts.isAwaitExpression(p) || ts.isReturnStatement(p)) return true;
  if (ts.isArrowFunction(p) && p.body === self) return true;
  if (ts.isVariableDeclaration(p) && p.initializer === self) return true;
  if (ts.isPropertyDeclaration(p) && p.initializer === self) return true;
  return ts.isBinaryExpression(p) && p.operatorToken.kind === ts.SyntaxKind.EqualsToken && p.right === self;
}

/** True when the options name an owner: written in the literal, or required by the options' type. */
function ownerGiven(checker: ts.TypeChecker, call: ts.CallExpression): boolean {
  const opts = call.arguments[2];
  if (!opts) return false;
  if (ts.isObjectLiteralExpression(opts)) {
    if (opts.properties.some((p) => (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && ts.isIdentifier(p.name) && p.name.text === 'owner')) return true;
    // A spread of other options: the owner may come with them.
    return opts.properties.some((p) => ts.isSpreadAssignment(p) && ownerInType(checker, checker.getTypeAtLocation(p.expression)));
  }
  return ownerInType(checker, checker.getTypeAtLocation(opts));
}

function ownerInType(checker: ts.TypeChecker, type: ts.Type): boolean {
  const owner = checker.getPropertyOfType(type, 'owner');
  return !!owner && !(owner.flags & ts.SymbolFlags.Optional);
}

/** A request whose reply a component hears without owning it: where it stands and the command it names. */
export interface UnownedReply {
  file: string;
  line: number;
  cmd: string;
}

/** Each request in a component whose reply is used and that names no owner, in the files the filter takes. */
export function unownedReplies(program: ts.Program, take: (fileName: string) => boolean): UnownedReply[] {
  const checker = program.getTypeChecker();
  const out: UnownedReply[] = [];
  for (const sf of program.getSourceFiles()) {
    if (sf.isDeclarationFile || !take(sf.fileName)) continue;
    const file = relative(ROOT, sf.fileName).split('\\').join('/');
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && isNetRequest(node) && inDerivedClass(node) && replyUsed(node) && !ownerGiven(checker, node)) {
        const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
        out.push({ file, line: line + 1, cmd: node.arguments[0]?.getText(sf) ?? '' });
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return out;
}

function main(): void {
  const found = unownedReplies(sourceProgram(), (f) => f.startsWith(`${SRC}/`));
  for (const r of found) console.log(`${r.file}:${r.line}`);
  console.log(`unowned-component-replies ${found.length}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();

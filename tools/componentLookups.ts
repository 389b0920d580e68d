// Finds component lookups a rename would silently break: a component found by a string (its class
// named in text), and a method called through a cast of a component to a hand-written shape with
// optional members. Typed lookups (`getComponent(EffectLayer)`) are left alone: a rename fails the
// type check instead.
import { relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');

const LOOKUPS = new Set([
  'getComponent', 'getComponents', 'getComponentInChildren', 'getComponentsInChildren', 'getComponentsInParent', 'addComponent', 'removeComponent',
]);

/** True when every part of the type is a string: a class named in text, never a class. */
function isText(type: ts.Type): boolean {
  const parts = type.isUnion() ? type.types : [type];
  return parts.every((t) => (t.flags & ts.TypeFlags.StringLike) !== 0);
}

/** True when the value is a component (or a component or nothing): it has a node and finds its siblings. */
function isComponent(checker: ts.TypeChecker, type: ts.Type): boolean {
  const parts = (type.isUnion() ? type.types : [type]).filter((t) => !(t.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined)));
  return parts.length > 0 && parts.every((t) => !!checker.getPropertyOfType(t, 'node') && !!checker.getPropertyOfType(t, 'getComponent'));
}

/** True when the type written is, or holds, a hand-written shape with an optional member. */
function isOptionalShape(node: ts.TypeNode): boolean {
  if (ts.isParenthesizedTypeNode(node)) return isOptionalShape(node.type);
  if (ts.isUnionTypeNode(node) || ts.isIntersectionTypeNode(node)) return node.types.some(isOptionalShape);
  return ts.isTypeLiteralNode(node) && node.members.some((m) => !!m.questionToken);
}

/** `file:line  code` of each such lookup or cast in the files the filter takes. */
export function componentLookupFaults(program: ts.Program, take: (fileName: string) => boolean): string[] {
  const checker = program.getTypeChecker();
  const out: string[] = [];
  for (const sf of program.getSourceFiles()) {
    if (sf.isDeclarationFile || !take(sf.fileName)) continue;
    const report = (node: ts.Node) => {
      const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
      out.push(`${relative(ROOT, sf.fileName).split('\\').join('/')}:${line + 1}  ${node.getText(sf).replace(/\s+/g, ' ')}`);
    };
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && node.arguments.length > 0) {
        const callee = node.expression;
        const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : null;
        if (name && LOOKUPS.has(name) && isText(checker.getTypeAtLocation(node.arguments[0]))) report(node);
      }
      if ((ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && isOptionalShape(node.type) && isComponent(checker, checker.getTypeAtLocation(node.expression))) report(node);
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return out;
}

/** The program of the client's sources, as the type check sees them. */
export function sourceProgram(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(resolve(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (!config) throw new Error('tsconfig.json does not parse');
  const src = resolve(ROOT, 'src') + '/';
  return ts.createProgram({ rootNames: config.fileNames.filter((f) => f.startsWith(src)), options: config.options });
}

export const SRC = resolve(ROOT, 'src');

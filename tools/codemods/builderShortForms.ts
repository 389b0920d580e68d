// Builder and lookup boilerplate to its short forms, where the short form says exactly the same:
//  - a `bind` field whose child has the field's own name: `lab: ['lab', Label]` → `lab: Label`,
//    `node_x: 'node_x'` → `node_x: Node` (the short forms take the field's name as the child's);
//  - a component lookup by the name of a class the file imports: `getComponent('Label')` → `getComponent(Label)`;
//  - a cast the generic lookup makes needless: `getComponent(Label) as Label | null` → `getComponent(Label)`.
// Re-runnable: `npx tsx tools/codemods/builderShortForms.ts [dir...]` (default src/script).
import ts from 'typescript';
import { rewriteFiles } from './rewriteFiles';

interface Edit {
  start: number;
  end: number;
  text: string;
}

const LOOKUPS = new Set(['getComponent', 'getComponentInChildren', 'getComponents']);

interface Imports {
  /** Names the file imports as values (not `import type`). */
  values: Set<string>;
  /** Engine names imported for their type alone, by the `type` keyword to drop to use them as values. */
  engineTypes: Map<string, { start: number; end: number }>;
}

/** The engine's own index: importing a value from it adds no import the file does not already make. */
const ENGINE = /(^|\/)engine$/;

function importsOf(sf: ts.SourceFile): Imports {
  const values = new Set<string>();
  const engineTypes = new Map<string, { start: number; end: number }>();
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !st.importClause || st.importClause.isTypeOnly) continue;
    const from = (st.moduleSpecifier as ts.StringLiteral).text;
    const nb = st.importClause.namedBindings;
    if (nb && ts.isNamedImports(nb)) {
      for (const el of nb.elements) {
        // An alias names another class than the one the string does: only names imported as themselves count.
        if (el.propertyName) continue;
        if (!el.isTypeOnly) values.add(el.name.text);
        else if (ENGINE.test(from)) engineTypes.set(el.name.text, { start: el.getStart(sf), end: el.name.getStart(sf) });
      }
    }
    if (st.importClause.name) values.add(st.importClause.name.text);
  }
  return { values, engineTypes };
}

function unwrap(e: ts.Expression): ts.Expression {
  while (ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isParenthesizedExpression(e)) e = e.expression;
  return e;
}

function keyOf(name: ts.PropertyName): string | null {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return null;
}

function edits(sf: ts.SourceFile): Edit[] {
  const { values, engineTypes } = importsOf(sf);
  const out: Edit[] = [];
  const promoted = new Set<string>();
  /** Whether the file can name `name` as a value, promoting an engine type import when it must. */
  const usable = (name: string): boolean => {
    if (values.has(name) || promoted.has(name)) return true;
    const at = engineTypes.get(name);
    if (!at) return false;
    promoted.add(name);
    out.push({ start: at.start, end: at.end, text: '' });
    return true;
  };
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'bind' && values.has('bind') && n.arguments.length === 3) {
      const fields = unwrap(n.arguments[2]);
      if (ts.isObjectLiteralExpression(fields)) {
        for (const p of fields.properties) {
          if (!ts.isPropertyAssignment(p)) continue;
          const key = keyOf(p.name);
          if (key === null) continue;
          const v = p.initializer;
          if (ts.isStringLiteral(v) && v.text === key && usable('Node')) {
            out.push({ start: v.getStart(sf), end: v.end, text: 'Node' });
          } else if (
            ts.isArrayLiteralExpression(v) &&
            v.elements.length === 2 &&
            ts.isStringLiteral(v.elements[0]) &&
            v.elements[0].text === key &&
            ts.isIdentifier(v.elements[1])
          ) {
            out.push({ start: v.getStart(sf), end: v.end, text: v.elements[1].text });
          }
        }
      }
    }
    if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      LOOKUPS.has(n.expression.name.text) &&
      n.arguments.length === 1 &&
      ts.isStringLiteral(n.arguments[0]) &&
      usable(n.arguments[0].text)
    ) {
      const a = n.arguments[0];
      out.push({ start: a.getStart(sf), end: a.end, text: a.text });
    }
    if (ts.isAsExpression(n) && ts.isCallExpression(n.expression)) {
      const call = n.expression;
      const t = n.type;
      if (
        ts.isPropertyAccessExpression(call.expression) &&
        (call.expression.name.text === 'getComponent' || call.expression.name.text === 'getComponentInChildren') &&
        call.arguments.length === 1 &&
        ts.isIdentifier(call.arguments[0]) &&
        ts.isUnionTypeNode(t) &&
        t.types.length === 2 &&
        ts.isTypeReferenceNode(t.types[0]) &&
        ts.isIdentifier(t.types[0].typeName) &&
        t.types[0].typeName.text === call.arguments[0].text &&
        !t.types[0].typeArguments &&
        ts.isLiteralTypeNode(t.types[1]) &&
        t.types[1].literal.kind === ts.SyntaxKind.NullKeyword
      ) {
        const outer = ts.isParenthesizedExpression(n.parent) ? n.parent : n;
        const up = outer.parent;
        // `a?.getComponent(X)` may give undefined, which the cast turned into null; the same only when read through `?.`.
        const readOptionally =
          (ts.isPropertyAccessExpression(up) || ts.isElementAccessExpression(up) || ts.isCallExpression(up)) &&
          up.expression === outer &&
          !!up.questionDotToken;
        if ((call.flags & ts.NodeFlags.OptionalChain) === 0 || readOptionally) {
          out.push({ start: outer.getStart(sf), end: outer.end, text: call.getText(sf) });
          return; // the call inside is kept whole
        }
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return out;
}

/** One pass; the lookups by name and their casts may need two, so `shorten` repeats until nothing changes. */
function pass(path: string, text: string): string {
  const sf = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const list = edits(sf).sort((a, b) => b.start - a.start);
  let out = text;
  let last = Infinity;
  for (const e of list) {
    if (e.end > last) continue; // nested in an edit already made
    out = out.slice(0, e.start) + e.text + out.slice(e.end);
    last = e.start;
  }
  return out;
}

export function shorten(path: string, text: string): string {
  for (;;) {
    const next = pass(path, text);
    if (next === text) return text;
    text = next;
  }
}

const changed = rewriteFiles(shorten);
console.log(`shortened ${changed} files`);

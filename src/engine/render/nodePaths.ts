import type { Node } from '../core/Node';

/**
 * A path pattern: "*" stands for any characters within one name, "**" for
 * anything across names; the rest matches itself. A RegExp is used as given.
 */
export function pathPattern(pattern: string | RegExp): RegExp {
  if (pattern instanceof RegExp) return pattern;
  let src = '';
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === '*') {
      if (pattern[i + 1] === '*') {
        src += '.*';
        i++;
      } else {
        src += '[^/]*';
      }
    } else {
      src += ch.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  return new RegExp(`^${src}$`);
}

/** The nodes below `root` whose paths ("Canvas/btn") match the pattern, depth first in draw order. */
export function matchingNodes(root: Node, pattern: string | RegExp): { path: string; node: Node }[] {
  const re = pathPattern(pattern);
  const out: { path: string; node: Node }[] = [];
  const walk = (n: Node, prefix: string) => {
    for (const c of n.children) {
      const p = prefix ? `${prefix}/${c.name}` : c.name;
      re.lastIndex = 0;
      if (re.test(p)) out.push({ path: p, node: c });
      walk(c, p);
    }
  };
  walk(root, '');
  return out;
}

/** Paths below `root` ("Canvas/btn"), depth first in draw order, that match the pattern. */
export function matchingPaths(root: Node, pattern: string | RegExp): string[] {
  return matchingNodes(root, pattern).map((m) => m.path);
}

/** The node's path from the scene down ("Canvas/btn"), as the patterns match it. */
export function pathOf(node: Node): string {
  const names: string[] = [];
  for (let p: Node | null = node; p && p.parent; p = p.parent) names.unshift(p.name);
  return names.join('/');
}

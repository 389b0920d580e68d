import { Director } from './Director';
import type { Node } from './Node';

/**
 * A node by slash-separated path: below `from` when given, else from the
 * running scene's root ("Canvas/content"). A leading "/" is allowed.
 */
export function find(path: string, from?: Node | null): Node | null {
  const root = from ?? Director.instance.getScene();
  if (!root) return null;
  return root.getChildByPath(path);
}

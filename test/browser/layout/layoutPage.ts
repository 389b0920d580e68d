// The game as a player gets it, with the layout rule beside it: "window.__layout(opts)" judges the
// running scene as the screen now shows it, so a browser test asserts what each screenshot holds.
import '../../../src/main';
import { director } from '../../../src/engine';
import { layoutOffenders, type JudgeOpts } from '../../script/layout/layoutRules';
import { viewOffenders } from '../../script/layout/viewRules';

declare global {
  interface Window {
    /** The rule's findings under the node at `path` (the scene when none), or null when there is no such node. */
    __layout?: (opts: JudgeOpts, path?: string) => string[] | null;
  }
}

window.__layout = (opts, path) => {
  const scene = director.getScene();
  const root = path ? scene?.getChildByPath(path) : scene;
  return root ? [...layoutOffenders(root, path ?? root.name, opts), ...viewOffenders(root, path ?? root.name)] : null;
};

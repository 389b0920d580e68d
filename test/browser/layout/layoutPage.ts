// The game as a player gets it, with the layout rule beside it: "window.__layout(opts)" judges the
// running scene as the screen now shows it, so a browser test asserts what each screenshot holds.
import '../../../src/main';
import { director, input } from '../../../src/engine';
import { bottomWater } from '../../script/layout/fieldRules';
import { layoutOffenders, type JudgeOpts } from '../../script/layout/layoutRules';
import { viewOffenders } from '../../script/layout/viewRules';

declare global {
  interface Window {
    /** The rule's findings under the node at `path` (the scene when none), or null when there is no such node. */
    __layout?: (opts: JudgeOpts, path?: string) => string[] | null;
    /** The bottom band's open water in the running room beyond every control's reach (design units, y up), where a tap must fire. */
    __bottomWater?: () => { x: number; y: number }[];
    /** The paths of the nodes a touch at the design point would claim, topmost first. */
    __targetsAt?: (x: number, y: number) => string[];
  }
}

window.__layout = (opts, path) => {
  const scene = director.getScene();
  const root = path ? scene?.getChildByPath(path) : scene;
  return root ? [...layoutOffenders(root, path ?? root.name, opts), ...viewOffenders(root, path ?? root.name)] : null;
};

window.__bottomWater = () => {
  const scene = director.getScene();
  return scene ? bottomWater(scene, true) : [];
};
window.__targetsAt = (x, y) =>
  input.targetsAt(x, y).map((n) => {
    const names: string[] = [];
    for (let a: typeof n | null = n; a && a.parent; a = a.parent) names.unshift(a.name);
    return names.join('/');
  });

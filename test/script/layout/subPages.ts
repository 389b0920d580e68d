// A view's inner buttons that open another page or panel of it (its rules, its ranking, a reward preview, a
// detail): the sweep opens each, judges what it opened, and puts the view back as it stood before.
import { Button, input, NodeEventType, type Node } from '../../../src/engine';
import { worldBox } from './layoutRules';
import { touchOn } from '../../support/touches';

/** What a button's name or handler says it opens: a page beside the view's own, not a step of play. */
const OPENS = /rule|rank|help|detail|reward|award|preview|tips?($|[^a-z])|desc|record|explain|guide|question|wenhao|introduce|info($|[^a-z])|odds|gailv|jiangli|guize/i;
/** What it does instead: buys, claims, closes, leaves or plays (those are judged by the view's own tests). */
const ACTS = /close|back|exit|buy|pay|charge|get($|[^a-z])|receive|claim|lingqu|draw|spin|go($|[^a-z])|goto|jump|enter|join|start|share|sure|ok($|[^a-z])|confirm|cancel|exchange|use|send|refresh|hide/i;

/** The names a press is known by: the node's and each of its click handlers'. */
function names(n: Node): string[] {
  const btn = n.getComponent(Button) as Button | null;
  return [n.name, ...(btn?.clickEvents ?? []).map((h) => h.handler ?? '')].filter((s) => s !== '');
}

/** The view's shown buttons that open a sub-page, in tree order; each once. */
export function subPageButtons(view: Node): Node[] {
  const out: Node[] = [];
  view.walk((n) => {
    if (!n.activeInHierarchy) return;
    const btn = n.getComponent(Button) as Button | null;
    if (!btn?.enabledInHierarchy || !btn.interactable) return;
    const said = names(n);
    if (said.some((s) => OPENS.test(s)) && !said.some((s) => ACTS.test(s))) out.push(n);
  });
  return out;
}

/** A player's press on the button: its click handlers, as the button passes them. */
export function pressButton(n: Node): void {
  const btn = n.getComponent(Button) as Button | null;
  if (btn?.clickEvents.length) for (const h of btn.clickEvents) h.emit([touchOn(n)]);
  else n.emit(NodeEventType.TOUCH_END, touchOn(n));
}

/** Which of the view's nodes were shown, to put them back once the sub-page has been judged. */
export function shownState(view: Node): Map<Node, boolean> {
  const state = new Map<Node, boolean>();
  view.walk((n) => {
    state.set(n, n.active);
  });
  return state;
}

/** Shows and hides the view's nodes as they stood; a node the press made is hidden. */
export function restoreShown(view: Node, state: Map<Node, boolean>): void {
  const made: Node[] = [];
  view.walk((n) => {
    if (!state.has(n) && n.parent && state.has(n.parent)) made.push(n);
  });
  for (const [n, active] of state) if (n.isValid && n.active !== active) n.active = active;
  for (const n of made) if (n.isValid) n.active = false;
}

/** The nodes the press showed in the view: each shown now, hidden (or not there) before, under a node shown before. */
export function openedPanels(view: Node, state: Map<Node, boolean>): Node[] {
  const out: Node[] = [];
  const wasShown = (n: Node): boolean => {
    for (let a: Node | null = n; a && a !== view.parent; a = a.parent) if (!state.get(a)) return false;
    return true;
  };
  view.walk((n) => {
    if (!n.activeInHierarchy || !n.parent || !wasShown(n.parent)) return;
    if (!state.has(n) || !state.get(n)) out.push(n);
  });
  // The outermost only: a panel's own parts are judged with it.
  return out.filter((n) => !out.some((o) => o !== n && isUnder(n, o)));
}

function isUnder(n: Node, a: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

/** The node's path under the view's root, as the judged lines write it after the view's name. */
export function pathIn(n: Node, view: Node): string {
  const names: string[] = [];
  for (let a: Node | null = n; a && a !== view; a = a.parent) names.unshift(a.name);
  return names.join('/');
}

/**
 * The view's controls a touch still reaches through the opened panel: each control outside it whose middle
 * the panel covers, where a touch there goes to the control instead of the panel.
 */
export function reachedThrough(view: Node, panel: Node, base: string): string[] {
  const box = worldBox(panel);
  const out: string[] = [];
  view.walk((n) => {
    if (n === panel || isUnder(n, panel) || !n.activeInHierarchy) return;
    const btn = n.getComponent(Button) as Button | null;
    // The view's own close stays within reach over what it opened.
    if (!btn?.enabledInHierarchy || !btn.interactable || names(n).some((s) => /close|back|exit/i.test(s))) return;
    const b = worldBox(n);
    const c = { x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2 };
    if (c.x < box.x0 || c.x > box.x1 || c.y < box.y0 || c.y > box.y1) return;
    const top = input.targetsAt(c.x, c.y)[0];
    if (top === n || (top && isUnder(top, n))) out.push(`${base}/${pathIn(n, view)}: takes touches through the opened ${pathIn(panel, view)}`);
  });
  return out;
}

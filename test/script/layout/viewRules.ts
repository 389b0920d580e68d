// What a player reads wrongly within one view: words laid on a picture, two panels opened in one place,
// a button that says nothing. Judged view by view: a view stacked over another (a notice over the shop)
// covers it by design, so only what one view draws is held against itself.
import { BlockInputEvents, Button, Label, RichText, ScrollView, Skeleton, Sprite, type Node } from '../../../src/engine';
import './nodeNavigator';
import { artFor, type ArtKind } from '../../../src/engine/render/art/artRules';
import { artHints, captionInMiddle } from '../../../src/engine/render/art/nodeArt';
import { alpha, collect, isAncestor, isKindOf, worldBox, type Box, type Found } from './layoutRules';

export type ViewCheck = 'textOnPicture' | 'textUnderButton' | 'overButton' | 'stackedPanels' | 'blankButton' | 'listStart';
export const VIEW_RULE_CHECKS: readonly ViewCheck[] = ['textOnPicture', 'textUnderButton', 'overButton', 'stackedPanels', 'blankButton', 'listStart'];


const SLACK = 1.5;
/** Design units words may run onto a picture before they count as laid on it. */
const GRAZE = 8;
const DESIGN: Box = { x0: 0, y0: 0, x1: 1136, y1: 640 };
const w = (b: Box) => Math.max(0, b.x1 - b.x0);
const h = (b: Box) => Math.max(0, b.y1 - b.y0);
const area = (b: Box) => w(b) * h(b);
const clip = (a: Box, b: Box): Box => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const contains = (outer: Box, inner: Box, slack = SLACK) =>
  inner.x0 >= outer.x0 - slack && inner.y0 >= outer.y0 - slack && inner.x1 <= outer.x1 + slack && inner.y1 <= outer.y1 + slack;
const fmt = (b: Box) => `${Math.round(b.x0)},${Math.round(b.y0)} to ${Math.round(b.x1)},${Math.round(b.y1)}`;
const centre = (b: Box) => ({ x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2 });
const inside = (b: Box, p: { x: number; y: number }) => p.x >= b.x0 && p.x <= b.x1 && p.y >= b.y0 && p.y <= b.y1;
const related = (a: Node, b: Node) => a === b || isAncestor(a, b) || isAncestor(b, a);

/** A panel: a board or picture this big that holds words of its own (smaller ones are cells and marks). */
const PANEL_W = 200;
const PANEL_H = 120;
/** Words where a caption belongs, cut to one letter or digit (a button reading "2"). */
const BARE_TEXT = /^[0-9A-Za-z]$/;

/** The view a node belongs to: the holder the views' layer keeps it in, a modal layer of its own, or the judged root. */
function viewOf(n: Node, root: Node): Node {
  for (let a: Node | null = n; a && a !== root; a = a.parent) {
    if (a.parent?.name === 'content' && a.parent.parent?.name === 'Canvas') return a;
    // A panel that keeps touches from what lies under it is a layer of its own (a result over the course).
    if (a.getComponent(BlockInputEvents)) return a;
    if (a.children.some((c) => c.activeInHierarchy && c.getComponent(BlockInputEvents) && contains(worldBox(c), DESIGN, 200))) return a;
  }
  return root;
}

/** The field's fish, the shots flying over it and the nets they cast. */
const FIELD_CLASSES: ReadonlySet<string> = new Set(['Fish', 'BulletLayer', 'NetLayer', 'normalBullet']);

/**
 * Drawn on the field: its creatures, the shots and their animations, and a course wider than the screen that scrolls
 * under the words, pass under them by design.
 */
function onField(n: Node): boolean {
  if (n.getComponent(Skeleton)) return true;
  for (let a: Node | null = n; a; a = a.parent) {
    if (a._components.some((c) => [...FIELD_CLASSES].some((k) => isKindOf(c, k))) || w(worldBox(a)) > DESIGN.x1 * 2) return true;
  }
  return false;
}

/**
 * A catch's award playing in the room's effect layer, or a cannon's muzzle flash as it fires: each passes over
 * the boards for a moment.
 */
function passing(n: Node): boolean {
  for (let a = n.parent; a; a = a.parent) {
    if ((a.name === 'effectLayer' && a.parent?.name === 'Canvas') || a.name === 'flashHolder') return true;
  }
  return false;
}

/** Under a button: a part of a control, not an icon of a cell. */
function inControl(n: Node, upTo: Node | null): boolean {
  for (let a: Node | null = n; a && a !== upTo; a = a.parent) if (a.getComponent(Button)) return true;
  return false;
}

/** The nearest node both lie under. */
function commonParent(a: Node, b: Node): Node | null {
  for (let p = a.parent; p; p = p.parent) if (isAncestor(p, b)) return p;
  return null;
}

/**
 * An item's cell lays its count, tag or hint over the corner of its own icon: a picture that is no
 * control, under the caption's cell (a parent or grandparent they share), is that cell's composition.
 */
function ownCell(c: Node, picture: Node): boolean {
  const common = commonParent(c, picture);
  if (!common || inControl(picture, common)) return false;
  // A button's own words laid loose across its icon (a tag with no plate of its own) are no cell's count.
  if (c.parent === common && common.getComponent(Button)) return false;
  return c.parent === common || c.parent?.parent === common;
}

/** A caption laid partly or wholly on a picture drawn before it that is not its ground ("开始游戏" on the button beside it). */
function textOnPicture(f: Found, viewOfNode: (n: Node) => Node): string[] {
  const out: string[] = [];
  for (const c of f.captions) {
    if (onField(c.node)) continue;
    const hit = f.drawn.find((d) => {
      if (d.kind !== 'picture' || d.order >= c.order || related(d.node, c.node) || onField(d.node) || passing(d.node) || ownCell(c.node, d.node)) return false;
      if (viewOfNode(d.node) !== viewOfNode(c.node) || alpha(d.node) < 0.6) return false;
      // The picture the words are laid in (a button's face, a banner) is their ground.
      if (contains(d.box, c.box)) return false;
      // A letter's edge grazing a picture's corner still reads; a good part of a letter under it does not.
      const o = clip(c.box, d.box);
      if (w(o) <= GRAZE || h(o) <= Math.max(SLACK, h(c.box) * 0.3)) return false;
      // Art far larger than the words that lies under most of them is a backdrop they run a little past.
      return !(area(d.box) >= area(c.box) * 6 && area(o) >= area(c.box) * 0.6);
    });
    if (hit) out.push(`${c.path}: caption on the picture ${hit.path} ("${c.text.slice(0, 12)}" at ${fmt(c.box)} on ${fmt(hit.box)})`);
  }
  return out;
}

/**
 * A caption a button of its view is drawn over (a red point's count under the button beside it): a cover
 * laid over what is done (a claimed day's shade) hides words by design, a button never does.
 */
function textUnderButton(f: Found, viewOfNode: (n: Node) => Node): string[] {
  const out: string[] = [];
  for (const c of f.captions) {
    if (onField(c.node) || inControl(c.node, null)) continue;
    const hit = f.drawn.find((d) => {
      if (d.kind === 'text' || d.order <= c.order || related(d.node, c.node) || !inControl(d.node, null) || passing(d.node)) return false;
      if (viewOfNode(d.node) !== viewOfNode(c.node) || alpha(d.node) < 0.85) return false;
      return area(clip(c.box, d.box)) >= area(c.box) * 0.5;
    });
    if (hit) out.push(`${c.path}: caption under the button ${hit.path} ("${c.text.slice(0, 12)}" at ${fmt(c.box)} under ${fmt(hit.box)})`);
  }
  return out;
}

/** Smaller boxes are a button's marks (a red point, a corner tag), laid on it by design. */
const BOARD_MIN = 40;

/**
 * A board or picture of a view drawn over a button of it that it is no part of (a page wider than its
 * area laid over the tab column beside it): what it covers of the button is neither seen nor reached.
 */
function overButton(f: Found, viewOfNode: (n: Node) => Node): string[] {
  const buttons = f.tappables.filter((t) => (t.node.getComponent(Button) as Button | null)?.enabledInHierarchy && !contains(t.box, DESIGN, 200));
  const out: string[] = [];
  for (const d of f.drawn) {
    // A button over a button is the layout rule's own finding; the field and what passes over it are no board.
    if (d.kind === 'text' || w(d.box) < BOARD_MIN || h(d.box) < BOARD_MIN || alpha(d.node) < 0.85) continue;
    if (inControl(d.node, null) || onField(d.node) || passing(d.node)) continue;
    const hit = buttons.find((b) => {
      if (b.order >= d.order || related(b.node, d.node) || viewOfNode(b.node) !== viewOfNode(d.node)) return false;
      // Art laid within the button's face beside it (a tab's title picture) is part of that face.
      if (contains(b.box, d.box)) return false;
      const o = clip(b.box, d.box);
      return w(o) > SLACK && h(o) > SLACK;
    });
    if (hit) out.push(`${d.path}: drawn over the button ${hit.path} (${fmt(d.box)} on ${fmt(hit.box)})`);
  }
  return out;
}

/**
 * Two panels of one view, neither inside the other, opened over one another: boards that hold words of their
 * own, or plain boards (a plate with nothing written on it), whose one hides the other's edge and face.
 */
function stackedPanels(f: Found, viewOfNode: (n: Node) => Node): string[] {
  const worded = (d: Found['drawn'][number]) => f.captions.some((c) => isAncestor(d.node, c.node));
  const panels = f.drawn
    .filter((d) => d.kind !== 'text' && w(d.box) >= PANEL_W && h(d.box) >= PANEL_H && !contains(d.box, DESIGN, 200) && alpha(d.node) >= 0.85)
    .map((d) => ({ ...d, worded: worded(d) }))
    .filter((d) => d.kind === 'box' || d.worded);
  const out: string[] = [];
  for (let i = 0; i < panels.length; i++) {
    for (let j = i + 1; j < panels.length; j++) {
      const [a, b] = [panels[i], panels[j]];
      if (related(a.node, b.node) || viewOfNode(a.node) !== viewOfNode(b.node)) continue;
      const [small, big] = area(a.box) <= area(b.box) ? [a, b] : [b, a];
      const o = area(clip(a.box, b.box));
      if (o < area(small.box) * 0.5) continue;
      // A board laid inside a larger one (a list on its frame, a page on its backdrop, a wheel in its ring) is how a
      // view nests its parts: a plain board holds whatever lies within it, unless the two are one box; two boards
      // with words of their own nest only when the inner one is clearly the smaller.
      const nested = a.worded && b.worded ? area(small.box) <= area(big.box) * 0.7 : !contains(small.box, big.box);
      if (contains(big.box, small.box) && nested) continue;
      out.push(`${b.path}: a panel over ${a.path} (${fmt(b.box)} on ${fmt(a.box)})`);
    }
  }
  return out;
}

// Stand-in art that is only a button's face or a plate: it says nothing of what the button does.
const FACE_KINDS: ReadonlySet<ArtKind> = new Set(['button', 'tab', 'plate', 'board', 'cell', 'bar', 'background']);

/** The node draws only a plain face: a stand-in button, tab or plate with no picture file of its own. */
function faceOnly(n: Node): boolean {
  const sp = n.getComponent(Sprite) as Sprite | null;
  if (!sp?.enabledInHierarchy) return false;
  const frame = sp.spriteFrame;
  if (frame?.texture && !frame.texture.placeholder) return false;
  // The path the generated look draws by: a sprite with no frame draws by its node's name alone, so a
  // plate named "box0" is a button's face, not the chest its name would call up as a picture's path.
  const path = frame ? frame.path || frame.name || frame.texture?.nativeUrl || n.name : '';
  const spec = artFor(path, n.name, { ...artHints(n), covered: captionInMiddle(n) });
  return !!spec && FACE_KINDS.has(spec.kind);
}

/** The node or one under it has a label or rich text, shown or not. */
function hasLabel(n: Node): boolean {
  return !!n.getComponent(Label) || !!n.getComponent(RichText) || n.children.some(hasLabel);
}

/** Buttons that draw no label or picture, or whose only word is a lone letter or digit. */
function blankButtons(f: Found, viewOfNode: (n: Node) => Node): string[] {
  const out: string[] = [];
  for (const t of f.tappables) {
    const n = t.node;
    const btn = n.getComponent(Button) as Button | null;
    // A backdrop that closes its layer says nothing by design; the caller judges what lies on it.
    if (!btn?.enabledInHierarchy || contains(t.box, DESIGN, 200)) continue;
    const own = (d: { node: Node }) => d.node === n || isAncestor(n, d.node);
    const texts = f.captions.filter(own);
    const pictures = f.drawn.filter((d) => d.kind === 'picture' && own(d) && !faceOnly(d.node));
    // A hot spot over what the view draws beside it (a tap area over a card) says what that says.
    const under = f.drawn.some((d) => d.kind !== 'box' && !own(d) && viewOfNode(d.node) === viewOfNode(n) && inside(t.box, centre(d.box)));
    // A label left empty waits for its data (a price, an answer): the view's data is judged elsewhere.
    if (texts.length === 0 && pictures.length === 0 && !under && !hasLabel(n)) out.push(`${t.path}: a button with no label or picture (${fmt(t.box)})`);
    else if (pictures.length === 0 && texts.length === 1 && BARE_TEXT.test(texts[0].text)) out.push(`${t.path}: a button labelled only "${texts[0].text}"`);
  }
  return out;
}

/** The node's path under `root`, `base` naming the root. */
function pathUnder(n: Node, root: Node, base: string): string {
  const names: string[] = [];
  for (let a: Node | null = n; a && a !== root; a = a.parent) names.unshift(a.name);
  return [base, ...names].join('/');
}

/**
 * Cells of a scroll list that stand out of its content's start edge (above its top, left of its left):
 * the list scrolls no further than its start, so its window cuts them however the player scrolls.
 */
function cellsBeforeStart(root: Node, base: string): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const sv = n.getComponent(ScrollView) as ScrollView | null;
    const content = sv?.content;
    if (!sv?.enabledInHierarchy || !content?.activeInHierarchy) return;
    const start = worldBox(content);
    for (const c of content.children) {
      if (!c.activeInHierarchy) continue;
      const b = worldBox(c);
      const past = Math.max(sv.vertical ? b.y1 - start.y1 : 0, sv.horizontal ? start.x0 - b.x0 : 0);
      if (past > SLACK) out.push(`${pathUnder(c, root, base)}: a cell before its list's start (${fmt(b)}, ${Math.round(past)} past ${fmt(start)})`);
    }
  });
  return out;
}

/**
 * What a player meets wrongly within one view under `root`, one line per fault, each starting with the
 * node's path (`base` names the root): a caption on a picture that is not its ground or under a button drawn
 * over it, a board or picture laid over a button it is no part of, two panels of one
 * view over one another, a button with no label or picture or with a lone letter for its label, a list's
 * cell its window cuts even scrolled to the start.
 */
export function viewOffenders(root: Node, base: string, checks: readonly ViewCheck[] = VIEW_RULE_CHECKS): string[] {
  const f = collect(root, base, false);
  const views = new Map<Node, Node>();
  const viewOfNode = (n: Node) => {
    let v = views.get(n);
    if (!v) views.set(n, (v = viewOf(n, root)));
    return v;
  };
  return [
    ...(checks.includes('textOnPicture') ? textOnPicture(f, viewOfNode) : []),
    ...(checks.includes('textUnderButton') ? textUnderButton(f, viewOfNode) : []),
    ...(checks.includes('overButton') ? overButton(f, viewOfNode) : []),
    ...(checks.includes('stackedPanels') ? stackedPanels(f, viewOfNode) : []),
    ...(checks.includes('blankButton') ? blankButtons(f, viewOfNode) : []),
    ...(checks.includes('listStart') ? cellsBeforeStart(root, base) : []),
  ];
}

import { BlockInputEvents, getClassName, Graphics, HorizontalTextAlignment, Label, LabelOverflow, Mask, RichText, Skeleton, Sprite, VerticalTextAlignment, view, type Node } from '../../../src/engine';
import './nodeNavigator';
import { artFor, type ArtKind } from '../../../src/engine/render/art/artRules';
import { artHints, captionInMiddle } from '../../../src/engine/render/art/nodeArt';
import { ROOM_FIELD, roomFieldOffenders } from './fieldRules';
import { seatCovers } from './seatRules';
import { contrastRatio, MIN_CONTRAST } from '../../../src/script/common/prefab/captionEdges';

/** A box in design units, bottom-left origin, y up (as world boxes are). */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A screen the client runs on: its frame in CSS pixels and whether it is touched by fingers. */
export interface ScreenSize {
  name: string;
  width: number;
  height: number;
  touch: boolean;
}

export const SCREENS: ScreenSize[] = [
  { name: '1136x640', width: 1136, height: 640, touch: false },
  // The phone the earlier phone work measured (its pixel ratio does not change CSS pixels).
  { name: '844x390', width: 844, height: 390, touch: true },
];

/** The smallest side of a finger's target, in CSS pixels. */
export const MIN_TOUCH_CSS = 44;
// Design units a box may poke past an edge or into another before it counts: rounding of scaled art.
const SLACK = 1.5;

const area = (b: Box) => Math.max(0, b.x1 - b.x0) * Math.max(0, b.y1 - b.y0);
const clip = (a: Box, b: Box): Box => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const contains = (outer: Box, inner: Box, slack = SLACK) =>
  inner.x0 >= outer.x0 - slack && inner.y0 >= outer.y0 - slack && inner.x1 <= outer.x1 + slack && inner.y1 <= outer.y1 + slack;
const fmt = (n: number) => Math.round(n);
const fmtBox = (b: Box) => `${fmt(b.x0)},${fmt(b.y0)} to ${fmt(b.x1)},${fmt(b.y1)}`;
const centre = (b: Box) => ({ x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2 });
const inside = (b: Box, p: { x: number; y: number }) => p.x >= b.x0 && p.x <= b.x1 && p.y >= b.y0 && p.y <= b.y1;

/** The node's content box in world (design) units, axis-aligned around its turned corners. */
export function worldBox(n: Node): Box {
  const cs = n.getWorldCorners();
  const xs = cs.map((c) => c.x);
  const ys = cs.map((c) => c.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** The part of design space the frame shows, as the view fits it. */
export function screenBox(): Box {
  const vp = view.getViewportRect();
  const s = view.getScale();
  const f = view.getFrameSize();
  return { x0: -vp.x / s, y0: -vp.y / s, x1: (f.width - vp.x) / s, y1: (f.height - vp.y) / s };
}

interface Tappable {
  node: Node;
  path: string;
  /** Draw order: later is on top. */
  order: number;
  /** What a finger can reach of it: its box inside every mask above it. */
  box: Box;
  control: boolean;
  swallows: boolean;
  /** Partly cut away by a mask above it: a list row scrolled partly out, whole once scrolled in. */
  clipped: boolean;
}

function shown(n: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) {
    if (a.opacity <= 0 || a.scaleX === 0 || a.scaleY === 0) return false;
  }
  return n.activeInHierarchy;
}

function isFish(n: Node): boolean {
  return n._components.some((c) => isKindOf(c, 'Fish'));
}

/**
 * Whether the component is of the named class or a class built on it: the room's special fish (the gatling
 * tortoise, the bosses) are fish under names of their own.
 */
export function isKindOf(c: object, name: string): boolean {
  for (let k = c.constructor as { className?: string } | null; k && k !== Object; k = Object.getPrototypeOf(k) as typeof k) {
    if (getClassName(k as never) === name) return true;
  }
  return false;
}

/**
 * A layer of things of a moment: the nets that open where shots land, and the coins, figures and drops a
 * catch sends flying (the effect layer's flight node). Each is there for a moment, wherever a shot hit.
 */
function isMomentLayer(n: Node): boolean {
  if (n._components.some((c) => getClassName(c) === 'NetLayer')) return true;
  const effects = n.parent?._components.find((c) => getClassName(c) === 'EffectLayer') as { effectNode2?: Node | null } | undefined;
  return effects?.effectNode2 === n;
}

/**
 * A table skill's show over the fish field (the ghost ship and its ghosts, the dragons, the sea-demon sweep): a
 * holder the size of the whole field on the table-skill layer. It crosses the field for its seconds as the fish
 * do, past the edges and over whatever lies there; the scores and results the skill puts at the seats are laid out.
 */
export function isFieldShow(n: Node): boolean {
  if (n.width < 1136 || n.height < 640) return false;
  for (let a = n.parent; a; a = a.parent) if (a.name === 'tableSkillLayer') return true;
  return false;
}

function isControl(n: Node): boolean {
  return n._components.some((c) => (c as { padsTouch?: boolean }).padsTouch === true);
}

/** How opaque the node is drawn, with its parents' opacity, its colour's alpha and its plate's fill. */
export function alpha(n: Node): number {
  let o = n.color.a / 255;
  const fill = (n.getComponent(Graphics) as Graphics | null)?.commands.find((c) => c.op === 'fill');
  if (fill?.op === 'fill') o *= fill.color.a / 255;
  for (let a: Node | null = n; a; a = a.parent) o *= a.opacity / 255;
  return o;
}

/** Drawn near fully opaque: what lies under it barely shows through (a mark at 86% hides a count). */
const opaque = (n: Node) => alpha(n) >= 0.85;

/** The part of a box its masks let be drawn. */
export function maskedBox(n: Node, box: Box): Box {
  let b = box;
  for (let a = n.parent; a; a = a.parent) {
    const m = a.getComponent(Mask) as Mask | null;
    if (m && m.enabledInHierarchy && !m.inverted) b = clip(b, worldBox(a));
  }
  return b;
}

export function isAncestor(a: Node, b: Node): boolean {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

export interface Found {
  tappables: Tappable[];
  labels: { node: Node; path: string }[];
  /** Shown nodes that draw: a text, a picture or a plain box (a board, a cell, a plate), in draw order. */
  drawn: { node: Node; path: string; order: number; box: Box; kind: 'text' | 'box' | 'picture' }[];
  /** Shown texts with the box their words take, in draw order. */
  captions: { node: Node; path: string; order: number; box: Box; text: string }[];
}

// Generated art that is only a box: it needs something in it to mean anything. The kit's plain plate
// stands in for a picture it has no piece for, so it is a box only where no picture was named.
const BOX_KINDS: ReadonlySet<ArtKind> = new Set(['board', 'cell', 'bar']);
const isBox = (kind: ArtKind, pictured: boolean) => BOX_KINDS.has(kind) || (kind === 'plate' && !pictured);
// Smaller boxes are marks and dots, not panels.
const PANEL_MIN = 40;

/** The text a node shows, or '' when it shows none. */
function textOf(n: Node): string {
  const l = n.getComponent(Label) as Label | null;
  if (l?.enabledInHierarchy) return l.shownString.trim();
  const r = n.getComponent(RichText) as RichText | null;
  return r?.enabledInHierarchy ? r.plainText.trim() : '';
}

/**
 * What a node's own sprite, skeleton or drawing shows: a plain box, a picture (any other art), or nothing.
 * `bare`: a named picture the kit draws as its plain plate (no piece of its own) is a box too, as a
 * player sees only the plate.
 */
function ownDrawing(n: Node, bare: boolean): 'box' | 'picture' | null {
  const sk = n.getComponent(Skeleton) as Skeleton | null;
  // A skeleton without its files laid on a plate of its node shows as that plate: a bare box, whatever it stands for.
  if (sk?.enabledInHierarchy && plateKind(n) === 'box') return 'box';
  if (sk?.enabledInHierarchy) {
    // A skeleton with no art of its own is drawn as the stand-in its data's name picks.
    const data = sk.skeletonData;
    const path = data ? data.path || data.nativeUrl || data.name : '';
    const spec = artFor(path || n.name, n.name);
    return spec && isBox(spec.kind, !bare && !!path && path !== n.name) ? 'box' : 'picture';
  }
  const s = n.getComponent(Sprite) as Sprite | null;
  if (s?.enabledInHierarchy) {
    const frame = s.spriteFrame;
    // A picture with a file of its own is what it is; only stand-in art is judged by its kind.
    if (frame?.texture && !frame.texture.placeholder) return 'picture';
    const path = frame ? frame.path || frame.name || frame.texture?.nativeUrl || n.name : '';
    const spec = artFor(path, n.name, { ...artHints(n), covered: captionInMiddle(n) });
    if (spec) return isBox(spec.kind, !bare && !!path && path !== n.name) ? 'box' : 'picture';
  }
  return plateKind(n);
}

/** What the node's own drawing (its Graphics) shows: a plate (a box), a shape, or nothing. */
function plateKind(n: Node): 'box' | 'picture' | null {
  const g = n.getComponent(Graphics) as Graphics | null;
  if (g?.enabledInHierarchy && g.commands.some((c) => c.op === 'fill' || c.op === 'stroke')) {
    const hints = artHints(n);
    if (hints.drawing) return 'picture';
    // An outline of straight edges alone (a wheel's pointer) is a shape drawn, not a plate: plates are
    // rectangles, their corners rounded by arcs.
    if (!g.commands.some((c) => c.op === 'rect' || c.op === 'arc' || c.op === 'circle' || c.op === 'ellipse')) return 'picture';
    // A black plate is a shade (a cooldown's cover, a toast's back), there to darken, not to hold.
    const c = hints.plateColor;
    return c != null && Math.max((c >> 16) & 255, (c >> 8) & 255, c & 255) < 24 ? null : 'box';
  }
  return null;
}

// Generated pictograms, each painted in the middle of its box: a caption of the node's own laid across
// the middle hides the sign and is hidden by it.
const SIGN_KINDS: ReadonlySet<ArtKind> = new Set(['gift', 'chest', 'star', 'diamond', 'coupon', 'fishTicket', 'warhead', 'coin', 'item']);

/** Where the node's own sprite paints a pictogram (the square in the middle of its box), or null when it paints none. */
function signBox(n: Node): Box | null {
  const s = n.getComponent(Sprite) as Sprite | null;
  const frame = s?.enabledInHierarchy ? s.spriteFrame : null;
  if (!frame || (frame.texture && !frame.texture.placeholder)) return null;
  const spec = artFor(frame.path || frame.name || frame.texture?.nativeUrl || n.name, n.name, { ...artHints(n), covered: captionInMiddle(n) });
  if (!spec || !SIGN_KINDS.has(spec.kind)) return null;
  const b = worldBox(n);
  const c = centre(b);
  const half = Math.min(b.x1 - b.x0, b.y1 - b.y0) / 2;
  return { x0: c.x - half, y0: c.y - half, x1: c.x + half, y1: c.y + half };
}

/**
 * Where a board the kit paints for the node draws the foot of its title band (the dark strip along its top,
 * edged by a gold line), in design units, or null when it paints none: as the kit paints a board taller
 * than 160 and wider than 200.
 */
export function titleBandFoot(n: Node): number | null {
  const s = n.getComponent(Sprite) as Sprite | null;
  if (!s?.enabledInHierarchy) return null;
  const frame = s.spriteFrame;
  if (frame?.texture && !frame.texture.placeholder) return null;
  const path = frame ? frame.path || frame.name || frame.texture?.nativeUrl || '' : '';
  if (artFor(path, n.name, { ...artHints(n), covered: captionInMiddle(n) })?.kind !== 'board') return null;
  const [w, h] = [n.width, n.height];
  if (h <= 160 || w <= 200) return null;
  const rim = Math.max(2, Math.min(6, Math.min(w, h) * 0.02));
  const b = worldBox(n);
  return b.y1 - ((rim + Math.min(64, h * 0.16)) * (b.y1 - b.y0)) / h;
}

/** The box a node's words take: the text block placed in the node's box as its alignment puts it. */
function captionBox(n: Node): Box {
  const b = worldBox(n);
  const label = n.getComponent(Label) as Label | null;
  if (!label || n.width <= 0 || n.height <= 0) return b;
  const lay = label.getLayout();
  const sx = (b.x1 - b.x0) / n.width;
  const sy = (b.y1 - b.y0) / n.height;
  const w = Math.min(lay.width, n.width) * sx;
  const h = Math.min(lay.height, n.height) * sy;
  const ha = label.horizontalAlign;
  const va = label.verticalAlign;
  const x0 = ha === HorizontalTextAlignment.LEFT ? b.x0 : ha === HorizontalTextAlignment.RIGHT ? b.x1 - w : (b.x0 + b.x1 - w) / 2;
  const y1 = va === VerticalTextAlignment.TOP ? b.y1 : va === VerticalTextAlignment.BOTTOM ? b.y0 + h : (b.y0 + b.y1 + h) / 2;
  return { x0, y0: y1 - h, x1: x0 + w, y1 };
}

export function collect(root: Node, base: string, bare: boolean): Found {
  const tappables: Tappable[] = [];
  const labels: { node: Node; path: string }[] = [];
  const drawn: Found['drawn'] = [];
  const captions: Found['captions'] = [];
  let order = 0;
  const walk = (n: Node, path: string, inFish = false) => {
    if (!n.activeInHierarchy) return;
    order++;
    // A fish and what it carries swim in and out past the screen's edges by design, and a net or a catch's
    // coins pass for a moment over whatever its shot hit: they are not laid out.
    const swims = inFish || isFish(n) || isMomentLayer(n) || isFieldShow(n);
    // Fish are the field's targets, not controls: what they do with a touch is the room's own rule.
    if ((n._hasTouchListeners() || isControl(n)) && n.width > 0 && n.height > 0 && shown(n) && !isFish(n)) {
      const whole = worldBox(n);
      const box = maskedBox(n, whole);
      // Scrolled out of its list: not on screen, not reachable, not in anyone's way.
      const clipped = area(box) < area(whole) - SLACK;
      if (area(box) > 0) tappables.push({ node: n, path, order, box, control: isControl(n), swallows: n.swallowTouches !== false, clipped });
    }
    if (n.getComponent(Label) && shown(n)) labels.push({ node: n, path });
    if (shown(n)) {
      const text = textOf(n);
      // A figure that flies off with its catch is read for the moment it passes, not laid out.
      if (text && !swims) {
        const box = maskedBox(n, captionBox(n));
        if (area(box) > 0) captions.push({ node: n, path, order, box, text });
      }
      const kind = text ? 'text' : ownDrawing(n, bare);
      const box = maskedBox(n, text ? captionBox(n) : worldBox(n));
      if (kind && area(box) > 0 && !swims) drawn.push({ node: n, path, order, box, kind });
    }
    for (const c of n.children) walk(c, `${path}/${c.name}`, swims);
  };
  walk(root, base);
  return { tappables, labels, drawn, captions };
}

/** A backdrop: a touch catcher under a whole layer (a modal mask, a panel's swallowing back), not a control. */
function isBackdrop(t: Tappable, screen: Box): boolean {
  return !t.control && (t.node.getComponent(BlockInputEvents) != null || contains(t.box, screen, 200));
}

/**
 * The touch area of a control on a touch screen: its box grown around its centre to a finger's size, the
 * growth stopping at the boxes of the tappable nodes beside it (as input never gives a margin another's own box).
 */
function touchArea(t: Tappable, all: Tappable[], min: number): Box {
  const b = t.box;
  if (!t.control) return b;
  const cx = (b.x0 + b.x1) / 2;
  const cy = (b.y0 + b.y1) / 2;
  const g: Box = {
    x0: Math.min(b.x0, cx - min / 2),
    x1: Math.max(b.x1, cx + min / 2),
    y0: Math.min(b.y0, cy - min / 2),
    y1: Math.max(b.y1, cy + min / 2),
  };
  for (const o of all) {
    if (o === t || isAncestor(o.node, t.node) || isAncestor(t.node, o.node) || !o.control) continue;
    const ob = o.box;
    if (area(clip(g, ob)) <= 0 || area(clip(b, ob)) > 0) continue;
    const gapX = Math.max(ob.x0 - b.x1, b.x0 - ob.x1);
    const gapY = Math.max(ob.y0 - b.y1, b.y0 - ob.y1);
    if (gapX >= gapY) {
      if (ob.x0 >= b.x1) g.x1 = Math.min(g.x1, ob.x0);
      else g.x0 = Math.max(g.x0, ob.x1);
    } else if (ob.y0 >= b.y1) g.y1 = Math.min(g.y1, ob.y0);
    else g.y0 = Math.max(g.y0, ob.y1);
  }
  return g;
}

/**
 * The colour a plate of the node fills, when it is one known colour drawn near opaque. Stand-in art drawn
 * instead of the plate keeps the plate's colour as its base; art in colours of its own (a tab) is not known.
 */
function plateFill(n: Node): { r: number; g: number; b: number } | null {
  const s = n.getComponent(Sprite) as Sprite | null;
  if (s?.enabledInHierarchy) {
    const frame = s.spriteFrame;
    if (frame?.texture && !frame.texture.placeholder) return null;
    const path = frame ? frame.path || frame.name || frame.texture?.nativeUrl || n.name : '';
    const spec = artFor(path, n.name, { ...artHints(n), covered: captionInMiddle(n) });
    if (spec && spec.color === undefined) return null;
  }
  const g = n.getComponent(Graphics) as Graphics | null;
  if (!g?.enabledInHierarchy) return null;
  const fills = g.commands.filter((c) => c.op === 'fill');
  const f = fills.length === 1 ? fills[0] : null;
  if (f?.op !== 'fill' || !opaque(n)) return null;
  return { r: (f.color.r * n.color.r) / 255, g: (f.color.g * n.color.g) / 255, b: (f.color.b * n.color.b) / 255 };
}

/**
 * Captions drawn in a colour too close to the board right behind them (dark blue on a dark board): the
 * board is what is drawn last under the caption's middle; a picture there, whose colours are its own,
 * is not judged. A caption with an outline is read against its outline.
 */
function contrastOffenders(found: Found): string[] {
  const out: string[] = [];
  for (const c of found.captions) {
    const label = c.node.getComponent(Label) as Label | null;
    if (!label) continue;
    const mid = centre(c.box);
    const under = found.drawn.filter((d) => d.kind !== 'text' && d.order < c.order && inside(d.box, mid)).pop();
    const back = under ? plateFill(under.node) : null;
    if (!under || !back) continue;
    // A shade between them (a translucent plate the caption lies in) changes the colour behind it.
    let shaded = false;
    for (let a = c.node.parent; a && a !== under.node; a = a.parent) if (a.getComponent(Graphics)) shaded = true;
    if (shaded) continue;
    // A faded caption shows partly the board's colour.
    const a = Math.min(1, alpha(c.node));
    const ink = { r: c.node.color.r * a + back.r * (1 - a), g: c.node.color.g * a + back.g * (1 - a), b: c.node.color.b * a + back.b * (1 - a) };
    const edge = label.outlineWidth > 0 ? label.outlineColor : null;
    const ratio = contrastRatio(ink, edge ?? back);
    const rgb = (k: { r: number; g: number; b: number }) => [k.r, k.g, k.b].map(Math.round).join(',');
    if (ratio < MIN_CONTRAST) out.push(`${c.path}: caption hard to read on ${under.path} ("${c.text.slice(0, 12)}" at ${ratio.toFixed(1)}:1, ${rgb(ink)} on ${rgb(edge ?? back)})`);
  }
  return out;
}

/** An offender's line without its figures in brackets: the same fault, however far off it is. */
export const faultOf = (line: string) => line.replace(/ \(.*\)$/, '');


/**
 * The checks beyond reach, overlap, cut text and touch size, each of which a caller may leave out.
 * `barePlate` (asked for by name) makes `emptyBox` stricter: a named picture with no piece of its own,
 * drawn as the bare plate, is a box holding nothing.
 */
export type ExtraCheck = 'emptyBox' | 'barePlate' | 'caption' | 'field' | 'edge' | 'contrast' | 'seat';
export const EXTRA_CHECKS: readonly ExtraCheck[] = ['emptyBox', 'caption', 'field'];

export interface JudgeOpts {
  /** Played on a touch screen: finger-sized targets, masks to the frame's edges. */
  touch: boolean;
  /** The root is a fishing room: the middle of its field is for firing. */
  room?: boolean;
  /** Which of the extra checks run (all unless said). */
  checks?: readonly ExtraCheck[];
}

/**
 * What a player meets wrongly under `root` on the screen as the view now fits it, one line per fault,
 * each starting with the node's path (`base` names the root):
 * - a tappable node (active, shown, listening to touches) not wholly on the screen;
 * - a tappable node drawn over a control, so it takes the control's touches;
 * - a label whose text runs past its box;
 * - a box drawn (a board, a cell, a plate) with nothing shown in it: no child, text or picture;
 * - a caption whose words lie on another caption's, or on the pictogram its parent paints;
 * - in a room, a node taking touches over the field, where they should fire, and what `roomFieldOffenders` finds;
 * - a panel or a caption cut by the screen's edge: partly on the screen, partly past it;
 * - in a room, anything drawn over a seat's cannon, avatar, name or figures (`seatCovers`);
 * - on a touch screen, a control whose touch area is under a finger's size, or a modal mask not reaching the screen's edges.
 */
export function layoutOffenders(root: Node, base: string, opts: JudgeOpts | boolean): string[] {
  const { touch, room = false, checks = EXTRA_CHECKS } = typeof opts === 'boolean' ? { touch: opts } : opts;
  const screen = screenBox();
  const design: Box = { x0: 0, y0: 0, x1: 1136, y1: 640 };
  const { tappables, labels, drawn, captions } = collect(root, base, checks.includes('barePlate'));
  const out: string[] = [];
  // A layer's masks over the design area: one of them reaching the frame's edges keeps the bars beside it shut.
  const masks = tappables.filter((t) => isBackdrop(t, design) && t.node.getComponent(BlockInputEvents) != null && contains(t.box, design, 200));
  const edgesShut = masks.some((t) => contains(t.box, screen));
  for (const t of tappables) {
    const b = t.box;
    if (isBackdrop(t, design)) {
      if (touch && !edgesShut && masks.includes(t)) out.push(`${t.path}: mask leaves the screen's edges uncovered`);
      continue;
    }
    if (!contains(screen, b)) out.push(`${t.path}: off the screen`);
  }
  for (const top of tappables) {
    if (!top.swallows || isBackdrop(top, design)) continue;
    for (const under of tappables) {
      if (under.order >= top.order || !under.control || isAncestor(under.node, top.node) || isAncestor(top.node, under.node)) continue;
      const o = clip(top.box, under.box);
      if (o.x1 - o.x0 > SLACK && o.y1 - o.y0 > SLACK) out.push(`${top.path}: over ${under.path}`);
    }
  }
  for (const { node, path } of labels) {
    const label = node.getComponent(Label) as Label;
    if (!label.string || label.overflow !== LabelOverflow.CLAMP) continue;
    const lay = label.getLayout();
    if (lay.width > node.width + SLACK || lay.height > node.height + SLACK) {
      out.push(`${path}: text runs past its box (${fmt(lay.width)}×${fmt(lay.height)} in ${fmt(node.width)}×${fmt(node.height)})`);
    }
  }
  for (const box of checks.includes('emptyBox') ? drawn : []) {
    const b = box.box;
    // A shade over the whole screen is meant to hold nothing; a smaller box is a mark, not a panel.
    if (box.kind !== 'box' || contains(b, design, 200) || b.x1 - b.x0 < PANEL_MIN || b.y1 - b.y0 < PANEL_MIN) continue;
    // A see-through box is a glow or a cover over what lies under it, not a panel to fill.
    if (alpha(box.node) < 0.6) continue;
    // What a box holds is what is drawn on it: its children, or the pieces laid over it beside it.
    const holds = drawn.some((d) => d.order > box.order && d.box !== b && inside(b, centre(d.box)) && area(d.box) < area(b) + SLACK);
    if (!holds) out.push(`${box.path}: an empty box (${fmt(b.x1 - b.x0)}×${fmt(b.y1 - b.y0)})`);
  }
  // A caption under an opaque box drawn after it (a claimed day's cover over the day) is not read.
  const covers = (c: Found['captions'][number], d: Found['drawn'][number]) => d.kind !== 'text' && d.order > c.order && !isAncestor(d.node, c.node) && opaque(d.node);
  const read = (checks.includes('caption') ? captions : []).filter((c) => !drawn.some((d) => covers(c, d) && contains(d.box, c.box)));
  // A caption partly under an opaque box drawn over it is cut by that box's edge ("立即获得" under a cell's frame).
  for (const c of read) {
    const cut = drawn.find((d) => {
      const o = clip(c.box, d.box);
      return covers(c, d) && o.x1 - o.x0 > SLACK * 2 && o.y1 - o.y0 > Math.max(SLACK, (c.box.y1 - c.box.y0) * 0.3);
    });
    if (cut) out.push(`${c.path}: caption cut by ${cut.path} ("${c.text.slice(0, 12)}" at ${fmtBox(c.box)} under ${fmtBox(cut.box)})`);
  }
  // A caption laid across the foot of a board's title band, its gold line through a good part of the words,
  // where no box drawn over the board (a page on its frame) covers the band.
  for (const c of read) {
    const board = drawn.find((d) => {
      if (d.kind !== 'box' || d.order >= c.order) return false;
      const foot = titleBandFoot(d.node);
      if (foot === null || c.box.x1 <= d.box.x0 || c.box.x0 >= d.box.x1) return false;
      if (Math.min(c.box.y1 - foot, foot - c.box.y0) <= Math.max(SLACK, (c.box.y1 - c.box.y0) * 0.3)) return false;
      const line: Box = { x0: Math.max(c.box.x0, d.box.x0), y0: foot - 1, x1: Math.min(c.box.x1, d.box.x1), y1: foot + 1 };
      return !drawn.some((o) => o.kind !== 'text' && o.order > d.order && o.order < c.order && !isAncestor(o.node, d.node) && opaque(o.node) && contains(o.box, line));
    });
    if (board) out.push(`${c.path}: caption across the title band of ${board.path} ("${c.text.slice(0, 12)}" at ${fmtBox(c.box)} on ${fmtBox(board.box)})`);
  }
  // A caption laid across the pictogram its own parent paints ("剩余200个" over a gift): neither is read.
  for (const c of read) {
    const parent = c.node.parent;
    const sign = parent ? signBox(parent) : null;
    if (!sign) continue;
    const o = clip(c.box, sign);
    if (o.x1 - o.x0 > SLACK * 2 && o.y1 - o.y0 > Math.max(SLACK, (c.box.y1 - c.box.y0) * 0.3)) {
      out.push(`${c.path}: caption on the sign of its parent ("${c.text.slice(0, 12)}" at ${fmtBox(c.box)} on ${fmtBox(sign)})`);
    }
  }
  for (let i = 0; i < read.length; i++) {
    const a = read[i];
    for (let j = i + 1; j < read.length; j++) {
      const b = read[j];
      if (isAncestor(a.node, b.node) || isAncestor(b.node, a.node)) continue;
      const o = clip(a.box, b.box);
      // Line boxes are taller than the glyphs: words touch only where a good part of a line lies on the other.
      const minH = Math.min(a.box.y1 - a.box.y0, b.box.y1 - b.box.y0);
      if (o.x1 - o.x0 > SLACK * 2 && o.y1 - o.y0 > Math.max(SLACK, minH * 0.3)) {
        out.push(`${b.path}: caption on ${a.path} ("${b.text.slice(0, 12)}" at ${fmtBox(b.box)} on "${a.text.slice(0, 12)}" at ${fmtBox(a.box)})`);
      }
    }
  }
  for (const d of checks.includes('edge') ? drawn : []) {
    const b = d.box;
    if (d.kind === 'picture' || contains(screen, b)) continue;
    // Wholly past an edge is slid away, out of sight; a band from edge to edge (a shade, a bar) is meant to run on.
    const o = clip(b, screen);
    if (o.x1 - o.x0 <= SLACK || o.y1 - o.y0 <= SLACK) continue;
    if ((b.x0 < screen.x0 && b.x1 > screen.x1) || (b.y0 < screen.y0 && b.y1 > screen.y1)) continue;
    out.push(`${d.path}: cut by the screen's edge (${fmtBox(b)} on ${fmtBox(screen)})`);
  }
  if (room && checks.includes('field')) {
    for (const t of tappables) {
      // Layers over the whole screen (the firing layer itself, a view's mask) are not in the field's way.
      if (!t.swallows || contains(t.box, screen, 200)) continue;
      const o = clip(t.box, ROOM_FIELD);
      if (o.x1 - o.x0 > SLACK && o.y1 - o.y0 > SLACK) out.push(`${t.path}: takes touches over the field (${fmtBox(t.box)})`);
    }
    out.push(...roomFieldOffenders(root, base));
  }
  if (checks.includes('contrast')) out.push(...contrastOffenders({ tappables, labels, drawn, captions }));
  if (room && checks.includes('seat')) out.push(...seatCovers(root, base));
  if (touch) {
    const s = view.getScale();
    const min = MIN_TOUCH_CSS / s;
    for (const t of tappables) {
      // A row partly scrolled out of its list is judged once scrolled in, as the player meets it.
      if (isBackdrop(t, design) || t.clipped) continue;
      const g = touchArea(t, tappables, min);
      const w = (g.x1 - g.x0) * s;
      const h = (g.y1 - g.y0) * s;
      if (w < MIN_TOUCH_CSS - 0.5 || h < MIN_TOUCH_CSS - 0.5) out.push(`${t.path}: touch area under ${MIN_TOUCH_CSS} px (${fmt(w)}×${fmt(h)})`);
    }
  }
  return out;
}

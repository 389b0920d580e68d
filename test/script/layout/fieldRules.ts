import { Button, Graphics, input, Label, RichText, Sprite, type Node } from '../../../src/engine';
import { isKindOf, MIN_TOUCH_CSS, worldBox, type Box } from './layoutRules';

/**
 * A room's field in design units: the open water between the screen's edge bands, where a tap fires. Left
 * and right, the columns of room buttons (their inner edges at 108 and 1030); below, the seats with the
 * skill bar standing between them (its fold button on top reaches 249 on a phone) and the family boards
 * beside it, whose controls sit at the field's edge; above, the seats with the task strip between them and
 * the boards hung under it (the fire board and the palace's gem strip end at 481). The columns and seats
 * stand in the design area, so on a phone's wider screen the field is the same box.
 */
export const ROOM_FIELD: Box = { x0: 110, y0: 250, x1: 1030, y1: 480 };
/**
 * The band under the field, between the button columns: the seats' cannons and their controls, the skill
 * bar and its fold button, the boards beside them. The water left open between them fires as the field does,
 * from just above the bottom seats' muzzles (41.6): lower, a tap aims behind the cannon and fires nothing.
 */
export const BOTTOM_BAND: Box = { x0: ROOM_FIELD.x0, y0: 50, x1: ROOM_FIELD.x1, y1: ROOM_FIELD.y0 };
/** The spacing of the points the bottom band is looked at, in design units. */
const WATER_STEP = 10;
/** The room's moving field, not its controls: the fish, the bullets and the shots' effects. */
const FIELD_LAYERS = ['fishLayer', 'bulletLayer', 'effectLayer', 'bgNode'];
/** The room menu's entries, as the menu button drops them. */
const MENU_ENTRIES = 'Canvas/btnNode/BtnPanel/menuNode/menuPanelNode';
// Design units a box may poke into another before it counts: rounding of scaled art.
const SLACK = 1.5;

const clip = (a: Box, b: Box): Box => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const meets = (a: Box, b: Box) => {
  const o = clip(a, b);
  return o.x1 - o.x0 > SLACK && o.y1 - o.y0 > SLACK;
};
const within = (outer: Box, inner: Box) =>
  inner.x0 >= outer.x0 - SLACK && inner.y0 >= outer.y0 - SLACK && inner.x1 <= outer.x1 + SLACK && inner.y1 <= outer.y1 + SLACK;
const fmtBox = (b: Box) => `${Math.round(b.x0)},${Math.round(b.y0)} to ${Math.round(b.x1)},${Math.round(b.y1)}`;
/** Layers over the whole design (the firing relay, a view's shade) are nobody's board. */
const wholeScreen = (b: Box) => b.x1 - b.x0 >= 1136 - SLACK && b.y1 - b.y0 >= 640 - SLACK;

function shown(n: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (a.opacity <= 0 || a.scaleX === 0 || a.scaleY === 0) return false;
  return n.activeInHierarchy;
}

function isAncestor(a: Node, b: Node): boolean {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

/** Whether the node draws anything of its own: a picture, a plate or a text. */
function draws(n: Node): boolean {
  const on = (c: { enabledInHierarchy: boolean } | null) => !!c?.enabledInHierarchy;
  return on(n.getComponent(Sprite)) || on(n.getComponent(Graphics)) || on(n.getComponent(Label)) || on(n.getComponent(RichText));
}

/** Every node under `root` in draw order, with its path; `all` takes hidden subtrees too. */
function inOrder(root: Node, base: string, all: boolean): { node: Node; path: string }[] {
  const out: { node: Node; path: string }[] = [];
  const walk = (n: Node, path: string) => {
    if (!all && !n.activeInHierarchy) return;
    out.push({ node: n, path });
    for (const c of n.children) walk(c, `${path}/${c.name}`);
  };
  walk(root, base);
  return out;
}

/**
 * What takes a room's firing taps or hides its menu beyond the boxes over the field (`layoutOffenders`
 * finds those), one line per fault, each starting with the node's path:
 * - a control whose touch area, grown for a finger (as the page grows it on every screen), reaches over the field past its own
 *   drawn box (a small icon's margin over open water takes taps that show nothing);
 * - a board, a banner or any control drawn over one of the room menu's entries, judged as the menu stands
 *   open: the entry under it cannot be read or tapped.
 */
export function roomFieldOffenders(root: Node, base: string): string[] {
  const out: string[] = [];
  const saved = input.minTouchPixels;
  // The page grows a control for a finger under the mouse too.
  input.minTouchPixels = MIN_TOUCH_CSS;
  try {
    for (const { node: n, path } of inOrder(root, base, false)) {
      if (!n._hasTouchListeners() || !n.swallowTouches || n.width <= 0 || n.height <= 0 || !shown(n)) continue;
      if (n._components.some((c) => isKindOf(c, 'Fish'))) continue;
      const box = worldBox(n);
      if (wholeScreen(box)) continue;
      const area = input.touchArea(n);
      const over = clip(area, ROOM_FIELD);
      if (meets(area, ROOM_FIELD) && !within(box, over)) out.push(`${path}: touch area past what is drawn over the field (${fmtBox(area)} around ${fmtBox(box)})`);
    }
  } finally {
    input.minTouchPixels = saved;
  }
  const takers = bottomWaterTakers(root, base);
  out.push(...takers);
  // A control already found taking taps on the water is one fault, not two: its grown area is not named again.
  const taking = new Set(takers.map((l) => l.slice(0, l.indexOf(': '))));
  out.push(...bottomWaterMargins(root, base).filter((l) => !taking.has(l.slice(0, l.indexOf(': ')))));
  out.push(...menuCovers(root, base));
  return out;
}

/** Whether the node belongs to the moving field (a fish, a bullet, the water's own picture). */
function inField(n: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (FIELD_LAYERS.includes(a.name) || a._components.some((c) => isKindOf(c, 'Fish'))) return true;
  return false;
}

/**
 * The points of the bottom band (design units, y up) with nothing of the room's drawn over them: open
 * water between the seats' controls, where a tap fires. `beyondReach` leaves out the points inside a
 * control's finger-grown area, which a small control's margin takes by design.
 */
export function bottomWater(root: Node, beyondReach = false, without: Node | null = null): { x: number; y: number }[] {
  const walk = inOrder(root, root.name, false).filter(({ node: n }) => !without || (n !== without && !isAncestor(without, n)));
  const drawn = walk
    .filter(({ node: n }) => n.width > 0 && n.height > 0 && shown(n) && draws(n) && !inField(n))
    .map(({ node: n }) => worldBox(n))
    .filter((b) => !wholeScreen(b));
  if (beyondReach) {
    const saved = input.minTouchPixels;
    input.minTouchPixels = MIN_TOUCH_CSS;
    try {
      // Every node a touch reaches, swallowing or not: the page hands the touch to it, not the water.
      for (const { node: n } of walk) if (reached(n)) drawn.push(input.touchArea(n));
    } finally {
      input.minTouchPixels = saved;
    }
  }
  const out: { x: number; y: number }[] = [];
  for (let y = BOTTOM_BAND.y0 + WATER_STEP / 2; y < BOTTOM_BAND.y1; y += WATER_STEP) {
    for (let x = BOTTOM_BAND.x0 + WATER_STEP / 2; x < BOTTOM_BAND.x1; x += WATER_STEP) {
      if (!drawn.some((b) => x >= b.x0 && x <= b.x1 && y >= b.y0 && y <= b.y1)) out.push({ x, y });
    }
  }
  return out;
}

/** A node of the room's own (not the field's) a touch reaches, seen or not: an invisible one is reached too. */
function reached(n: Node): boolean {
  return n._hasTouchListeners() && n.width > 0 && n.height > 0 && n.activeInHierarchy && !inField(n) && !wholeScreen(worldBox(n));
}

/** A reached node that keeps the touch from the water under it. */
const takesTouches = (n: Node) => reached(n) && n.swallowTouches;

/** Nodes whose own box takes taps on the bottom band's open water, which show nothing there. */
function bottomWaterTakers(root: Node, base: string): string[] {
  const water = bottomWater(root);
  const out: string[] = [];
  for (const { node: n, path } of inOrder(root, base, false)) {
    if (!takesTouches(n)) continue;
    const box = worldBox(n);
    const taken = water.filter((p) => p.x > box.x0 && p.x < box.x1 && p.y > box.y0 && p.y < box.y1);
    if (taken.length) out.push(`${path}: takes taps on the bottom band's open water (${taken.length} points in ${fmtBox(box)})`);
  }
  return out;
}

/** The seats' own controls: the cannons' steps and the skill bar between the bottom seats, with its fold button. */
const SEAT_CONTROLS = /\/(batteryLayer|bottomBar)(\/|$)/;

/**
 * Boards of the room's (not the seats' own) that stand over the bottom band's open water. A board drawn
 * there takes those points out of the water it is judged against, so each is judged against the water
 * that is there with it hidden: a board is a node that draws or takes touches under none that does.
 */
export function boardsOnWater(root: Node, base: string): string[] {
  const out: string[] = [];
  const band = (b: Box) => meets(b, BOTTOM_BAND);
  const counts = (n: Node) => n.width > 0 && n.height > 0 && shown(n) && !inField(n) && (draws(n) || n._hasTouchListeners());
  const walk = (n: Node, path: string) => {
    if (!n.activeInHierarchy || SEAT_CONTROLS.test(path) || inField(n)) return;
    const box = worldBox(n);
    if (counts(n) && !wholeScreen(box)) {
      if (!band(box)) return;
      const water = bottomWater(root, false, n).filter((p) => p.x > box.x0 && p.x < box.x1 && p.y > box.y0 && p.y < box.y1);
      if (water.length) out.push(`${path}: stands over the bottom band's open water (${water.length} points in ${fmtBox(box)})`);
      return;
    }
    for (const c of n.children) walk(c, `${path}/${c.name}`);
  };
  walk(root, base);
  return out;
}

/**
 * Controls other than the seats' own whose finger-grown touch area (as the page grows it on a phone) reaches
 * the bottom band's open water beside what is drawn: a board's small button near its edge, or one standing
 * alone in the band, takes a tap aimed at the fish there and opens its view over the room.
 */
function bottomWaterMargins(root: Node, base: string): string[] {
  const water = bottomWater(root);
  const out: string[] = [];
  const saved = input.minTouchPixels;
  input.minTouchPixels = MIN_TOUCH_CSS;
  try {
    for (const { node: n, path } of inOrder(root, base, false)) {
      if (!takesTouches(n) || SEAT_CONTROLS.test(path)) continue;
      const area = input.touchArea(n);
      const taken = water.filter((p) => p.x >= area.x0 && p.x <= area.x1 && p.y >= area.y0 && p.y <= area.y1);
      if (taken.length) out.push(`${path}: touch area reaches the bottom band's open water (${taken.length} points in ${fmtBox(area)} around ${fmtBox(worldBox(n))})`);
    }
  } finally {
    input.minTouchPixels = saved;
  }
  return out;
}

/** What is drawn over the room menu's entries, as the menu would stand open. */
function menuCovers(root: Node, base: string): string[] {
  const menu = root.getChildByPath(MENU_ENTRIES);
  if (!menu) return [];
  const order = inOrder(root, base, true);
  const at = new Map(order.map((o, i) => [o.node, i]));
  // Shut, the entries hold no listeners yet: their buttons say what they are.
  const entries = menu.children.filter((c) => c.active && !!c.getComponent(Button));
  const out: string[] = [];
  for (const entry of entries) {
    const box = worldBox(entry);
    const from = at.get(entry) ?? 0;
    const found: Node[] = [];
    const besideMenu = (n: Node, m: Node) => {
      let top = n;
      while (top.parent && !isAncestor(top.parent, m)) top = top.parent;
      return order.find((o) => o.node === top)!;
    };
    for (const { node: n } of order.slice(from + 1)) {
      if (n === menu || isAncestor(menu, n) || isAncestor(n, menu) || !shown(n) || n.width <= 0 || n.height <= 0) continue;
      if (!draws(n) && !n._hasTouchListeners()) continue;
      const b = worldBox(n);
      if (wholeScreen(b) || !meets(b, box)) continue;
      // A board is told once, by its own node beside the menu, not with each piece drawn on it.
      const board = besideMenu(n, menu);
      if (found.includes(board.node)) continue;
      found.push(board.node);
      out.push(`${board.path}: over the menu's ${entry.name} (${fmtBox(b)} on ${fmtBox(box)})`);
    }
  }
  return out;
}

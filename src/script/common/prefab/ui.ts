import {
  Animation, type AnimationClip, BlockInputEvents, Button, Color, Component, EditBox, Mask, EditBoxInputFlag, EditBoxInputMode, EventHandler, getClassName,
  Graphics, HorizontalTextAlignment, Label, LabelOverflow, Layout, LayoutResizeMode, LayoutType, Node, ProgressBar, resources, RichText, ScrollView, Sprite,
  Skeleton, SkeletonData, SpriteFrame, Toggle, view, type ComponentCtor, type ComponentType, type Font,
} from '../../../engine';
import { log } from '../../../engine';
import { BarFillPlate } from './BarFillPlate';
import { boardTitleBand } from '../../../engine/render/art/artRules';
import type { ListItemScript } from '../../config/ListViewCtrl';

/**
 * Small helpers that view builders nest as the nodes are: every helper takes the node's name and
 * an options object, and the children to put under it. One `bind` step then hands the named
 * children to the view's component fields and wires the buttons' handlers to it. Sizes and
 * positions are on the 1136 × 640 design, centred on the parent unless given.
 */
export interface NodeOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  z?: number;
  opacity?: number;
  color?: Color;
}

export type Child = Node | null | undefined | false;

export interface SpriteOpts extends NodeOpts {
  /** Picture path; the frame is set when it has loaded (the renderer draws a stand-in until then). */
  frame?: string;
  /**
   * Keeps the design box whatever picture comes (a remote avatar), instead of taking the picture's size.
   * A sprite given a size and no picture is a slot for one that comes later (an item's icon): it keeps
   * its box unless this is set to false.
   */
  fixedSize?: boolean;
}

export interface PanelOpts extends SpriteOpts {
  /** Swallows every touch on the panel's box. */
  block?: boolean;
}

export type Align = 'left' | 'center' | 'right';

export interface LabelOpts extends NodeOpts {
  text?: string;
  size?: number;
  align?: Align;
  /** Wraps at the box's width; the box stays as given (clamped) unless `overflow` says otherwise. */
  wrap?: boolean;
  /** Keeps the given box: cut what leaves it, shrink the text into it, or grow its height to the text. */
  overflow?: 'clamp' | 'shrink' | 'resize';
  /** The label's font, for one that draws letter codes as words (`letterFonts`). */
  font?: Font;
}

export interface RichOpts extends NodeOpts {
  text?: string;
  size?: number;
  maxWidth?: number;
}

export interface ButtonOpts extends SpriteOpts {
  /** Text of the button's "Label" child; no child without it. */
  text?: string;
  size?: number;
  /** Handler that a click calls: of the nearest component bound around the button that has it. */
  click?: string;
  /** The text the handler gets after the event, telling apart buttons that share it. */
  clickData?: string;
}

export interface ToggleOpts extends ButtonOpts {
  checked?: boolean;
}

/** Handler names (and their click data) waiting for the component that `bind` adds. */
const pendingClicks = new WeakMap<Node, string>();
const pendingClickData = new WeakMap<Node, string>();

/** The handler a button built with `click` still waits for: no component bound around it has that method. */
export function unboundClick(n: Node): string | null {
  return pendingClicks.get(n) ?? null;
}

const ALIGN = { left: HorizontalTextAlignment.LEFT, center: HorizontalTextAlignment.CENTER, right: HorizontalTextAlignment.RIGHT };

function apply(n: Node, o: NodeOpts): void {
  if (o.w !== undefined || o.h !== undefined) n.setContentSize(o.w ?? n.width, o.h ?? n.height);
  if (o.anchorX !== undefined || o.anchorY !== undefined) n.setAnchorPoint(o.anchorX ?? n.anchorX, o.anchorY ?? n.anchorY);
  if (o.x !== undefined || o.y !== undefined) n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.z !== undefined) n.zIndex = o.z;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color) n.color = o.color;
  if (o.active === false) n.active = false;
}

function addChildren(n: Node, children: Child[]): Node {
  for (const c of children) if (c) n.addChild(c);
  return n;
}

function setFrame(s: Sprite, path?: string): void {
  if (!path) return;
  const ready = resources.get(path, SpriteFrame);
  if (ready) {
    s.spriteFrame = ready;
    return;
  }
  // A frame its component set meanwhile (a player's face, an item's icon) wins over the default picture, and a
  // copy of the node made before the picture came (a template cloned at once) shows it too.
  s.awaitFrame(resources.loadAsync(path, SpriteFrame));
}

/** A plain node. */
export function node(name: string, opts: NodeOpts = {}, ...children: Child[]): Node {
  const n = new Node(name);
  apply(n, opts);
  return addChildren(n, children);
}

export function sprite(name: string, opts: SpriteOpts = {}, ...children: Child[]): Node {
  const n = node(name, opts, ...children);
  const s = n.addComponent(Sprite);
  // An item icon fetched from the icon address is larger than the cells that show it.
  const slot = !opts.frame && !!opts.w && !!opts.h;
  if (opts.fixedSize ?? slot) s.sizeMode = Sprite.SizeMode.CUSTOM;
  setFrame(s, opts.frame);
  return n;
}

/**
 * A sprite that may swallow touches: backgrounds, boards, masks. A board given a colour and no
 * picture draws as a flat rounded plate of that colour, so dialogs read as boards before art exists.
 */
export function panel(name: string, opts: PanelOpts = {}, ...children: Child[]): Node {
  const flat = !opts.frame && opts.color ? opts.color : null;
  const n = sprite(name, flat ? { ...opts, color: undefined } : opts, ...children);
  if (flat) plate(n, flat);
  if (flat) edgeCaptions?.(n, flat);
  if (opts.block) n.addComponent(BlockInputEvents);
  return n;
}

/**
 * A row of a recycling list (`rowList`): a panel anchored at its top edge, as the list places each row from
 * its slot's top, with its children laid out around its middle. A row anchored at its middle would stand
 * half above the list's window, its top cut.
 */
export function listRow(name: string, opts: PanelOpts, ...children: Child[]): Node {
  const row = panel(name, { ...opts, anchorY: 1 }, ...children);
  for (const c of row.children) c.y -= row.height / 2;
  return row;
}

/**
 * Flat stand-in art drawn on the node itself: a rounded plate over its box and, when asked, a round
 * icon at its left end (resource bars).
 */
export function plate(n: Node, fill: Color, opts: { radius?: number; icon?: Color } = {}): Node {
  drawPlate(n, n.addComponent(Graphics) as Graphics, fill, opts);
  return n;
}

function drawPlate(n: Node, g: Graphics, fill: Color, opts: { radius?: number; icon?: Color }): void {
  const [w, h] = [n.width, n.height];
  const r = Math.min(opts.radius ?? 12, w / 2, h / 2);
  const [x, y] = [-w * n.anchorX, -h * n.anchorY];
  g.fillColor = fill;
  g.moveTo(x + r, y);
  g.lineTo(x + w - r, y);
  g.arc(x + w - r, y + r, r, -Math.PI / 2, 0);
  g.lineTo(x + w, y + h - r);
  g.arc(x + w - r, y + h - r, r, 0, Math.PI / 2);
  g.lineTo(x + r, y + h);
  g.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI);
  g.lineTo(x, y + r);
  g.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5);
  g.close();
  g.fill();
  if (opts.icon) {
    g.fillColor = opts.icon;
    g.circle(x + h / 2, y + h / 2, h * 0.36);
    g.fill();
  }
}

/** Gives a plated node a new size and draws its plate again over it, in the colour it had. */
export function resizePlate(n: Node, w: number, h: number): void {
  n.setContentSize(w, h);
  const g = n.getComponent(Graphics) as Graphics | null;
  const fill = g?.commands.find((c) => c.op === 'fill');
  if (!g || fill?.op !== 'fill') return;
  g.clear();
  drawPlate(n, g, fill.color, {});
}

/** A padlock drawn over the node's box (the fonts have no lock symbol). */
export function lockIcon(name: string, opts: NodeOpts = {}): Node {
  const n = node(name, { w: 24, h: 24, ...opts });
  const g = n.addComponent(Graphics);
  const [w, h] = [n.width, n.height];
  const [x, y] = [-w * n.anchorX, -h * n.anchorY];
  // The shackle over the upper half, then the body over the lower part with its keyhole.
  g.strokeColor = new Color(235, 235, 240);
  g.lineWidth = Math.max(2, w * 0.12);
  g.arc(x + w / 2, y + h * 0.55, w * 0.28, 0, Math.PI);
  g.stroke();
  g.fillColor = new Color(240, 190, 60);
  g.rect(x + w * 0.1, y, w * 0.8, h * 0.58);
  g.fill();
  g.fillColor = new Color(90, 60, 20);
  g.circle(x + w / 2, y + h * 0.3, w * 0.09);
  g.fill();
  return n;
}

const MEDALS = [new Color(245, 200, 50), new Color(200, 205, 215), new Color(205, 125, 60)];

/** A medal of place 1, 2 or 3 (`place` counted from 0): a gold, silver or bronze disc with its number (the fonts have no medals). */
export function medalIcon(name: string, place: number, opts: NodeOpts = {}): Node {
  const n = node(name, { w: 36, h: 36, ...opts });
  const g = n.addComponent(Graphics);
  const r = Math.min(n.width, n.height) / 2;
  const [cx, cy] = [n.width * (0.5 - n.anchorX), n.height * (0.5 - n.anchorY)];
  g.fillColor = new Color(200, 40, 50);
  g.rect(cx - r * 0.5, cy, r, r);
  g.fill();
  g.fillColor = MEDALS[place] ?? MEDALS[2];
  g.circle(cx, cy - r * 0.15, r * 0.8);
  g.fill();
  n.addChild(label('place', { text: String(place + 1), size: Math.round(r), y: cy - r * 0.15, w: n.width, h: n.height, color: new Color(90, 50, 10) }));
  return n;
}

/** A small picture mark: a framed landscape drawn over the node's box. */
export function pictureIcon(name: string, opts: NodeOpts = {}): Node {
  const n = node(name, { w: 28, h: 22, ...opts });
  const g = n.addComponent(Graphics);
  const [w, h] = [n.width, n.height];
  const [x, y] = [-w * n.anchorX, -h * n.anchorY];
  g.fillColor = new Color(240, 240, 245);
  g.rect(x, y, w, h);
  g.fill();
  g.fillColor = new Color(90, 160, 230);
  g.rect(x + 2, y + 2, w - 4, h - 4);
  g.fill();
  g.fillColor = new Color(70, 150, 70);
  g.moveTo(x + 2, y + 2);
  g.lineTo(x + w * 0.4, y + h * 0.65);
  g.lineTo(x + w * 0.65, y + 2);
  g.close();
  g.fill();
  g.fillColor = new Color(250, 220, 80);
  g.circle(x + w * 0.72, y + h * 0.68, h * 0.14);
  g.fill();
  return n;
}

const OVERFLOW = { clamp: LabelOverflow.CLAMP, shrink: LabelOverflow.SHRINK, resize: LabelOverflow.RESIZE_HEIGHT };

/** A label; without `wrap` or `overflow` the node takes the size of its text. */
export function label(name: string, opts: LabelOpts = {}): Node {
  const n = node(name, opts);
  const l = n.addComponent(Label);
  // The overflow goes first, and the design's box back after it, so the text does not size the node.
  const mode = opts.overflow ?? (opts.wrap ? 'clamp' : undefined);
  if (mode) {
    l.overflow = OVERFLOW[mode];
    if (opts.w !== undefined || opts.h !== undefined) n.setContentSize(opts.w ?? n.width, opts.h ?? n.height);
  }
  // Given either way: `wrap: false` keeps a shrinking caption on one line.
  if (opts.wrap !== undefined) l.enableWrapText = opts.wrap;
  if (opts.size !== undefined) {
    l.fontSize = opts.size;
    l.lineHeight = Math.round(opts.size * 1.25);
  }
  if (opts.align) l.horizontalAlign = ALIGN[opts.align];
  if (opts.font) l.font = opts.font;
  if (opts.text !== undefined) l.string = opts.text;
  return n;
}

export function rich(name: string, opts: RichOpts = {}): Node {
  const n = node(name, opts);
  const r = n.addComponent(RichText);
  if (opts.text !== undefined) r.string = opts.text;
  if (opts.size !== undefined) r.fontSize = opts.size;
  if (opts.maxWidth !== undefined) r.maxWidth = opts.maxWidth;
  return n;
}

function withCaption(n: Node, opts: ButtonOpts): void {
  setFrame(n.addComponent(Sprite), opts.frame);
  if (opts.text !== undefined) n.addChild(label('Label', { text: opts.text, size: opts.size ?? 30, w: n.width, h: n.height }));
  if (opts.click) pendingClicks.set(n, opts.click);
  if (opts.click && opts.clickData !== undefined) pendingClickData.set(n, opts.clickData);
}

/** Edges the captions a flat plate would swallow; `captionEdges` installs it with the views' texts. */
let edgeCaptions: ((n: Node, plate: Color) => void) | null = null;
export function useCaptionEdges(edge: (n: Node, plate: Color) => void): void {
  edgeCaptions = edge;
}

/** A button; like a board, one given a colour and no picture draws as a flat plate under its caption. */
export function button(name: string, opts: ButtonOpts = {}, ...children: Child[]): Node {
  const flat = !opts.frame && opts.color ? opts.color : null;
  const n = node(name, flat ? { ...opts, color: undefined } : opts);
  if (flat) plate(n, flat, { radius: 18 });
  withCaption(n, opts);
  n.addComponent(Button);
  addChildren(n, children);
  if (flat) edgeCaptions?.(n, flat);
  return n;
}

/** A control that draws nothing: a finger's target over what other nodes draw (a cannon's base and its multiple). */
export function touchArea(name: string, opts: NodeOpts & Pick<ButtonOpts, 'click' | 'clickData'> = {}): Node {
  const n = node(name, opts);
  if (opts.click) pendingClicks.set(n, opts.click);
  if (opts.click && opts.clickData !== undefined) pendingClickData.set(n, opts.clickData);
  n.addComponent(Button);
  return n;
}

/** A check box: the box, its tick "checkmark" and an optional caption. */
export function toggle(name: string, opts: ToggleOpts = {}, ...children: Child[]): Node {
  const n = node(name, opts);
  withCaption(n, opts);
  const mark = sprite('checkmark', { w: n.width, h: n.height });
  // Under the caption: a chosen tab's look must not hide its words.
  n.insertChild(mark, 0);
  const t = n.addComponent(Toggle);
  t.checkMark = { node: mark };
  t.setIsCheckedWithoutNotify(!!opts.checked);
  addChildren(n, children);
  // A check box (no caption of its own) draws its own box and field: a colour given it would tint them, the dark of
  // a pane turning the box into a bare black square. A tab keeps its colour.
  if (opts.color && !n.children.some((c) => !!c.getComponent(Label))) n.color = new Color(255, 255, 255);
  return n;
}

/**
 * A row for the vertical lists, which stack their rows downwards from each row's top edge: the anchor
 * moves to that edge and the parts stay where they were drawn around the middle.
 */
export function fromTopEdge(row: Node): Node {
  const dy = row.height * (1 - row.anchorY);
  row.anchorY = 1;
  for (const c of row.children) c.y -= dy;
  return row;
}

/** A vertical scroll view: "view" clips, its "content" child holds what scrolls. */
export function scroll(name: string, opts: NodeOpts = {}, ...content: Child[]): Node {
  const n = node(name, opts);
  const viewport = masked('view', { w: n.width, h: n.height });
  const inner = node('content', { w: n.width, h: n.height, anchorY: 1, y: n.height / 2 }, ...content);
  viewport.addChild(inner);
  n.addChild(viewport);
  const sv = n.addComponent(ScrollView);
  Object.assign(sv, { content: inner, horizontal: false, vertical: true });
  return n;
}

export interface BarOpts extends SpriteOpts {
  w: number;
  h: number;
  /** Picture of the part that grows. */
  barFrame?: string;
  /** Progress at start; the bar's own default when not given. */
  progress?: number;
}

/** A progress bar: the node's sprite is the track, its "bar" child grows from the left over the node's width. */
export function progressBar(name: string, opts: BarOpts, ...children: Child[]): Node {
  // A bar given a colour and no picture draws as a flat track with a lit fill, as a board does: a sprite with
  // neither draws nothing, and the marks and figures along it would stand on empty water.
  const track = !opts.frame && opts.color ? opts.color : null;
  const fill = sprite('bar', { w: opts.w, h: opts.h, anchorX: 0, x: -opts.w / 2, frame: opts.barFrame });
  const n = sprite(name, track ? { ...opts, color: undefined } : opts, fill, ...children);
  if (track) plate(n, track);
  if (track && !opts.barFrame) fill.addComponent(BarFillPlate);
  const pb = n.addComponent(ProgressBar);
  pb.barSprite = n.getChildByName('bar')!.getComponent(Sprite);
  pb.totalLength = opts.w;
  if (opts.progress !== undefined) pb.progress = opts.progress;
  return n;
}

export interface EditBoxOpts extends PanelOpts {
  /** Hint shown while the box is empty. */
  placeholder?: string;
  /** Colour of the hint label. */
  placeholderColor?: Color;
  size?: number;
  /** Text size of the hint, when it differs from the text's. */
  hintSize?: number;
  password?: boolean;
  digits?: boolean;
  maxLength?: number;
}

/** An edit box with its "TEXT_LABEL" and "PLACEHOLDER_LABEL" children. */
export function editBox(name: string, opts: EditBoxOpts = {}): Node {
  const w = opts.w ?? 360;
  const h = opts.h ?? 52;
  const size = opts.size ?? 26;
  const n = panel(name, { ...opts, w, h },
    label('TEXT_LABEL', { text: '', size, w: w - 20, h, align: 'left' }),
    label('PLACEHOLDER_LABEL', { text: opts.placeholder ?? '', size: opts.hintSize ?? size, w: w - 20, h, align: 'left', color: opts.placeholderColor }),
  );
  const box = n.addComponent(EditBox);
  box.placeholder = opts.placeholder ?? '';
  if (opts.password) box.inputFlag = EditBoxInputFlag.PASSWORD;
  if (opts.digits) box.inputMode = EditBoxInputMode.NUMERIC;
  if (opts.maxLength !== undefined) box.maxLength = opts.maxLength;
  box.textLabel = n.getChildByName('TEXT_LABEL')!.getComponent(Label);
  box.placeholderLabel = n.getChildByName('PLACEHOLDER_LABEL')!.getComponent(Label);
  return n;
}

export interface RowOpts extends NodeOpts {
  /** The caption's box and place, left of the field. */
  caption?: LabelOpts;
}

/** A caption on the left and its field (an edit box) on the right, as one row named `rowName`. */
export function inputRow(rowName: string, caption: string, field: Node, opts: RowOpts = {}): Node {
  const { caption: at, ...rowOpts } = opts;
  return node(rowName, { w: 640, h: 60, ...rowOpts },
    label(`${rowName}Caption`, { text: caption, size: 28, x: -220, w: 200, h: 50, align: 'right', ...at }),
    field,
  );
}

export interface DialogOpts extends PanelOpts {
  w: number;
  h: number;
  /** Text of the "title" label at the top; no title without it. */
  title?: string;
  /** Handler of the corner "btnClose" button; no button without it. */
  close?: string;
}

/**
 * Where a board's title stands: in the middle of the band the board is painted with (a short board's band
 * is shallower); null for a board too small to have one.
 */
export function bandTitleY(w: number, h: number): number | null {
  const band = boardTitleBand(w, h);
  return band ? h / 2 - band.top - band.height / 2 : null;
}

/** A dialog board that swallows touches, with its title and corner close button. */
export function dialog(name: string, opts: DialogOpts, ...children: Child[]): Node {
  const { title, close, ...board } = opts;
  const titleY = bandTitleY(opts.w, opts.h) ?? opts.h / 2 - 40;
  return panel(name, { block: true, ...board },
    title !== undefined && label('title', { text: title, size: 36, y: titleY, w: 500, h: 50 }),
    ...children,
    // Last, so it is drawn over (and takes touches before) whatever reaches its corner.
    close !== undefined && button('btnClose', { x: opts.w / 2 - 40, y: opts.h / 2 - 40, w: 64, h: 64, text: '×', click: close }),
  );
}

/** What `rowList` sets on a list: the fields of the list components it makes. */
export interface RowListOpts {
  itemTemplate: unknown;
  spawnCount: number;
  itemHeight: number;
  spacing: number;
  itemJs: ComponentCtor<Component & ListItemScript>;
}

/**
 * A recycling list on a scroll view built by `scroll`, its rows stacked downwards from the view's
 * top edge: the list measures its rows from the scroll view node's anchor, so that anchor goes to
 * the top edge (the node keeps its place on screen).
 */
export function rowList<T extends Component>(sv: Node, type: new () => T, opts: RowListOpts): T {
  sv.y += sv.height * (1 - sv.anchorY);
  sv.anchorY = 1;
  const viewport = sv.getChildByName('view')!;
  viewport.anchorY = 1;
  viewport.y = 0;
  viewport.getChildByName('content')!.y = 0;
  // Rows made beyond the view wait there for their turn; the view shows only its own box.
  if (!viewport.getComponent(Mask)) viewport.addComponent(Mask);
  const ctrl = sv.addComponent(type);
  Object.assign(ctrl, { scrollView: sv.getComponent(ScrollView), ...opts });
  return ctrl;
}

/** Frames for a component's picture list, one per path, each named after its file, drawn as stand-ins until loaded. */
export function spriteFrames(...paths: string[]): SpriteFrame[] {
  return paths.map((p) => Object.assign(SpriteFrame.createPlaceholder(p), { path: p, name: p.split('/').pop() }));
}

/** The first node under `root` (itself included) with that name, or null. */
export function findByName(root: Node, name: string): Node | null {
  let found: Node | null = null;
  root.walk((n) => {
    found ??= n.name === name ? n : null;
  });
  return found;
}

/**
 * A field bound to a child: its node, or its component of the given type. The child is named by its
 * name, by "scope/name" for a name that several parts of the tree carry (the name within the scope), or
 * by "./a/b" for the exact path of direct children from the root. A type alone (`Node` for the node
 * itself) binds the child named as the field.
 */
export type Binding = string | ComponentType | typeof Node | readonly [string, ComponentType];

/** Every node under `root` (itself included) with that name. */
function named(root: Node, name: string): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    if (n.name === name) out.push(n);
  });
  return out;
}

/**
 * The one node a binding names, or null with a loud message: a name found twice would silently give
 * the first of them, which is how one form ended up reading another form's boxes.
 */
function resolveBinding(root: Node, spec: string, field: string): Node | null {
  if (spec.startsWith('./')) {
    const exact = root.getChildByPath(spec.slice(2));
    if (!exact) log.warn(`[prefab] ${root.name}: no child "${spec}" for ${field}`);
    return exact;
  }
  let scope = root;
  for (const part of spec.split('/')) {
    const hits = named(scope, part).filter((n) => n !== scope || scope === root);
    if (hits.length === 1) {
      scope = hits[0];
      continue;
    }
    if (hits.length === 0) log.warn(`[prefab] ${root.name}: no child "${spec}" for ${field}`);
    else log.error(`[prefab] ${root.name}: "${part}" occurs ${hits.length} times under "${scope.name}"; bind ${field} within its own part ("parent/${part}")`);
    return null;
  }
  return scope;
}

function bindingOf(field: string, spec: Binding): [string, ComponentType | null] {
  if (typeof spec === 'string') return [spec, null];
  if (spec === Node) return [field, null];
  if (typeof spec === 'function') return [field, spec as ComponentType];
  return [spec[0], spec[1]];
}

/**
 * Adds the view's component to the root, gives each field the named child (or that child's
 * component), and wires the buttons built with `click` to the component's handlers (a handler
 * it lacks is left for the component bound around it).
 */
export function bind<T extends Component>(
  root: Node,
  type: new () => T,
  fields: Partial<Record<keyof T & string, Binding>> = {},
): Node {
  const comp = root.addComponent(type);
  for (const [field, spec] of Object.entries(fields) as [string, Binding][]) {
    const [childName, compType] = bindingOf(field, spec);
    const child = resolveBinding(root, childName, field);
    if (!child) continue;
    (comp as Record<string, unknown>)[field] = compType ? child.getComponent(compType) : child;
  }
  const compName = getClassName(type);
  root.walk((n) => {
    const handler = pendingClicks.get(n);
    // A panel's own component may not have the handler; the view around it, bound later, does.
    if (!handler || typeof (comp as Record<string, unknown>)[handler] !== 'function') return;
    pendingClicks.delete(n);
    const h = new EventHandler({ target: root, component: compName, handler, customEventData: pendingClickData.get(n) ?? '' });
    const t = n.getComponent(Toggle);
    if (t) t.checkEvents.push(h);
    else n.getComponent(Button)?.clickEvents.push(h);
  });
  return root;
}

export interface LayoutOpts extends NodeOpts {
  /** Children side by side ("row") or one under another ("column"). */
  dir: 'row' | 'column';
  spacing?: number;
}

/** A node whose children line up one after another; it grows to hold them. */
export function layout(name: string, opts: LayoutOpts, ...children: Child[]): Node {
  const n = node(name, opts, ...children);
  const l = n.addComponent(Layout);
  l.type = opts.dir === 'row' ? LayoutType.HORIZONTAL : LayoutType.VERTICAL;
  l.resizeMode = LayoutResizeMode.CONTAINER;
  if (opts.dir === 'row') l.spacingX = opts.spacing ?? 0;
  else l.spacingY = opts.spacing ?? 0;
  return n;
}

export interface HScrollOpts extends NodeOpts {
  /** Lines what is added to "content" up in a row, this far apart. */
  rowSpacing?: number;
}

/** A horizontal scroll view: "view" clips, its "content" child (anchored at its left edge) holds what scrolls. */
export function hScroll(name: string, opts: HScrollOpts = {}, ...content: Child[]): Node {
  const n = node(name, opts);
  const viewport = masked('view', { w: n.width, h: n.height });
  const inner = opts.rowSpacing === undefined
    ? node('content', { w: n.width, h: n.height, anchorX: 0, x: -n.width / 2 }, ...content)
    : layout('content', { dir: 'row', spacing: opts.rowSpacing, h: n.height, anchorX: 0, x: -n.width / 2 }, ...content);
  viewport.addChild(inner);
  n.addChild(viewport);
  const sv = n.addComponent(ScrollView);
  Object.assign(sv, { content: inner, horizontal: true, vertical: false });
  return n;
}

/** A window that shows only what lies inside its box. */
export function masked(name: string, opts: NodeOpts = {}, ...children: Child[]): Node {
  const n = node(name, opts, ...children);
  n.addComponent(Mask);
  return n;
}

/** A node drawn in vectors: `draw` paints on its Graphics once. */
export function drawn(name: string, opts: NodeOpts, draw: (g: Graphics) => void, ...children: Child[]): Node {
  const n = node(name, opts, ...children);
  draw(n.addComponent(Graphics) as Graphics);
  return n;
}

/** Gives the node an animation with these clips; the first plays as the node starts unless `idle`. */
export function animated(n: Node, clips: AnimationClip[], opts: { idle?: boolean } = {}): Node {
  const a = n.addComponent(Animation) as Animation;
  for (const c of clips) a.addClip(c);
  a.defaultClip = clips[0] ?? null;
  a.playOnLoad = !opts.idle;
  return n;
}

export interface SkeletonOpts extends NodeOpts {
  /** The clips its generated data knows, name to seconds; without them the node waits for data loaded later. */
  clips?: Record<string, number>;
  /** The name its stand-in is drawn by, when the node's own name would draw a bare box. */
  art?: string;
  /** The clip it loops from its start, for a skeleton fixed in its prefab that no code plays. */
  play?: string;
}

/** A node with a skeleton animation, its data generated from `clips` when given. */
export function skeleton(name: string, opts: SkeletonOpts = {}, ...children: Child[]): Node {
  const n = node(name, opts, ...children);
  const ske = n.addComponent(Skeleton) as Skeleton;
  if (opts.play) ske.defaultAnimation = opts.play;
  if (opts.clips) {
    const animations = Object.fromEntries(Object.entries(opts.clips).map(([clip, duration]) => [clip, { duration }]));
    ske.skeletonData = new SkeletonData({ animations, width: n.width, height: n.height }, opts.art ?? name);
  }
  return n;
}

/** The side of a finger's target in CSS pixels. */
const FINGER_PIXELS = 46;

/**
 * The scale a group of controls `pitch` design units apart needs so that each keeps a finger's
 * target on this screen: 1 where the design fits, more on a small screen that shows it smaller.
 */
export function fingerScale(pitch: number): number {
  const s = view.getScale();
  return s > 0 && pitch * s < FINGER_PIXELS ? FINGER_PIXELS / (pitch * s) : 1;
}

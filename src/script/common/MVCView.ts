/*
 * Keeps lists of entries, each pairing a screen element with a function, and runs those functions
 * against two stored data values when render is called or the timer set by render_interval fires.
 * The registering methods fill the lists, render stores the data, and _updateView walks the lists.
 * Taps travel back by index: a click event carries the button's position in buttons, and
 * __onButtonClicked hands the stored data to that entry's handler. Sub-views are views of the same
 * kind, so one render runs down a tree of them.
 */
import { reportError } from '../../engine/core/errorHook';
import { Component, Node } from '../../engine';
import { Button } from '../../engine/components/Button';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Label } from '../../engine/components/Label';
import { Layout } from '../../engine/components/Layout';
import { ProgressBar } from '../../engine/components/ProgressBar';
import { RichText } from '../../engine/components/RichText';
import { ScrollView } from '../../engine/components/ScrollView';
import { Sprite } from '../../engine/components/Sprite';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { MyCommonpent } from '../util/MyCommonpent';
import { ccUtil } from './ccUtils';
import { log } from '../../engine';

/** An element function: the element's state from the render's first and second data. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each view's handler names its own payload; a shared signature has to take any of them
export type ViewFn<R = unknown> = (data: any, data2: any) => R;
/** Fills one list item from its element. */
export type ItemCallback = (item: Node, element: unknown, ...rest: unknown[]) => void;

interface LabelEntry {
  label: Label | RichText;
  getViewString: ViewFn;
}
interface SpriteEntry {
  sprite: Sprite;
  url: ViewFn<string | SpriteFrame | null | undefined>;
}
interface BarEntry {
  bar: ProgressBar;
  progress: ViewFn<number>;
}
interface ButtonEntry {
  button: Button;
  onTap: ((event: EventTouch | null, data: unknown, data2: unknown) => void) | null;
  isInteractable: ViewFn<boolean> | null;
  /**
   * While false, taps are dropped. It starts true and changes only during a render, for a button
   * that has an isInteractable function.
   */
  responding: boolean;
}
interface NodeEntry {
  node: Node;
  isVisible: ViewFn<boolean>;
}
interface ListEntry {
  list: Layout | ScrollView;
  dataBind: ViewFn<unknown[] | null | undefined>;
  setItemCallback: ItemCallback;
}
interface Observer {
  exp: ViewFn<boolean>;
  callback: (this: MVCView) => void;
  policy: unknown;
  /**
   * Remembers that the condition already held, so the callback fires on the change to true and not
   * on every render.
   */
  triggered: boolean;
}
interface SubViews {
  views: MVCView[];
  exp: ViewFn<unknown[] | null | undefined> | null;
}

const PLACEHOLDER = /\{\s*([A-Za-z0-9_]+)\s*\}/g;
/**
 * Separate from PLACEHOLDER because test on a pattern with the g flag resumes from lastIndex,
 * which could miss a placeholder in the next label.
 */
const HAS_PLACEHOLDER = /\{\s*[A-Za-z0-9_]+\s*\}/;

/**
 * A view drawn from a data object: each label, sprite, bar, button, visible node, list and sub-view
 * is registered once with a function of the data, and every render recomputes all of them in a
 * fixed order. Labels may hold placeholders ("{gold}") filled from the data by `bind`.
 */
export class MVCView extends MyCommonpent {
  static className = 'mvcView';
  static readonly DisableAutoRender = -1;

  render_interval = MVCView.DisableAutoRender;
  auto_render_list = true;
  labels: LabelEntry[] = [];
  sprites: SpriteEntry[] = [];
  bars: BarEntry[] = [];
  buttons: ButtonEntry[] = [];
  nodes: NodeEntry[] = [];
  layouts: ListEntry[] = [];
  events: Observer[] = [];
  subViews: SubViews[] = [];
  __data: unknown = undefined;
  __data2: unknown = undefined;

  private _bound: Record<string, unknown> | null = null;
  /**
   * Held in a field so that schedule and unschedule are handed the same function.
   */
  private readonly _autoRender = (): void => this.render();

  override onEnable(): void {
    if (this.render_interval !== MVCView.DisableAutoRender) this.schedule(this._autoRender, this.render_interval);
  }

  override onDisable(): void {
    this.unschedule(this._autoRender);
    // Only the first data is dropped; __data2 stays. After re-enabling, a render without arguments
    // calls the functions with undefined first.
    this.__data = undefined;
  }

  /**
   * Picks the list by component type. A path that leads nowhere throws, and a path is tried only
   * as label, bar or sprite, in that order; buttons and lists must be passed as components.
   */
  register(target: string | Component | MVCView[], fn: ViewFn, itemCallback?: ItemCallback): void {
    if (typeof target === 'string') {
      const node = this.node.getChildByPath(target);
      if (!node) throw new Error(`${target} not found`);
      const label = node.getComponent(Label) ?? node.getComponent(RichText);
      const bar = node.getComponent(ProgressBar);
      const sprite = node.getComponent(Sprite);
      if (label) this.registerLabel(label, fn);
      else if (bar) this.registerProgressBar(bar, fn as ViewFn<number>);
      else if (sprite) this.registerSprite(sprite, fn as SpriteEntry['url']);
      else log.debug('[mvc-View] not found : ' + target);
      return;
    }
    if (Array.isArray(target)) this.registerMvcView(target, fn as SubViews['exp']);
    else if (target instanceof Label || target instanceof RichText) this.registerLabel(target, fn);
    else if (target instanceof ProgressBar) this.registerProgressBar(target, fn as ViewFn<number>);
    else if (target instanceof Sprite) this.registerSprite(target, fn as SpriteEntry['url']);
    else if (target instanceof Button) this.onClick(target.node, fn as ButtonEntry['onTap'] & ViewFn);
    else if (target instanceof Layout || target instanceof ScrollView) {
      this.registerList(target, fn as ListEntry['dataBind'], itemCallback);
    }
  }

  registerLabel(label: Label | RichText, fn: ViewFn): void {
    this.labels.push({ label, getViewString: fn });
  }

  registerSprite(sprite: Sprite, fn: SpriteEntry['url']): void {
    this.sprites.push({ sprite, url: fn });
  }

  registerProgressBar(bar: ProgressBar, fn: ViewFn<number>): void {
    this.bars.push({ bar, progress: fn });
  }

  registerList(list: Layout | ScrollView, dataFn: ListEntry['dataBind'], itemCallback?: ItemCallback): void {
    // Without a callback, an item draws itself: its own MVCView renders the element, and an item
    // lacking one is left as it is.
    const cb: ItemCallback =
      itemCallback ?? ((item, element) => item.getComponent(MVCView)?.render(element));
    this.layouts.push({ list, dataBind: dataFn, setItemCallback: cb });
  }

  registerMvcView(views: MVCView[], fn?: SubViews['exp']): void {
    this.subViews.push({ views, exp: fn ?? null });
  }

  registerSubViews<T extends MVCView>(type: abstract new (...a: never[]) => T, fn?: SubViews['exp']): void {
    try {
      // The search can return this view itself; left in, it would make render call itself without
      // end. Views are gathered once, so children added later are not covered.
      const views = this.node.getComponentsInChildren(type).filter((v) => (v as unknown) !== this);
      this.registerMvcView(views, fn);
    } catch (err) {
      reportError('[mvcView] registerSubViews failed', err);
    }
  }

  /** Turns the node into a button of the view; a tap calls `fn(event, data, data2)` while it responds. */
  onClick(
    target: Node | string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each view's handler names its own payload; a shared signature has to take any of them
    fn: (event: EventTouch | null, data: any, data2: any) => void,
  ): Button | null {
    const node = this._nodeOf(target);
    if (!node) return null;
    const entry = this._buttonEntry(node);
    // Registering the same node again replaces its handler, since _buttonEntry returns the
    // existing entry and adds no second click event.
    entry.onTap = fn;
    return entry.button;
  }

  onVisible(target: Node | string, fn: ViewFn<boolean>): void {
    const node = this._nodeOf(target);
    if (node) this.nodes.push({ node, isVisible: fn });
  }

  onInteractable(target: Node | string | Button, fn: ViewFn<boolean>): void {
    const node = target instanceof Button ? target.node : this._nodeOf(target);
    if (!node) return;
    const existing = this.buttons.find((b) => b.button.node === node);
    // A node that has a Button but no entry yet gets one with no tap handler, so the condition may
    // be registered before onClick.
    if (!existing && !node.getComponent(Button)) {
      log.debug('[mvc-view] no button bind!');
      return;
    }
    const entry = existing ?? this._buttonEntry(node);
    entry.isInteractable = fn;
  }

  observe(exp: ViewFn<boolean>, callback: (this: MVCView) => void, policy?: unknown): void {
    this.events.push({ exp, callback, policy, triggered: false });
  }

  /** Fills "{member}" placeholders of the labels below the view from the data; a member change refreshes them. */
  bind(data: Record<string, unknown>): void {
    this._bound = data;
    const byMember = new Map<string, (Label | RichText)[]>();
    const labels = [
      ...this.node.getComponentsInChildren(Label),
      ...this.node.getComponentsInChildren(RichText),
    ] as (Label | RichText)[];
    for (const label of labels) {
      // Taken from the label's current text, so bind has to run before a render overwrites the
      // placeholders. Binding draws nothing itself.
      const template = label.string;
      if (!HAS_PLACEHOLDER.test(template)) continue;
      this.registerLabel(label, (d: unknown) => {
        // Data given to render wins over the bound object, which is read only when the first data
        // is null or undefined.
        const src = (d ?? this._bound ?? {}) as Record<string, unknown>;
        return template.replace(PLACEHOLDER, (_m, key: string) => String(src[key]));
      });
      // Indexes the label under each member it names: "{gold}/{max}" is listed for both gold and
      // max, so setting either one redraws the whole text.
      for (const m of template.matchAll(PLACEHOLDER)) {
        const list = byMember.get(m[1]) ?? [];
        list.push(label);
        byMember.set(m[1], list);
      }
    }
    for (const [member, targets] of byMember) {
      // Only the object's own members become accessors; others are still read at render, but
      // assigning them redraws nothing.
      if (!Object.prototype.hasOwnProperty.call(data, member)) continue;
      let value = data[member];
      Object.defineProperty(data, member, {
        configurable: true,
        enumerable: true,
        get: () => value,
        set: (v: unknown) => {
          value = v;
          // The value is stored first because renderLabel reads it back through the getter.
          for (const lb of targets) this.renderLabel(lb);
        },
      });
    }
  }

  render(data?: unknown, data2?: unknown): void {
    // Undefined means keep what is stored, so a bare render redraws the last data; null does
    // replace it.
    if (data !== undefined) this.__data = data;
    if (data2 !== undefined) this.__data2 = data2;
    this._updateView(this.__data, this.__data2);
  }

  /** Recomputes one label with no data (placeholders then read the bound object). */
  renderLabel(label: Label | RichText): void {
    const entry = this.labels.find((e) => e.label === label);
    if (entry) this._applyLabel(entry, undefined, undefined);
  }

  getData(): unknown {
    return this.__data;
  }

  disableAutoRender(): void {
    this.render_interval = MVCView.DisableAutoRender;
    this.unschedule(this._autoRender);
  }

  onLaterRender(): void {}
  onShown(): void {}
  onShow(): void {}

  /** Click handler of the view's buttons; the custom data names the button. */
  __onButtonClicked(event: EventTouch | null, id: string): void {
    // The id is an index into buttons, so entries must not be removed or reordered once their
    // click events exist.
    const entry = this.buttons[Number(id)];
    if (!entry || !entry.responding || !entry.onTap) return;
    entry.onTap.call(this, event, this.__data, this.__data2);
  }

  protected _updateView(d1: unknown, d2: unknown): void {
    // An inactive view keeps the data it was given but draws nothing, and onLaterRender is not
    // reached.
    if (!this.node.active) return;
    if (this.auto_render_list) {
      for (const l of this.layouts) {
        if (!l.list.node.activeInHierarchy) continue;
        const elements = l.dataBind(d1, d2) ?? [];
        this._showList(l, elements);
      }
    }
    // Runs before labels and sprites, so one shown by this step is drawn in the same pass and one
    // hidden is skipped.
    for (const n of this.nodes) n.node.active = !!n.isVisible(d1, d2);
    for (const e of this.labels) if (e.label.node.active) this._applyLabel(e, d1, d2);
    for (const s of this.sprites) {
      if (!s.sprite.node.activeInHierarchy) continue;
      const url = s.url(d1, d2);
      if (url) void this.setSprite(s.sprite, url);
    }
    for (const o of this.events) {
      if (!o.triggered && o.exp(d1, d2)) {
        // Set before the callback, so a callback that renders again does not fire itself. Results
        // of false, true, true, false, true fire it twice, on the second and fifth render.
        o.triggered = true;
        o.callback.call(this);
      } else if (o.triggered && !o.exp(d1, d2)) {
        o.triggered = false;
      }
    }
    for (const sv of this.subViews) {
      const elements = sv.exp ? sv.exp(d1, d2) : null;
      // Views pair with elements by position and get the parent's first data as their second. With
      // 2 elements and 3 views, the third receives undefined and redraws the data it already has.
      sv.views.forEach((v, k) => v.render(elements?.[k], d1));
    }
    for (const b of this.buttons) {
      if (!b.isInteractable || !b.button.node.activeInHierarchy) continue;
      // The button component itself is untouched: the flag stops the tap in __onButtonClicked, and
      // the lower opacity shows it.
      b.responding = !!b.isInteractable(d1, d2);
      b.button.node.opacity = b.responding ? 255 : 120;
    }
    for (const b of this.bars) b.bar.progress = b.progress(d1, d2);
    this.onLaterRender();
  }

  private _applyLabel(e: LabelEntry, d1: unknown, d2: unknown): void {
    const text = e.getViewString(d1, d2);
    if (text === null || text === undefined) {
      log.debug('[mvcView] failed to render label:', e.label.node.name);
      return;
    }
    // An empty string is displayed as 0, while null or undefined has already returned above and
    // leaves the old text standing.
    e.label.string = text === '' ? '0' : String(text);
  }

  /** One item node per element, the list's first child serving as the model. */
  private _showList(l: ListEntry, elements: unknown[]): void {
    const container = l.list instanceof ScrollView ? l.list.content : l.list.node;
    if (!container) return;
    ccUtil.refreshList(container, elements, (cell, element, i) => l.setItemCallback(cell, element, i));
  }

  private _nodeOf(target: Node | string): Node | null {
    if (target instanceof Node) return target;
    return this.node.getChildByPath(target);
  }

  private _buttonEntry(node: Node): ButtonEntry {
    const existing = this.buttons.find((b) => b.button.node === node);
    if (existing) return existing;
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    const entry: ButtonEntry = { button, onTap: null, isInteractable: null, responding: true };
    this.buttons.push(entry);
    // The entry is pushed first, so length - 1 is its own index: the first button carries "0". The
    // method is named by text, so renaming __onButtonClicked means changing it here too.
    button.clickEvents.push(ccUtil.handler(this.node, 'mvcView', '__onButtonClicked', String(this.buttons.length - 1)));
    return entry;
  }
}

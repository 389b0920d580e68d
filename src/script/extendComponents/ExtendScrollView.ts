/*
 * Shows a long array through a few recycled item nodes. onLoad finds the window and the template
 * item and measures them; configView then takes the data, sizes the content and binds the first
 * items; onListRefresh, called by scroll events and a timer, moves end items as the content
 * scrolls. Child order in the content follows data order, and viewIndex on each item names its
 * entry, so both have to change together. Until onLoad has succeeded, configView and onListRefresh
 * return without doing anything.
 */
import { Component, Node, Vec2 } from '../../engine';
import type { Prefab } from '../../engine/assets/Prefab';
import { EventHandler } from '../../engine/components/EventHandler';
import { Mask } from '../../engine/components/Mask';
import { ScrollView } from '../../engine/components/ScrollView';
import { TemplateCopy } from '../util/TemplateCopy';
import { log } from '../../engine';

export const ListItemType = { default: 1, prefab: 2 } as const;
export const VerticalDirType = { TopToBottom: 1, BottomToTop: 2 } as const;
export const HorizontalDirType = { LeftToRight: 1, RightToLeft: 2 } as const;
/** Which end child a refresh step tests. */
export const RefreshChild = { First: 0, Least: 1 } as const;
/** The step of the data index in a refresh step. */
export const IndexStep = { Add: 1, Sub: -1, None: 0 } as const;

/** Fields every item node of the list carries. */
export type ExtendListItem = Node & { viewIndex?: number; viewData?: unknown };
type ItemChange = ((...args: unknown[]) => void) | null | undefined;

/** Seconds of the scroll commands' own scroll, and of the refresh timer they start. */
const SCROLL_TIME = 0.05;
const REFRESH_INTERVAL = 0.1;

/**
 * Virtual scroll list on one axis: just enough item nodes to cover the window plus one; on every
 * scroll event at most one item that left the window moves to the other end with the next entry.
 * Every component on an item is rendered by the method named `interface` (or `onRender`) with
 * (entry, ...extra arguments of `configView`).
 */
export class ExtendScrollView extends ScrollView {
  static override className = 'ExtendScrollView';

  viewMask: Node | null = null;
  listItemType: number = ListItemType.default;
  itemPrefab: Prefab | null = null;
  isAssignInterface = false;
  interface = 'onRender';
  verticalDirType: number = VerticalDirType.TopToBottom;
  HorizontalDirType: number = HorizontalDirType.LeftToRight;
  spacingX = 0;
  spacingY = 0;
  topDistance = 0;
  bottomDistance = 0;
  leftDistance = 0;
  rightDistance = 0;
  /** Kept for the prefabs that set it; nothing reads it. */
  refreshDelay = 0;

  private _renderName = 'onRender';
  private _window: Node | null = null;
  private _template: Node | null = null;
  private _windowW = 0;
  private _windowH = 0;
  private _itemW = 0;
  private _itemH = 0;
  /**
   * World coordinates of the window, measured in configView; a window that moves afterwards needs
   * configView again.
   */
  private _winEdges = { top: 0, bottom: 0, left: 0, right: 0 };
  private _lastPos = 0;
  private _data: unknown[] = [];
  private _itemChange: ItemChange = null;
  private _extra: unknown[] = [];
  private _ready = false;
  /**
   * Held as one function for the life of the list, so isScheduled can recognise it and a second
   * timer is not started.
   */
  private readonly _refreshTick = (): void => this.onListRefresh();

  /** Gives a fresh list node its window ("ViewMask" with a mask) and content, as the editor does. */
  resetInEditor(): void {
    const n = this.node;
    // Existing ViewMask and content nodes are reused, so a repeated call adds no second pair.
    let mask = n.getChildByName('ViewMask');
    if (!mask) {
      mask = new Node('ViewMask');
      mask.addComponent(Mask);
      n.addChild(mask);
    }
    mask.setContentSize(n.width, n.height);
    // Puts the mask at the node's centre whatever the node's anchor: with anchor 0 and width 200,
    // x is 0.5 * 200 = 100.
    mask.setPosition((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height);
    let content = mask.getChildByName('content');
    if (!content) {
      content = new Node('content');
      mask.addChild(content);
    }
    content.setContentSize(n.width, n.height);
    content.setPosition(0, 0);
    this.content = content;
    this._ensureRefreshHandler();
  }

  override onLoad(): void {
    // Returning here leaves _ready false, so a list with both axes on stays without items from
    // configView.
    if (this.horizontal && this.vertical) {
      log.debug('组件暂时不支持横向纵向同时打开！');
      return;
    }
    // Read once at load: a later change to interface or isAssignInterface has no effect.
    this._renderName = this.isAssignInterface ? this.interface : 'onRender';
    // An assigned viewMask wins, then the first node with a Mask, then the first child.
    this._window = this.viewMask ?? this._findMask(this.node) ?? this.node.children[0] ?? null;
    const content = this.content;
    if (!this._window || !content) return;
    if (this.listItemType === ListItemType.prefab) {
      const first = TemplateCopy.copy(this.itemPrefab);
      // Inserted at index 0, the copy becomes both the template read below and the first item of
      // the list.
      if (first) content.insertChild(first, 0);
    }
    this._template = content.children[0] ?? null;
    if (!this._template) return;
    this._windowW = this._window.width;
    this._windowH = this._window.height;
    // One size serves every entry: positions, content length and visibility tests all rest on it,
    // so items of differing height or width would overlap or leave gaps.
    this._itemW = this._template.width;
    this._itemH = this._template.height;
    this._ensureRefreshHandler();
    this._ready = true;
  }

  /**
   * The array is kept by reference, and items scrolled in later read their entry from it at that
   * time. Each call also puts the content back to the start of the list.
   */
  configView(data: unknown[], itemChange?: ItemChange, ...extra: unknown[]): void {
    const content = this.content;
    const win = this._window;
    if (!this._ready || !content || !win) return;
    this._data = data ?? [];
    this._itemChange = itemChange;
    this._extra = extra;
    this._layoutContent(content);
    const wp = win.getWorldPosition();
    // Half the size is taken to each side, so the window's position has to be its centre.
    this._winEdges = {
      top: wp.y + this._windowH / 2,
      bottom: wp.y - this._windowH / 2,
      left: wp.x - this._windowW / 2,
      right: wp.x + this._windowW / 2,
    };
    // Taken after the layout has moved the content, so the first refresh measures scrolling and
    // not that jump.
    this._lastPos = this._axisPos();
    this._makeItems(content);
  }

  /** One refresh step: at most one item that left the window takes the next or previous entry. */
  onListRefresh(_scroll?: unknown): void {
    const content = this.content;
    if (!this._ready || !content || content.childrenCount === 0) return;
    const pos = this._axisPos();
    const moved = pos - this._lastPos;
    this._lastPos = pos;
    const children = content.children as ExtendListItem[];
    const first = children[0];
    const last = children[children.length - 1];
    const dir = this.vertical ? this.verticalDirType : this.HorizontalDirType;
    // A top-to-bottom list moves its content up, to larger y, to reach later entries, while a
    // left-to-right list moves it to smaller x. The other two directions are the reverse.
    const forwardWhenPositive = this.vertical
      ? dir === VerticalDirType.TopToBottom
      : dir === HorizontalDirType.RightToLeft;
    // No movement is handled like a negative one.
    const forward = moved > 0 ? forwardWhenPositive : !forwardWhenPositive;
    const test = forward ? RefreshChild.First : RefreshChild.Least;
    const step = forward ? IndexStep.Add : IndexStep.Sub;
    const tested = test === RefreshChild.First ? first : last;
    // With items 0 to 6 in place, a forward step offers entry 7 to the first node; a backward step
    // would offer -1, which the range test below turns down.
    const next = step === IndexStep.Add ? (last.viewIndex ?? 0) + 1 : (first.viewIndex ?? 0) - 1;
    if (this._isVisible(tested) || next < 0 || next >= this._data.length) return;
    this._bind(tested, next);
    // Moving the node to the other end keeps child order equal to data order; the next step relies
    // on it when it takes the first and last child as the lowest and highest index.
    tested.setSiblingIndex(test === RefreshChild.First ? children.length - 1 : 0);
  }

  /**
   * The passed time is ignored in favour of SCROLL_TIME, here and in the other scroll commands.
   */
  override scrollToTop(_time = 0, attenuation = true): void {
    super.scrollToTop(SCROLL_TIME, attenuation);
    this._keepRefreshing();
  }

  override scrollToBottom(_time = 0, attenuation = true): void {
    super.scrollToBottom(SCROLL_TIME, attenuation);
    this._keepRefreshing();
  }

  override scrollToLeft(_time = 0, attenuation = true): void {
    super.scrollToLeft(SCROLL_TIME, attenuation);
    this._keepRefreshing();
  }

  override scrollToRight(_time = 0, attenuation = true): void {
    super.scrollToRight(SCROLL_TIME, attenuation);
    this._keepRefreshing();
  }

  /**
   * Neither the passed time nor the attenuation flag is used.
   */
  override scrollToPercentHorizontal(percent: number, _time = 0, _attenuation = true): void {
    super.scrollToPercentHorizontal(percent, SCROLL_TIME);
    this._keepRefreshing();
  }

  /** Item centre along the axis for a data index. */
  itemPosition(i: number): number {
    // Measured from the content's starting edge, where _layoutContent puts the anchor. With
    // topDistance 10, height 50 and spacing 5, entry 2 sits at -(10 + 110 + 25) = -145 in a
    // top-to-bottom list.
    const h = this._itemH;
    const w = this._itemW;
    if (this.vertical) {
      return this.verticalDirType === VerticalDirType.TopToBottom
        ? -(this.topDistance + i * (h + this.spacingY) + h / 2)
        : this.bottomDistance + i * (h + this.spacingY) + h / 2;
    }
    return this.HorizontalDirType === HorizontalDirType.LeftToRight
      ? this.leftDistance + i * (w + this.spacingX) + w / 2
      : -(this.rightDistance + i * (w + this.spacingX) + w / 2);
  }

  // ---- inside ----

  /**
   * The scroll commands keep refreshing the list every 0.1 s for the rest of its life; one timer
   * serves them all, so repeated commands do not pile up timers.
   */
  private _keepRefreshing(): void {
    if (!this.isScheduled(this._refreshTick)) this.schedule(this._refreshTick, REFRESH_INTERVAL);
  }

  private _ensureRefreshHandler(): void {
    const h = new EventHandler({ target: this.node, component: 'ExtendScrollView', handler: 'onListRefresh' });
    // Both resetInEditor and onLoad come here; a second equal handler would run two refresh steps
    // per scroll event.
    if (!this.scrollEvents.some((e) => e.equals(h))) this.scrollEvents.push(h);
  }

  /**
   * Searches depth first, starting with the root itself, so a Mask on the list's own node is taken
   * before one on a child.
   */
  private _findMask(root: Node): Node | null {
    if (root.getComponent(Mask)) return root;
    for (const c of root.children) {
      const found = this._findMask(c);
      if (found) return found;
    }
    return null;
  }

  private _axisPos(): number {
    const c = this.content;
    if (!c) return 0;
    return this.vertical ? c.y : c.x;
  }

  private _layoutContent(content: Node): void {
    const n = this._data.length;
    if (this.vertical) {
      content.setContentSize(
        content.width,
        n * this._itemH + (n - 1) * this.spacingY + this.topDistance + this.bottomDistance,
      );
      const down = this.verticalDirType === VerticalDirType.TopToBottom;
      // The anchor sits on the edge where the list starts, and the position lays that edge on the
      // window's edge, so entry 0 shows first and itemPosition can count from zero.
      content.setAnchorPoint(0.5, down ? 1 : 0);
      content.setPosition(0, down ? this._windowH / 2 : -this._windowH / 2);
    } else {
      content.setContentSize(
        n * this._itemW + (n - 1) * this.spacingX + this.leftDistance + this.rightDistance,
        content.height,
      );
      const right = this.HorizontalDirType === HorizontalDirType.LeftToRight;
      content.setAnchorPoint(right ? 0 : 1, 0.5);
      content.setPosition(right ? -this._windowW / 2 : this._windowW / 2, 0);
    }
  }

  private _makeItems(content: Node): void {
    const n = this._data.length;
    let length: number;
    let lead: number;
    let pitch: number;
    if (this.vertical) {
      length = this._windowH;
      lead = this.verticalDirType === VerticalDirType.TopToBottom ? this.topDistance : this.bottomDistance;
      pitch = this._itemH + this.spacingY;
    } else {
      length = this._windowW;
      lead = this.HorizontalDirType === HorizontalDirType.LeftToRight ? this.leftDistance : this.rightDistance;
      pitch = this._itemW + this.spacingX;
    }
    // A window of 300 with a lead of 10 and a pitch of 55 gives 290 / 55, rounded up to 6. A pitch
    // of zero or less cannot be divided by, so each entry then counts as fitting.
    const fit = pitch > 0 ? Math.ceil((length - lead) / pitch) : n;
    // The extra node covers the partly scrolled item. Taking in childrenCount makes the loop also
    // reach nodes left from a longer list, which are then hidden.
    const count = Math.max(Math.min(fit, n) + 1, content.childrenCount);
    for (let t = 0; t < count; t++) {
      let item = content.children[t] as ExtendListItem | undefined;
      if (!item) {
        item = (this.listItemType === ListItemType.prefab
          ? TemplateCopy.copy(this.itemPrefab)
          : TemplateCopy.copy(this._template)) as ExtendListItem | null ?? undefined;
        // Without a copy the list stays at the items made so far.
        if (!item) break;
        content.addChild(item);
      }
      item.setSiblingIndex(t);
      item.active = t < n;
      if (t < n) this._bind(item, t);
      else {
        // A spare item keeps its place and index although hidden. With 3 entries the spare one has
        // index 3, so a forward step asks for entry 4 and stops at the range test.
        this._place(item, t);
        item.viewIndex = t;
        item.viewData = undefined;
      }
    }
  }

  private _place(item: Node, i: number): void {
    if (this.vertical) item.setPosition(0, this.itemPosition(i));
    else item.setPosition(this.itemPosition(i), 0);
  }

  /**
   * Index, entry and position are set before the components render, so a render method can already
   * read them from its node.
   */
  private _bind(item: ExtendListItem, i: number): void {
    item.viewIndex = i;
    item.viewData = this._data[i];
    this._place(item, i);
    const change = this._itemChange;
    for (const comp of item.getComponents(Component)) {
      Object.assign(comp, {
        // Assigned before rendering and again at each bind, so components call the callback of the
        // latest configView, with themselves as this.
        _updateList: (...args: unknown[]): void => {
          if (typeof change === 'function') change.apply(comp, args);
        },
      });
      const fn: unknown = Reflect.get(comp, this._renderName);
      // Components without a method of that name are skipped, so plain ones such as sprites may
      // sit on the same item.
      if (typeof fn === 'function') fn.call(comp, this._data[i], ...this._extra);
    }
  }

  /**
   * A missing or destroyed item counts as out of view. Touching the edge still counts as visible:
   * with a window top of 400 and a height of 50, a centre at 425 is in and one at 426 is out.
   */
  private _isVisible(item: Node | undefined): boolean {
    if (!item || !item.isValid) return false;
    const centre = item.getWorldPosition(new Vec2());
    const e = this._winEdges;
    if (this.vertical) {
      return !(centre.y + this._itemH / 2 < e.bottom || centre.y - this._itemH / 2 > e.top);
    }
    return !(centre.x - this._itemW / 2 > e.right || centre.x + this._itemW / 2 < e.left);
  }
}

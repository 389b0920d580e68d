/*
 * Shows a long list with few nodes by reusing them while the content scrolls. `setTemplateItem`
 * measures the template, takes over the layout's spacing, works out the thresholds and then sets
 * `numItems`, which fills in the first items. After that the content's position event drives
 * `UpdateItemPos`, which takes items off one end and adds them at the other. Placement, depth and
 * content length all rest on the same spacing, so they must change together.
 */
import { Layout, NodeEventType, Vec2, type Node } from '../../engine';
import { EventHandler } from '../../engine/components/EventHandler';
import { ScrollView } from '../../engine/components/ScrollView';
import { TemplateCopy, type ItemTemplate } from '../util/TemplateCopy';

/** Copies made into the pool at set-up, and items allowed beyond those that fit the window. */
const EXTRA = 4;

/**
 * Item-pool list on one axis: items come from a pool as they enter a band around the window and
 * go back to it as they leave; `renderEvent` receives (item node, data index) for every item shown.
 */
export class ScrollViewUtil extends ScrollView {
  static override className = 'ScrollViewUtil';

  renderEvent: EventHandler | null = null;
  /** A template node of the scene; wins over a template given by code. */
  tempNode: Node | null = null;

  itemprefab: ItemTemplate | null = null;
  mDirect: 'x' | 'y' = 'y';
  mValue: 'width' | 'height' = 'height';
  mAnchor: 'anchorX' | 'anchorY' = 'anchorY';
  /**
   * Sign of the list's direction, 1 to the right and -1 downwards; multiplying by it turns a
   * position into a distance that grows along the list.
   */
  itemway = -1;
  dataCount = 0;
  maxItemCount = EXTRA;
  curItemCount = 0;
  /**
   * Half-open range of shown data indexes: the first shown, and one past the last. The add and
   * remove methods move it together with `itemActiveList` and `curItemCount`.
   */
  curShowItemIndex: [number, number] = [0, 0];
  itemActiveList: Node[] = [];
  itemDeactivePool: Node[] = [];
  spacing = 0;
  spacPading = 0;
  paddingTop = 0;
  paddingBtm = 0;
  viewMask: Node | null = null;
  lastContentPos = 0;
  checkdelta = 0;
  showTopPos = 0;
  showDownPos = 0;
  hideTopPos = 0;
  hideDownPos = 0;
  itemSynPos = new Vec2();

  private _p0 = 0;
  private _listening = false;

  setTemplateItem(template?: ItemTemplate | null, count?: number): void {
    const t = this.tempNode ?? template ?? null;
    const content = this.content;
    if (!t || !content) return;
    this.itemprefab = t;
    this.viewMask = content.parent;
    const horizontal = this.horizontal;
    this.vertical = !horizontal;
    this.mDirect = horizontal ? 'x' : 'y';
    this.mValue = horizontal ? 'width' : 'height';
    this.mAnchor = horizontal ? 'anchorX' : 'anchorY';
    this.itemway = horizontal ? 1 : -1;
    let measured: Node | null = null;
    for (let i = 0; i < EXTRA; i++) {
      const copy = TemplateCopy.copy(t);
      if (!copy) break;
      this.itemDeactivePool.push(copy);
      measured = copy;
    }
    // First the bare item size, then the gap is added below, so `spacing` ends as the step from
    // one item to the next. It stays 0 when no copy could be made, which turns `UpdateItemPos`
    // off.
    this.spacing = measured ? measured[this.mValue] : 0;
    this.spacPading = 0;
    this.paddingTop = 0;
    this.paddingBtm = 0;
    // The content's layout is read once for its spacing, then removed: the list places the items itself.
    const layout = content.getComponent(Layout);
    if (layout) {
      this.spacPading = horizontal ? layout.spacingX : layout.spacingY;
      this.paddingTop = horizontal ? layout.paddingLeft : layout.paddingTop;
      this.paddingBtm = horizontal ? layout.paddingRight : layout.paddingBottom;
      this.spacing += this.spacPading;
      layout.enabled = false;
      content.removeComponent(layout);
    }
    this.curShowItemIndex = [0, 0];
    this.checkdelta = 0.25 * this.spacing;
    const L = this._windowLength();
    // A window of 500 with a step of 110 holds 4 whole items, so up to 8 are allowed.
    this.maxItemCount = this.spacing > 0 ? Math.floor(L / this.spacing) + EXTRA : EXTRA;
    // One listener for the list's life: a second set-up must not double every adjustment.
    if (!this._listening) {
      content.on(NodeEventType.POSITION_CHANGED, this.UpdateItemPos, this);
      this._listening = true;
    }
    // The content's position at this moment becomes the zero of every later depth, so it should
    // stand at the start of the list here.
    this.lastContentPos = this._p0 = content[this.mDirect];
    const P = this.spacing;
    const I = P - this.spacPading;
    // Limits for an item's centre, measured from the window's start. With items of 100, a gap of
    // 10 and a window of 500 they are -65 and -60 at the start, 565 and 605 at the end.
    this.hideTopPos = I - 1.5 * P;
    this.showTopPos = I / 2 - P;
    this.hideDownPos = L + 1.5 * P - I;
    this.showDownPos = L + (P + I) / 2;
    // Comes last because filling the list needs the spacing, the item limit and the template set
    // above.
    this.numItems = count ?? 0;
  }

  set numItems(c: number) {
    // `setTemplateItem` falls back to `tempNode` and comes back here with the count once the
    // template is set; without a template it returns and the count is dropped.
    if (!this.itemprefab) {
      this.setTemplateItem(null, c);
      return;
    }
    if (c <= 0) {
      this.ClearData();
      return;
    }
    if (this.dataCount <= 0) {
      this.ClearData();
      this.InitItemData(c);
      return;
    }
    // A list already filled keeps its scroll position and its shown items, and `renderEvent` is
    // not sent for them; `UpdateItem` redraws a single entry.
    this.dataCount = c;
    this._setContentLength(this.paddingTop + c * this.spacing + this.paddingBtm - this.spacPading);
  }

  InitItemData(count: number): void {
    this.dataCount = count;
    // The last item has no gap after it: 10 items of 100 with gaps of 10 and no padding make 1090.
    this._setContentLength(this.paddingTop + count * this.spacing + this.paddingBtm - this.spacPading);
    const n = Math.min(count, this.maxItemCount);
    for (let i = 0; i < n; i++) this.PushItem();
  }

  UpdateItem(index: number): void {
    const [first, end] = this.curShowItemIndex;
    // An entry that is not shown needs no redraw now, as it is rendered when it scrolls in.
    if (index < first || index >= end || !this.renderEvent) return;
    this.renderEvent.emit([this.itemActiveList[index - first], index]);
  }

  scrollToIndex(index: number, time = 0): void {
    this.stopAutoScroll();
    // Index 0 goes to the very start so that the leading padding shows too; other indexes put the
    // item's own edge at the window's start.
    if (index === 0) {
      if (this.horizontal) this.scrollToLeft(time);
      else this.scrollToTop(time);
      return;
    }
    const along = index * this.spacing + this.paddingTop;
    this.scrollToOffset(this.horizontal ? { x: along, y: 0 } : { x: 0, y: along }, time);
  }

  ClearData(): void {
    this.stopAutoScroll();
    const content = this.content;
    const win = this.viewMask ?? content?.parent;
    if (!content || !win) return;
    const L = this._windowLength();
    if (this.horizontal) content.setPosition(-L * win.anchorX, 0);
    else content.setPosition(0, L * (1 - win.anchorY));
    while (this.itemActiveList.length) this._toPool(this.itemActiveList.pop()!);
    this.curItemCount = 0;
    this._setContentLength(0);
    this.curShowItemIndex = [0, 0];
    this.dataCount = 0;
    // Read after the move back to the start, so the next scroll is measured from there.
    this.lastContentPos = content[this.mDirect];
  }

  GetItem(): Node | null {
    // The pool starts with only a few copies, so a longer window makes more here; they join the
    // pool once they leave the list.
    const item = this.itemDeactivePool.pop() ?? TemplateCopy.copy(this.itemprefab);
    if (!item || !this.content) return null;
    item.active = true;
    // Items are appended as children in order of arrival, so the child order need not follow the
    // data order; use `itemActiveList` for that.
    this.content.addChild(item);
    return item;
  }

  /** Appends the entry one past the last shown, within `maxItemCount`. */
  PushItem(): void {
    if (this.curItemCount >= this.maxItemCount) return;
    const i = this.curShowItemIndex[1];
    const item = this.GetItem();
    if (!item) return;
    this._placeItem(item, i);
    this.itemActiveList.push(item);
    this.curShowItemIndex[1]++;
    this.curItemCount++;
    // Sent after the range has moved, so a handler that calls `UpdateItem` for this index finds it
    // shown.
    this.renderEvent?.emit([item, i]);
  }

  /** Prepends the entry before the first shown. */
  UnshiftItem(): void {
    const i = this.curShowItemIndex[0] - 1;
    const item = this.GetItem();
    if (!item) return;
    this._placeItem(item, i);
    this.itemActiveList.unshift(item);
    this.curShowItemIndex[0]--;
    this.curItemCount++;
    this.renderEvent?.emit([item, i]);
  }

  /** Returns the last shown item to the pool. */
  PopItem(): void {
    const item = this.itemActiveList.pop();
    if (!item) return;
    this._toPool(item);
    this.curShowItemIndex[1]--;
    this.curItemCount--;
  }

  /** Returns the first shown item to the pool. */
  ShiftItem(): void {
    const item = this.itemActiveList.shift();
    if (!item) return;
    this._toPool(item);
    this.curShowItemIndex[0]++;
    this.curItemCount--;
  }

  CheckTopPop(): void {
    const first = this.itemActiveList[0];
    if (first && this._depth(first) < this.hideTopPos) this.ShiftItem();
  }

  CheckTopPush(): void {
    const first = this.itemActiveList[0];
    if (first && this.curShowItemIndex[0] > 0 && this._depth(first) > this.showTopPos) this.UnshiftItem();
  }

  CheckDownPop(): void {
    const last = this.itemActiveList[this.itemActiveList.length - 1];
    if (last && this._depth(last) > this.hideDownPos) this.PopItem();
  }

  CheckDownPush(): void {
    const last = this.itemActiveList[this.itemActiveList.length - 1];
    if (last && this.curShowItemIndex[1] < this.dataCount && this._depth(last) < this.showDownPos) this.PushItem();
  }

  /** Handler of the content's position changes. */
  UpdateItemPos(): void {
    const content = this.content;
    if (!content || !this.itemprefab || this.spacing <= 0) return;
    const pos = content[this.mDirect];
    const moved = pos - this.lastContentPos;
    // Returns without storing the position, so small moves add up until they reach a quarter of a
    // step.
    if (Math.abs(moved) < this.checkdelta) return;
    const towardsEnd = this.horizontal ? moved < 0 : moved > 0;
    // One round removes and adds at most one item, so a jump of 250 with a step of 110 takes 3
    // rounds.
    const times = Math.ceil(Math.abs(moved) / this.spacing);
    for (let k = 0; k < times; k++) {
      if (towardsEnd && this.curShowItemIndex[1] < this.dataCount) {
        // Removal goes first: it frees a node for reuse and makes room under `maxItemCount`, at
        // which `PushItem` refuses.
        this.CheckTopPop();
        this.CheckDownPush();
      } else if (!towardsEnd && this.curShowItemIndex[0] > 0) {
        this.CheckDownPop();
        this.CheckTopPush();
      }
    }
    this.lastContentPos = pos;
  }

  override onDestroy(): void {
    this.content?.off(NodeEventType.POSITION_CHANGED, this.UpdateItemPos, this);
    // Pooled nodes hang under no parent, so destroying the list's node tree does not reach them.
    for (const n of this.itemDeactivePool) if (!n.parent) n.destroy();
  }

  // ---- inside ----

  private _windowLength(): number {
    const win = this.viewMask ?? this.content?.parent;
    return win ? win[this.mValue] : 0;
  }

  /** Distance of an item's centre from the content's start position at set-up, counted into the list. */
  private _depth(item: Node): number {
    const content = this.content!;
    return this.itemway * (content[this.mDirect] + item[this.mDirect] - this._p0);
  }

  private _placeItem(item: Node, i: number): void {
    // Aims at the item's centre: index 2 with items of 100, a gap of 10 and no padding gives 220 +
    // 50 = 270, which is -270 in a vertical list.
    const along = this.itemway * (this.paddingTop + i * this.spacing + (this.spacing - this.spacPading) / 2);
    if (this.horizontal) this.itemSynPos.set(along, 0);
    else this.itemSynPos.set(0, along);
    item.setPosition(this.itemSynPos);
  }

  private _toPool(item: Node): void {
    item.removeFromParent(false);
    this.itemDeactivePool.push(item);
  }

  private _setContentLength(len: number): void {
    const c = this.content;
    if (!c) return;
    if (this.horizontal) c.setContentSize(len, c.height);
    else c.setContentSize(c.width, len);
  }
}

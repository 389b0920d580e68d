import { Component, Vec2, type ComponentCtor, type Node } from '../../engine';
import type { Prefab } from '../../engine/assets/Prefab';
import type { ScrollView } from '../../engine/components/ScrollView';
import { TemplateCopy } from '../util/TemplateCopy';

/** What a row script on a recycled item offers the list. */
export interface ListItemScript {
  /** The data index the item shows (a numeric text is read as a number); rows that keep none read as no index. */
  itemID?: number | string;
  updateItem(slot: number, index: number, refreshData: unknown): void;
  initFinish?(): void;
}

/** Fields of a `reloadData` / `updateData` record; `index` is written back by `reloadData`. */
export interface ListReloadRecord {
  totalCount?: number;
  refreshData?: unknown;
  bottom?: boolean;
  index?: number;
  animIndex?: number;
}

/** Seconds between recycling passes. */
const UPDATE_INTERVAL = 0.016;
/** Seconds between two items of a timed creation. */
export const CREATE_INTERVAL = 0.017;

/**
 * Vertical recycling list: `spawnCount` rows made once from `itemTemplate` and moved by the whole
 * ring span to the other end as they leave the view, each rebound by its row script (`itemJs`).
 * The scroll view node's anchor sits on its top edge; the content grows downwards from y 0.
 */
export class ListViewCtrl extends Component {
  static className = 'ListViewCtrl';

  itemTemplate: Prefab | null = null;
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  spawnCount = 0;
  totalCount = 0;
  spacing = 0;
  itemHeight = 0;
  /** The rows' script, which binds a row to its data index. */
  itemJs: ComponentCtor<Component & ListItemScript> | null = null;
  /** Kept for the prefabs that set it; nothing reads it. */
  bufferZone = 0;
  /** Kept for the prefabs that set it; the vertical lists make their rows at once anyway. */
  rightNowLoad = false;
  refreshData: unknown = null;
  items: Node[] = [];
  updateTimer = 0;
  updateInterval = UPDATE_INTERVAL;
  /** The content's position along the list at the last pass or reload (x on the horizontal list). */
  lastContentPosY = 0;
  generalNum = 0;
  generalNumIndex = 0;

  private readonly _scratch = new Vec2();

  override onLoad(): void {
    this.content = this.scrollView?.content ?? this.content;
    this.initialize();
  }

  initialize(): void {
    this.generalNum = this.spawnCount;
    this.generalNumIndex = 0;
    for (let i = 0; i < this.spawnCount; i++) this.generalItem();
  }

  /** Makes the rows one per 0.017 s instead of all at once. */
  generalItemsAction(): void {
    this.generalNum = this.spawnCount;
    this.generalNumIndex = 0;
    this.unschedule(this.generalItem);
    this.schedule(this.generalItem, CREATE_INTERVAL);
  }

  generalItem(): void {
    if (this.generalNumIndex >= this.generalNum) {
      this.unschedule(this.generalItem);
      this.onCreationDone();
    } else {
      const k = this.generalNumIndex;
      const item = TemplateCopy.copy(this.itemTemplate);
      if (item && this.content) {
        this.content.addChild(item);
        this.placeCreated(item, k);
        this.scriptOf(item)?.updateItem(k, k, this.refreshData);
        this.items.push(item);
      }
    }
    this.generalNumIndex++;
  }

  /** The node's anchor point in the scroll view node's space. */
  getPositionInView(node: Node): Vec2 {
    const sv = this.scrollView?.node ?? this.node;
    const world = node.getWorldPosition(this._scratch);
    return sv.convertToNodeSpaceAR(world, new Vec2());
  }

  override update(dt: number): void {
    this.updateTimer += dt;
    if (this.updateTimer < this.updateInterval) return;
    this.updateTimer = 0;
    if (this.isFrozen()) return;
    this.recycle();
  }

  addItem(): void {
    this.totalCount++;
    this.fitContent();
  }

  removeItem(): void {
    this.totalCount--;
    this.fitContent();
  }

  getItemByIndex(slot: number): Node {
    return this.items[slot];
  }

  reloadData(rec: ListReloadRecord = {}): void {
    const content = this.content;
    if (!content) return;
    this.scrollView?.stopAutoScroll();
    content.y = 0;
    this.applyCount(rec);
    if (rec.refreshData !== undefined) {
      this.refreshData = rec.refreshData;
      if (rec.bottom) rec.index = this.totalCount - 1;
      const index = rec.index ?? 0;
      const viewH = (this.scrollView?.node ?? this.node).height;
      const pitch = this.itemHeight + this.spacing;
      const n = this.items.length;
      const taller = content.height > viewH;
      if (index && taller && index * pitch > content.height - viewH) {
        content.y = content.height - viewH;
        for (let j = 0; j < n; j++) {
          const idx = this.totalCount - n + j;
          this.bindAt(j, idx, -idx * pitch, idx < 0);
        }
      } else if (index && taller) {
        content.y = index * pitch;
        for (let j = 0; j < n; j++) {
          const idx = index + j;
          const item = this.items[j];
          this.bindAt(j, idx, -idx * (item.height + this.spacing), j >= this.totalCount);
        }
      } else {
        for (let j = 0; j < n; j++) {
          const item = this.items[j];
          this.bindAt(j, j, -j * item.height - (j + 1) * this.spacing, j >= this.totalCount);
        }
      }
    }
    this.lastContentPosY = content.y;
  }

  updateData(rec: ListReloadRecord = {}): void {
    this.applyCount(rec);
    if (rec.refreshData === undefined) return;
    this.refreshData = rec.refreshData;
    const skip = this.skippedSlot(rec);
    for (let j = 0; j < this.items.length; j++) {
      const item = this.items[j];
      const script = this.scriptOf(item);
      const id = ListViewCtrl.idOf(script);
      item.active = !(id >= this.totalCount);
      if (j === skip) continue;
      script?.updateItem(j, id, this.refreshData);
    }
  }

  // ---- for the family ----

  /** The slot that `updateData` leaves bound as it is (none here). */
  protected skippedSlot(_rec: ListReloadRecord): number {
    return -1;
  }

  protected isFrozen(): boolean {
    return false;
  }

  protected onCreationDone(): void {}

  protected placeCreated(item: Node, k: number): void {
    item.setPosition(0, -k * item.height - (k + 1) * this.spacing);
  }

  protected contentLength(): number {
    return this.totalCount * (this.itemHeight + this.spacing) + this.spacing;
  }

  protected fitContent(): void {
    const c = this.content;
    if (c) c.setContentSize(c.width, this.contentLength());
  }

  protected applyCount(rec: ListReloadRecord): void {
    if (rec.totalCount === undefined || rec.totalCount === null) return;
    while (this.totalCount < rec.totalCount) this.addItem();
    while (this.totalCount > rec.totalCount) this.removeItem();
    this.fitContent();
  }

  protected scriptOf(item: Node): ListItemScript | null {
    return this.itemJs ? item.getComponent(this.itemJs) : null;
  }

  /** Shows or hides the row at a slot, places it on the axis and has its script bind the index. */
  protected bindAt(slot: number, index: number, pos: number, hidden: boolean): void {
    const item = this.items[slot];
    this.setAxis(item, pos);
    item.active = !hidden;
    this.scriptOf(item)?.updateItem(slot, index, this.refreshData);
  }

  protected setAxis(item: Node, pos: number): void {
    item.y = pos;
  }

  /** One recycling pass: each row tested once, moved by at most one ring span. */
  protected recycle(): void {
    const content = this.content;
    if (!content) return;
    const n = this.items.length;
    const span = (this.itemHeight + this.spacing) * n;
    const towardsStart = content.y < this.lastContentPosY;
    for (let slot = 0; slot < n; slot++) {
      const item = this.items[slot];
      const y = this.getPositionInView(item).y;
      const script = this.scriptOf(item);
      const id = ListViewCtrl.idOf(script);
      if (towardsStart) {
        if (y < this.itemHeight - span) {
          const next = id - n;
          if (next < 0) continue;
          item.y += span;
          script?.updateItem(slot, next, this.refreshData);
        }
      } else if (y > this.itemHeight + this.spacing) {
        const next = id + n;
        if (next >= this.totalCount) continue;
        item.y -= span;
        script?.updateItem(slot, next, this.refreshData);
      }
    }
    this.lastContentPosY = content.y;
  }

  /** The row script's data index as a number. */
  static idOf(script: ListItemScript | null): number {
    if (!script) return 0;
    const v = script.itemID;
    return typeof v === 'number' ? v : parseInt(v ?? '', 10);
  }
}

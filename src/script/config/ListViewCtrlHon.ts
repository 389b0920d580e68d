/*
 * Turns the base list on its side: the overrides place, measure, bind and recycle rows along x,
 * while the base class keeps the timer, the item count and the creation step. Creation hands each
 * new row to `placeCreated`. A reload sets the count, moves the content and rebinds the rows. The
 * recycling pass then compares the content's x with `lastContentPosY`, which both it and the
 * reload write, to learn which way the list moved.
 */
import type { Node } from '../../engine';
import { ListViewCtrl, type ListReloadRecord } from './ListViewCtrl';

/**
 * Horizontal recycling list: the content grows rightwards from the scroll view node's left edge.
 * Rows already placed in the prefab (`items`) count as made; the rest are made at once with
 * `rightNowLoad`, else one per 0.017 s, and the step after the last tells every row `initFinish`.
 */
export class ListViewCtrlHon extends ListViewCtrl {
  static override className = 'ListViewCtrlHon';

  /** Row width along the list. */
  itemWidget = 0;
  rightPadding = 0;

  override initialize(): void {
    this.generalNum = this.spawnCount;
    // Counting starts after the rows already in `items`, so creation adds just the missing ones:
    // with 2 placed and `spawnCount` 5, the new rows take slots 2, 3 and 4.
    this.generalNumIndex = this.items.length;
    if (!this.rightNowLoad) {
      // Dropping an earlier schedule first keeps a repeated call from leaving an old run of the
      // same callback in place.
      this.unschedule(this.generalItem);
      this.schedule(this.generalItem, 0.017);
      return;
    }
    for (let i = 0; i < this.spawnCount; i++) this.generalItem();
  }

  override reloadData(rec: ListReloadRecord = {}): void {
    const content = this.content;
    if (!content) return;
    this.applyCount(rec);
    // A record without `refreshData` changes the count and the content width only; rows keep their
    // bindings and the content is not moved here.
    if (rec.refreshData === undefined) return;
    this.refreshData = rec.refreshData;
    // This has to come before `content.x` is read below, because that reading serves as the
    // resting position for both shifted branches.
    this.scrollView?.scrollToOffset({ x: 0, y: 0 }, 0);
    if (!('index' in rec) || rec.index === undefined) rec.index = 0;
    const index = rec.index;
    const pitch = this.itemWidget + this.spacing;
    const viewW = (this.scrollView?.node ?? this.node).width;
    const n = this.items.length;
    // Offsets count from where the content rests at the list's left edge (its x at offset 0), not from 0.
    const start = content.x;
    // Near the end the last n indices are bound instead of starting at `index`. With 20 items and
    // 6 rows, index 15 is above 14, so the rows show 14 to 19. With 4 items and 6 rows, slots 0
    // and 1 get -2 and -1 and are hidden.
    if (index && index > this.totalCount - this.spawnCount) {
      content.x = start - this.totalCount * pitch + viewW;
      for (let j = 0; j < n; j++) {
        const idx = this.totalCount - n + j;
        this.bindAt(j, idx, idx * pitch, idx < 0);
      }
    } else if (index) {
      content.x = start - index * pitch;
      for (let j = 0; j < n; j++) this.bindAt(j, index + j, (index + j) * pitch, j >= this.totalCount);
    } else {
      for (let j = 0; j < n; j++) this.bindAt(j, j, j * pitch, j >= this.totalCount);
    }
    // Storing the new x keeps the next recycling pass from taking the reload's jump for a scroll.
    this.lastContentPosY = content.x;
  }

  scrollToRight(): void {
    const c = this.content;
    if (c) this.scrollView?.scrollToOffset({ x: c.width, y: 0 }, 0);
  }

  scrolltoLeft(): void {
    this.scrollView?.scrollToOffset({ x: 0, y: 0 }, 0);
  }

  protected override onCreationDone(): void {
    for (const item of this.items) this.scriptOf(item)?.initFinish?.();
  }

  protected override placeCreated(item: Node, k: number): void {
    // One gap precedes the first row: at width 100 and spacing 10, row 0 sits at 10 and row 1 at
    // 120.
    item.setPosition(k * this.itemWidget + (k + 1) * this.spacing, 0);
  }

  protected override contentLength(): number {
    // Three rows of width 100 with spacing 10 and right padding 20 give 3 * 110 + 10 + 20 = 360.
    return this.totalCount * (this.itemWidget + this.spacing) + this.spacing + this.rightPadding;
  }

  protected override fitContent(): void {
    const c = this.content;
    if (c) c.setContentSize(this.contentLength(), c.height);
  }

  protected override setAxis(item: Node, pos: number): void {
    item.x = pos;
  }

  protected override recycle(): void {
    const content = this.content;
    if (!content) return;
    const n = this.items.length;
    const span = (this.itemWidget + this.spacing) * n;
    // A falling x means the content slides left and later indices come into view, so the left-hand
    // rows are the ones to move.
    const towardsEnd = content.x < this.lastContentPosY;
    for (let slot = 0; slot < n; slot++) {
      const item = this.items[slot];
      const x = this.getPositionInView(item).x;
      const script = this.scriptOf(item);
      const id = ListViewCtrl.idOf(script);
      if (towardsEnd) {
        // With 6 rows of 100 and spacing 10 the span is 660: a row left of -90 jumps 660 to the
        // right and shows its index plus 6. On the way back, a row beyond 560 makes the opposite
        // jump.
        if (x < this.spacing - this.itemWidget) {
          const next = id + n;
          // At either end of the data the row stays where it is, still bound to its old index.
          // That index comes from the script's `itemID`, so `updateItem` must keep it current.
          if (next >= this.totalCount) continue;
          item.x += span;
          script?.updateItem(slot, next, this.refreshData);
        }
      } else if (x > span - this.itemWidget) {
        const next = id - n;
        if (next < 0) continue;
        item.x -= span;
        script?.updateItem(slot, next, this.refreshData);
      }
    }
    this.lastContentPosY = content.x;
  }
}

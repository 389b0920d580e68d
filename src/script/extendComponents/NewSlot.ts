/*
 * Runs a horizontal prize reel whose item contents and winning test come from its owner as
 * callbacks. `initialize` builds a ring of items one longer than the content width needs, and
 * `refresh` fills them. Each `update` first lets the state machine settle the speed, then moves
 * the ring by it. Both steps share `_passed`, which separates one passage of a winner from the
 * next.
 */
import { Vec2, type Node } from '../../engine';
import type { Prefab } from '../../engine/assets/Prefab';
import { ownWorldBox } from '../util/nodeBox';
import { MyCommonpent } from '../util/MyCommonpent';
import { TemplateCopy } from '../util/TemplateCopy';

export enum SlotState {
  idle = 0,
  speedUp = 1,
  speedMax = 2,
  speedDown = 3,
  stopping = 4,
}

/** Below this gap to the top speed the speed-up snaps to it. */
const SNAP_GAP = 50;
/** Braking in units per second squared. */
const BRAKE = 300;
/** Frames between re-spacings of the strip, less one. */
const CALIBRATE_EVERY = 3;

/**
 * `slotIndex` is the item's fixed number in the ring; it stays the same when the item goes from
 * the left end to the right.
 */
type SlotItem = Node & { slotIndex?: number };

/**
 * A horizontal reel: a ring of items drifts left, speeds up for a draw, holds its top speed, slows
 * to a crawl and stops when the chosen prize stands under the pointer for the second time.
 * The item that leaves at the left is refilled and put back at the right.
 */
export class NewSlot extends MyCommonpent {
  static className = 'NewSlot';

  node_content: Node | null = null;
  node_arrow: Node | null = null;
  pfb_item: Prefab | null = null;
  interval_x = 0;
  idleSpeed = 10;
  maxSpeed = 1000;
  maxSpeedDur = 3;

  private _items: SlotItem[] = [];
  private _itemW = 0;
  private _unit = 0;
  private _leftBound = 0;
  private _rightPlace = 0;
  private _pointerX = 0;
  private _state = SlotState.stopping;
  private _speed = 0;
  private _maxTime = 0;
  private _misses = 1;
  /**
   * Set when a winner is counted and cleared when a winning item re-enters at the right, so one
   * passage lasting many frames counts once.
   */
  private _passed = false;
  private _calibrate = CALIBRATE_EVERY;
  private _onRefresh: ((item: Node, slot: number) => void) | null = null;
  private _isResult: ((item: Node) => boolean) | null = null;
  private _onStop: (() => void) | null = null;

  get state(): SlotState {
    return this._state;
  }

  get speed(): number {
    return this._speed;
  }

  get items(): readonly Node[] {
    return this._items;
  }

  initialize(onRefreshItem: (item: Node, slot: number) => void, isResult: (item: Node) => boolean): void {
    const content = this.node_content;
    const first = TemplateCopy.copy(this.pfb_item) as SlotItem | null;
    if (!content || !first) return;
    this._onRefresh = onRefreshItem;
    this._isResult = isResult;
    this._itemW = first.width;
    this._unit = this._itemW + this.interval_x;
    // Content 500 wide with items of 100 and no gap gives 6 items; at anchor 0.5 they wrap at -300
    // and return at 300. The wrap point lies one unit left of the first place, so the last place
    // is free when an item gets there.
    const count = Math.ceil(content.width / this._unit) + 1;
    const left = -content.anchorX * content.width;
    this._leftBound = left - this._itemW / 2 - this.interval_x;
    this._rightPlace = left + this._unit * (count - 1) + this._itemW / 2;
    this._pointerX = this.node_arrow
      ? content.convertToNodeSpaceAR(ownWorldBox(this.node_arrow).center, new Vec2()).x
      : 0;
    this._items = [];
    for (let c = 0; c < count; c++) {
      const item = c === 0 ? first : (TemplateCopy.copy(this.pfb_item) as SlotItem | null);
      if (!item) break;
      item.slotIndex = c;
      content.addChild(item);
      item.setPosition(left + this._unit * c + this._itemW / 2, 0);
      this._items.push(item);
    }
  }

  refresh(): void {
    for (const item of this._items) this._onRefresh?.(item, item.slotIndex ?? 0);
  }

  doIdle(): void {
    this._state = SlotState.idle;
  }

  doRoll(onStop?: (() => void) | null): void {
    this._onStop = onStop ?? null;
    this._maxTime = 0;
    this._misses = 1;
    this._passed = false;
    this._state = SlotState.speedUp;
  }

  override update(dt: number): void {
    this._step(dt);
    this._move(dt);
  }

  private _step(dt: number): void {
    switch (this._state) {
      case SlotState.idle:
        this._speed = this.idleSpeed;
        break;
      case SlotState.speedUp:
        // Closes a share `dt` of the remaining gap: from 10 towards 1000, a frame of 0.1 s gives
        // 109. The steps keep shrinking, hence the snap below.
        this._speed += (this.maxSpeed - this._speed) * dt;
        if (this.maxSpeed - this._speed < SNAP_GAP) {
          this._speed = this.maxSpeed;
          this._state = SlotState.speedMax;
        }
        break;
      case SlotState.speedMax:
        this._maxTime += dt;
        if (this._maxTime >= this.maxSpeedDur) {
          this._misses = 1;
          this._state = SlotState.speedDown;
        }
        break;
      case SlotState.speedDown: {
        const crawl = 5 * this.idleSpeed;
        if (this._speed > crawl) {
          this._speed -= BRAKE * dt;
          break;
        }
        this._speed = crawl;
        if (this._passed) break;
        const under = this._itemUnderPointer();
        if (under && this._isResult?.(under)) {
          this._passed = true;
          // Starting from 1, the first winner brings this to 0 and the second to -1, which stops
          // the reel.
          this._misses--;
          if (this._misses < 0) this._state = SlotState.stopping;
        }
        break;
      }
      case SlotState.stopping:
        // The speed test makes the callback run once per stop; later frames find the speed already
        // 0.
        if (this._speed !== 0) {
          this._speed = 0;
          this._onStop?.();
        }
        break;
    }
  }

  private _move(dt: number): void {
    if (this._items.length === 0) return;
    this._calibrate--;
    const dx = this._speed * dt;
    for (const item of this._items) {
      item.x -= dx;
      if (item.x <= this._leftBound) {
        item.x = this._rightPlace;
        // The refill comes first because the test after it judges the item's new content.
        this._onRefresh?.(item, item.slotIndex ?? 0);
        if (this._isResult?.(item)) this._passed = false;
      }
    }
    if (this._calibrate < 0) {
      this._calibrate = CALIBRATE_EVERY;
      // Wrapping drops the overshoot past the bound, so gaps drift; every fourth frame the
      // leftmost item stays and the others line up from it.
      const sorted = [...this._items].sort((a, b) => a.x - b.x);
      for (let i = 1; i < sorted.length; i++) sorted[i].x = sorted[i - 1].x + this._unit;
    }
  }

  private _itemUnderPointer(): Node | null {
    const px = this._pointerX;
    const half = this._itemW / 2;
    const content = this.node_content;
    if (!content) return null;
    for (const child of content.children) {
      const item = child as SlotItem;
      if (item.slotIndex === undefined) continue;
      // Half-open, so a pointer on the border of two touching items matches just one. With a gap
      // between items it may match none.
      if (item.x - half < px && px <= item.x + half) return item;
    }
    return null;
  }
}

import { Component, instantiate, type Node } from '../../../engine';
import { SlotItem } from './SlotItem';

export enum ESlotState {
  Idle = 0,
  Delay = 1,
  Before = 2,
  Running = 3,
  Braking = 4,
}

/** The brake never lets the reel crawl slower than this, in units per second. */
const BRAKE_FLOOR = 50;

/**
 * One vertical reel: waits, speeds up, runs at full speed, brakes and rests with the target entry on
 * the centre line. A turn is the leading item crossing the centre line while the turn flag is set; the
 * flag is set again only when that item wraps from the bottom line to the top, and the leading item
 * takes the target entry on its last wrap of the speed-up and of the braking phase.
 */
export class Slot extends Component {
  static className = 'Slot';

  content: Node | null = null;
  runSpeed = 1;
  beforeTurns = 2;
  rollTime = 5;
  brakeTurns = 2;
  delayBefore = 1;

  _slotHeight = 0;
  _topPosY = 0;
  _centerPosY = 0;
  _downPosY = 0;
  _slotState = ESlotState.Idle;
  _delayBefore = 0;
  _beforeSpeed = 0;
  _beforeTurns = 0;
  _runTurns = 0;
  _brakeSpeed = 0;
  _brakeTurns = 0;
  _isNewTurns = true;
  _needInit = true;
  _currentIndex = 0;
  _slotData: unknown[] = [];
  _resultIndex = 0;
  _callback: (() => void) | null = null;

  override onLoad(): void {
    this._slotHeight = this.content?.height ?? 0;
  }

  setData(list: unknown[], resultIndex: number, callback: (() => void) | null): void {
    this._slotData = list;
    this._resultIndex = resultIndex;
    this._callback = callback;
    this._init();
  }

  resetResultIndex(index: number): void {
    this._resultIndex = index;
  }

  startSlot(): void {
    if (this._needInit) this._init();
    this._slotState = ESlotState.Delay;
  }

  private items(): readonly Node[] {
    return this.content?.children ?? [];
  }

  private _init(): void {
    const content = this.content;
    if (!content || content.children.length === 0) return;
    if (this._slotHeight <= 0) this._slotHeight = content.height;
    if (content.children.length < 2) content.addChild(instantiate(content.children[0]));
    const [lead, second, ...rest] = content.children;
    this.changeItemData(lead, false);
    this.changeItemData(second, false);
    for (const extra of rest) extra.active = false;
    this.calibrate();
    const h = this._slotHeight;
    this._topPosY = h;
    this._centerPosY = 0;
    this._downPosY = -h;
    this._runTurns = Math.ceil(this.rollTime / (h / this.runSpeed));
    this._brakeTurns = this.brakeTurns;
    this._brakeSpeed = this.runSpeed;
    this._beforeSpeed = 0;
    this._beforeTurns = this.beforeTurns;
    this._delayBefore = this.delayBefore;
    this._needInit = false;
  }

  private calibrate(): void {
    const [lead, second] = this.items();
    lead?.setPosition(0, 0);
    second?.setPosition(0, this._slotHeight);
  }

  /** Gives the item the target entry, or the next entry of the sequence. */
  changeItemData(item: Node | undefined, target: boolean): void {
    if (!item) return;
    let entry: unknown;
    if (target) entry = this._slotData[this._resultIndex];
    else {
      entry = this._slotData[this._currentIndex];
      this._currentIndex = this._slotData.length > 0 ? (this._currentIndex + 1) % this._slotData.length : 0;
    }
    item.getComponent(SlotItem)?.setData(entry);
  }

  override update(dt: number): void {
    switch (this._slotState) {
      case ESlotState.Delay:
        if (this._delayBefore <= 0) this._slotState = ESlotState.Before;
        else this._delayBefore -= dt;
        return;
      case ESlotState.Before: {
        const step = this._beforeSpeed * dt;
        this._beforeSpeed += (this.runSpeed - this._beforeSpeed) * dt;
        return this.move(step, 'before');
      }
      case ESlotState.Running:
        return this.move(this.runSpeed * dt, 'run');
      case ESlotState.Braking: {
        const step = this._brakeSpeed * dt;
        this._brakeSpeed = Math.max(BRAKE_FLOOR, this._brakeSpeed * (1 - dt));
        return this.move(step, 'brake');
      }
      default:
    }
  }

  private move(step: number, phase: 'before' | 'run' | 'brake'): void {
    const items = this.items();
    const lead = items[0];
    for (const item of items) {
      item.y -= step;
      if (item === lead && item.y <= this._centerPosY && this._isNewTurns) {
        this._isNewTurns = false;
        if (this.countTurn(phase)) return;
      }
      if (item.y <= this._downPosY) {
        let target = false;
        if (item === lead) {
          this._isNewTurns = true;
          target = (phase === 'before' && this._beforeTurns === 1) || (phase === 'brake' && this._brakeTurns === 1);
        }
        this.changeItemData(item, target);
        item.y = this._topPosY;
      }
    }
  }

  /** Counts one turn of the phase; true when the phase ended with it. */
  private countTurn(phase: 'before' | 'run' | 'brake'): boolean {
    if (phase === 'before') {
      if (--this._beforeTurns > 0) return false;
      this.calibrate();
      this._slotState = ESlotState.Running;
    } else if (phase === 'run') {
      if (--this._runTurns > 0) return false;
      this.calibrate();
      this._slotState = ESlotState.Braking;
    } else {
      if (--this._brakeTurns > 0) return false;
      this.calibrate();
      this._slotState = ESlotState.Idle;
      this.onFinished();
    }
    return true;
  }

  onFinished(): void {
    this._callback?.();
    this._currentIndex = 0;
    this._isNewTurns = true;
    this._needInit = true;
  }
}

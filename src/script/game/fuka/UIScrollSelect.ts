/*
 * Turns taps and swipes on a row of entries into a change of the selected index, and tells the
 * listeners in selectEvents about it. The end of a touch picks a direction, scrollToRight or
 * scrollToLeft asks for the neighbouring index, and scrollTo clamps it, slides content and
 * reports. currentIndex changes only once the slide is finished, so at SCROLL_START the event
 * carries the coming index while the field still holds the old one.
 */
import { tween, Label, type Node } from '../../../engine';
import type { EventHandler } from '../../../engine/components/EventHandler';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { FuKaActivityMgr } from './FuKaActivityMgr';

/** What the picker reads of a touch. */
export interface PickerTouch {
  type: string;
  getLocation(): { x: number };
}

/**
 * For SCROLL_START and SCROLL_END index is an entry's position, but for SCROLL_ING it carries the
 * x of the touch.
 */
export interface ScrollSelectEvent {
  target: UIScrollSelect;
  type: string;
  index: number;
}

/**
 * A touch that moved at most this far counts as a tap, exactly 100 included.
 */
const TAP = 100;
/**
 * A tap scrolls only when it lands farther than this from the centre: with the centre at x 600,
 * 740 goes right, 460 goes left and 700 does nothing.
 */
const SIDE = 132;

/** The room picker of the blessing-card panel: entries side by side, the centred one selected and drawn larger. */
export class UIScrollSelect extends MyCommonpent {
  static className = 'UIScrollSelect';
  static readonly EventType = { SCROLL_START: 'scroll_start', SCROLL_ING: 'scroll_ing', SCROLL_END: 'scroll_end' } as const;
  content: Node | null = null;
  deltaX = 100;
  centerScale = 1;
  minScale = 1;
  scrollSpeed = 300;
  selectEvents: EventHandler[] = [];
  currentIndex = 0;
  private startX: number | null = null;

  override onLoad(): void {
    super.onLoad();
    const mgr = FuKaActivityMgr.sharedInstance;
    this.entries().forEach((n, i) => {
      // Entry 1 stands at x 0, so content at x 0 shows it centred; with deltaX 110 four entries
      // stand at -110, 0, 110 and 220.
      n.x = this.deltaX * (i - 1);
      const room = mgr?.getRoomIDByIndex(i);
      const profit = room === undefined ? undefined : mgr?.roomPoolMap[String(room)]?.profitsinfo;
      const lb = n.getChildByName('Label')?.getComponent(Label) as Label | null;
      if (lb && profit !== undefined) lb.string = GameUtil.formatNum(Number(profit), 3);
    });
    this.startX = null;
    this.node.on('touchstart', (e: PickerTouch) => this._onTouch(e), this);
    this.node.on('touchmove', (e: PickerTouch) => this._onTouch(e), this);
    this.node.on('touchend', (e: PickerTouch) => this._onTouchEnd(e), this);
    this.scrollTo(-1, false);
  }

  private entries(): readonly Node[] {
    return this.content?.children ?? [];
  }

  private emit(type: (typeof UIScrollSelect.EventType)[keyof typeof UIScrollSelect.EventType], index: number): void {
    for (const h of this.selectEvents) h.emit([{ target: this, type, index }]);
  }

  _onTouch(e: PickerTouch): void {
    if (e.type === 'touchstart') {
      this.startX = e.getLocation().x;
      return;
    }
    this.emit(UIScrollSelect.EventType.SCROLL_ING, e.getLocation().x);
  }

  _onTouchEnd(e: PickerTouch): void {
    const end = e.getLocation().x;
    const start = this.startX ?? end;
    if (Math.abs(end - start) <= TAP) {
      const centre = this.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
      if (end > centre + SIDE) this.scrollToRight();
      else if (end < centre - SIDE) this.scrollToLeft();
    } else if (end < start) this.scrollToRight();
    else this.scrollToLeft();
    this.startX = null;
  }

  scrollToRight(): void {
    this.scrollTo(this.currentIndex + 1, true);
  }

  scrollToLeft(): void {
    this.scrollTo(this.currentIndex - 1, true);
  }

  /** Centres an entry (-1: the one at the centre now, with no event); a user's scroll ends with `SCROLL_END`. */
  scrollTo(index: number, animated: boolean): void {
    const list = this.entries();
    if (list.length === 0 || !this.content) return;
    const silent = index < 0;
    const target = silent ? this.currentIndex : Math.max(0, Math.min(list.length - 1, index));
    // The inverse of the layout in onLoad: for index 2 and deltaX 110 content moves to -110, which
    // brings the entry at 110 to the centre.
    const x = -this.deltaX * (target - 1);
    const done = () => {
      this.currentIndex = target;
      this.scaleEntries();
      if (!silent && animated) this.emit(UIScrollSelect.EventType.SCROLL_END, target);
    };
    // Ends a slide still running, so two never move content at once; the stopped one does not get
    // to its SCROLL_END.
    this.content.stopAllActions();
    if (animated) {
      this.emit(UIScrollSelect.EventType.SCROLL_START, target);
      const seconds = Math.abs(this.content.x - x) / this.scrollSpeed;
      tween(this.content).to(seconds, { x }).call(done).start();
    } else {
      this.content.x = x;
      done();
    }
  }

  private scaleEntries(): void {
    this.entries().forEach((n, i) => {
      // Capped at 1, so with scales 1.15 and 0.85 the selected entry gets 1.15 and the others
      // 0.85, however far away.
      const away = Math.min(1, Math.abs(i - this.currentIndex));
      n.scale = this.centerScale - (this.centerScale - this.minScale) * away;
    });
  }
}

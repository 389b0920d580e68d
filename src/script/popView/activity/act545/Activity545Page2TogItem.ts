/*
 * Draws one entry of the day strip and turns a tap on it into a change of the page's chosen day.
 * onRender keeps entry and page for onClick, which sets selectDay; the page's setter then
 * refreshes the strip, so the tap handler does not touch the item's look itself.
 */
import { Color, Label, NodeEventType, type Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { Activity545Page2, DayTasks } from './Activity545Page2';

/** A day on the strip: chosen, locked, or open with a red dot while one of its tasks waits. */
export class Activity545Page2TogItem extends MyCommonpent {
  static className = 'Activity545Page2TogItem';
  node_mark: Node | null = null;
  node_lock: Node | null = null;
  lab_day: Label | null = null;
  red_point: Node | null = null;
  color_normal = new Color(255, 230, 200);
  color_select = new Color(255, 255, 255);
  private entry: DayTasks | null = null;
  private page: Activity545Page2 | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, () => this.onClick(), this);
  }

  onRender(entry: DayTasks, page: Activity545Page2): void {
    this.entry = entry;
    this.page = page;
    const chosen = entry.index === page.selectDay;
    // With maxDay 3, day 3 is open and day 4 is locked.
    const locked = entry.index > page.maxDay;
    if (this.lab_day) {
      this.lab_day.string = `第${entry.index}天`;
      this.lab_day.node.color = chosen ? this.color_select : this.color_normal;
    }
    if (this.node_mark) this.node_mark.active = chosen;
    if (this.node_lock) this.node_lock.active = locked;
    if (locked) {
      if (this.red_point) this.red_point.active = false;
      this.setNodeGray(this.node);
    } else {
      // Set back explicitly, since a day drawn grey while locked opens once maxDay reaches it.
      this.setNodeNormal(this.node);
      if (this.red_point) this.red_point.active = page.checkDayTaskHadFinished(entry.index);
    }
  }

  onClick(): void {
    // A tap before the first render finds no entry, and a locked day is refused here because its
    // node still listens for touches.
    if (!this.entry || !this.page || this.entry.index > this.page.maxDay) return;
    this.page.selectDay = this.entry.index;
  }
}

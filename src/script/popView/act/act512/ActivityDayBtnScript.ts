/*
 * Paints one day tab from two inputs, whether the tab is enabled and which day index is selected,
 * and reports clicks to the owning view. setDailyTaskInfo gives the tab its day and owner;
 * setEnabled and selectItem then change one input each and repaint through look. A click leaves
 * the tab's own state alone and only hands its day index to the owner.
 */
import type { Button, Label, Node, Sprite, SpriteFrame } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { Activity512Script } from './Activity512Script';
import type { ChristmasDay } from './christmasRules';

/** One day tab of the Christmas view: selected, open or locked. */
export class ActivityDayBtnScript extends MyCommonpent {
  static className = 'ActivityDayBtnScript';
  dayBgSprite: Sprite | null = null;
  /** Selected, open, locked. */
  dayBgSprites: SpriteFrame[] = [];
  lockSprites: Node | null = null;
  todayLabel: Label | null = null;
  btn: Button | null = null;
  redNode: Node | null = null;
  day: ChristmasDay | null = null;
  owner: Activity512Script | null = null;
  selected = 1;
  enabledTab = false;

  setDailyTaskInfo(day: ChristmasDay, owner: Activity512Script): void {
    this.day = day;
    this.owner = owner;
    if (this.todayLabel) this.todayLabel.string = String(day.dayDesc ?? '');
    this.selectItem(1);
  }

  setEnabled(flag: boolean): void {
    this.enabledTab = flag;
    if (this.btn) this.btn.interactable = flag;
    this.look();
  }

  selectItem(dayIndex: number): void {
    this.selected = dayIndex;
    this.look();
  }

  private look(): void {
    const mine = Number(this.day?.dayIndex) === this.selected;
    // Being locked wins over being selected. With selected at 1, an enabled day 3 takes frame 1,
    // and a locked day 1 takes frame 2.
    const frame = this.dayBgSprites[!this.enabledTab ? 2 : mine ? 0 : 1];
    if (this.dayBgSprite && frame) this.dayBgSprite.spriteFrame = frame;
    if (this.lockSprites) this.lockSprites.active = !this.enabledTab;
  }

  clickEvnet(): void {
    const day = Number(this.day?.dayIndex);
    if (!this.enabledTab || !this.owner || day === this.selected) return;
    this.owner.selectDayIndex(day);
  }
}

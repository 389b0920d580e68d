/*
 * Draws one sailing task as a card whose picture, icon, description, lock and glow follow the
 * record's status. updateContent hides the nodes that vary, shows those the status calls for, and
 * starts a one-second tick for a running task with a time limit. When the tick finds the time
 * gone, countDown marks the record TimeOut and runs updateContent again. The stored record, row
 * and season are also what the detail pop-up is opened with.
 */
import { Color, Component, Label, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { GuideSeasonInfo } from './SeaKingRules';
import { ServerTaskStatus, taskClock, taskIcon, taskSecondsLeft, type SailingTaskRecord, type SailingTaskRow } from './SailingTaskRules';

/** State pictures of a card, in frame order. */
const STATE_FRAME = { Done: 0, Locked: 1, Unlimited: 2, Awarding: 3, Failed: 4 } as const;
/**
 * Glow color and opacity by grade. Grades 1 and 2 share a color and differ only in opacity, 100
 * against 255; a grade without an entry uses entry 1.
 */
const GLOW: Record<number, [Color, number]> = {
  1: [new Color(255, 102, 0), 100],
  2: [new Color(255, 102, 0), 255],
  3: [new Color(255, 137, 194), 255],
};

/** A sailing task's card: its state, its time left and its way into the detail pop-up. */
export class SeaKingTaskItem extends Component {
  static className = 'SeaKingTaskItem';
  bgSpt: Sprite | null = null;
  bgFrames: SpriteFrame[] = [];
  stateSpt: Sprite | null = null;
  stateFrames: SpriteFrame[] = [];
  iconSpt: Sprite | null = null;
  iconFrames: SpriteFrame[] = [];
  lockNode: Node | null = null;
  descNode: Node | null = null;
  descLbl: Label | null = null;
  timeLbl: Label | null = null;
  glowNode: Node | null = null;
  serverData: SailingTaskRecord | null = null;
  cfgData: SailingTaskRow | null = null;
  serverResp: GuideSeasonInfo | null = null;
  /**
   * Held in a field so that unschedule can find the callback that schedule was given.
   */
  private readonly tick = () => this.countDown();

  /**
   * Keeps the record by reference and may set its status to TimeOut, so the caller's object
   * changes too. It can be called again for another task, since nodes and tick are reset before
   * anything is shown.
   */
  updateContent(record: SailingTaskRecord, row: SailingTaskRow | null, season: GuideSeasonInfo | null): void {
    this.serverData = record;
    this.cfgData = row;
    this.serverResp = season;
    const grade = Number(row?.grade ?? 1);
    // Grades count from 1 and frames from 0, so grade 3 takes frame 2. Grade 0 is clamped to frame
    // 0, and a missing row counts as grade 1.
    if (this.bgSpt) this.bgSpt.spriteFrame = this.bgFrames[Math.max(0, grade - 1)] ?? null;
    if (this.glowNode) {
      const [color, opacity] = GLOW[grade] ?? GLOW[1];
      this.glowNode.color = color;
      this.glowNode.opacity = opacity;
    }
    if (this.iconSpt) this.iconSpt.spriteFrame = this.iconFrames[taskIcon(Number(row?.type))] ?? null;
    if (this.descLbl) this.descLbl.string = String(row?.describe ?? '');
    // Hiding everything the switch can show means each case names only what it needs, and nothing
    // lingers from the previous status.
    for (const n of [this.stateSpt?.node, this.iconSpt?.node, this.lockNode, this.descNode, this.timeLbl?.node, this.glowNode]) if (n) n.active = false;
    this.unschedule(this.tick);
    const show = (n: Node | null | undefined) => {
      if (n) n.active = true;
    };
    const state = (f: number) => {
      if (!this.stateSpt) return;
      this.stateSpt.spriteFrame = this.stateFrames[f] ?? null;
      show(this.stateSpt.node);
    };
    const time = Number(row?.time ?? -1);
    switch (Number(record.status)) {
      case ServerTaskStatus.Done:
        state(STATE_FRAME.Done);
        show(this.iconSpt?.node);
        break;
      case ServerTaskStatus.Disable:
        state(STATE_FRAME.Locked);
        show(this.lockNode);
        break;
      case ServerTaskStatus.TimeOut:
        state(STATE_FRAME.Failed);
        show(this.iconSpt?.node);
        break;
      case ServerTaskStatus.Finished:
        state(STATE_FRAME.Awarding);
        show(this.iconSpt?.node);
        show(this.glowNode);
        break;
      case ServerTaskStatus.Enable:
        show(this.descNode);
        show(this.iconSpt?.node);
        if (time === -1) {
          state(STATE_FRAME.Unlimited);
        } else if (time <= 0) {
          // A limit of 0, or a negative one other than -1, leaves no time to run. The status has
          // to change before the call below, which then takes the TimeOut case, so the recursion
          // stops after one step.
          record.status = ServerTaskStatus.TimeOut;
          this.updateContent(record, row, season);
        } else {
          show(this.timeLbl?.node);
          // Cleared because the first tick is a second away and the label could still show another
          // task's time.
          if (this.timeLbl) this.timeLbl.string = '';
          this.schedule(this.tick, 1);
        }
        break;
    }
  }

  private countDown(): void {
    const rec = this.serverData;
    if (!rec || !this.cfgData) return;
    const left = taskSecondsLeft(rec, this.cfgData);
    // Zero still counts as running and is written to the label; only a negative value ends the
    // task here.
    if (left >= 0) {
      if (this.timeLbl) this.timeLbl.string = taskClock(left);
      return;
    }
    this.unschedule(this.tick);
    // Set before the redraw, because a record still at Enable would start the tick again.
    rec.status = ServerTaskStatus.TimeOut;
    this.updateContent(rec, this.cfgData, this.serverResp);
  }

  onDetailBtnClick(): void {
    if (!this.serverData) return;
    PopLayerManger.popView(ViewConstantVals.SeaKingTaskDetail, { serverData: this.serverData, cfgData: this.cfgData, serverResp: this.serverResp });
  }
}

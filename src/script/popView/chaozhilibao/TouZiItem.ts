/*
 * Shows one day row and sends its purchase or claim. `setItemData` keeps the task and activity id
 * and picks the button or mark to show; the click handlers read those kept values, so a click
 * before any data does nothing. Neither handler changes the row itself: the page builds new rows
 * once fresh data arrives.
 */
import { Net } from '../../net/Net';
import { Label, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { CHAOZHILIBAO_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { dayOf, isPurchaseRow, TASK_CLAIMABLE, TASK_DONE, TASK_LOCKED, type TouZiTask } from './touziOrder';
import { PointLog } from '../../PointLog/PointLog';

/** The hub's purchase-funnel log, when its root carries one. */
interface FunnelLog {
  addPointLog(point: number): void;
}

/**
 * Climbs from the node itself through its parents and returns the nearest log. With none on the
 * way the result is null, and the purchase goes ahead unlogged.
 */
function funnelOf(node: Node | null): FunnelLog | null {
  for (let n = node; n; n = n.parent) {
    const log = n.getComponent(PointLog);
    if (log) return log;
  }
  return null;
}

/** One day row of an investment plan: the day, its first award, and its buy or claim state. */
export class TouZiItem extends MyCommonpent {
  static className = 'TouZiItem';
  bg: Sprite | null = null;
  smallBgFrame: SpriteFrame | null = null;
  dayImage: Sprite | null = null;
  dayFrames: SpriteFrame[] = [];
  icon: Sprite | null = null;
  countLabel: Label | null = null;
  buyBtn: Node | null = null;
  boughtMark: Node | null = null;
  claimedMark: Node | null = null;
  lockNode: Node | null = null;
  claimBtn: Node | null = null;
  activityId = 0;
  task: TouZiTask | null = null;
  /** Where the item tip bubble shows. */
  tipRoot: Node | null = null;

  setItemData(task: TouZiTask, activityId: number): void {
    this.activityId = activityId;
    this.task = task;
    const status = Number(task.status);
    const purchase = isPurchaseRow(task);
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    // The old background is not kept, so a row that once showed a purchase stays small; the page
    // makes new rows for each update.
    if (purchase && this.bg && this.smallBgFrame) this.bg.spriteFrame = this.smallBgFrame;
    // The conditions exclude each other, so at most one of the five nodes shows. Status 0 gives
    // the buy button on a purchase row and the lock on any other day.
    show(this.buyBtn, purchase && status === TASK_LOCKED);
    show(this.boughtMark, purchase && status === TASK_DONE);
    show(this.claimedMark, !purchase && status === TASK_DONE);
    show(this.lockNode, !purchase && status === TASK_LOCKED);
    show(this.claimBtn, !purchase && status === TASK_CLAIMABLE);
    // Both plans share the seven frames. Task 10 is day (10 − 1) % 7 + 1 = 3 and takes the frame
    // at index 2.
    const frame = this.dayFrames[dayOf(task) - 1];
    if (this.dayImage && frame) this.dayImage.spriteFrame = frame;
    const award = task.awards?.[0];
    // Only the first award is drawn. A row without one has its state set by now and just skips the
    // count, icon and tip.
    if (!award) return;
    if (this.countLabel) this.countLabel.string = String(ToolsUtil.getWan(award.count));
    void PackManger.loadPropSpriteFrame(award.id).then((f) => {
      // The frame arrives later, when a reload may already have removed this row, hence the check
      // on the icon.
      if (f && this.icon?.isValid) this.icon.spriteFrame = f;
    });
    if (this.icon) ToolsUtil.addTips(this.icon.node, award.id, this.tipRoot);
  }

  lingquClick(): void {
    if (!this.task) return;
    // The stage is the task id and not the day, so the second plan's first day sends '8'.
    Net.request(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: this.activityId, stage: String(this.task.taskId) });
  }

  buyBtnClick(): void {
    if (!this.task) return;
    const point = this.task.type === 'CZ_02' ? CHAOZHILIBAO_POINT.CHAOZHILIBAO_98 : CHAOZHILIBAO_POINT.CHAOZHILIBAO_328;
    funnelOf(this.node)?.addPointLog(point);
    GameUtil.instance.realPay(this.task.type);
  }
}

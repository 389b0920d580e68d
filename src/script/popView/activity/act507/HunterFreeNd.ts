/*
 * Runs a pass tier's task page: the shared base picks out the replies of its module, and the free
 * tier adds points and point boxes. setData selects the module and calls draw, which in the free
 * tier builds the boxes and asks for the tasks. The status reply is merged into the task
 * definitions, the points are summed from them, and boxes and rows are redrawn. A claimed box is
 * added to the pass state before the boxes are drawn again.
 */
import { Net } from '../../../net/Net';
import type { QueryTaskInfoResp, TaskRewardResp } from '../../../proto/MessageTypes';
import { Label, NodeEventType, Sprite, type Node, type ProgressBar } from '../../../../engine';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { TaskListPage } from '../../task/TaskListPage';
import { fillRewardCells } from '../../task/TaskRewardCells';
import { byStatus, clearRedPoint, mergeStatus, moduleOfTask, replyOfModule } from '../../task/TaskRules';
import { boxState, claimedPoints, tierRedPoint, type HunterState, type HunterTier } from './HunterRules';
import { nodeTaps } from '../../../util/tools/nodeTaps';

/** A point box of the free tier: its threshold and items. */
export interface HunterBox {
  threshold: number;
  items: { id: number; count: number }[];
}

/**
 * The tasks of one pass tier, shown while its tab is chosen: the page asks for the tier's module
 * and draws only replies of that module, and only while it is shown.
 */
export abstract class HunterTierPage extends TaskListPage {
  tier: HunterTier | null = null;
  state: HunterState | null = null;
  protected readonly slide = { out: 850, up: 104 };

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.WEB_TASK_STATUS, (_c, msg) => {
      const reply = msg as QueryTaskInfoResp;
      if (this.node.activeInHierarchy && replyOfModule(reply?.webTaskStatus, this.moduleId)) this.onStatus(reply);
    });
    this.regCmd(this, ClientCmd.WEB_TASK_REWARDS, (_c, msg) => {
      const reply = msg as TaskRewardResp;
      if (this.node.activeInHierarchy && moduleOfTask(reply?.taskId) === this.moduleId) this.onGetRewards(reply);
    });
  }

  /** A tab switch: the tier drawn afresh and its tasks asked again. */
  setData(tier: HunterTier, state: HunterState | null): void {
    this.tier = tier;
    this.state = state;
    // The module must be set before draw asks for the tasks, since the reply filters in onLoad
    // compare against it.
    this.moduleId = String(tier.tasktype ?? '');
    this.clearClaim();
    this.firstOpen = true;
    this.draw();
  }

  protected abstract draw(): void;
  protected abstract onStatus(reply: QueryTaskInfoResp): void;

  /** Merges the tier's states and turns its red point off when nothing waits. */
  protected merge(reply: QueryTaskInfoResp): ReturnType<typeof NewTaskConf.getTaskByType> {
    const defs = NewTaskConf.getTaskByType(this.moduleId);
    // mergeStatus stands first in the condition so that it runs in every case; only clearing the
    // red point depends on its result. For tier 103 that point is 174 + (103 - 101) = 176.
    if (!mergeStatus(defs, reply.webTaskStatus) && this.tier) clearRedPoint(tierRedPoint(this.tier.id));
    return defs;
  }

  protected showTierRows(defs: ReturnType<typeof NewTaskConf.getTaskByType>): void {
    // Tasks count as open when `open` is 1, as a number or as the string '1'; the others never
    // reach the list.
    this.showRows(byStatus(defs.filter((d) => Number(d.open) === 1)));
  }
}

/** The free tier: its tasks, and the point boxes its claimed tasks open. */
export class HunterFreeNd extends HunterTierPage {
  static className = 'HunterFreeNd';
  static instance: HunterFreeNd | null = null;
  pointsLabel: Label | null = null;
  bar: ProgressBar | null = null;
  boxNodes: Node[] = [];
  boxes: HunterBox[] = [];
  points = 0;
  private max = 1;

  override onLoad(): void {
    super.onLoad();
    HunterFreeNd.instance = this;
    this.regCmd(this, ClientCmd.BOUNTY_HUNTERS_GET, (_c, msg) => this.onBox(msg as { id?: number; rewards?: { id: number; count: number }[] }));
  }

  override onDestroy(): void {
    // The static is cleared only while it still points here, so destroying an old page keeps a
    // newer page's reference.
    if (HunterFreeNd.instance === this) HunterFreeNd.instance = null;
    super.onDestroy();
  }

  protected draw(): void {
    const prize = this.tier?.prizeawards ?? {};
    // The keys of `prizeawards` are the point thresholds: '60', '20' and '0' become boxes at 20
    // and 60, since keys that are not positive numbers are dropped. The ascending order decides
    // which box node each one gets.
    this.boxes = Object.keys(prize)
      .map(Number)
      .filter((t) => t > 0)
      .sort((a, b) => a - b)
      .map((threshold) => ({ threshold, items: ToolsUtil.itemSplitObjEx(prize[String(threshold)] ?? []) as { id: number; count: number }[] }));
    // The 1 keeps the division in onStatus valid when the tier has no boxes. With boxes at 20 and
    // 60 the maximum is 60, so 30 points fill half the bar.
    this.max = Math.max(1, ...this.boxes.map((b) => b.threshold));
    this.query();
    // The boxes appear at once with the points already held; the status reply redraws them with
    // the new sum.
    this.drawBoxes();
  }

  protected onStatus(reply: QueryTaskInfoResp): void {
    const defs = this.merge(reply);
    // Only claimed tasks count: two claimed ones worth 10 and 20 give 30 points, and a finished
    // but unclaimed one adds nothing yet.
    this.points = claimedPoints(defs);
    // The sum is written back into the pass state, the same object HunterAward hands over on each
    // tab switch.
    if (this.state) this.state.integral = this.points;
    if (this.bar) this.bar.progress = Math.min(1, this.points / this.max);
    this.drawBoxes();
    this.showTierRows(defs);
  }

  drawBoxes(): void {
    if (this.pointsLabel) this.pointsLabel.string = String(this.points);
    this.boxNodes.forEach((n, i) => {
      const box = this.boxes[i];
      n.active = !!box;
      if (!box) return;
      // At 40 points, a box at 20 is claimable and one at 60 is open; once 20 is on record, that
      // box reads claimed.
      const state = boxState(box.threshold, this.points, this.state);
      const pick = (name: string) => n.getChildByName(name);
      const set = (name: string, on: boolean) => {
        const c = pick(name);
        if (c) c.active = on;
      };
      set('small', state !== 'claimable');
      set('large', state === 'claimable');
      set('glow', state === 'claimable');
      set('tick', state === 'claimed');
      set('arrow', state !== 'claimable');
      const threshold = pick('threshold')?.getComponent(Label);
      if (threshold) threshold.string = String(box.threshold);
      const count = pick('count')?.getComponent(Label);
      if (count) count.string = String(box.items[0]?.count ?? '');
      const icon = pick('icon');
      const sprite = icon?.getComponent(Sprite);
      if (icon && box.items[0]) {
        icon.setScale(0.45);
        void PackManger.loadPropSpriteFrame(box.items[0].id).then((f) => {
          // The icon loads asynchronously, so the sprite may be destroyed before its frame
          // arrives.
          if (f && sprite?.isValid) sprite.spriteFrame = f;
        });
      }
      // A box of two items shows the second in its own cell, icon and count.
      const second = pick('tipCell');
      if (second) fillRewardCells([second], box.items.slice(1, 2), this.node);
      nodeTaps.hold(n);
      // Only a claimable box gets a listener, and `once` lets it fire a single time; a later
      // drawBoxes adds a new one if the box is still claimable.
      if (state === 'claimable') nodeTaps.hold(n, n.once(NodeEventType.TOUCH_END, () => this.claimBox(box.threshold)));
    });
  }

  /**
   * The threshold serves as the box's id in the request. The answer is handled by the command
   * registered in onLoad, not by this call's promise.
   */
  private claimBox(threshold: number): void {
    Net.request(ClientCmd.BOUNTY_HUNTERS_GET, { pointspackid: threshold });
  }

  private onBox(reply: { id?: number; rewards?: { id: number; count: number }[] } | null): void {
    if (!reply || !this.state) return;
    const id = Number(reply.id);
    // The record must be added before drawBoxes, because boxState reads it to show the box as
    // claimed; otherwise the box would still be drawn as claimable.
    this.state.integralrecords = [...(this.state.integralrecords ?? []), { integralId: id }];
    ToolsUtil.popCongratulationsLayer(reply.rewards ?? []);
    this.drawBoxes();
  }
}

import { Animation, callFunc, moveTo, sequence, Label, Vec2, type Node } from '../../../engine';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { MyCommonpent } from '../../util/MyCommonpent';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { PlayerData } from '../../config/PlayerData';
import { guideTriggerLogic } from '../../guide/guideTriggerLogic';
import { fillRewardCells } from './TaskRewardCells';
import { awardPairs, progressText } from './TaskRules';
import type { TaskListPage } from './TaskListPage';
import { taskArrowEvent } from './events';

const S = GameUtil.statusConfig;
const ARROW_SECONDS = 0.32;
const GUIDE_CLAIM = 20001;

/** What the daily list hands its rows. */
export interface TaskListData {
  cellData: TaskRow[];
  page: TaskListPage;
}

/** The arrow show the page asks of the row that claimed: fly from the row to the points bar. */
export interface ArrowShow {
  target: Vec2;
  arrow: Node | null;
  flash: Node | null;
}

/** A daily task row: points, texts, progress, up to three rewards and the button of its state. */
export class MeiRiRenWuItem extends MyCommonpent {
  static className = 'MeiRiRenWuItem';
  pointLabel: Label | null = null;
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  progressLabel: Label | null = null;
  btnClaim: Node | null = null;
  btnGo: Node | null = null;
  receivedMark: Node | null = null;
  cells: Node[] = [];
  arrowAnchor: Node | null = null;
  itemID = 0;
  slot = 0;
  /** The record this row shows; its claim names this record and no other. */
  record: TaskRow | null = null;
  private page: TaskListPage | null = null;
  private raisedGuide = false;

  updateItem(slot: number, index: number, data: TaskListData | null): void {
    this.slot = slot;
    this.itemID = index;
    // Each recycled row keeps a name of its own, so a path names one row.
    this.node.name = `MeiRiRenWuItem${slot}`;
    this.page = data?.page ?? null;
    this.node.zIndex = 100 - index;
    const rows = data?.cellData ?? [];
    const shown = this.page ? this.page.shownIndex(slot, index) : index;
    const task = rows[shown] ?? null;
    this.record = task;
    this.node.active = !!task;
    if (!task) return;
    if (this.pointLabel) this.pointLabel.string = String(task.point ?? 0);
    if (this.nameLabel) this.nameLabel.string = String(task.name ?? '');
    if (this.desLabel) this.desLabel.string = String(task.describes ?? '');
    if (this.progressLabel) this.progressLabel.string = progressText(task);
    const status = Number(task.status ?? S.unfinished);
    if (this.btnGo) this.btnGo.active = status === S.unfinished;
    if (this.btnClaim) this.btnClaim.active = status === S.finished;
    if (this.receivedMark) this.receivedMark.active = status === S.already_received;
    fillRewardCells(this.cells, awardPairs(task.awards).slice(0, 3), this.page?.node ?? null);
    if (shown === 0 && status === S.finished && this.page?.claimGuidePending) {
      this.raisedGuide = true;
      // The claim button holds the bubble while the guide is due.
      if (this.btnClaim && !this.btnClaim.getComponent(guideTriggerLogic)) this.btnClaim.addComponent(guideTriggerLogic).init(GUIDE_CLAIM);
      ToolsUtil.triggerEvent(GUIDE_CLAIM);
    }
  }

  claimClick(): void {
    const task = this.record;
    if (!task || !this.page) return;
    if (this.itemID === 0 || this.raisedGuide) ToolsUtil.triggerEventClose(GUIDE_CLAIM);
    if (!this.page.claim(task, this.slot, this.itemID)) return;
    this.regEventOnce(taskArrowEvent(task.id), (show) => this.playArrow(show));
  }

  goClick(): void {
    const task = this.record;
    if (!task) return;
    GameUtil.jumpToSceneOrUI(Number(task.tasktype), ViewConstantVals.newTaskLayer, String(task.id), { type: 1, jumpId: parseInt(String(task.room ?? 0), 10) || 0 });
  }

  private playArrow(show: ArrowShow): void {
    const { arrow, flash } = show;
    if (!arrow?.isValid || !this.arrowAnchor || !arrow.parent) return;
    const home = new Vec2(arrow.x, arrow.y);
    const from = arrow.parent.convertToNodeSpaceAR(this.arrowAnchor.convertToWorldSpaceAR(new Vec2(0, 0)), new Vec2());
    const to = arrow.parent.convertToNodeSpaceAR(show.target, new Vec2());
    arrow.setPosition(from.x, from.y);
    arrow.active = true;
    arrow.runAction(
      sequence(
        moveTo(ARROW_SECONDS, to.x, to.y),
        callFunc(() => {
          arrow.setPosition(home.x, home.y);
          arrow.active = false;
          if (!flash?.isValid) return;
          // The flash plays its own clip and hides at its end: the arrow's actions pause once the arrow hides.
          flash.active = true;
          const clip = flash.getComponent(Animation);
          if (clip?.play()) clip.once(Animation.EventType.FINISHED, () => flash.isValid && (flash.active = false));
          else flash.active = false;
        }),
      ),
    );
  }

  override onDestroy(): void {
    if (this.raisedGuide) PlayerData.addTriggerData(GUIDE_CLAIM);
    super.onDestroy();
  }
}

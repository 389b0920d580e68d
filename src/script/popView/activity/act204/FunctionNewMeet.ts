/*
 * Runs the meeting gift from one snapshot of server data. `onLoad` takes the snapshot and the mall
 * table from the view's pop data, `start` draws them, and `refresh` replaces the snapshot and
 * draws again after a claim or a purchase. `renderView` either closes a finished gift or draws the
 * rewards, counters, buttons and pack rows. `claimIndex` serves both the rewards shown and the
 * claim sent, so the two agree on the task.
 */
import { eventBus, Label, type Node, Sprite } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PlayerData } from '../../../config/PlayerData';
import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { NetSession } from '../../../net/NetSession';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { roleName, ViewConstantVals } from '../../../util/ViewConstantVals';
import { NewMeetConfig } from './NewMeetInfo';
import { NewMeetItem } from './NewMeetItem';
import type { HallMallTable } from '../../../config/ShopRecords';
import { viewClosed } from '../../../manager/viewClosed';

const COUPONS = 100004;
const FINISHED = 1;
const RECEIVED = -1;
const UNFINISHED = 0;

interface MeetTask {
  task?: { taskId?: string; curVal?: number; status?: number };
}

interface MeetInfo {
  tasks?: MeetTask[];
  chargedRecords?: { jfdId?: string; status?: number }[];
}

/**
 * A missing snapshot, task or status counts as unfinished, so the view can be drawn without server
 * data.
 */
const statusOf = (info: MeetInfo | null, i: number) => Number(info?.tasks?.[i]?.task?.status ?? UNFINISHED);

/**
 * The task a claim names: the record at (finished count − 1), the third when it is the only one finished;
 * when that record is not finished itself, the first finished one, so the claim never names an open task.
 */
export function claimIndex(info: MeetInfo | null): number {
  const s = [0, 1, 2].map((i) => statusOf(info, i));
  const f = s.filter((x) => x === FINISHED).length;
  if (f === 0) return -1;
  if (f === 1 && s[2] === FINISHED) return 2;
  // Statuses 1, 1, 0 count two finished and pick index 1. Statuses -1, 1, 0 count one, but index 0
  // is already received, so the search returns index 1. It cannot fail here, because at least one
  // task is finished.
  return s[f - 1] === FINISHED ? f - 1 : s.indexOf(FINISHED);
}

/** Whether the claim button is on: something finished and not yet finished off. */
export function canClaim(info: MeetInfo | null): boolean {
  const [a, b, c] = [0, 1, 2].map((i) => statusOf(info, i));
  // Statuses 0, 0, 1 turn the button on through the second half. Once the third task is received,
  // the button stays off whatever the first two say.
  return (c !== RECEIVED && (a === FINISHED || b === FINISHED)) || (a === UNFINISHED && b === UNFINISHED && c === FINISHED);
}

/** The meeting gift: three server tasks with one claim button, a one-time pack and three coupon packs. */
export class FunctionNewMeet extends MyCommonpent {
  static className = 'FunctionNewMeet';

  arr_meetItem: NewMeetItem[] = [];
  ly_rewards: Node | null = null;
  labs_rewardsProgress: Node | null = null;
  labs_winsProgress: Node | null = null;
  node_btnBuy: Node | null = null;
  btn_buy: Node | null = null;
  btn_get: Node | null = null;
  node_tipNode: Node | null = null;

  _serverData: MeetInfo | null = null;
  _hallMall: HallMallTable = {};

  override onLoad(): void {
    super.onLoad();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    // The data is looked for on this node first, and below its parent only when that gives
    // nothing.
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ serverData?: MeetInfo | null; hallMall?: HallMallTable }>() ?? this.node.parent?.getComponentInChildren(PopDataLayer)?.dataAs<{ serverData?: MeetInfo | null; hallMall?: HallMallTable }>();
    this._serverData = data?.serverData ?? null;
    this._hallMall = data?.hallMall ?? {};
    // A reply to a coupon purchase brings new charge records, so the snapshot is fetched again.
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, () => this.refresh());
  }

  override start(): void {
    this.renderView();
  }

  refresh(): void {
    this.request(ClientCmd.NEW_PLAYER_BENEFITS_INFO, null).then((reply) => {
      // An empty reply keeps the old snapshot and leaves the view as it is.
      if (!reply) return;
      this._serverData = reply;
      this.renderView();
    });
  }

  /**
   * Gives undefined for an id the task table lacks, and the callers then fall back to no awards or
   * a target of 0.
   */
  private task(i: number) {
    return NewTaskConf.data[String(this._serverData?.tasks?.[i]?.task?.taskId ?? '')];
  }

  renderView(): void {
    const info = this._serverData;
    // The gift is finished when the first two tasks are received, or the third alone. If the
    // activity is no longer open, a finished gift is not closed below but drawn as usual.
    const done = (statusOf(info, 0) === RECEIVED && statusOf(info, 1) === RECEIVED) || statusOf(info, 2) === RECEIVED;
    if (done && ActivityManager.instance.activityIsOpen(EActivityId.ACTIVITY_MEET)) {
      const list = NetSession.mUserInfo?.activityOpen;
      if (Array.isArray(list)) {
        const at = list.findIndex((a) => Number(a.activityType) === EActivityId.ACTIVITY_MEET);
        if (at >= 0) list.splice(at, 1);
      }
      // Sent after the entry is removed, so a listener that reads the open list no longer finds
      // the activity there.
      eventBus.emit(ActivityManager.REFRESH_BUTTON_EVENT);
      PopLayerManger.closeView(ViewConstantVals.NewPlayerMeetGift);
      return;
    }
    this.renderButtons();
    // The list shows what the claim button pays: the first task's awards would promise 20000 coins and
    // diamonds over a claim of the second task, which pays 10000. With nothing to claim, the first task's.
    const shown = claimIndex(info);
    const first = ToolsUtil.itemSplitStr(String(this.task(Math.max(0, shown))?.awards ?? ''), ';', ',');
    const cells = this.ly_rewards?.children ?? [];
    cells.forEach((cell, i) => {
      cell.active = i < first.length;
      if (first[i]) void this.renderPropItem(cell, first[i], this.node_tipNode);
    });
    this.counter(this.labs_rewardsProgress, 0);
    this.counter(this.labs_winsProgress, 1);
    this.arr_meetItem.forEach((row) => {
      // `itemIndex` counts from 1, so row 1 takes the first charge id, 'NM_02'. A pack without a
      // charge record gets null and is drawn as not bought.
      const jfd = NewMeetConfig.jfdArr[row.itemIndex - 1];
      row.render(this, this._hallMall[jfd], info?.chargedRecords?.find((r) => r.jfdId === jfd) ?? null);
    });
  }

  private counter(n: Node | null, i: number): void {
    const cur = n?.getChildByName('lab_2')?.getComponent(Label);
    const max = n?.getChildByName('lab_3')?.getComponent(Label);
    if (cur) cur.string = String(this._serverData?.tasks?.[i]?.task?.curVal ?? 0);
    if (max) max.string = `/${this.task(i)?.number ?? 0})`;
  }

  private renderButtons(): void {
    const once = this._hallMall[NewMeetConfig.onceJfd];
    if (this.node_btnBuy) this.node_btnBuy.active = (this._serverData?.chargedRecords ?? []).length === 0;
    const price = this.btn_buy?.getChildByName('lab_count')?.getComponent(Label);
    if (price) price.string = String(once?.amount ?? '');
    const icon = this.btn_buy?.getChildByName('sp_icon')?.getComponent(Sprite);
    if (icon) void PackManger.loadItemIcon(icon as Sprite, COUPONS);
    const btn = this.btn_get;
    if (!btn) return;
    // The button's look and its ability to be clicked are set together in both branches, because
    // the buttons are reused from one render to the next.
    if (canClaim(this._serverData)) {
      this.enabledBtn(btn);
      this.setNodeNormal(btn);
    } else {
      this.disableBtn(btn);
      this.setNodeGray(btn);
    }
  }

  onClickGet(): void {
    const i = claimIndex(this._serverData);
    const taskId = this._serverData?.tasks?.[i]?.task?.taskId;
    // With nothing finished the index is -1 and no task is found, so no request is sent.
    if (i < 0 || !taskId) return;
    this.request(ClientCmd.WEB_TASK_REWARDS, { taskId }).then((reply) => {
      if (!reply) return;
      ToolsUtil.popCongratulationsLayer(reply.rewards);
      PlayerData.decode(reply.treasureUpdate);
      // The claim changes the statuses, which decide the next task to claim and whether the gift
      // is finished, so they are asked for again.
      this.refresh();
    });
  }

  onClickBuy(): void {
    const btn = this.btn_buy;
    if (!btn) return;
    // The button goes off before the panel opens, so a second touch cannot start another purchase.
    this.disableBtn(btn);
    this.setNodeGray(btn);
    // This can run from either callback or from the closing of the purchase view, and more than
    // once. It only turns the button on, so repeats change nothing. The gift view itself may be
    // gone by then, hence the check.
    const restore = () => {
      if (!this.isValid) return;
      this.enabledBtn(btn);
      this.setNodeNormal(btn);
    };
    // Both callbacks give the button back, but only the last one also fetches new data.
    ToolsUtil.openCouponsPanel(NewMeetConfig.onceJfd, restore, null, () => {
      restore();
      this.refresh();
    });
    // A purchase view left by its cancel calls neither callback: its closing gives the button back.
    this.regEventOnce(viewClosed(roleName('couponChoice')), restore);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.NewPlayerMeetGift);
  }
}

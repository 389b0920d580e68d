/*
 * Keeps the investment page in step with the server. `setActivityInfo` splits the activity's rows
 * by plan, orders them with `sortActivityList` and rebuilds both lists from the row prefabs. A
 * payment event or a claim's answer leads to `reload`, which fetches the whole activity again
 * instead of patching rows. Neither `onLoad` nor `start` calls `reload`, so the first rows come
 * from an outside call to `setActivityInfo`.
 */
import { eventBus, instantiate, type Node, type Prefab } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { TouZiItem } from './TouZiItem';
import { sortActivityList, TASK_CLAIMABLE, type TouZiTask } from './touziOrder';

/** The investment activity's type among the server's activities. */
export const INVEST_ACTIVITY_TYPE = 302;
/**
 * Order matters: the first plan fills `list1` from `rowPrefab1`, the second `list2` from
 * `rowPrefab2`.
 */
const PLANS = ['CZ_02', 'CZ_03'] as const;

export interface TouZiActivity {
  loginQueryActivity?: { activityId?: number };
  taskDetails?: { ctivityBaseInfo?: TouZiTask[] };
}

/**
 * The stored point is cleared before the event goes out, so a listener that reads it back finds it
 * already off.
 */
function hideRed(id: number): void {
  PlayerData.refreshRedPoint({ id, redpoint: { id, show: false } });
  eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
}

/**
 * The investment page of the super-value hub: the 98-yuan and the 328-yuan plans, seven day rows
 * each, bought for money and claimed one day after another as the server allows.
 */
export class TouZi extends MyCommonpent {
  static className = 'TouZi';
  list1: Node | null = null;
  list2: Node | null = null;
  rowPrefab1: Prefab | null = null;
  rowPrefab2: Prefab | null = null;
  activity: TouZiActivity | null = null;
  /** The rows as shown, per plan. */
  shown: TouZiTask[][] = [[], []];

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.TOUZI_PAY_OK, () => this.reload(), this);
    // The command is sent by a row's `lingquClick`, but the page listens for it, since a claim can
    // change the order of the whole list.
    this.regCmd(this, ClientCmd.ACTIVITY_ONLY_REWARD, (_c, m) => {
      ToolsUtil.popCongratulationsLayer(m?.rewards ?? [], null, null, false, true);
      this.reload();
    });
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    hideRed(159);
  }

  /**
   * A reply without an activity leaves the rows on show as they are.
   */
  private reload(): void {
    this.request(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: INVEST_ACTIVITY_TYPE }).then((reply) => {
      if (reply?.activity) this.setActivityInfo(reply.activity);
    });
  }

  setActivityInfo(activity: TouZiActivity): void {
    this.activity = activity;
    const details = activity?.taskDetails;
    LoginManger.instance.touziData = details ?? null;
    const rows = Array.isArray(details?.ctivityBaseInfo) ? details!.ctivityBaseInfo : [];
    this.shown = PLANS.map((plan) => sortActivityList(rows.filter((r) => r.type === plan)));
    // Sorting puts a claimable row first, so looking at each plan's first row is enough. An empty
    // plan gives NaN, which equals no status, so the red point also goes off when there are no
    // rows.
    if (!this.shown.some((list) => Number(list[0]?.status) === TASK_CLAIMABLE)) hideRed(135);
    const id = Number(activity?.loginQueryActivity?.activityId ?? 0);
    [this.list1, this.list2].forEach((list, i) => {
      const prefab = i === 0 ? this.rowPrefab1 : this.rowPrefab2;
      if (!list || !prefab) return;
      // Without this, each reload would add a second set of rows below the old one.
      list.removeAllChildren();
      for (const task of this.shown[i]) {
        const row = instantiate(prefab);
        row.active = true;
        list.addChild(row);
        const item = row.getComponent(TouZiItem);
        if (item) {
          // Has to come before `setItemData`, which hands `tipRoot` on to the item tip at once.
          item.tipRoot = this.node;
          item.setItemData(task, id);
        }
      }
    });
  }
}

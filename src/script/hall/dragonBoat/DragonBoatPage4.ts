/*
 * Shows two collection goals with their rewards, and a sorted task list below them. A refresh runs
 * render, which first draws the tasks and tabs, then picks the own and world goal rows from the
 * config and keeps them in _ownConfig and _worldConfig. The purchase handlers and onBuySuccess
 * read those two fields later, so they do nothing for a goal until render has found its row.
 * Button states come from the server's collection records, looked up by goal type. A tab change
 * redraws just the tabs and the list and leaves the goals as they are.
 */
import { Button, Label, RenderComponent, type Layout, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { ccUtil } from '../../common/ccUtils';
import { ETaskState } from '../../config/EnumInfo';
import type { ExtendScrollView } from '../../extendComponents/ExtendScrollView';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { ToolsUtil } from '../../util/ToolsUtil';
import { DragonBoatBasicPage } from './DragonBoatBasicPage';
import { pairOf, rowsOf, type GoalRow, type TaskMission } from './DragonBoatInfo';

const OWN = 1;
const WORLD = 2;
const RED_COLLECT = 240;
const COUPONS = 100004;

/** Claimable first, claimed last, the rest between (tasks the server does not list too); by order in each band. */
export function collectionOrder<T extends { taskID: string; orderID: number }>(rows: T[], missions: TaskMission[]): T[] {
  // The band outranks the order number. With A received (order 1), B not listed (order 2) and C
  // finished (order 3), the bands are 2, 1 and 0, so the result is C, B, A.
  const band = (r: T) => {
    const s = missions.find((m) => m.taskId === r.taskID);
    if (s && Number(s.status) === ETaskState.Finished) return 0;
    if (s && Number(s.status) === ETaskState.Received) return 2;
    return 1;
  };
  // The copy keeps the caller's array in its own order, because sort works in place.
  return [...rows].sort((a, b) => band(a) - band(b) || Number(a.orderID) - Number(b.orderID));
}

/**
 * The collection page: the own and the world goal of the day, each with its free reward and its
 * paid pack, and the task list in two task tabs.
 */
export class DragonBoatPage4 extends DragonBoatBasicPage {
  static override className = 'DragonBoatPage4';
  lab_worldJF: Label | null = null;
  lab_worldTarget: Label | null = null;
  lab_ownJF: Label | null = null;
  lab_ownTarget: Label | null = null;
  lab_ownTargetJF: Label | null = null;
  arr_propSps: Sprite[] = [];
  node_freeOwn: Node | null = null;
  node_freeWorld: Node | null = null;
  ly_extendOwn: Layout | null = null;
  ly_extendWorld: Layout | null = null;
  node_priceOwn: Node | null = null;
  node_priceWorld: Node | null = null;
  /**
   * In these four arrays the first node is the action button and the later ones are its done
   * marks; applyState relies on that order.
   */
  node_getFreeOwn: Node[] = [];
  node_getFreeWorld: Node[] = [];
  node_getAllOwn: Node[] = [];
  node_getAllWorld: Node[] = [];
  sp_togHyBg: Sprite | null = null;
  sp_togHyName: Sprite | null = null;
  sp_togTzBg: Sprite | null = null;
  sp_togTzName: Sprite | null = null;
  arr_togBtnState: SpriteFrame[] = [];
  arr_togHyName: SpriteFrame[] = [];
  arr_togTzName: SpriteFrame[] = [];
  list_tasks: ExtendScrollView | null = null;
  /**
   * Zero-based tab index, one less than the group number in the task config.
   */
  _curTaskList = 0;
  _ownConfig: GoalRow | null = null;
  _worldConfig: GoalRow | null = null;

  override onLoad(): void {
    super.onLoad();
    // A finished purchase reaches the page through this event, since the callbacks given to
    // openCouponsPanel are empty.
    this.regEvent(ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED, (reply: { jfid?: string }) => this.onBuySuccess(reply), this);
  }

  override onRefresh(): void {
    this.render();
  }

  /**
   * Gives null while the server data or the record of this type is absent, which renderButtons
   * turns into state 0.
   */
  private goal(type: number) {
    return (this.serverData?.collection ?? []).find((c) => Number(c.type) === type) ?? null;
  }

  override render(): void {
    this.renderTaskList();
    this.renderTogs();
    const data = this.serverData;
    if (this.lab_worldJF) this.lab_worldJF.string = ToolsUtil.formatMoney(Number(data?.allCollectionNumber ?? 0));
    const goals = rowsOf(this.config?.dragonBoatGatherTempMap);
    // Both rows must be set before renderGoal and the purchase handlers use them; a config without
    // a matching totalType leaves null.
    this._ownConfig = goals.find((g) => Number(g.totalType) === OWN) ?? null;
    this._worldConfig = goals.find((g) => Number(g.totalType) === WORLD) ?? null;
    const own = pairOf(this._ownConfig?.totalGoal);
    const world = pairOf(this._worldConfig?.totalGoal);
    if (this.lab_ownTarget) this.lab_ownTarget.string = String(ToolsUtil.getWan(own.count));
    if (this.lab_ownTargetJF) this.lab_ownTargetJF.string = `/${ToolsUtil.getWan(own.count)})`;
    if (this.lab_ownJF) this.lab_ownJF.string = String(ToolsUtil.getWan(Number(data?.selfCollectionNumber ?? 0)));
    if (this.lab_worldTarget) this.lab_worldTarget.string = String(ToolsUtil.getWan(world.count));
    // These pictures take their item from the own goal's pair; from the world goal's pair only the
    // count is used.
    for (const sp of this.arr_propSps) void PackManger.loadItemIcon(sp, own.id);
    this.renderGoal(this._ownConfig, this.node_priceOwn, this.node_freeOwn, this.ly_extendOwn);
    this.renderGoal(this._worldConfig, this.node_priceWorld, this.node_freeWorld, this.ly_extendWorld);
    this.renderButtons(OWN, this.node_getFreeOwn, this.node_getAllOwn);
    this.renderButtons(WORLD, this.node_getFreeWorld, this.node_getAllWorld);
  }

  /**
   * Without a goal row the nodes keep what they showed before. The free reward needs just the
   * goal, while the price and the pack contents also need the mall row found by extraPayID.
   */
  private renderGoal(goal: GoalRow | null, price: Node | null, free: Node | null, extend: Layout | null): void {
    if (!goal) return;
    const row = this.hallMall?.[goal.extraPayID];
    if (row && Number(row.expendType) === 4 && price) {
      const lab = price.getChildByName('lab_price')?.getComponent(Label);
      if (lab) lab.string = String(row.amount);
      const icon = price.getChildByName('sp_propIcon');
      if (icon) void this.setPropIcon(icon, COUPONS);
    }
    if (free) void this.renderPropItem(free, pairOf(goal.freeAwards), this.ui?.node_tipsNode);
    if (extend && row) ccUtil.refreshList(extend, ToolsUtil.getHallMallAwards(row), (cell, item) => void this.renderPropItem(cell, { id: Number(item.id), count: Number(item.count) }, this.ui?.node_tipsNode));
  }

  /** State 0: the action greyed and untouchable; 1: the action; -1: the done marks, greyed. */
  private applyState(nodes: Node[], state: number): void {
    nodes.forEach((n, i) => {
      const action = i === 0;
      // With three nodes, state 1 shows node 0 lit and touchable, state 0 shows node 0 grey, and
      // state -1 hides node 0 and shows nodes 1 and 2 grey.
      n.active = state === -1 ? !action : action;
      RenderComponent.setGrey(n, state !== 1);
      const b = n.getComponent(Button);
      if (b) b.interactable = state === 1;
    });
  }

  private renderButtons(type: number, free: Node[], pack: Node[]): void {
    const c = this.goal(type);
    // A goal the server has not recorded counts as state 0, so its buttons show but cannot be
    // pressed.
    this.applyState(pack, c ? Number(c.extraType) : 0);
    this.applyState(free, c ? Number(c.freeType) : 0);
  }

  renderTaskList(): void {
    // Tab 0 lists the rows of group 1 and tab 1 those of group 2.
    const rows = rowsOf(this.config?.dragonBoatTaskTempMap).filter((r) => Number(r.group) - 1 === this._curTaskList);
    const missions = this.serverData?.taskMission ?? [];
    // Rows are sorted before they are mapped to tasks, because the order number is read from the
    // config row. Rows whose id has no task entry are dropped.
    const tasks = collectionOrder(rows, missions).map((r) => this.taskConfig[String(r.taskID)]).filter((t): t is TaskRow => !!t);
    // This looks at the missions of both tabs, so a finished task in the hidden tab also holds the
    // call back.
    if (!missions.some((m) => Number(m.status) === ETaskState.Finished)) this.handleRedPoint(RED_COLLECT);
    this.list_tasks?.configView(tasks, null, this);
    this.list_tasks?.scrollToTop();
  }

  private renderTogs(): void {
    const on = this._curTaskList;
    const set = (sp: Sprite | null, frames: SpriteFrame[], selected: boolean) => {
      const f = frames[selected ? 0 : 1];
      if (sp && f) sp.spriteFrame = f;
    };
    set(this.sp_togHyBg, this.arr_togBtnState, on === 0);
    set(this.sp_togHyName, this.arr_togHyName, on === 0);
    set(this.sp_togTzBg, this.arr_togBtnState, on === 1);
    set(this.sp_togTzName, this.arr_togTzName, on === 1);
  }

  /**
   * The tab number arrives as text from the button. Pressing the current tab again still rebuilds
   * its list and scrolls it to the top.
   */
  onClickTaskTog(_event: unknown, data: string): void {
    const n = Number(data);
    if (n !== this._curTaskList) this._curTaskList = n;
    this.renderTogs();
    this.renderTaskList();
  }

  getReward(type: number): void {
    // An empty reply opens no reward popup.
    this.request(ClientCmd.DRAGON_BOAT_COLLECTION_GET, { CollectionChoose: type }).then((reply) => {
      if (reply) this.popRewards(reply);
    });
  }

  onClickFreeGetOwn(): void {
    this.getReward(OWN);
  }

  onClickFreeGetWorld(): void {
    this.getReward(WORLD);
  }

  onClickBuyOwn(): void {
    if (this._ownConfig) ToolsUtil.openCouponsPanel(this._ownConfig.extraPayID, () => {});
  }

  onClickBuyWorld(): void {
    if (this._worldConfig) ToolsUtil.openCouponsPanel(this._worldConfig.extraPayID, () => {});
  }

  /** A goal's pack bought while its free reward waits: the free reward is claimed with it. */
  onBuySuccess(reply: { jfid?: string } | null): void {
    const jfid = reply?.jfid;
    if (!jfid) return;
    // The two goals are checked separately against the current server data. A freeType of 1 sends
    // the claim; 0, -1 or a missing record sends nothing.
    if (this._ownConfig && jfid === this._ownConfig.extraPayID && Number(this.goal(OWN)?.freeType) === 1) this.getReward(OWN);
    if (this._worldConfig && jfid === this._worldConfig.extraPayID && Number(this.goal(WORLD)?.freeType) === 1) this.getReward(WORLD);
  }
}

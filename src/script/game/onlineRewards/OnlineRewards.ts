/*
 * Runs the open rewards view. `start` draws the data its opener handed over, or loads it when
 * there is none, and `refresh` stores it, sets the claim buttons and rebuilds the rows, which then
 * keep their own time as `OnlineRewardsItem`s. A claim is a single request for the whole group;
 * its reply shows the awards and closes the view. While open, the view also listens for a row
 * reaching its goal and for a reconnect, which loads everything again.
 */
import { Net } from '../../net/Net';
import type { FukaAwardStatus } from '../../proto/MessageTypes';
import type { GetFukaTaskAwardResp } from '../../proto/MessageTypes';
import { Button, eventBus, instantiate, NodeEventType, type Node, type Prefab } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { RMXConfig } from '../../common/RMXConfig';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { FishUtil } from '../util/FishUtil';
import { OnlineDataMgr, type OnlineData } from './OnlineDataMgr';
import { AwardStatus, OnlineRewardsItem, type OnlineRow } from './OnlineRewardsItem';
import { COLLECT_GOLD_TASK, ONLINE_REWARDS_BTN } from '../eventNames';

/**
 * Item id of the award that also emits `COLLECT_GOLD_TASK` once a claim has been shown.
 */
const FISH_TICKET = 100003;

/** The online-time rewards: one row per goal, its tracks and the claim of everything claimable. */
export class OnlineRewards extends MyCommonpent {
  static className = 'OnlineRewards';

  scrollView: Node | null = null;
  tipPanel: Node | null = null;
  getRewardsBtn: Node | null = null;
  btn_normal: Node | null = null;
  rechargeBtn: Node | null = null;
  node_normal: Node | null = null;
  node_vip: Node | null = null;
  pfb_items: Prefab[] = [];

  _serverData: OnlineData | null = null;
  /**
   * Award states by task id. The key is turned into a string both here and in the lookup, so a
   * numeric id and a textual one still meet.
   */
  _awardStatus = new Map<string, FukaAwardStatus[]>();

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.GET_FUKATASK_AWARDS, (_c, msg) => this.getAwardsResp(msg));
    // A row emits this when its goal is reached on screen, so the claim buttons open without
    // another load.
    this.regEvent(ONLINE_REWARDS_BTN, () => this.resetBtnState(true), this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => void this.reconnectGame(), this);
    if (this.tipPanel) this.tipPanel.active = false;
    this.node.on(NodeEventType.TOUCH_END, () => this.tipPanel && (this.tipPanel.active = false), this);
    // The same check picks the row prefab in `rebuild`; the two must agree, or the headings would
    // not match the number of tracks in a row.
    const vip = PlayerData.checkChargeFunctionOpen();
    if (this.node_vip) this.node_vip.active = vip;
    if (this.node_normal) this.node_normal.active = !vip;
    // `OnlineRewardsBtn.onClick` passes its loaded data to the pop-up. Without it the view loads
    // for itself, and may be closed before the reply, hence the `isValid` test.
    const data = this.node.getComponent(PopDataLayer)?.data as OnlineData | null | undefined;
    if (data) this.refresh(data);
    else void OnlineDataMgr.getConfig().then((d) => d && this.isValid && this.refresh(d));
  }

  private refresh(data: OnlineData): void {
    this._serverData = data;
    const infos = Array.isArray(data.awardsStatus?.taskInfos) ? data.awardsStatus.taskInfos : [];
    this._awardStatus = new Map(infos.map((t) => [String(t.taskID), Array.isArray(t.awardStatus) ? t.awardStatus : []]));
    // One claimable track in one goal is enough to enable the buttons, since a claim is not made
    // per row.
    this.resetBtnState([...this._awardStatus.values()].some((list) => list.some((s) => Number(s.awardStatus) === AwardStatus.ENABLED)));
    this.rebuild();
  }

  /**
   * Sets the buttons of both layouts, so it need not know which one is showing.
   */
  resetBtnState(on: boolean): void {
    for (const n of [this.getRewardsBtn, this.btn_normal]) {
      const b = n?.getComponent(Button) as Button | null;
      if (b) b.interactable = on;
    }
  }

  private rebuild(): void {
    const list = this.scrollView;
    const data = this._serverData;
    if (!list || !data) return;
    // Old rows go first; a refresh after a reconnect would otherwise add a second set over them.
    list.removeAllChildren();
    const rows: OnlineRow[] = data.task.map((g) => ({
      taskDes: g.taskDes,
      taskDuration: g.duration,
      taskGoal: g.goal,
      freeRewards: ToolsUtil.itemSplitStr(String(g.taskInfo?.freeAwards ?? '')),
      seasonRewards: ToolsUtil.itemSplitStr(String(g.taskInfo?.seasonAwards ?? '')),
      vipRewards: Object.fromEntries(Object.entries(g.taskInfo?.vipAwardsMap ?? {}).map(([lv, t]) => [lv, ToolsUtil.itemSplitStr(String(t))])),
      state: this._awardStatus.get(String(g.taskInfo?.hasTaskId)) ?? [],
    }));
    // Claimable counts 1, not reached 0 and claimed -1, so the sum ranks a row by what is left to
    // take.
    const sum = (r: OnlineRow) => r.state.reduce((a, s) => a + Number(s.awardStatus), 0);
    // Highest sum first, ties in the goals' own order. Sums of -3, 0, 2 and 0 give the third row,
    // the second, the fourth, then the fully claimed first.
    const order = rows.map((r, i) => ({ r, i })).sort((a, b) => sum(b.r) - sum(a.r) || a.i - b.i);
    const prefab = this.pfb_items[PlayerData.checkChargeFunctionOpen() ? 0 : 1];
    if (!prefab) return;
    order.forEach(({ r }, k) => {
      const item = instantiate(prefab);
      // Rows run downwards from the top: with a height of 100 they sit at 0, -108 and -216. The
      // gap of 8 equals the list layout's spacing.
      item.setPosition(0, -k * (item.height + 8));
      list.addChild(item);
      item.getComponent(OnlineRewardsItem)?.refreshUI(r);
    });
  }

  /**
   * Changes nothing on screen itself; the reply comes back through the command registered in
   * `start`.
   */
  onRewardsBtnClick(): void {
    Net.request(ClientCmd.GET_FUKATASK_AWARDS, { groupID: 1 });
  }

  /**
   * A missing reply or list counts as no awards. Ids become numbers here because the comparison
   * with `FISH_TICKET` is strict.
   */
  private getAwardsResp(msg: GetFukaTaskAwardResp | null): void {
    const awards: { id: number; count: number }[] = (Array.isArray(msg?.awards) ? msg.awards : []).map((a) => ({ id: Number(a.id), count: Number(a.count) }));
    ToolsUtil.popCongratulationsLayer(awards, () => {
      // The event starts from the player's own seat; an unknown seat falls back to the first
      // position.
      const p = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(GameUtil.instance.myChairId) ?? 0] ?? RMXConfig.CHAIRS_CIRCLE_POS[0];
      for (const a of awards) if (a.id === FISH_TICKET) eventBus.emit(COLLECT_GOLD_TASK, { x: p.x, y: p.y }, { [FISH_TICKET]: a.count });
    }, false, false, true);
    PopLayerManger.closeView(ViewConstantVals.OnlineRewards);
  }

  private async reconnectGame(): Promise<void> {
    // The count only rises through `Math.max` while loading, so without this reset a stale higher
    // value would outlive the server's.
    OnlineDataMgr.onlineDuration = -1;
    const data = await OnlineDataMgr.getConfig();
    if (data && this.isValid) this.refresh(data);
  }

  onQuarterCardClick(): void {
    PopLayerManger.popRole('nobleCard');
    PopLayerManger.closeView(ViewConstantVals.OnlineRewards);
  }

  onTipBtnClick(): void {
    if (this.tipPanel) this.tipPanel.active = !this.tipPanel.active;
  }

  onCloseBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.OnlineRewards);
  }
}

/*
 * Loads the activity's tables and the server's state side by side, and hands both to the panels
 * once everything is there. Refresh starts the two loads, and render does nothing until mall,
 * config and server data are all set, so the order of arrival does not matter. Award messages show
 * a popup first and refresh when it is done. The pair-track and senior panels take turns on
 * screen, while the other panels are left alone by that switch.
 */
import type { FlipAwardResp, TaskRewardResp } from '../../../proto/MessageTypes';
import { Label, RichText, type Node } from '../../../../engine';
import type { ItemConfigComp } from '../../../common/ItemConfigComp';
import { loadActTables } from '../actBase/actTables';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { fillS, periodText } from '../actBase/drawTexts';
import type { ActivityFFlBasePanel } from './ActivityFFlBasePanel';
import { EFFLPanel, fflItem, type FFLConfig, type FFLServerData } from './ActivityFFLInfo';
import type { HallMallTable } from '../../../config/ShopRecords';

/**
 * The flip-card view: the card board and the gift, pair-track, senior and task panels, all drawn
 * from the server's state, which it asks for again after every flip, claim and purchase.
 */
export class ActivityFFL extends MyCommonpent {
  static className = 'ActivityFFL';
  lab_duration: Label | null = null;
  lab_consumeHint1: Label | null = null;
  lab_consumeHint2: RichText | null = null;
  arr_panels: ActivityFFlBasePanel[] = [];
  arr_propHint: ItemConfigComp[] = [];
  node_tipNode: Node | null = null;

  private _hallMall: HallMallTable | null = null;
  private _config: FFLConfig | null = null;
  /**
   * Null from the start of a refresh until its answer comes, which holds render back; the tables
   * beside it are kept between refreshes.
   */
  private _serverData: FFLServerData | null = null;

  get config(): FFLConfig | null {
    return this._config;
  }

  /**
   * Both award handlers are registered here, ahead of the first request in start, and stay tied to
   * this component.
   */
  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED, () => this.isValid && this.refresh(), this);
    this.regCmd(this, ClientCmd.WEB_TASK_REWARDS, (_c, msg) => this.onFinishedTask(msg));
    this.regCmd(this, ClientCmd.GET_MATCH_AWARD, (_c, msg) => this.onGetBothReward(msg));
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const open = GameUtil.instance.getActivityOpenData(EActivityId.ACTIVITY_FFL);
    if (open && this.lab_duration) this.lab_duration.string = periodText(Number(open.beginTime), Number(open.endTime));
    if (this.lab_consumeHint2) {
      this.lab_consumeHint2.string = Language.lang('ACTIVITY_FFL_CUNSOME_HINT2', '<color=#ffffff>进行翻牌,凑对成功可获得</c><color=#ffc96b>额外奖励</color>');
    }
    // Called without a refresh because the panels have no data yet; render fills them later.
    this.backToBothPanel();
    this.refresh();
  }

  /** The player state's changes do not redraw the view: its counters keep themselves current. */
  override refreshProperty(): void {}

  refresh(): void {
    loadActTables(this, EActivityId.ACTIVITY_FFL, { mall: this._hallMall, config: this._config }, (t) => {
      if (t.mall) this._hallMall = t.mall;
      if (t.config) this._config = t.config;
      this.render();
    });
    this._serverData = null;
    this.request(ClientCmd.ALL_PEOPLE_FLIP_INFO, null).then((reply) => {
      // An empty reply leaves the server data null, so the panels keep what they last drew until
      // another answer arrives.
      if (!reply) return;
      this._serverData = reply;
      this.render();
    });
  }

  render(): void {
    if (!this._hallMall || !this._config || !this._serverData) return;
    for (const panel of this.arr_panels) {
      // The data must be set before the panel's refresh, which draws from it. Hidden panels are
      // refreshed too, so switching to one later needs no new request.
      panel.ui = this;
      panel.hallMall = this._hallMall;
      panel.serverData = this._serverData;
      panel.fflConfig = this._config;
      panel.refresh();
    }
    // The cost text is "id,count": "100,2" gives the counters item 100 and the hint the number 2.
    // A missing text gives 0 for both.
    const cost = fflItem(this._config.expend);
    for (const counter of this.arr_propHint) {
      counter.itemId = cost.id;
      counter.refresh();
    }
    if (this.lab_consumeHint1) this.lab_consumeHint1.string = fillS(Language.lang('ACTIVITY_FFL_CUNSOME_HINT1', '消耗%s张'), cost.count);
  }

  private panels(kind: EFFLPanel): ActivityFFlBasePanel[] {
    return this.arr_panels.filter((p) => p.panelType === kind);
  }

  /**
   * Exactly the panels of these two kinds are switched, and goToHighestPanel is the mirror image;
   * pass refresh only once render has given the panels their data.
   */
  backToBothPanel(refresh = false): void {
    for (const p of this.panels(EFFLPanel.Highest)) p.node.active = false;
    for (const p of this.panels(EFFLPanel.Both)) {
      p.node.active = true;
      if (refresh) p.refresh();
    }
  }

  goToHighestPanel(refresh = false): void {
    for (const p of this.panels(EFFLPanel.Highest)) {
      p.node.active = true;
      if (refresh) p.refresh();
    }
    for (const p of this.panels(EFFLPanel.Both)) p.node.active = false;
  }

  onFinishedTask(reply: TaskRewardResp | null): void {
    if (!this.isValid || !reply) return;
    ToolsUtil.popCongratulationsLayer(reply.rewards, () => this.isValid && this.refresh());
  }

  onGetBothReward(reply: FlipAwardResp | null): void {
    if (!this.isValid || !reply) return;
    ToolsUtil.popCongratulationsLayer(reply.awards, () => {
      // The treasure update waits until the popup is done, so the counters do not run ahead of it.
      // It is applied even if the view has closed meanwhile, because it belongs to the player and
      // not to the view.
      if (reply.tr) PlayerData.decode({ treasureUpdate: reply.tr });
      if (this.isValid) this.refresh();
    });
  }

  onClickLookReward(): void {
    // The config travels as the popup's data; before the tables have loaded it is null, and the
    // reward list then comes up empty.
    PopLayerManger.popView(ViewConstantVals.ActivityFFLBoth, this._config);
  }

  onClickHelp(): void {
    PopLayerManger.popView(ViewConstantVals.ActivityFFLRule);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityFFL);
  }
}

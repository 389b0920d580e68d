/*
 * Drives the room button through three looks: hidden time, a countdown to the next goal, and the
 * claimable caption with its red point. `initFukaData` picks the look from fresh server data and
 * runs again after a claim, a relevant payment or a reconnect. The countdown is the goal less
 * `OnlineDataMgr.onlineDuration`, a count shared with the rows of the open view. A click loads the
 * data once more and hands it to the view.
 */
import type { HallMallPayOk } from '../../proto/MessageTypes';
import type { Label, Node } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { onlineRewardsConfig } from './onlineConfig';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BtnPanel } from '../rmx/btnPanel/BtnPanel';
import { OnlineDataMgr, type OnlineData } from './OnlineDataMgr';
import { AwardStatus } from './OnlineRewardsItem';

/** The room's online-rewards button: the time left to the next goal, then "可领取" with its red point. */
export class OnlineRewardsBtn extends MyCommonpent {
  static className = 'OnlineRewardsBtn';

  timeBg: Node | null = null;
  durationLabel: Label | null = null;
  node_redPoint: Node | null = null;

  _duration = 0;
  /**
   * Seconds of online time the next goal needs, the fixed end of the countdown.
   */
  _taskGoal = 0;
  _srartTime = 0;
  _serverData: OnlineData | null = null;
  _currVip = 0;
  /**
   * Number of the latest load; a reply that belongs to an earlier number is dropped.
   */
  private loads = 0;
  /**
   * Kept as one field because `unschedule` has to be given the same function that was scheduled.
   */
  private readonly tick = () => this.refreshDurationLabel();

  override onLoad(): void {
    super.onLoad();
    // The pop-up table's online entry reads the data through this slot while the room has the button.
    onlineRewardsConfig.get = () => OnlineDataMgr.getConfig();
  }

  /**
   * Puts the empty getter back, so the slot answers null once the button is gone.
   */
  override onDestroy(): void {
    onlineRewardsConfig.get = () => Promise.resolve(null);
    super.onDestroy();
  }

  override start(): void {
    super.start();
    // The open view handles the same reply by closing; here it reloads, which clears the red point
    // or finds the next goal.
    this.regCmd(this, ClientCmd.GET_FUKATASK_AWARDS, () => void this.initFukaData());
    this.regCmd(this, ClientCmd.HALL_MALL_PAY_SUCCESS, (_c, msg) => this.recyPayData(msg));
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => void this.initFukaData(), this);
    if (this.timeBg) this.timeBg.active = false;
    if (this.durationLabel) this.durationLabel.string = '';
    this._currVip = PlayerData.getVipLevel();
    void this.initFukaData();
  }

  /**
   * Keeps the raw value but shows no less than zero, so a count past the goal does not print a
   * negative clock.
   */
  private setDuration(seconds: number): void {
    this._duration = seconds;
    if (this.durationLabel) this.durationLabel.string = ToolsUtil.timeToClock(Math.max(0, seconds));
  }

  /**
   * Also turns the background on, because the label lies inside it and would stay hidden with it.
   */
  private claimable(): void {
    if (this.timeBg) this.timeBg.active = true;
    if (this.durationLabel) this.durationLabel.string = Language.lang('dailyGiftLeftBtn_des1', '可领取');
    if (this.node_redPoint) this.node_redPoint.active = true;
  }

  /**
   * Stops the old countdown and resets the state before waiting, so no tick runs on half-replaced
   * values. If the load fails, the button stays without countdown or red point until the next
   * trigger.
   */
  async initFukaData(): Promise<void> {
    const load = ++this.loads;
    this.unscheduleAllCallbacks();
    this._duration = 0;
    this._taskGoal = 0;
    this._srartTime = PlayerData.getServerTime();
    // Lets the reply set the count afresh: loading takes the larger value, and -1 is below any
    // real count.
    OnlineDataMgr.onlineDuration = -1;
    if (this.node_redPoint) this.node_redPoint.active = false;
    const data = await OnlineDataMgr.getConfig();
    // A later load supersedes this one.
    if (!this.isValid || load !== this.loads || !data) return;
    this._serverData = data;
    const infos = Array.isArray(data.awardsStatus?.taskInfos) ? data.awardsStatus.taskInfos : [];
    // A waiting award outranks the countdown, even when further goals are still open.
    if (infos.some((t) => (Array.isArray(t.awardStatus) ? t.awardStatus : []).some((s) => Number(s.awardStatus) === AwardStatus.ENABLED))) {
      this.claimable();
      return;
    }
    // Goals come sorted by id, so this is the lowest one with status 0. A goal the server did not
    // list also has status 0.
    const next = data.task.find((t) => t.status === 0);
    if (!next) {
      if (this.timeBg) this.timeBg.active = false;
      if (this.durationLabel) this.durationLabel.string = '';
      return;
    }
    this._taskGoal = next.goal;
    // With a goal of 300 seconds and 120 already online, the label starts at 180.
    this.setDuration(next.goal - OnlineDataMgr.onlineDuration);
    if (this._duration > 0) {
      if (this.timeBg) this.timeBg.active = true;
      this.schedule(this.tick, 1);
    } else {
      if (this.timeBg) this.timeBg.active = false;
      if (this.durationLabel) this.durationLabel.string = '';
    }
  }

  /**
   * Tests the value left by the previous tick before working out a new one, so the zero stays on
   * the label for one tick before the claimable look. That switch is made locally, without asking
   * the server.
   */
  refreshDurationLabel(): void {
    if (this._duration < 1) {
      this.unschedule(this.tick);
      this.claimable();
      return;
    }
    this.setDuration(this._taskGoal - OnlineDataMgr.onlineDuration);
  }

  override update(): void {
    const now = PlayerData.getServerTime();
    const step = now - this._srartTime;
    if (step >= 1000) OnlineDataMgr.onlineDuration += Math.floor(step / 1000);
    this._srartTime = now;
  }

  /**
   * Only a payment that carries `vip` or has this pay id reloads; others leave the countdown
   * running.
   */
  private recyPayData(msg: HallMallPayOk | null): void {
    const vip = PlayerData.getVipLevel();
    const changed = !!msg?.vip || String(msg?.jfdId ?? '') === 'LB_10';
    this._currVip = vip;
    if (changed) void this.initFukaData();
  }

  /**
   * Loads before opening, so the view can draw at once; when the load gives nothing, no view
   * opens.
   */
  async onClick(): Promise<void> {
    const data = await OnlineDataMgr.getConfig();
    if (!data || !this.isValid) return;
    PopLayerManger.popView(ViewConstantVals.OnlineRewards, data);
    const warheads = BtnPanel.instance?.node.getChildByName('bulletPanel');
    if (warheads) warheads.active = false;
  }
}

import { Net } from '../../net/Net';
import type { Label } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { HIDE_BTN_XSLB } from './events';

/** How long the gift stays on sale from its announcement. */
const SALE_MS = 86_400_000;

/**
 * The cannon level-up gift entry: counts down the gift's day of sale from the latest announcement
 * any reply brings, and hides at its end, on a closed reply, or once the gift is bought.
 */
export class BtnXSLB extends ActivityOpenBase {
  static override className = 'BtnXSLB';
  override activityId = EActivityId.ACTIVITY_XSLB;
  leftTimeLabel: Label | null = null;
  private readonly tick = () => this.step();

  override onLoad(): void {
    super.onLoad();
    // Every reply counts, whoever asked: the gift view's and the room's too.
    this.regCmd(this, ClientCmd.CANNON_UP_GIFT_BAG, (_c, reply) => this.onGift(reply));
    this.regEvent(HIDE_BTN_XSLB, () => this.hide());
    const game = GameUtil.instance;
    if (game.isTriggeBatteryLevelUpGift && !this.activityData) void Net.request(ClientCmd.CANNON_UP_GIFT_BAG, null).orNull();
    if (game.isBuyBatteryLevelUpGift) this.hide();
  }

  private onGift(reply: { isOpen?: boolean; beginTime?: number } | null): void {
    if (!reply) return;
    if (!reply.isOpen) return this.hide();
    GameUtil.instance.isTriggeBatteryLevelUpGift = true;
    const beginTime = Number(reply.beginTime ?? 0);
    this.activityData = { activityType: this.activityId, beginTime, endTime: beginTime + SALE_MS };
    this.unschedule(this.tick);
    if (this.step()) this.schedule(this.tick, 1);
  }

  /** Shows the whole seconds left, 00:00 through the last second; false (and hidden) once the sale is over. */
  private step(): boolean {
    const leftMs = Number(this.activityData?.endTime ?? 0) - PlayerData.getServerTime();
    if (leftMs <= 0) {
      this.hide();
      return false;
    }
    this.node.active = true;
    if (this.leftTimeLabel) this.leftTimeLabel.string = ToolsUtil.timeToClock(Math.floor(leftMs / 1000));
    return true;
  }

  private hide(): void {
    this.unschedule(this.tick);
    this.node.active = false;
  }

  /** Asks for the gift and opens it on the next frame, as the workshop's shortage tip does; a button gone by then opens nothing. */
  onClick(): void {
    void this.request(ClientCmd.CANNON_UP_GIFT_BAG, null).orNull().then((reply) => {
      if (!reply) return;
      this.scheduleOnce(() => {
        if (PlayerData.checkChargeFunctionOpen() && reply.isOpen) PopLayerManger.popView(ViewConstantVals.BatteryLevelUpGift, reply);
      }, 0);
    });
  }
}

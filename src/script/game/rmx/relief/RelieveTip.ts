/*
 * Runs the relief tip from the shared relief record: refresh reads its state and either announces
 * the used-up day, stays untouchable, or starts a countdown. The countdown runs through step,
 * which at its end marks the tip ready, lights it and sets the coin bouncing. A touch sends the
 * claim request, and the reply handler pays out the effects and moves the shared record to state
 * 2, which the next refresh reads.
 */
import { Net } from '../../../net/Net';
import type { RetGetReliefFund } from '../../../proto/MessageTypes';
import { Button, eventBus, Label, tween, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { ReliefData } from '../../../hall/ReliefData';
import { AudioManager } from '../../../manager/AudioManager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { COLLECT_EFFECT, COLLECT_GOLD_ACT } from '../../eventNames';

const DAY_LIMIT = 3;
const CLAIM_COUNTERS: Record<number, [string, string]> = {
  1: ['A_GetRelief1', '新玩家领取救济金第一次'],
  2: ['A_GetRelief2', '新玩家领取救济金第二次'],
  3: ['A_GetRelief3', '新玩家领取救济金第三次'],
};

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as the tip writes them: minutes and seconds of two digits. */
export function reliefClock(seconds: number): string {
  // Minutes are not carried into hours: 125 gives 02:05 and 3600 gives 60:00.
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The relief tip under the own seat: the wait of a granted relief counting down, then lit and
 * touchable to claim it; after the day's third claim it says so.
 */
export class RelieveTip extends MyCommonpent {
  static className = 'RelieveTip';

  relieveWait: Node | null = null;
  label_tip: Label | null = null;
  lightNode: Node | null = null;

  left = 0;
  ready = false;
  private readonly tick = () => this.step();

  register(): void {
    this.regCmd(this, ClientCmd.RET_GET_RELIEFFUND, (_c, msg) => this.paid(msg));
  }

  private button(): Button | null {
    return this.node.getComponent(Button);
  }

  /**
   * Stops a running countdown and resets the flags first, so it can be called again whenever the
   * relief record changes.
   */
  refresh(): void {
    this.unschedule(this.tick);
    this.ready = false;
    const b = this.button();
    if (b) b.interactable = false;
    const info = ReliefData.instance.reliefFundInfo;
    if (info.state === 2 && info.daytimes >= DAY_LIMIT) {
      if (this.label_tip) this.label_tip.string = Language.lang('relieve_noTimes', '今日免费金币已领完，请明日再来！');
      if (this.lightNode) this.lightNode.active = true;
      return;
    }
    // In any other state the button stays untouchable, as set above.
    if (info.state !== 1) return;
    GameUtil.instance.umCounter('A_GetReliefTips', '新领取救济金倒计时弹窗');
    if (b) b.interactable = true;
    // Counts from the later of now and the begin time, so a wait that has not begun shows its full
    // length. With begin at 1000 s, end at 1060 s and the server at 990 s, left is 60.
    this.left = Math.trunc(info.endtime / 1000 - Math.max(PlayerData.getServerTime() / 1000, info.begintime / 1000));
    // The direct call fills the label without waiting a second, and since step subtracts first, 60
    // shows as 00:59. If the time is already over, this call sets ready and no tick is scheduled.
    this.step();
    if (!this.ready) this.schedule(this.tick, 1);
  }

  private step(): void {
    this.left--;
    if (this.left < 0) {
      this.left = 0;
      this.unschedule(this.tick);
      this.ready = true;
      if (this.label_tip) this.label_tip.string = Language.lang('relieve_tip', '赶快点击领取免费金币吧！');
      const b = this.button();
      if (b) b.interactable = true;
      const bg = this.relieveWait?.getChildByName('lightBG');
      const light = bg?.getChildByName('light');
      if (light) light.active = true;
      const coin = bg?.getChildByName('GoldCoin');
      if (coin) {
        // Without this, finishing a second countdown would stack another endless bounce on the
        // coin. Each round moves up 10 and down 10, so the coin ends where it began.
        coin.stopAllActions();
        tween(coin).repeatForever(tween(coin).by(0.25, { y: 10 }, { easing: 'quadOut' }).by(0.25, { y: -10 }, { easing: 'quadIn' }).delay(0.5)).start();
      }
      return;
    }
    if (this.label_tip) this.label_tip.string = `${Language.lang('relieve_wait', '领取免费金币倒计时：')}${reliefClock(this.left)}`;
  }

  /** A touch on the tip claims the relief. */
  widgetClickCallback(): void {
    // A day count outside 1 to 3 has no entry; then only the statistics call is skipped and the
    // request still goes out.
    const counter = CLAIM_COUNTERS[ReliefData.instance.reliefFundInfo.daytimes];
    if (counter) GameUtil.instance.umCounter(counter[0], counter[1]);
    Net.request(ClientCmd.REQ_GET_RELIEFFUND, null);
  }

  private paid(msg: RetGetReliefFund | null): void {
    // A missing message, a missing score or one that is not a number counts as 0.
    const amount = Number(msg?.awardScore ?? 0) || 0;
    GameUtil.instance.umCounter('A_GetReliefSuccess', '新恭喜您成功领取提示次数');
    eventBus.emit(COLLECT_GOLD_ACT, amount, true);
    ReliefData.instance.reliefFundInfo.state = 2;
    eventBus.emit(COLLECT_EFFECT, 10000);
    AudioManager.instance.playEffect(AudioManager.LEVELUP_AWARDS);
  }
}

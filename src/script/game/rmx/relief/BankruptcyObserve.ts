import { Net } from '../../../net/Net';
import type { SeatFigures } from '../battery/BatteryPanelBase';
import type { GameServerEnterRoomResp } from '../../../proto/MessageTypes';
import { tween, type Label, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { TimeDw } from '../../../extendComponents/TimeDw';
import { ReliefData } from '../../../hall/ReliefData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MySdk } from '../../../sdk/MySdk';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FishUtil } from '../../util/FishUtil';
import { RelieveTip } from './RelieveTip';
import { REFRESH_PLAYER_TREASURE } from '../../events';

const DAY_LIMIT = 3;
const AD_TYPE = 4;
const AD_SECONDS = 20;
const NOTICE_SECONDS = 2;

const num = (v: unknown) => Number(v ?? 0) || 0;

/** The cannon power of the own seat as a number; missing or 0 counts as 1. */
export function seatPower(power: unknown): number {
  const p = parseFloat(String(power ?? ''));
  return Number.isFinite(p) && p !== 0 ? p : 1;
}

/**
 * A seat's bankruptcy watch: the bankrupt mark while the seat's coins no longer pay a shot at the
 * room's lowest multiple; for the own seat it reports the bankruptcy to the server at each check until
 * the server's relief state ends it, shows the relief tip while a relief runs, and the notice of a paid
 * relief with the advert offer after it.
 */
export class BankruptcyObserve extends MyCommonpent {
  static className = 'BankruptcyObserve';

  outNode: Node | null = null;
  tipsNode: Node | null = null;
  relieveSucess: Node | null = null;
  label_sucess: Label | null = null;
  relieveAd: Node | null = null;
  relieveAdLb: Label | null = null;
  btnWatchAd: Node | null = null;

  record: Partial<GameServerEnterRoomResp> = {};
  own = false;
  /** The other seat's coins as its events give them. */
  coins = 0;

  init(record: GameServerEnterRoomResp | null): void {
    this.record = record ?? {};
    const chair = num(this.record.chairId);
    this.own = chair === GameUtil.instance.myChairId;
    if (this.outNode) this.outNode.active = false;
    if (this.tipsNode) this.tipsNode.active = false;
    if (this.relieveSucess) this.relieveSucess.active = false;
    if (this.relieveAd) this.relieveAd.active = false;
    if (this.top() && this.outNode) this.outNode.scaleY = -1;
    if (this.own) {
      this.regCmd(this, ClientCmd.RET_GET_RELIEFFUND, (_c, msg) => this.notice(num(msg?.awardScore), true));
      this.regCmd(this, ClientCmd.SYNC_RELIEFFUND_INFO, () => this.tipCheck());
      for (const cmd of [ClientCmd.CANNON_NEW_WING_CHANGE_POWER, ClientCmd.CANNON_NEW_WING_CHANGE_POWER_OTHER]) this.regCmd(this, cmd, () => this.refreshProperty());
      this.tip()?.register();
      this.tipCheck();
      return;
    }
    this.coins = num(this.record.userInfo?.userScore);
    this.otherCheck();
    this.regEvent(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), (t: SeatFigures | null) => {
      if (t?.gold === undefined) return;
      this.coins = num(t.gold);
      this.otherCheck();
    }, this);
    this.regEvent(ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID, (t) => {
      if (!t || num(t.uid) !== num(this.record.userInfo?.userId)) return;
      this.coins = num(t.score);
      this.otherCheck();
    }, this);
  }

  private tip(): RelieveTip | null {
    return (this.tipsNode?.getComponent(RelieveTip) as RelieveTip | null) ?? null;
  }

  private stake(): number {
    const mine: Partial<GameServerEnterRoomResp> = GameUtil.instance.myChairInfo ?? {};
    return num(mine.minCanoon ?? this.record?.minCanoon) * seatPower(mine.power);
  }

  /** The tip check ends with the mark check, which a change of coins needs once. */
  override refreshProperty(): void {
    if (!this.own || !this.record) return;
    this.tipCheck();
  }

  /**
   * The bankruptcy is told at every check until the server's push of the new state ends it, so a
   * report the server did not act on is not the last.
   */
  markCheck(): void {
    if (PlayerData.getGold() >= this.stake()) {
      if (this.outNode) this.outNode.active = false;
      return;
    }
    const info = ReliefData.instance.reliefFundInfo;
    if (info.state === 0 || (info.state === 2 && info.daytimes < DAY_LIMIT)) {
      Net.request(ClientCmd.RELIEFFUND_HAPPEN, { uid: GameUtil.instance.userInfo.userId });
    }
    this.showMark(1, this.top() ? -1 : 1);
  }

  private top(): boolean {
    return (FishUtil.getReleativeChairId(num(this.record?.chairId)) ?? 0) > 1;
  }

  tipCheck(): void {
    const info = ReliefData.instance.reliefFundInfo;
    const tips = this.tipsNode;
    if (tips) {
      if (info.state === 0) {
        tips.active = false;
      } else if (info.state === 1) {
        // A granted relief is offered only while the player is still bankrupt: the server pays no one
        // whose coins pay a shot, so the tip hides once coins come back (a purchase, a catch).
        tips.active = PlayerData.getGold() < this.stake();
        if (tips.active) this.tip()?.refresh();
      } else if (info.state === 2) {
        if (PlayerData.getGold() > this.stake()) tips.active = false;
        else if (info.daytimes >= DAY_LIMIT) {
          tips.active = true;
          this.tip()?.refresh();
        }
      }
    }
    this.markCheck();
  }

  private otherCheck(): void {
    if (this.coins > num(this.record?.minCanoon)) {
      if (this.outNode) this.outNode.active = false;
      return;
    }
    const top = this.top();
    this.showMark(top ? -1 : 1, top ? -1 : 1);
  }

  /** Shows a hidden mark: it drops in from five times its size. */
  private showMark(sx: number, sy: number): void {
    const mark = this.outNode;
    if (!mark || mark.active) return;
    mark.stopAllActions();
    mark.active = true;
    mark.setScale(5 * sx, 5 * sy);
    mark.opacity = 0;
    tween(mark).to(0.1, { opacity: 255, scaleX: sx, scaleY: sy }, { easing: 'quadIn' }).start();
  }

  /** The notice of a paid relief, for 2 s, then the advert offer where adverts can be watched. */
  notice(amount: number, withAd: boolean): void {
    if (this.label_sucess) this.label_sucess.string = Language.lang('relieve_notify', '恭喜成功领取了5000金币！').replace(/\d+/, () => String(amount));
    if (this.relieveSucess) this.relieveSucess.active = true;
    this.scheduleOnce(() => {
      if (this.relieveSucess) this.relieveSucess.active = false;
      if (this.relieveAd) this.relieveAd.active = false;
      if (!withAd || !ToolsUtil.bCanWxAd() || !this.relieveAd) return;
      this.relieveAd.active = true;
      const now = ToolsUtil.Now();
      this.relieveAd.getComponent(TimeDw)?.stTime(now, now + AD_SECONDS, () => this.relieveAd && (this.relieveAd.active = false));
    }, NOTICE_SECONDS);
  }

  /** The advert offer's button: a watched video asks the server for the extra gift. */
  watchAd(): void {
    if (!this.relieveAd?.active) return;
    MySdk.ins.getPlayADVideo(() => undefined, () => undefined, (result) => {
      if (!result?.isEnded) return;
      this.request(ClientCmd.ADVERTISEMENTWEB_VALUE, { typeId: AD_TYPE }).then((reply) => {
        if (num(reply?.typeId) !== AD_TYPE || !reply?.succ) return;
        if (this.relieveAd) this.relieveAd.active = false;
        const first = Array.isArray(reply.rewards) ? reply.rewards[0] : null;
        if (first) this.notice(num(first.count), false);
        PlayerData.decode(reply);
      });
    });
  }
}

/*
 * Shows the wheel's state as the server sends it and plays out the spins the server has drawn. A
 * click leads to a video, a confirmation, a shop prompt or the spin itself, depending on the spins
 * left, the remembered skip and the diamonds. The spin reply fixes the award first; the disc, the
 * light and the reward pop-up then follow in a chain that ends in result. TurnningAround guards
 * that chain, and afterReward decides whether the wheel stays open.
 */
import { Net } from '../../net/Net';
import type { QueryAdvertisementInfoResp, VipLuckyWheelRecvResp, VipLuckyWheelShowResp } from '../../proto/MessageTypes';
import { Button, callFunc, delayTime, easeSineInOut, eventBus, Label, rotateTo, sequence, Sprite, type Node } from '../../../engine';
import { Probability } from '../../common/Probability';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NobleSpinTips } from './NobleSpinTips';

const SECTORS = 10;
/**
 * Tied to the sector count: ten sectors of 36 degrees fill the circle.
 */
const SECTOR_DEG = 36;
const ICON_RADIUS = 175;
const FISH_TICKET = 100003;
/** How long the disc turns, and the sound at its end. */
export const SPIN_SECONDS = 5.8;
const STOP_SOUND = 'sound/lw_07';
/** The result light's flash before the reward shows. */
const GLOW_SECONDS = 0.6;

/** The disc's end angle for a drawn sector (counted from 1): many turns clockwise, the sector where sector 0 rests. */
export function wheelTarget(awardsID: number, turnRotation = -SECTOR_DEG): number {
  // The 4320 is twelve full turns. Sector 3 gives 108 - 4320 - 36 = -4248, which rests at -288;
  // its icon was laid out at -72, so the two add up to a full turn and it stands at the top.
  return SECTOR_DEG * awardsID - 4320 + turnRotation;
}

/** An angle brought into (−360, 0]. */
export function restAngle(a: number): number {
  // The remainder keeps the sign of the input: -4248 gives -288 at once, while 30 needs a turn
  // taken off and gives -330.
  const r = a % 360;
  return r <= 0 ? r : r - 360;
}

interface Award {
  id: number;
  count: number;
}

/**
 * The noble wheel: ten sectors, spins a day that cost diamonds and one more for a finished video
 * where ads are offered. The server draws; the disc turns to its sector and the reward pop-up shows it.
 */
export class VipTurnTableLayer extends MyCommonpent {
  static className = 'VipTurnTableLayer';
  bgNode: Node | null = null;
  AwardSprite: Sprite[] = [];
  AwardCount: Label[] = [];
  clickNode: Node | null = null;
  btnAd: Node | null = null;
  costSprite: Sprite | null = null;
  costLabel: Label | null = null;
  vipLv: Label | null = null;
  leftCount: Label | null = null;
  gxNode: Node | null = null;
  closeBtn: Node | null = null;
  probabilityNode: Probability | null = null;

  /**
   * True from the spin reply until result runs; clicks and closing are refused meanwhile.
   */
  TurnningAround = false;
  TodayLeftCount = 0;
  bTurnFree = false;
  costCount = 0;
  awardInfo: Award[] = [];
  /**
   * Index into awardInfo from 0, one less than the server's awardsID.
   */
  awardId = 0;
  readonly turnRotation = -SECTOR_DEG;
  isNeedTips = false;

  override onLoad(): void {
    super.onLoad();
    this.AwardSprite.forEach((s, i) => {
      // Icons run clockwise from the top: icon 0 sits at (0, 175), icon 1 at about (103, 142).
      // Each is turned by the same angle so that its top points outwards.
      const rad = (SECTOR_DEG * i * Math.PI) / 180;
      const [x, y] = [ICON_RADIUS * Math.sin(rad), ICON_RADIUS * Math.cos(rad)];
      s.node.setPosition(x, y);
      s.node.angle = -SECTOR_DEG * i;
      const lbl = this.AwardCount[i];
      if (lbl) {
        lbl.node.setPosition(0.7 * x, 0.7 * y);
        lbl.node.angle = -SECTOR_DEG * i;
      }
    });
    if (this.gxNode) this.gxNode.opacity = 0;
    this.regCmd(this, ClientCmd.VIP_LUCKY_WHEEL_SHOW, (_c, m) => this.onShow(m));
    this.regCmd(this, ClientCmd.VIP_LUCKY_WHEEL_RECV, (_c, m) => this.onSpin(m));
    this.regCmd(this, ClientCmd.ADVERTISEMENTWEB_VALUE, (_c, m) => this.onAd(m));
    void this.showOdds();
  }

  override start(): void {
    Net.request(ClientCmd.VIP_LUCKY_WHEEL_SHOW, null);
  }

  private async showOdds(): Promise<void> {
    const table = await ToolsUtil.getJsonByFileName<Record<string, { prize?: Record<string, unknown>; probability?: unknown } | null>>('vip_wheel_config');
    if (!this.isValid || !table) return;
    const rows = Object.values(table).map((r) => {
      // Each row names its prize as an id-to-count pair, and the first pair is taken. A row
      // without one becomes id 0, count 0.
      const [id, count] = Object.entries(r?.prize ?? {})[0] ?? [0, 0];
      return { id: Number(id), count: Number(count), prob: Number(r?.probability) || 0 };
    });
    this.probabilityNode?.setWordSpriteWord(rows, '贵族转盘抽奖概率公示');
  }

  private adOk(left: number, isget: unknown): boolean {
    // A video is offered once the normal spins are used up, and then just if the server grants it
    // and the platform can show ads.
    return left <= 0 && Number(isget) === 1 && ToolsUtil.bCanWxAd();
  }

  onShow(m: VipLuckyWheelShowResp | null): void {
    if (!m) return;
    this.TodayLeftCount = Number(m.lotteryCount) || 0;
    this.bTurnFree = this.adOk(this.TodayLeftCount, m.isget);
    if (this.btnAd) this.btnAd.active = this.bTurnFree;
    // The server sends the cost as a negative change: a count of -20 becomes a cost of 20, which
    // the label and the balance check use.
    this.costCount = -Number(m.runOnceCost?.count ?? 0);
    if (this.costLabel) this.costLabel.string = String(ToolsUtil.getWan(this.costCount));
    const costId = Number(m.runOnceCost?.id ?? 0);
    if (costId) void this.icon(this.costSprite, costId);
    if (this.vipLv) this.vipLv.string = String(PlayerData.getVipLevel());
    if (this.leftCount) this.leftCount.string = String(this.TodayLeftCount);
    // A reply without a list gives no awards, and more than ten are cut to the sectors there are.
    this.awardInfo = (Array.isArray(m.awards) ? m.awards : []).slice(0, SECTORS).map((a) => ({ id: Number(a.id), count: Number(a.count) }));
    this.awardInfo.forEach((a, i) => {
      const spt = this.AwardSprite[i];
      if (spt) {
        ToolsUtil.addTips(spt.node, a.id);
        void this.icon(spt, a.id);
      }
      const lbl = this.AwardCount[i];
      if (lbl) lbl.string = a.id === FISH_TICKET ? ToolsUtil.getFishTickNum(a.count) : String(ToolsUtil.getWan(a.count));
    });
  }

  private async icon(s: Sprite | null, id: number): Promise<void> {
    const f = await PackManger.loadPropSpriteFrame(id);
    if (s?.isValid && f) s.spriteFrame = f;
  }

  startTurnAroundClick(): void {
    if (this.TurnningAround) return;
    if (this.TodayLeftCount <= 0) {
      if (this.bTurnFree && this.btnAd?.active) this.playAd();
      else PopLayerManger.popRole('confirm', ['当日抽奖的次数已用尽，请明日再来！', null, true, null, true]);
      return;
    }
    // Without the remembered skip, the confirmation view takes over and starts the spin itself;
    // the balance check below applies to the direct spin.
    this.isNeedTips = NobleSpinTips.skipsConfirm();
    if (!this.isNeedTips) {
      PopLayerManger.popView(ViewConstantVals.VipTurnTableTipNode, { cost: this.costCount });
      return;
    }
    if (PlayerData.getDiamond() >= this.costCount) NobleSpinTips.spin();
    else PopLayerManger.popRole('confirm', ['您的钻石不足，请补充', () => NobleSpinTips.toDiamondShop(), true, null, true]);
  }

  private playAd(): void {
    MySdk.ins.getPlayADVideo(() => {}, () => {}, (res: { isEnded?: boolean } | null) => {
      // The video may end after the view has closed. Clearing bTurnFree on success lets one offer
      // send one request, and the spin follows in onAd.
      if (!res?.isEnded || !this.bTurnFree || !this.isValid) return;
      this.bTurnFree = false;
      Net.request(ClientCmd.ADVERTISEMENTWEB_VALUE, { typeId: 2 });
    });
  }

  onAd(m: QueryAdvertisementInfoResp | null): void {
    if (Number(m?.typeId) === 2 && m?.succ) NobleSpinTips.spin();
  }

  onSpin(m: VipLuckyWheelRecvResp | null): void {
    if (!m) return;
    // A missing or zero sector falls back to the first one, so the disc has a valid target.
    const awardsID = Number(m.awardsID) || 1;
    this.awardId = awardsID - 1;
    this.TurnningAround = true;
    this.setButtons(false);
    this.TodayLeftCount = Number(m.remainCount) || 0;
    this.bTurnFree = this.adOk(this.TodayLeftCount, m.isget);
    if (this.leftCount) this.leftCount.string = String(this.TodayLeftCount);
    const won = this.awardInfo[this.awardId];
    // The same object goes out with REDIUS_ITEM_ADD here and REDIUS_ITEM_SUB in result, so
    // listeners receive matching amounts at the start and end of the turn.
    const held = won ? { [won.id]: won.count } : {};
    AudioManager.instance.playEffect(AudioManager.TURNTABLE_ROLL);
    this.scheduleOnce(() => AudioManager.instance.playEffect(STOP_SOUND), SPIN_SECONDS);
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, held);
    const disc = this.bgNode;
    // Without a disc there is nothing to wait for, so the reward shows at once; a missing light
    // skips just the glow.
    if (!disc) return this.result(held);
    disc.stopAllActions();
    disc.runAction(sequence(
      rotateTo(SPIN_SECONDS, wheelTarget(awardsID, this.turnRotation)).easing(easeSineInOut()),
      callFunc(() => {
        if (!this.gxNode) return this.result(held);
        this.gxNode.opacity = 255;
        this.gxNode.runAction(sequence(delayTime(GLOW_SECONDS), callFunc(() => this.result(held))));
      }),
    ));
  }

  private setButtons(on: boolean): void {
    for (const n of [this.closeBtn, this.clickNode]) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = on;
    }
  }

  private result(held: Record<number, number>): void {
    this.TurnningAround = false;
    this.setButtons(true);
    // Brings the angle back within one turn, so turns do not pile up from spin to spin: -4248
    // becomes -288 with the disc looking the same.
    if (this.bgNode) this.bgNode.angle = restAngle(this.bgNode.angle);
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, held);
    const won = this.awardInfo[this.awardId];
    PopLayerManger.popRole('reward', [won ? [[won.id, won.count]] : [], () => this.afterReward(), false, false, false]);
  }

  private afterReward(): void {
    // With spins left the wheel stays open as it is. Otherwise it shows the video button if one is
    // on offer, or closes.
    if (!this.isValid || this.TodayLeftCount > 0) return;
    if (this.bTurnFree) {
      if (this.btnAd) this.btnAd.active = true;
    } else PopLayerManger.closeView(ViewConstantVals.VipTurnTableLayer);
  }

  closeBtnClick(): void {
    if (!this.TurnningAround) PopLayerManger.closeView(ViewConstantVals.VipTurnTableLayer);
  }
}

/*
 * Draws two figures for one seat and redraws them from two sources: treasure records sent for its
 * chair, and the hold and release events for winnings still in flight. Another seat's figures come
 * straight from the record. The own seat's coins and diamonds are read from PlayerData, and its
 * eight-player points from the last record. Held amounts are subtracted only while drawing, so the
 * balances themselves stay untouched.
 */
import { eventBus, Label, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { LoginManger } from '../../manager/LoginManger';
import { ConstantVals } from '../../util/ConstantVals';
import type { GameServerEnterRoomResp } from '../../proto/MessageTypes';
import type { SeatTreasure } from '../util/SeatTreasure';
import { BatteryPanelBase } from '../rmx/battery/BatteryPanelBase';
import { pulseFigure } from '../rmx/battery/HeldBack';
import { FORCE_CHANGE_SCORE_BY_CLIENT } from '../eventNames';
import { wingsPlayerBuff } from '../wingsSkill/wingsPlayerBuff';
import { REFRESH_PLAYER_TREASURE } from '../events';

const GOLD = '100001';
const DIAMOND = '100002';
const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The seat panel of the arena rooms: another seat shows its match points and bullets; the own seat
 * its coins and diamonds (in the eight-player match its points and diamonds), less what is still
 * flying to it, so the figure grows as the win lands.
 */
export class ArenaPlayer extends BatteryPanelBase {
  static override className = 'ArenaPlayer';

  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  goldIconSp: Sprite | null = null;
  diamondIconSp: Sprite | null = null;
  awardSpriteFrame: SpriteFrame | null = null;
  bulletSpriteFrame: SpriteFrame | null = null;
  lightNode: Node | null = null;
  lightNode1: Node | null = null;

  /**
   * Amounts held back from the own seat's labels: a hold event adds to them and the matching
   * release takes the same amount off again.
   */
  rediusAdd = 0;
  diamondRediusAdd = 0;
  integralAdd = 0;
  /**
   * The own seat's points from the latest record, kept so that a hold or release can redraw the
   * label without a new record.
   */
  mountIntegral = 0;

  private eight(): boolean {
    return LoginManger.instance.checkEightArena();
  }

  override initPlayerPanel(chairId: number, record: GameServerEnterRoomResp): void {
    this.chairId = chairId;
    if (!this.isOwn()) {
      if (this.goldIconSp) this.goldIconSp.spriteFrame = this.awardSpriteFrame;
      if (this.diamondIconSp) this.diamondIconSp.spriteFrame = this.bulletSpriteFrame;
    } else if (this.eight() && this.goldIconSp) this.goldIconSp.spriteFrame = this.awardSpriteFrame;
    // The event name carries the chair id, so this panel hears the records of its own chair.
    this.regEvent(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chairId), (t: SeatTreasure) => this.refresh(t), this);
    this.node.getComponent(wingsPlayerBuff)?.initPlayerPanel(chairId, record);
  }

  override start(): void {
    super.start();
    // The room kind picks the handlers once, here: the eight-player match holds back points under
    // the key integral, other rooms hold back items by their id.
    if (this.eight()) {
      this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (held) => this.holdIntegral(held, 1), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (held) => this.holdIntegral(held, -1), this);
    } else {
      this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (held) => this.holdItems(held, 1), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (held) => this.holdItems(held, -1), this);
    }
  }

  refresh(record: SeatTreasure | null): void {
    if (!record) return;
    if (!this.isOwn()) {
      // A record may carry only some of the fields; one that is absent leaves its label as it was.
      if (record.integral !== undefined && this.goldLabel) this.goldLabel.string = String(num(record.integral));
      if (record.bulletCount !== undefined && this.diamondLabel) this.diamondLabel.string = String(num(record.bulletCount));
      return;
    }
    this.drawLower();
    if (this.eight()) {
      // Without points in the record, the diamonds drawn above are the whole update, with no sound
      // and no event.
      if (record.integral === undefined) return;
      this.mountIntegral = num(record.integral);
      this.drawUpper();
      AudioManager.instance.playEffect(AudioManager.ARENA_RANKDOWN);
      // Sends the full points while the label shows them less the held part: with 1200 points and
      // 200 held, the label reads 1000 and the event carries 1200.
      eventBus.emit(FORCE_CHANGE_SCORE_BY_CLIENT, this.mountIntegral);
    } else this.drawUpper();
  }

  override refreshProperty(): void {
    if (!this.isOwn() || this.eight()) return;
    this.drawUpper();
    this.drawLower();
  }

  private drawUpper(): void {
    if (!this.isOwn() || !this.goldLabel) return;
    // Coins never show below 0: 5000 with 300 held reads 4700, and with 6000 held it reads 0.
    this.goldLabel.string = String(this.eight() ? this.mountIntegral - this.integralAdd : Math.max(0, PlayerData.getGold() - this.rediusAdd));
  }

  private drawLower(): void {
    if (!this.isOwn() || !this.diamondLabel) return;
    this.diamondLabel.string = String(this.eight() ? PlayerData.getDiamond() : Math.max(0, PlayerData.getDiamond() - this.diamondRediusAdd));
  }

  private holdItems(held: Record<string, number>, sign: 1 | -1): void {
    if (!this.isOwn() || !held) return;
    // Coins are held back only in the big-award room.
    if (held[GOLD] !== undefined && LoginManger.instance.checkBigAwardArena()) {
      // A release without its hold (a match's catch holds nothing back) leaves the coins as they are.
      this.rediusAdd = Math.max(0, this.rediusAdd + sign * num(held[GOLD]));
      // The figure pulses on a release only, as that is when the held amount joins the shown
      // total.
      if (sign < 0) pulseFigure(this.goldLabel?.node ?? null, this.lightNode, 255);
      this.drawUpper();
    }
    if (held[DIAMOND] !== undefined) {
      this.diamondRediusAdd += sign * num(held[DIAMOND]);
      if (sign < 0) pulseFigure(this.diamondLabel?.node ?? null, this.lightNode1, 150);
      this.drawLower();
    }
  }

  private holdIntegral(held: Record<string, number>, sign: 1 | -1): void {
    if (!this.isOwn() || held?.integral === undefined) return;
    this.integralAdd += sign * num(held.integral);
    this.drawUpper();
  }

}

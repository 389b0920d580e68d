import type { CatchFishResp } from '../../proto/MessageTypes';
import { callFunc, delayTime, eventBus, moveBy, scaleTo, sequence, spawn, Vec2 } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { FishUtil } from '../util/FishUtil';
import { OctopusBigTurntable } from './OctopusBigTurntable';

export const BIG_TURNTABLE = 'game/octopus/octopusBigTurntable';
const OVERLORD_SKILL = 4002;

/**
 * The overlord killer's score at its seat, on every client: the kill's score plus the skill's
 * running total, counted up in ten steps. At the skill's end the killer's own panel hands the
 * kill's held coins to the seat, flies there and opens the warhead turntable when the kill dropped
 * items; another seat's panel shows its drops in the seat's showcase.
 */
export class OverLordScore extends MyCommonpent {
  static className = 'OverLordScore';
  serverData: TableSkillRecord | null = null;
  fishData: CatchFishResp | null = null;
  fishScore = 0;
  bigTurntable: OctopusBigTurntable | null = null;
  shown = 0;
  target = 0;
  private step = 0;
  private ticks = 0;
  private caught = false;

  private readonly tick = () => {
    this.shown += this.step;
    this.bigTurntable?.setNum(this.shown);
    if (++this.ticks < 10) return;
    this.unschedule(this.tick);
    this.shown = this.target;
    this.bigTurntable?.setNumScale();
    this.bigTurntable?.setNum(this.target);
  };

  init(rec: TableSkillRecord, reply: CatchFishResp | null): void {
    this.serverData = rec;
    this.node.setScale(Number(rec?.chairId) === GameUtil.instance.myChairId ? 1 : 0.7);
    this.fishData = reply ?? null;
    this.fishScore = Number(reply?.gameServerFishFishState?.[0]?.fishScore) || 0;
    this.target = this.fishScore;
    const on = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: CatchFishResp | null) => this.catchFish(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, on);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, on);
    this.regEvent(ConstantVals.OVERLORD_FISH_END, () => this.end(), this);
    eventBus.emit(ConstantVals.OVERLORD_SKILL_START);
    this.bigTurntable = this.node.getComponentInChildren(OctopusBigTurntable);
    if (this.node.children.length > 0) return;
    void this.loadPreToNode(BIG_TURNTABLE).then((n) => {
      if (!n || !this.isValid) return;
      this.node.addChild(n);
      this.bigTurntable = n.getComponent(OctopusBigTurntable);
      // Before the first skill catch the display shows what the kill alone brought.
      this.bigTurntable?.setNum(this.shown || this.fishScore);
    });
  }

  private catchFish(msg: CatchFishResp | null): void {
    if (!this.serverData || !msg || Number(msg.chairId) !== Number(this.serverData.chairId) || Number(msg?.tableSkillId) !== OVERLORD_SKILL) return;
    this.unschedule(this.tick);
    this.caught = true;
    this.target = this.fishScore + (Number(msg.tableSkillScore) || 0);
    this.step = Math.floor((this.target - this.shown) / 10);
    this.ticks = 0;
    this.schedule(this.tick, 0.1, 9, 0.001);
  }

  private end(): void {
    const rec = this.serverData;
    if (!rec) return;
    const chair = Number(rec.chairId);
    const seat = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair) ?? 0] ?? RMXConfig.TURNTABLE1_POS[0];
    const drops = this.fishData?.gameServerFishFishState?.[0]?.dropItems;
    const hasDrops = Array.isArray(drops) && drops.length > 0;
    if (chair !== GameUtil.instance.myChairId) {
      if (hasDrops) eventBus.emit(ConstantVals.OCTOPUS_TURNTABLE_LORD, seat, this.fishData);
      this.node.destroy();
      return;
    }
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { 100001: this.fishScore });
    const corner = this.node.convertToWorldSpaceAR(new Vec2(-this.node.width * this.node.anchorX, -this.node.height * this.node.anchorY));
    const score = this.caught ? this.target : this.fishScore;
    const reply = this.fishData;
    this.node.runAction(sequence(
      spawn(moveBy(1, seat.x - corner.x, seat.y - corner.y), scaleTo(1, 0.5)),
      delayTime(1),
      callFunc(() => {
        if (hasDrops && reply) PopLayerManger.popView(ViewConstantVals.OctopusTurntable, { score, data: reply });
        this.node.destroy();
      }),
    ));
  }
}

import type { CatchFishResp } from '../../proto/MessageTypes';
import { callFunc, delayTime, eventBus, moveBy, scaleTo, sequence, spawn, Vec2 } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { OVERLORD_FAMILY } from '../tableSkillShow/families';
import { TableSkillScore } from '../tableSkillShow/TableSkillScore';
import { FishUtil } from '../util/FishUtil';
import { OctopusBigTurntable } from './OctopusBigTurntable';
import { OCTOPUS_TURNTABLE_LORD, OVERLORD_SKILL_START } from '../eventNames';

export const BIG_TURNTABLE = 'game/octopus/octopusBigTurntable';

/**
 * The overlord killer's score at its seat, on every client: the kill's score plus the skill's
 * running total, counted up in ten steps. At the skill's end the killer's own panel hands the
 * kill's held coins to the seat, flies there and opens the warhead turntable when the kill dropped
 * items; another seat's panel shows its drops in the seat's showcase.
 */
export class OverLordScore extends TableSkillScore {
  static className = 'OverLordScore';
  protected readonly family = OVERLORD_FAMILY;
  fishData: Partial<CatchFishResp> | null = null;
  fishScore = 0;
  bigTurntable: OctopusBigTurntable | null = null;

  override init(rec: TableSkillRecord, reply?: Partial<CatchFishResp> | null): void {
    this.fishData = reply ?? null;
    this.fishScore = Number(reply?.gameServerFishFishState?.[0]?.fishScore) || 0;
    this.base = this.fishScore;
    super.init(rec);
    eventBus.emit(OVERLORD_SKILL_START);
    this.bigTurntable = this.node.getComponentInChildren(OctopusBigTurntable);
    if (this.bigTurntable) return;
    void this.loadPreToNode(BIG_TURNTABLE).then((n) => {
      if (!n || !this.isValid) return;
      this.node.addChild(n);
      this.bigTurntable = n.getComponent(OctopusBigTurntable);
      // Before the first skill catch the display shows what the kill alone brought.
      this.bigTurntable?.setNum(this._oldNum || this.fishScore);
    });
  }

  protected override display(n: number, settled: boolean): void {
    if (settled) this.bigTurntable?.setNumScale();
    this.bigTurntable?.setNum(n);
  }

  protected override end(): void {
    const rec = this.serverData;
    if (!rec) return;
    this.settle();
    const chair = Number(rec.chairId);
    const seat = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair) ?? 0] ?? RMXConfig.TURNTABLE1_POS[0];
    const drops = this.fishData?.gameServerFishFishState?.[0]?.dropItems;
    const hasDrops = Array.isArray(drops) && drops.length > 0;
    if (chair !== GameUtil.instance.myChairId) {
      if (hasDrops) eventBus.emit(OCTOPUS_TURNTABLE_LORD, seat, this.fishData);
      this.node.destroy();
      return;
    }
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { 100001: this.fishScore });
    const corner = this.node.convertToWorldSpaceAR(new Vec2(-this.node.width * this.node.anchorX, -this.node.height * this.node.anchorY));
    const score = this._newScore;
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

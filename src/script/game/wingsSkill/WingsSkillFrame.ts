import { Net } from '../../net/Net';
import type { CatchFishResp } from '../../proto/MessageTypes';
import { eventBus, type Node } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { MatchSkillManager } from '../matchSkill/MatchSkillManager';
import { Fish } from '../rmx/fish/Fish';
import { FishLayer } from '../rmx/fish/FishLayer';
import { FishTrack } from '../rmx/fish/FishTrack';
import { FishUtil } from '../util/FishUtil';
import { END_TABLE_SKILL } from '../eventNames';

/** The use record of one run, as the hub forwards it. */
export interface WingsRecord {
  skillId: number;
  chairId: number;
  uniqueIndex: number | string;
  skillStage?: number;
  userId?: number;
}

/** How a tick shows its hits: the laser and the bird flash red, the beasts flash cyan with a swell. */
export type WingsHit = 'red' | 'fetter';

const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * What the five wing skills share: the tick that reports the fish on screen (on the owner's client
 * only), the end of a run, the seat a run's panel stands at, and the running totals of its catch
 * replies.
 */
export class WingsSkillFrame {
  /** Seconds between two ticks of the skill, or 0 when the room lists no such skill (no ticks then). */
  static interval(skillId: number): number {
    const perSec = num(MatchSkillManager.ins?.getSkillDataById(skillId, 1)?.attackPerSec);
    return perSec > 0 ? 1 / perSec : 0;
  }

  /**
   * One tick: every live fish on screen, attackable and on its track shows the hit; the ones the
   * skill may report go out in one catch request. Nothing happens on another seat's client.
   */
  static tick(record: WingsRecord, hit: WingsHit, dropExcepted: boolean): void {
    if (num(record.chairId) !== GameUtil.instance.myChairId) return;
    const items: { mainId: number; subId: number; fishType: number }[] = [];
    for (const n of FishLayer.instance?.fishArray ?? []) {
      if (!n.isValid) continue;
      const fish = n.getComponent(Fish);
      const track = n.getComponent(FishTrack);
      if (!fish || !track || fish.isDie || fish.isFishOutScreen() || !fish.checkAttack() || !track.isAct()) continue;
      if (hit === 'red') fish.beAttack(true);
      else fish.fetterAttack();
      const fishType = fish.getFishType();
      if (dropExcepted && MatchSkillManager.ins && !MatchSkillManager.ins.checkAttackByFishTypeAndSkillId(fishType, record.skillId)) continue;
      items.push({ ...fish.getFishMainAndSubId(), fishType });
    }
    if (items.length === 0) return;
    Net.request(ClientCmd.TABLESKILL_CATCHFISH, { skillId: record.skillId, uniqueIndex: record.uniqueIndex, catchFishItems: items });
  }

  /** The run's end as every client that played it tells it: the end request, then the end event. */
  static end(record: WingsRecord, stage: number): void {
    Net.request(ClientCmd.TABLESKILL_DURATION_OVER, { skillId: record.skillId, skillStage: stage, uniqueIndex: record.uniqueIndex });
    eventBus.emit(END_TABLE_SKILL, record.uniqueIndex);
  }

  /** The owner's chair as drawn on this client. */
  static screenChair(chairId: number): number {
    return FishUtil.getReleativeChairId(num(chairId)) ?? num(chairId);
  }

  /** The seat's award anchor of the owner (the laser's and the bird's panels stand 30 px further out). */
  static seatPoint(chairId: number, out = 0): { x: number; y: number } {
    const s = WingsSkillFrame.screenChair(chairId);
    const p = RMXConfig.TURNTABLE1_POS[s];
    return { x: p.x, y: p.y + (s < 2 ? out : -out) };
  }

  /** The running total a catch reply carries for this run's skill and chair, or null when it is not the run's. */
  static totalOf(msg: CatchFishResp | null, skillId: number, chairId: number): number | null {
    if (num(msg?.tableSkillId) !== skillId || num(msg?.chairId) !== num(chairId)) return null;
    return num(msg?.tableSkillScore);
  }

  /** The visible width of the field: the design width, wider on frames wider than the design. */
  static width(): number {
    return ToolsUtil.getDevicesWidth();
  }

  /** Places a node at a point of a layer at a z order. */
  static place(layer: Node, n: Node, x: number, y: number, z: number): Node {
    n.setPosition(x, y);
    layer.addChild(n, z);
    return n;
  }
}

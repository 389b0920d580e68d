import { eventBus, type Node } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { OverLordSkill } from '../rmx/fish/OverLordSkill';
import { FishUtil } from '../util/FishUtil';
import { OctopusBatteryTurntable } from './OctopusBatteryTurntable';
import { OctopusExcellent } from './OctopusExcellent';
import { OctopusJdly } from './OctopusJdly';
import { OctopusOtherTurntable } from './OctopusOtherTurntable';
import { OctopusSmallTurntable } from './OctopusSmallTurntable';
import { log } from '../../../engine';

export const OCTOPUS_PATHS = {
  overlord: 'game/octopus/overLordSkill',
  sweep: 'game/octopus/octopusjdly',
  small: 'game/octopus/octopusSmallTurntable',
  wheel: 'game/octopus/octopusBatteryTurntable',
  other: 'game/octopus/octopusOtherExcellent',
  big: 'game/octopus/jdlyBigTurntable',
} as const;

/** How long an overlord skill waits for its overlord's death on this client (a late joiner has none). */
const KILL_WAIT_S = 3;

function seatAnchor(chairId: number): { x: number; y: number } {
  return RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chairId) ?? 0] ?? RMXConfig.TURNTABLE1_POS[0];
}

/**
 * The sea-demon room's skill host over the fish field: the overlord skill of the overlord's killer
 * (with the kill's reply kept from the overlord's death; a client that came in after the kill draws
 * it without one), and the sea-demon sweep with its seat score and result. A sweep joined past its
 * first stage cannot be drawn; it ends here at once, so this client's buttons are not held by it.
 */
export class OctopusSkillEffect extends MyCommonpent {
  static className = 'OctopusSkillEffect';
  private lastKill: unknown = null;
  /** An overlord skill heard while its overlord still dies here: it starts with the kill's reply. */
  private pending: TableSkillRecord | null = null;
  private readonly startPending = () => {
    const rec = this.pending;
    this.pending = null;
    if (rec) this.overlord(rec);
  };

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.OVERLORD_FISH_DIE, (reply: unknown) => {
      this.lastKill = reply ?? null;
      if (!this.pending) return;
      this.unschedule(this.startPending);
      this.startPending();
    }, this);
    this.regEvent(ConstantVals.MATCH_SKILL_USE, (rec: TableSkillRecord) => this.recySkillUse(rec), this);
    this.regEvent(ConstantVals.END_OCTOPUS_TURNTABLE, (rec: TableSkillRecord, score: number) => void this.result(rec, score), this);
  }

  private async place(path: string, at: { x: number; y: number }): Promise<Node | null> {
    const n = await this.loadPreToNode(path);
    if (!n || !this.isValid) return null;
    n.setPosition(at.x, at.y);
    this.node.addChild(n);
    return n;
  }

  private recySkillUse(rec: TableSkillRecord): void {
    const id = Number(rec?.skillId);
    if (id === 4002) {
      // The server starts the skill with the kill; the overlord's death clip still plays here then.
      if (this.lastKill) return this.overlord(rec);
      this.pending = rec;
      this.scheduleOnce(this.startPending, KILL_WAIT_S);
    } else if (id === 4003) {
      if (Number(rec.skillStage) !== 1) {
        eventBus.emit(ConstantVals.END_TABLE_SKILL, rec.uniqueIndex, id);
        return;
      }
      void this.place(OCTOPUS_PATHS.small, seatAnchor(Number(rec.chairId))).then((n) => n?.getComponent(OctopusSmallTurntable)?.init(rec));
      void this.place(OCTOPUS_PATHS.sweep, { x: 0, y: 0 }).then((n) => n?.getComponent(OctopusJdly)?.init(rec));
    }
  }

  private overlord(rec: TableSkillRecord): void {
    const kill = this.lastKill as Record<string, unknown> | null;
    this.lastKill = null;
    void this.place(OCTOPUS_PATHS.overlord, { x: 568, y: 320 }).then((n) => {
      const skill = n?.getComponent(OverLordSkill) as OverLordSkill | null;
      if (skill) skill.init(rec, kill);
      else log.warn(`[overlord] the skill could not be drawn here; the hub ends instance ${String(rec.uniqueIndex)} itself`);
    });
  }

  private async result(rec: TableSkillRecord, score: number): Promise<void> {
    const chair = Number(rec?.chairId);
    const end = () => eventBus.emit(ConstantVals.END_TABLE_SKILL, rec.uniqueIndex, 4003);
    if (chair !== GameUtil.instance.myChairId) {
      const n = await this.place(OCTOPUS_PATHS.other, seatAnchor(chair));
      const label = n?.getComponent(OctopusOtherTurntable) as OctopusOtherTurntable | null;
      if (label) label.init(score, null, end);
      else end();
      return;
    }
    if (Number(score) > 0) void this.place(OCTOPUS_PATHS.big, { x: 568, y: 370 }).then((n) => n?.getComponent(OctopusExcellent)?.init(score));
    const n = await this.place(OCTOPUS_PATHS.wheel, seatAnchor(chair));
    const wheel = n?.getComponent(OctopusBatteryTurntable) as OctopusBatteryTurntable | null;
    if (wheel) wheel.init([{ count: Number(score) || 0 }], 4003, rec.uniqueIndex, Number(rec.integralAddPer) || 0);
    else end();
  }
}

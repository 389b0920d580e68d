import { eventBus, log, type Node } from '../../../engine';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { OverLordSkill } from '../rmx/fish/OverLordSkill';
import { OCTOPUS_FAMILY, OCTOPUS_SWEEP, OVERLORD_SKILL } from '../tableSkillShow/families';
import { seatAnchor, TableSkillHost } from '../tableSkillShow/TableSkillHost';
import { OctopusBatteryTurntable } from './OctopusBatteryTurntable';
import { OctopusExcellent } from './OctopusExcellent';
import { OctopusJdly } from './OctopusJdly';
import { OctopusOtherTurntable } from './OctopusOtherTurntable';
import { OctopusSmallTurntable } from './OctopusSmallTurntable';
import { END_TABLE_SKILL, OVERLORD_FISH_DIE } from '../eventNames';

export const OCTOPUS_PATHS = {
  overlord: 'game/octopus/overLordSkill',
  sweep: 'game/octopus/octopusjdly',
  small: 'game/octopus/octopusSmallTurntable',
  wheel: OCTOPUS_FAMILY.paths.wheel,
  other: OCTOPUS_FAMILY.paths.other,
  big: OCTOPUS_FAMILY.paths.excellent as string,
} as const;

/** How long an overlord skill waits for its overlord's death on this client (a late joiner has none). */
const KILL_WAIT_S = 3;

/**
 * The sea-demon room's skill host over the fish field: the overlord skill of the overlord's killer
 * (with the kill's reply kept from the overlord's death; a client that came in after the kill draws
 * it without one), and the sea-demon sweep with its seat score; the sweep's result is the shared
 * table-skill one. A sweep joined past its first stage cannot be drawn; it ends here at once, so
 * this client's buttons are not held by it.
 */
export class OctopusSkillEffect extends TableSkillHost {
  static className = 'OctopusSkillEffect';
  protected readonly family = OCTOPUS_FAMILY;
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
    this.regEvent(OVERLORD_FISH_DIE, (reply: unknown) => {
      this.lastKill = reply ?? null;
      if (!this.pending) return;
      this.unschedule(this.startPending);
      this.startPending();
    }, this);
  }

  protected override endSkill(rec: TableSkillRecord): void {
    eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex, OCTOPUS_SWEEP);
  }

  protected recySkillUse(rec: TableSkillRecord): void {
    const id = Number(rec?.skillId);
    if (id === OVERLORD_SKILL) {
      // The server starts the skill with the kill; the overlord's death clip still plays here then.
      if (this.lastKill) return this.overlord(rec);
      this.pending = rec;
      this.scheduleOnce(this.startPending, KILL_WAIT_S);
    } else if (id === OCTOPUS_SWEEP) {
      if (Number(rec.skillStage) !== 1) {
        eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex, id);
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

  protected tell(n: Node | null, total: number, end: () => void): boolean {
    const label = n?.getComponent(OctopusOtherTurntable) as OctopusOtherTurntable | null;
    label?.init(total, null, end);
    return !!label;
  }

  protected praise(n: Node | null, total: number): void {
    n?.getComponent(OctopusExcellent)?.init(total);
  }

  protected spin(n: Node | null, rec: TableSkillRecord, total: number): boolean {
    const wheel = n?.getComponent(OctopusBatteryTurntable) as OctopusBatteryTurntable | null;
    wheel?.init([{ count: Number(total) || 0 }], OCTOPUS_SWEEP, rec.uniqueIndex, Number(rec.integralAddPer) || 0);
    return !!wheel;
  }
}

import { eventBus, log, type Node } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { GHOST_FAMILY } from '../tableSkillShow/families';
import { seatAnchor, TableSkillHost } from '../tableSkillShow/TableSkillHost';
import { ghostBatteryScore } from './ghostBatteryScore';
import { ghostCollision } from './ghostCollision';
import { ghostExcellent } from './ghostExcellent';
import { ghostOtherTurntable } from './ghostOtherTurntable';
import { ghostShipCollision } from './ghostShipCollision';
import { ghostTurntable } from './ghostTurntable';
import { END_GHOST_ANIMATION, END_GHOST_ANIMATION1, END_TABLE_SKILL, GHOST_BOOM } from '../eventNames';

export const GHOST_PATHS = {
  warning: 'game/ghost/1yujing',
  stage1: 'game/ghost/2ylcsr',
  score: GHOST_FAMILY.paths.score as string,
  sweep: 'game/ghost/3ylcsweep',
  boom: 'game/ghost/ghostBoom',
  wheel: GHOST_FAMILY.paths.wheel,
  other: GHOST_FAMILY.paths.other,
} as const;

const CENTRE = { x: 568, y: 320 };
/** How long a hit burst stays. */
const BOOM_S = 0.5;

/**
 * The ghost ship's host over the fish field, on every client: for each ship that starts at the
 * table the warning, the first stage and the owner's seat score; then the sweep; a burst at every
 * fish a ghost hits; the result is the shared table-skill one.
 */
export class ghostSkillEffect extends TableSkillHost {
  static className = 'ghostSkillEffect';
  protected readonly family = GHOST_FAMILY;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(END_GHOST_ANIMATION, (rec) => rec && void this.sweep(rec), this);
    this.regEvent(GHOST_BOOM, (pos: { x: number; y: number }) => void this.boom(pos), this);
  }

  protected override endSkill(rec: TableSkillRecord): void {
    eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex, GameUtil.GHOST_SKILL);
  }

  protected recySkillUse(rec: TableSkillRecord): void {
    if (Number(rec?.skillId) !== GameUtil.GHOST_SKILL) return;
    // A late joiner whose ship already sweeps sees the sweep only.
    const late = Number(rec.skillStage) >= 2;
    void this.place(GHOST_PATHS.score, seatAnchor(Number(rec.chairId))).then((n) => n?.getComponent(ghostBatteryScore)?.init(rec));
    if (late) {
      void this.sweep(rec);
      return;
    }
    void this.place(GHOST_PATHS.warning, CENTRE);
    void this.place(GHOST_PATHS.stage1, CENTRE).then((n) => {
      const stage = (n?.getComponent(ghostCollision) as ghostCollision | null) ?? null;
      if (stage) stage.init(rec);
      else {
        log.warn(`[ghost] the ship of instance ${String(rec.uniqueIndex)} could not be drawn`);
        this.endSkill(rec);
      }
    });
  }

  private async sweep(rec: TableSkillRecord | null): Promise<void> {
    if (!rec) return;
    const n = await this.place(GHOST_PATHS.sweep, CENTRE);
    const sweep = (n?.getComponent(ghostShipCollision) as ghostShipCollision | null) ?? null;
    if (sweep) sweep.init(rec);
    else eventBus.emit(END_GHOST_ANIMATION1, rec);
  }

  private async boom(pos: { x: number; y: number }): Promise<void> {
    const n = await this.place(GHOST_PATHS.boom, pos);
    if (n) this.scheduleOnce(() => n.isValid && n.destroy(), BOOM_S);
  }

  protected tell(n: Node | null, total: number, end: () => void): boolean {
    const other = (n?.getComponent(ghostOtherTurntable) as ghostOtherTurntable | null) ?? null;
    if (!other) return false;
    n?.getComponent(ghostExcellent)?.init(total);
    other.init(total, end);
    return true;
  }

  protected praise(): void {
    // The ship has no big result of its own over the field.
  }

  protected spin(n: Node | null, rec: TableSkillRecord, total: number): boolean {
    const wheel = (n?.getComponentInChildren(ghostTurntable) as ghostTurntable | null) ?? null;
    wheel?.init([{ count: Number(total) || 0 }], rec.uniqueIndex, Number(rec.integralAddPer) || 0);
    return !!wheel;
  }
}

/*
 * Answers a dragon skill's start by placing two prefabs, the score at the caster's seat and the
 * show at the centre, and hands both the same record. The remaining methods fill nodes they are
 * given with the result, and two of them report whether the expected component was there.
 */
import type { Node } from '../../../../engine';
import { GameUtil } from '../../../util/GameUtil';
import type { TableSkillRecord } from '../../matchSkill/MatchSkillManager';
import { DRAGON_FAMILY } from '../../tableSkillShow/families';
import { seatAnchor, TableSkillHost } from '../../tableSkillShow/TableSkillHost';
import { DragonBatteryScore } from './DragonBatteryScore';
import { DragonExcellent } from './DragonExcellent';
import { DragonHuhuan } from './DragonHuhuan';
import { DragonOtherTurntable } from './DragonOtherTurntable';
import { DragonSilong } from './DragonSilong';
import { DragonTurntable } from './DragonTurntable';

export const DRAGON_PATHS = {
  2001: 'game/dragonPalace/dragonSilong',
  3001: 'game/dragonPalace/dragonHuhuan',
  score: DRAGON_FAMILY.paths.score as string,
  wheel: DRAGON_FAMILY.paths.wheel,
  other: DRAGON_FAMILY.paths.other,
  excellent: DRAGON_FAMILY.paths.excellent as string,
} as const;

/**
 * The dragon-palace effect host of the room: it draws each dragon skill that starts at the table
 * with its seat score; the result is the shared table-skill one.
 */
export class DragonSkillEffect extends TableSkillHost {
  static className = 'DragonSkillEffect';
  protected readonly family = DRAGON_FAMILY;

  protected recySkillUse(rec: TableSkillRecord): void {
    // The check yields the skill id itself, which then serves as the key into DRAGON_PATHS; a
    // falsy answer means another kind of skill.
    const id = GameUtil.isDragonSkill(Number(rec?.skillId));
    if (!id) return;
    // The two placements do not wait for each other, so neither may count on the other being
    // there.
    void this.place(DRAGON_PATHS.score, seatAnchor(Number(rec.chairId))).then((n) => n?.getComponent(DragonBatteryScore)?.init(rec));
    void this.place(DRAGON_PATHS[id as 2001 | 3001], { x: 0, y: 0 }).then((n) => {
      const show = (n?.getComponent(DragonSilong) ?? n?.getComponent(DragonHuhuan)) as DragonSilong | DragonHuhuan | null;
      if (show) show.init(rec);
      else this.warnUndrawn(rec);
    });
  }

  protected tell(n: Node | null, total: number, end: () => void): boolean {
    const other = n?.getComponent(DragonOtherTurntable) as DragonOtherTurntable | null;
    other?.init(total, null, end);
    // False means that nobody received the end callback.
    return !!other;
  }

  protected praise(n: Node | null, total: number): void {
    n?.getComponent(DragonExcellent)?.init(total);
  }

  protected spin(n: Node | null, rec: TableSkillRecord, total: number): boolean {
    const w = n?.getComponentInChildren(DragonTurntable) as DragonTurntable | null;
    // The total goes in as one item, and a missing total or bonus becomes 0.
    w?.init([{ id: 100001, count: Number(total) || 0 }], Number(rec.skillId), rec.uniqueIndex, Number(rec.integralAddPer) || 0);
    return !!w;
  }
}

import { eventBus, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { TableSkillRecord } from '../../matchSkill/MatchSkillManager';
import { FishUtil } from '../../util/FishUtil';
import { DragonBatteryScore } from './DragonBatteryScore';
import { DragonExcellent } from './DragonExcellent';
import { DragonHuhuan } from './DragonHuhuan';
import { DragonOtherTurntable } from './DragonOtherTurntable';
import { DragonSilong } from './DragonSilong';
import { DragonTurntable } from './DragonTurntable';
import { log } from '../../../../engine';

export const DRAGON_PATHS = {
  2001: 'game/dragonPalace/dragonSilong',
  3001: 'game/dragonPalace/dragonHuhuan',
  score: 'game/dragonPalace/dragonBatteryScore',
  wheel: 'game/dragonPalace/dragonTurntable',
  other: 'game/dragonPalace/dragonOtherTurntable',
  excellent: 'game/dragonPalace/dragonExcellent',
} as const;

/** The seat's anchor of per-seat displays, as this screen draws the chair. */
function seatAnchor(chairId: number): { x: number; y: number } {
  return RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chairId) ?? 0] ?? RMXConfig.TURNTABLE1_POS[0];
}

/**
 * The dragon-palace effect host of the room, over the fish field (its origin at the field's bottom
 * left): it draws each dragon skill that starts at the table with its seat score, and shows the
 * result when the show is over: the wheel for the own seat, a short label at another seat, whose
 * end frees that instance here too.
 */
export class DragonSkillEffect extends MyCommonpent {
  static className = 'DragonSkillEffect';

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.MATCH_SKILL_USE, (rec: TableSkillRecord) => this.recySkillUse(rec), this);
    this.regEvent(ConstantVals.END_DRAGON_TURNTABLE, (rec: TableSkillRecord, total: number) => void this.showResult(rec, total), this);
  }

  private recySkillUse(rec: TableSkillRecord): void {
    const id = GameUtil.isDragonSkill(Number(rec?.skillId));
    if (!id) return;
    void this.place(DRAGON_PATHS.score, seatAnchor(Number(rec.chairId))).then((n) => n?.getComponent(DragonBatteryScore)?.init(rec));
    void this.place(DRAGON_PATHS[id as 2001 | 3001], { x: 0, y: 0 }).then((n) => {
      const show = (n?.getComponent(DragonSilong) ?? n?.getComponent(DragonHuhuan)) as DragonSilong | DragonHuhuan | null;
      if (show) show.init(rec);
      else log.warn(`[dragon] skill ${id} could not be drawn here; the hub ends instance ${String(rec.uniqueIndex)} itself`);
    });
  }

  private async place(path: string, at: { x: number; y: number }): Promise<Node | null> {
    const n = await this.loadPreToNode(path);
    if (!n || !this.isValid) return null;
    n.setPosition(at.x, at.y);
    this.node.addChild(n);
    return n;
  }

  private async showResult(rec: TableSkillRecord, total: number): Promise<void> {
    const chair = Number(rec?.chairId);
    const end = () => eventBus.emit(ConstantVals.END_TABLE_SKILL, rec.uniqueIndex, Number(rec.skillId));
    if (chair !== GameUtil.instance.myChairId) {
      const label = await this.place(DRAGON_PATHS.other, seatAnchor(chair));
      const other = label?.getComponent(DragonOtherTurntable) as DragonOtherTurntable | null;
      if (other) other.init(total, null, end);
      else end();
      return;
    }
    if (Number(total) > 0) void this.place(DRAGON_PATHS.excellent, { x: 568, y: 370 }).then((n) => n?.getComponent(DragonExcellent)?.init(total));
    const wheel = await this.place(DRAGON_PATHS.wheel, seatAnchor(chair));
    // The wheel takes its holder away with it at its end.
    const w = wheel?.getComponentInChildren(DragonTurntable) as DragonTurntable | null;
    if (w) w.init([{ id: 100001, count: Number(total) || 0 }], Number(rec.skillId), rec.uniqueIndex, Number(rec.integralAddPer) || 0);
    else end();
  }
}

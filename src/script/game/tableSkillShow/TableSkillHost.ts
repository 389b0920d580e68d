import { eventBus, log, type Node } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { FishUtil } from '../util/FishUtil';
import type { TableSkillFamily } from './families';
import { END_TABLE_SKILL, MATCH_SKILL_USE } from '../eventNames';

export type Point = { x: number; y: number };

/** The seat's anchor of per-seat displays, as this screen draws the chair. */
export function seatAnchor(chairId: number): Point {
  return RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chairId) ?? 0] ?? RMXConfig.TURNTABLE1_POS[0];
}

/** Where the big result of the own seat stands over the field. */
const EXCELLENT_AT: Point = { x: 568, y: 370 };

/**
 * A table-skill family's effect host over the fish field (its origin at the field's bottom left):
 * it places the family's prefabs and shows the result on the family's result event: the wheel for
 * the own seat (with the big result when the total is won), a short label at another seat, whose
 * end frees that instance here too. Each family draws its own show through `recySkillUse`.
 */
export abstract class TableSkillHost extends MyCommonpent {
  protected abstract readonly family: TableSkillFamily;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(MATCH_SKILL_USE, (rec: TableSkillRecord) => this.recySkillUse(rec), this);
    this.regEvent(this.family.result, (rec: TableSkillRecord, total: number) => void this.showResult(rec, total), this);
  }

  protected abstract recySkillUse(rec: TableSkillRecord): void;
  /** Starts the own seat's wheel on its node; false when the node holds none. */
  protected abstract spin(n: Node | null, rec: TableSkillRecord, total: number): boolean;
  /** Starts another seat's label on its node; false when the node holds none. */
  protected abstract tell(n: Node | null, total: number, end: () => void): boolean;
  /** Puts the own seat's big result on its node. */
  protected abstract praise(n: Node | null, total: number): void;

  protected endSkill(rec: TableSkillRecord): void {
    eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex, Number(rec.skillId));
  }

  protected warnUndrawn(rec: TableSkillRecord): void {
    log.warn(`[${this.family.name}] skill ${String(rec.skillId)} could not be drawn here; the hub ends instance ${String(rec.uniqueIndex)} itself`);
  }

  protected async place(path: string, at: Point): Promise<Node | null> {
    const n = await this.loadPreToNode(path);
    if (!n || !this.isValid) return null;
    n.setPosition(at.x, at.y);
    this.node.addChild(n);
    return n;
  }

  private async showResult(rec: TableSkillRecord, total: number): Promise<void> {
    const chair = Number(rec?.chairId);
    const end = () => this.endSkill(rec);
    const { paths } = this.family;
    if (chair !== GameUtil.instance.myChairId) {
      const label = await this.place(paths.other, seatAnchor(chair));
      if (!this.tell(label, total, end)) end();
      return;
    }
    if (paths.excellent && Number(total) > 0) void this.place(paths.excellent, EXCELLENT_AT).then((n) => this.praise(n, total));
    // The wheel takes its holder away with it at its end. It rolls the points the seat counted and
    // then their total: the seat counted the run's points as the catches carried them, and the total
    // is those raised by the run's points bonus, as the server counts them on the hall of fame. No
    // message brings the total itself: the use record that holds the bonus goes out before any catch.
    const wheel = await this.place(paths.wheel, seatAnchor(chair));
    const bonus = Math.max(0, Number(rec.integralAddPer) || 0);
    if (!this.spin(wheel, rec, Math.floor((Number(total) * (100 + bonus)) / 100))) end();
  }
}

import { eventBus, type Node } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { FishUtil } from '../util/FishUtil';
import { ghostBatteryScore } from './ghostBatteryScore';
import { ghostCollision } from './ghostCollision';
import { ghostExcellent } from './ghostExcellent';
import { ghostOtherTurntable } from './ghostOtherTurntable';
import { ghostShipCollision } from './ghostShipCollision';
import { ghostTurntable } from './ghostTurntable';
import { log } from '../../../engine';

export const GHOST_PATHS = {
  warning: 'game/ghost/1yujing',
  stage1: 'game/ghost/2ylcsr',
  score: 'game/ghost/ghostBatteryScore',
  sweep: 'game/ghost/3ylcsweep',
  boom: 'game/ghost/ghostBoom',
  wheel: 'game/ghost/ghostTurntable',
  other: 'game/ghost/ghostOtherTurntable',
} as const;

const CENTRE = { x: 568, y: 320 };
/** How long a hit burst stays. */
const BOOM_S = 0.5;

function seatAnchor(chairId: number): { x: number; y: number } {
  return RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chairId) ?? 0] ?? RMXConfig.TURNTABLE1_POS[0];
}

/**
 * The ghost ship's host over the fish field (origin at its bottom left), on every client: for each
 * ship that starts at the table the warning, the first stage and the owner's seat score; then the
 * sweep; a burst at every fish a ghost hits; and the result, the own seat's turntable or another
 * seat's label, whose end frees the instance on this client.
 */
export class ghostSkillEffect extends MyCommonpent {
  static className = 'ghostSkillEffect';

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.MATCH_SKILL_USE, (rec: TableSkillRecord) => this.recySkillUse(rec), this);
    this.regEvent(ConstantVals.END_GHOST_ANIMATION, (rec: TableSkillRecord) => void this.sweep(rec), this);
    this.regEvent(ConstantVals.GHOST_BOOM, (pos: { x: number; y: number }) => void this.boom(pos), this);
    this.regEvent(ConstantVals.END_GHOST_TURNTABLE, (rec: TableSkillRecord, score: number) => void this.result(rec, score), this);
  }

  private recySkillUse(rec: TableSkillRecord): void {
    if (Number(rec?.skillId) !== GameUtil.GHOST_SKILL) return;
    const end = () => eventBus.emit(ConstantVals.END_TABLE_SKILL, rec.uniqueIndex, GameUtil.GHOST_SKILL);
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
        end();
      }
    });
  }

  private async sweep(rec: TableSkillRecord | null): Promise<void> {
    if (!rec) return;
    const n = await this.place(GHOST_PATHS.sweep, CENTRE);
    const sweep = (n?.getComponent(ghostShipCollision) as ghostShipCollision | null) ?? null;
    if (sweep) sweep.init(rec);
    else eventBus.emit(ConstantVals.END_GHOST_ANIMATION1, rec);
  }

  private async boom(pos: { x: number; y: number }): Promise<void> {
    const n = await this.place(GHOST_PATHS.boom, pos);
    if (n) this.scheduleOnce(() => n.isValid && n.destroy(), BOOM_S);
  }

  private async result(rec: TableSkillRecord, score: number): Promise<void> {
    const chair = Number(rec?.chairId);
    const end = () => eventBus.emit(ConstantVals.END_TABLE_SKILL, rec.uniqueIndex, GameUtil.GHOST_SKILL);
    if (chair !== GameUtil.instance.myChairId) {
      const n = await this.place(GHOST_PATHS.other, seatAnchor(chair));
      const other = (n?.getComponent(ghostOtherTurntable) as ghostOtherTurntable | null) ?? null;
      if (!other) {
        end();
        return;
      }
      n?.getComponent(ghostExcellent)?.init(score);
      other.init(score, end);
      return;
    }
    const n = await this.place(GHOST_PATHS.wheel, seatAnchor(chair));
    // The turntable takes its holder away at its end.
    const wheel = (n?.getComponentInChildren(ghostTurntable) as ghostTurntable | null) ?? null;
    if (wheel) wheel.init([{ count: Number(score) || 0 }], rec.uniqueIndex, Number(rec.integralAddPer) || 0);
    else end();
  }

  private async place(path: string, at: { x: number; y: number }): Promise<Node | null> {
    const n = await this.loadPreToNode(path);
    if (!n || !this.isValid) return null;
    n.setPosition(at.x, at.y);
    this.node.addChild(n);
    return n;
  }
}

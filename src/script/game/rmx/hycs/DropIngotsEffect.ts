import { eventBus } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { TableSkillRecord } from '../../matchSkill/MatchSkillManager';
import { HycsEffectLayer } from './HycsEffectLayer';
import { log } from '../../../../engine';
import { END_TABLE_SKILL, MATCH_SKILL_USE, SHOW_DROPINGOTS_ANI, SHOW_HYCS_STAGE_END } from '../../eventNames';

export const HYCS_EFFECT = 'game/hycs/HycsEffect';
/** How long a start of the ingot skill may wait for its fish on this client before it ends here. */
const CLAIM_S = 5;
const claimed = new Set<string>();

/**
 * The host of the ingot fish's throws over the field. A start of the ingot skill that no ingot fish
 * of this client takes up (it came in after the catch, as a replay) ends on this client, and a throw
 * that cannot be drawn still ends its stage, so the fish goes on to its next throw.
 */
export class DropIngotsEffect extends MyCommonpent {
  static className = 'DropIngotsEffect';

  /** The ingot fish took up this instance. */
  static claim(uniqueIndex: unknown): void {
    claimed.add(String(uniqueIndex));
  }

  override onLoad(): void {
    super.onLoad();
    this.regEvent(SHOW_DROPINGOTS_ANI, (chair: number, score: number, last: boolean, rec: TableSkillRecord | null) => void this.throwOnce(chair, score, last, rec), this);
    this.regEvent(MATCH_SKILL_USE, (rec: TableSkillRecord) => {
      if (Number(rec?.skillId) !== 4004) return;
      const key = String(rec.uniqueIndex);
      this.scheduleOnce(() => {
        if (claimed.delete(key)) return;
        log.warn(`[ingot] skill 4004 (${key}) has no ingot fish here; it ends on this client`);
        eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex, 4004);
      }, CLAIM_S);
    }, this);
  }

  private async throwOnce(chair: number, score: number, last: boolean, rec: TableSkillRecord | null): Promise<void> {
    const n = await this.loadPreToNode(HYCS_EFFECT);
    if (!this.isValid) return;
    if (!n) {
      eventBus.emit(SHOW_HYCS_STAGE_END);
      return;
    }
    this.node.insertChild(n, 0);
    n.getComponent(HycsEffectLayer)?.dropIngots(chair, score, last, rec);
  }

  override onDestroy(): void {
    claimed.clear();
    super.onDestroy();
  }
}

import type { Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { TableSkillInfo, TableSkillRecord } from '../../matchSkill/MatchSkillManager';
import { MatchSkillManager } from '../../matchSkill/MatchSkillManager';
import { SkillHits } from '../../matchSkill/SkillHits';

/**
 * What the two dragon skills' shows share: the instance they draw, its configuration, the combo
 * counter's node, and the owner's hit reports of the fish under the sweeping boxes.
 */
export abstract class DragonSkillShow extends MyCommonpent {
  batterNd: Node | null = null;
  collisionNode: Node[] = [];
  checkCollision = false;
  serverData: TableSkillRecord | null = null;
  serverConf: TableSkillInfo | null = null;
  abstract catchFishItems: { skillId: number; uniqueIndex: unknown; catchFishItems: unknown[] };
  callFun: (() => void) | null = null;
  protected readonly hitTick = () => this.tick();

  /** Takes the instance and starts the hit reports at the skill's rate. */
  protected begin(rec: TableSkillRecord, cb?: () => void): void {
    this.serverData = rec;
    this.callFun = cb ?? null;
    this.catchFishItems = { skillId: Number(rec.skillId), uniqueIndex: rec.uniqueIndex, catchFishItems: [] };
    this.serverConf = MatchSkillManager.ins?.getSkillDataById(Number(rec.skillId), 1) ?? null;
    const rate = Number(this.serverConf?.attackPerSec) || 0;
    if (rate > 0) this.schedule(this.hitTick, 1 / rate);
  }

  private tick(): void {
    if (!this.checkCollision || !SkillHits.isOwn(this.serverData)) return;
    const hub = MatchSkillManager.ins;
    const items = SkillHits.fishIn(SkillHits.boxesOf(this.collisionNode), (t) => hub?.checkDragonAttack(t) ?? true);
    if (items.length === 0) return;
    this.catchFishItems.catchFishItems = items;
    SkillHits.sendCatch(this.catchFishItems.skillId, this.catchFishItems.uniqueIndex, items);
  }
}

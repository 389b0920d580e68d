import { eventBus, instantiate, type Node } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MatchSkillManager, type TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { FetterSkillBase } from './FetterSkillBase';
import { FetterSkillConfig } from './FetterSkillConfig';
import { log } from '../../../engine';
import { END_TABLE_SKILL, MATCH_SKILL_USE } from '../eventNames';

/**
 * The fetter skills' host over the field (its origin at the field's bottom left): each fetter skill
 * that starts at the table plays its foreshow and then the skill, one at a time. A start heard while
 * one plays waits its turn; a start that cannot be drawn here (its prefabs are missing, or the room
 * does not list it) ends on this client at once, so it never holds this client's skills.
 */
export class FetterSkillEffect extends MyCommonpent {
  static className = 'FetterSkillEffect';
  _isOnFetterSkill = false;
  private readonly waiting: TableSkillRecord[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regEvent(MATCH_SKILL_USE, (rec: TableSkillRecord) => this.recySkillUse(rec), this);
  }

  recySkillUse(rec: TableSkillRecord): void {
    if (!GameUtil.isFetterSkill(Number(rec?.skillId))) return;
    log.debug('[fetter] start', JSON.stringify(rec));
    if (this._isOnFetterSkill) {
      this.waiting.push(rec);
      return;
    }
    void this.useFetterSkill(rec);
  }

  /** Ends an instance this client cannot draw, as its show would have. */
  private drop(rec: TableSkillRecord, why: string): void {
    log.warn(`[fetter] skill ${rec.skillId} (${String(rec.uniqueIndex)}) not drawn here: ${why}; it ends on this client`);
    eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex, Number(rec.skillId));
  }

  private idle(): void {
    this._isOnFetterSkill = false;
    const next = this.waiting.shift();
    if (next && this.isValid) void this.useFetterSkill(next);
  }

  async useFetterSkill(rec: TableSkillRecord): Promise<void> {
    this._isOnFetterSkill = true;
    if (!MatchSkillManager.ins?.getSkillDataById(Number(rec.skillId))) {
      this.drop(rec, 'the room lists no such skill');
      return this.idle();
    }
    const fore = await this.loadPrefab(FetterSkillConfig.ForeshowRes);
    const path = FetterSkillConfig.getFetterRes(Number(rec.skillId));
    const skill = path ? await this.loadPrefab(path) : null;
    if (!this.isValid) return;
    if (!fore) {
      this.drop(rec, 'its foreshow did not load');
      return this.idle();
    }
    const foreNode = instantiate(fore);
    this.node.addChild(foreNode);
    const play = (n: Node, cb: () => void) => {
      const part = n.getComponent(FetterSkillBase);
      if (part) part.play(rec, cb);
      else cb();
    };
    play(foreNode, () => {
      foreNode.destroy();
      if (!this.isValid) return;
      // The foreshow has played; without its skill the start ends here.
      if (!skill) {
        this.drop(rec, 'its prefab did not load');
        return this.idle();
      }
      const skillNode = instantiate(skill);
      this.node.addChild(skillNode);
      if (!skillNode.getComponent(FetterSkillBase)) {
        skillNode.destroy();
        this.drop(rec, 'its prefab has no skill');
        return this.idle();
      }
      play(skillNode, () => this.idle());
    });
  }
}

import { eventBus } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MatchSkillManager, type TableSkillInfo, type TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { SkillHits, type CatchFishItem } from '../matchSkill/SkillHits';
import { END_TABLE_SKILL } from '../eventNames';

/**
 * The base of every prefab the fetter host plays (the foreshow and the two skills): it holds the
 * instance's record and its skill entry, builds the catch request once, reports a tick's fish and
 * ends the instance on this client.
 */
export class FetterSkillBase extends MyCommonpent {
  static className = 'FetterSkillBase';
  _tableSkill: TableSkillRecord | null = null;
  _skillConfig: TableSkillInfo | null = null;
  _filterFished: number[] = [];
  catchFishItems: { skillId: number; uniqueIndex: unknown; catchFishItems: CatchFishItem[] } = { skillId: 0, uniqueIndex: '', catchFishItems: [] };
  _onFinishedCallback: (() => void) | null = null;
  private finished = false;

  play(rec: TableSkillRecord, cb?: () => void): void {
    this._tableSkill = rec;
    this._skillConfig = MatchSkillManager.ins?.getSkillDataById(Number(rec.skillId)) ?? null;
    this._filterFished = (this._skillConfig?.exceptFish ?? []).map(Number);
    this.catchFishItems = { skillId: Number(rec.skillId), uniqueIndex: rec.uniqueIndex, catchFishItems: [] };
    this._onFinishedCallback = cb ?? null;
    this.finished = false;
    this.initialize();
    this.onPlay();
  }

  initialize(): void {}

  onPlay(): void {}

  /** The owner's client alone reports. */
  isOwner(): boolean {
    return SkillHits.isOwn(this._tableSkill);
  }

  /** The tick period of the skill. */
  tickSeconds(): number {
    return 1 / (Number(this._skillConfig?.attackPerSec) || 1);
  }

  sendCatchFishes(): void {
    const c = this.catchFishItems;
    SkillHits.sendCatch(c.skillId, c.uniqueIndex, c.catchFishItems);
  }

  sendSkillFinished(): void {
    if (this.finished) return;
    this.finished = true;
    const rec = this._tableSkill;
    if (rec) {
      SkillHits.sendOver(Number(rec.skillId), Number(rec.skillStage) || 1, rec.uniqueIndex);
      eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex, Number(rec.skillId));
    }
    this._onFinishedCallback?.();
  }
}

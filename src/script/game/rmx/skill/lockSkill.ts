import { BulletLayer } from '../bullet/BulletLayer';
import { ConstantVals } from '../../../util/ConstantVals';
import { SkillFireDriver } from './SkillFireDriver';

/** Fires the own cannon at one fish while lock time runs; holds its fire while rage fires. */
export class lockSkill extends SkillFireDriver {
  static className = 'lockSkill';
  checkCrazy = false;
  protected readonly fireEvent = ConstantVals.LOCK_BULLET_FIRE;
  protected readonly clickEvent = ConstantVals.LOCK_CLICK_FISH;

  override onLoad(): void {
    super.onLoad();
    this.frame = BulletLayer.normalInterval;
    this.regEvent(ConstantVals.LOCK_SKILL_EVENT, () => this.begin(), this);
    this.regEvent(ConstantVals.LOCK_SKILL_DOWN, () => this.end(), this);
    this.regEvent(ConstantVals.KUANGBAO_SKILL_EVENT, () => (this.checkCrazy = true), this);
    this.regEvent(ConstantVals.KUANGBAO_SKILL_DOWN, () => (this.checkCrazy = false), this);
    this.regEvent(ConstantVals.CHANGE_LOCK_SKILL_FIRE_INTERVAL, (fast: boolean) => (this.frame = fast ? BulletLayer.frequentInterval : BulletLayer.normalInterval), this);
  }

  private begin(): void {
    this.enabled = true;
    this.lineToKept();
  }

  protected held(): boolean {
    return this.checkCrazy;
  }

  protected override cancelEquip(): void {
    super.cancelEquip();
    this.checkCrazy = false;
  }
}

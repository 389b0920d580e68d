import { GameUtil } from '../../../util/GameUtil';
import { WingsWindSkill } from '../wind/WingsWindSkill';
import type { WingsRecord } from '../WingsSkillFrame';

/** The soldiers wait this long before they march. */
const WAIT_S = 1.7;

/** The soldier wing skill: the wind's skill stage and end, after a wait instead of a start animation. */
export class WingsShibingSkill extends WingsWindSkill {
  static override className = 'WingsShibingSkill';
  protected override readonly skillId: number = GameUtil.WINGS_SKILL_SHIBING;

  override play(record: WingsRecord): Promise<number> {
    // The wait is the skill's own timer: a skill gone meanwhile never marches.
    return new Promise((resolve) => this.scheduleOnce(() => {
      this.record = record;
      this.skill(resolve);
    }, WAIT_S));
  }
}

import { GameUtil } from '../../../util/GameUtil';
import { SkillBase } from './SkillBase';

/** The fish-skill button: calls the room's skill fish. */
export class fishSkill extends SkillBase {
  static override className = 'fishSkill';

  override onLoad(): void {
    this.init(GameUtil.FISH_SKILL);
    super.onLoad();
  }
}

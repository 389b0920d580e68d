import { AudioManager } from '../../manager/AudioManager';
import { TableSkillExcellent } from '../tableSkillShow/TableSkillOtherResult';

/** The big result of the own ghost ship over the field while its clip plays. */
export class ghostExcellent extends TableSkillExcellent {
  static className = 'ghostExcellent';

  protected playSound(): void {
    AudioManager.instance.playEffect(AudioManager.GAME_GHOST_AWARD);
  }
}

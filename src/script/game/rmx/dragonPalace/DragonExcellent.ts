import { AudioManager } from '../../../manager/AudioManager';
import { TableSkillExcellent } from '../../tableSkillShow/TableSkillOtherResult';

/** The big result of a dragon skill over the field: the total under the skill's title while its clip plays. */
export class DragonExcellent extends TableSkillExcellent {
  static className = 'DragonExcellent';

  protected playSound(): void {
    AudioManager.instance.playEffect('sound/settlement');
  }
}

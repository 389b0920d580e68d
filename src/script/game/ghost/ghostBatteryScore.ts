import { GHOST_FAMILY } from '../tableSkillShow/families';
import { TableSkillScore } from '../tableSkillShow/TableSkillScore';

/** The running score of a ghost ship at its owner's seat; at the end of the sweep it hands the last total to the result. */
export class ghostBatteryScore extends TableSkillScore {
  static className = 'ghostBatteryScore';
  protected readonly family = GHOST_FAMILY;
}

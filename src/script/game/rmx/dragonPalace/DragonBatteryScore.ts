import { DRAGON_FAMILY } from '../../tableSkillShow/families';
import { TableSkillScore } from '../../tableSkillShow/TableSkillScore';

/**
 * The score at the seat of a running dragon skill; at the show's end it hands the total on (to the
 * four dragons' combo close, or straight to the result for the element roar).
 */
export class DragonBatteryScore extends TableSkillScore {
  static className = 'DragonBatteryScore';
  protected readonly family = DRAGON_FAMILY;
}

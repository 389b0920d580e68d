/*
 * Supplies the bird's skill id, with which the base class reads totals from catch replies.
 */
import { GameUtil } from '../../util/GameUtil';
import { wingBatteryScoreBase } from './wingBatteryScoreBase';

/** The bird's seat panel. */
export class wingBirdBatteryScore extends wingBatteryScoreBase {
  static className = 'wingBirdBatteryScore';
  protected readonly skillId: number = GameUtil.WINGS_SKILL_BIRD;
}

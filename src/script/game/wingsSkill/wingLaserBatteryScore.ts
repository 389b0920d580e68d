/*
 * Supplies the laser's skill id, by which the base class picks totals out of catch replies.
 */
import { GameUtil } from '../../util/GameUtil';
import { wingBatteryScoreBase } from './wingBatteryScoreBase';

/** The laser's seat panel. */
export class wingLaserBatteryScore extends wingBatteryScoreBase {
  static className = 'wingLaserBatteryScore';
  protected readonly skillId: number = GameUtil.WINGS_SKILL_LASER;
}

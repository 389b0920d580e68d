import { umCounter } from '../../../PointLog/umCounter';

/** Statistics of the cannon unlocks: what was unlocked from, and whether by the automatic timer. */
export class BatteryLevelUpLogPoint {
  static onBatteryLevelUp(multiple: number, automatic = false): void {
    umCounter(automatic ? 'A_GameBatteryAutoUp' : 'A_GameBatteryUp', `炮倍解锁${multiple}`);
  }

  static onGetLevelUpReward(multiple: number): void {
    umCounter('A_GameBatteryUpReward', `炮倍解锁奖励${multiple}`);
  }
}

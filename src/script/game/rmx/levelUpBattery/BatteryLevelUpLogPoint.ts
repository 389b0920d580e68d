import { GameUtil } from '../../../util/GameUtil';

/** Statistics of the cannon unlocks: what was unlocked from, and whether by the automatic timer. */
export class BatteryLevelUpLogPoint {
  static onBatteryLevelUp(multiple: number, automatic = false): void {
    GameUtil.instance.umCounter(automatic ? 'A_GameBatteryAutoUp' : 'A_GameBatteryUp', `炮倍解锁${multiple}`);
  }

  static onGetLevelUpReward(multiple: number): void {
    GameUtil.instance.umCounter('A_GameBatteryUpReward', `炮倍解锁奖励${multiple}`);
  }
}

import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** Base of every seat panel: a panel is bound to one server chair and its seat record. */
export class BatteryPanelBase extends MyCommonpent {
  static className = 'BatteryPanelBase';

  /** The room's standard panel (false: the panel of a cannon suit). */
  isNormalPanel = true;
  chairId = -1;

  initPlayerPanel(_chairId: number, _record: any): void {}

  /** Whether the panel is the own seat's. */
  isOwn(): boolean {
    return this.chairId >= 0 && this.chairId === GameUtil.instance.myChairId;
  }
}

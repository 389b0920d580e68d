import { PopLayerManger } from '../../manager/PopLayerManger';
import { SystemOnOffHelper } from '../../common/SystemOnOffHelper';

/** The noble wheel entry, shown by its server switch. */
export class VipTurnTableBtn extends SystemOnOffHelper {
  static override className = 'VipTurnTableBtn';

  onClick(): void {
    PopLayerManger.popRole('nobleSpin');
  }
}

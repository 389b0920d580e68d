/*
 * Fetches the win records once when the pop-up starts and hands them to the scroll list; a reply
 * without records shows an empty list, and no reply leaves the list untouched.
 */
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The recent prize-pool wins, as the server lists them. */
export class ActivityCSBZRecord extends MyCommonpent {
  static className = 'ActivityCSBZRecord';
  list: ExtendScrollView | null = null;

  override start(): void {
    this.request(ClientCmd.DRAGON_DOOR_RECV, null).then((reply) => {
      if (reply) this.list?.configView(reply.record ?? []);
    });
  }

  onClickClose(): void {
    // Closes by the same view constant under which the prefab is registered.
    PopLayerManger.closeView(ViewConstantVals.ActivityCSBZRecord);
  }
}

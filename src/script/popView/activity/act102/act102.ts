import { PopLayerManger } from '../../../manager/PopLayerManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ActivityRequests } from '../../activityMain/ActivityRequests';

/** The operator's official account, whose id the page copies. */
export const OFFICIAL_ACCOUNT = 'korvantagame2';

/** The official-account activity: a picture and a button that copies the account's id. */
export class act102 extends MyCommonpent {
  static className = 'act102';
  actCurId = 0;
  activityType = 0;

  override start(): void {
    ActivityRequests.query(this.actCurId, () => {});
  }

  copy(): void {
    GameUtil.copyToClipBoard(OFFICIAL_ACCOUNT);
    this.scheduleOnce(() => PopLayerManger.closeToast(), 1);
  }
}

import type { Label } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { FLY_BULLET, FLY_BULLET_FRAGMENT } from './act117Node1';

/** The jungle exploration page: the missiles and fragments held, the exchange, and its guardian tab (its second child). */
export class act117 extends MyCommonpent {
  static className = 'act117';
  actCurId = 0;
  activityType = 0;
  feiDanLabel: Label | null = null;
  fragmentLabel: Label | null = null;

  override start(): void {
    this.refreshProperty();
  }

  override refreshProperty(): void {
    if (this.feiDanLabel) this.feiDanLabel.string = String(PlayerData.getItemByKey(FLY_BULLET));
    if (this.fragmentLabel) this.fragmentLabel.string = String(PlayerData.getItemByKey(FLY_BULLET_FRAGMENT));
  }

  exchangeClick(): void {
    PopLayerManger.popView(ViewConstantVals.exchangeNode);
  }
}

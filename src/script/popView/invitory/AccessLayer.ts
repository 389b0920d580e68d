import { PopLayerManger } from '../../manager/PopLayerManger';
import { Hook } from '../../net/Hook';
import { HttpUtil } from '../../net/HttpUtil';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CountPickLayer } from './CountPickLayer';

/** Moves a number of one item between the bag and the warehouse in one request. */
export class AccessLayer extends CountPickLayer {
  static className = 'AccessLayer';

  protected confirm(itemId: number, count: number): void {
    HttpUtil.sendWeb(ClientCmd.IN_OUT_USER_ITEMS_STORANGE, -1, Hook.hookSend('InAndOutUserItemStorageReq', { type: this.direction, items: `${itemId},${count}` }));
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.AccessLayer);
  }
}

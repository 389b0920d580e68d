import { Net } from '../../net/Net';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CountPickLayer } from './CountPickLayer';

/** Moves a number of one item between the bag and the warehouse in one request. */
export class AccessLayer extends CountPickLayer {
  static className = 'AccessLayer';

  protected confirm(itemId: number, count: number): void {
    Net.request(ClientCmd.IN_OUT_USER_ITEMS_STORANGE, { type: this.direction, items: `${itemId},${count}` });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.AccessLayer);
  }
}

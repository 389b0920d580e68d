import { ConstantVals } from '../../util/ConstantVals';
import { STAGE_EVENT } from './TicketShopItem';
import { TOUCH_EVENT } from './TicketItemTip';
import type { NewGiftMallGoods } from './TicketShopRules';

/** The ticketStore views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.DISCOUNT_COUPON_SELECT]: () => void;
    [STAGE_EVENT]: (e: { type: number; goodsId: number; goodsInfo: NewGiftMallGoods; }) => void;
    [TOUCH_EVENT]: (world: { x: number; y: number; }) => void;
  }
}

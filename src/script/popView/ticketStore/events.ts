import { STAGE_EVENT } from './TicketShopItem';
import { TOUCH_EVENT } from './TicketItemTip';
import type { NewGiftMallGoods } from './TicketShopRules';

const TAB_RED = 'TicketShopTabRedState_';
const MODULE_RED = 'TicketShopModuleRedState_';

/** What a red dot of the shop follows: a tab's state, or a module's (by sheet id). */
export type TicketRedEvent = `${typeof TAB_RED}${string}` | `${typeof MODULE_RED}${string}`;

export function tabRedEvent(tab: number | string): TicketRedEvent {
  return `${TAB_RED}${tab}`;
}

export function moduleRedEvent(sheetId: number | string): TicketRedEvent {
  return `${MODULE_RED}${sheetId}`;
}

export const DISCOUNT_COUPON_SELECT = 'DISCOUNT_COUPON_SELECT';

/** The ticketStore views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [DISCOUNT_COUPON_SELECT]: () => void;
    [STAGE_EVENT]: (e: { type: number; goodsId: number; goodsInfo: NewGiftMallGoods }) => void;
    /** True while the dot's tab or module has something to take. */
    [name: TicketRedEvent]: (on: boolean) => void;
    [TOUCH_EVENT]: (world: { x: number; y: number }) => void;
  }
}

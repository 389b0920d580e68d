import { describe, expect, it } from 'vitest';
import { EventBus, type GlobalEventMap } from '../../../../src/engine';
import { TOUCH_EVENT } from '../../../../src/script/popView/ticketStore/TicketItemTip';
import { STAGE_EVENT } from '../../../../src/script/popView/ticketStore/TicketShopItem';
import { SwitchAccountItem } from '../../../../src/script/popView/login/SwitchAccountItem';
import { RUN_HERO_UPDATE_DIS } from '../../../../src/script/run/events';

describe('the pop-up folders\' events', () => {
  it('reach their listeners with the payloads their senders give, and a wrong payload does not compile', () => {
    const bus = new EventBus<GlobalEventMap>();
    const heard: unknown[] = [];
    bus.on(TOUCH_EVENT, (world) => heard.push([world.x, world.y]));
    bus.on(SwitchAccountItem.SELECT_EVENT, (userId) => heard.push(userId));
    bus.emit(TOUCH_EVENT, { x: 12, y: 34 });
    bus.emit(SwitchAccountItem.SELECT_EVENT, '10086');
    expect(heard).toEqual([[12, 34], '10086']);

    void (() => {
      // @ts-expect-error a touch is told where it landed
      bus.emit(TOUCH_EVENT);
      // @ts-expect-error a chosen account is named by its user id, as text
      bus.emit(SwitchAccountItem.SELECT_EVENT, 10086);
      // @ts-expect-error a stage change names its goods by number
      bus.on(STAGE_EVENT, (e: { goodsId: string }) => heard.push(e.goodsId));
      // @ts-expect-error the runner's distance is a number
      bus.emit(RUN_HERO_UPDATE_DIS, '12m');
    });
  });
});

import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { WebRegistry } from './WebRegistry';
import { type DurableSet, durableMap, durableSet } from '../store/DurableStates';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';
import { hallButton } from '../hallButtons';
import { UP_GIFT_BUTTON } from '../../src/script/popView/batteryMain/buttonIds';

/** How long a cannon level-up gift stays on sale once announced. */
export const UP_GIFT_MS = 86_400_000;
/** The gift's activity: its button hides once a profile no longer lists it. */
export const UP_GIFT_ACTIVITY = 534;
/** The gift's pay point in the coupon mall. */
export const UP_GIFT_PAY = 'QHSJ_01';

/**
 * The cannon level-up gift per player: announced (its sale begins) the first time the workshop finds a
 * cannon's next step short of materials, on sale for a day, and closed for good once bought.
 */
export class UpGifts {
  private get begun(): Map<number, number> {
    return durableMap<number, number>(this.ctx, 'upGiftHandlers.begun');
  }

  private get bought(): DurableSet<number> {
    return durableSet<number>(this.ctx, 'upGiftHandlers.bought');
  }

  constructor(private readonly ctx: ServerContext) {}

  /** The gift's sale begins for the player at `beginTime` (server clock, ms). */
  announce(userId: number, beginTime = this.ctx.clock.now()): void {
    this.begun.set(userId, beginTime);
  }

  buy(userId: number): void {
    this.bought.add(userId);
  }

  state(userId: number): { times: number; beginTime: number; isOpen: boolean } {
    const beginTime = this.begun.get(userId) ?? 0;
    const bought = this.bought.has(userId);
    const isOpen = beginTime > 0 && !bought && this.ctx.clock.now() < beginTime + UP_GIFT_MS;
    return { times: bought ? 1 : 0, beginTime, isOpen };
  }

  /** The profile's entry of the gift while it is on sale for the player. */
  openActivities(userId: number): { activityType: number; beginTime: number; endTime: number }[] {
    const { beginTime, isOpen } = this.state(userId);
    return isOpen ? [{ activityType: UP_GIFT_ACTIVITY, beginTime, endTime: beginTime + UP_GIFT_MS }] : [];
  }
}

/**
 * `short` says whether the player lacks the materials of a cannon's next step: the client asks for the gift
 * as its workshop finds them short, and the first such ask opens the player's one day of sale.
 */
export function registerUpGiftHandlers(registry: WebRegistry, ctx: ServerContext, short: (userId: number) => boolean = () => false): UpGifts {
  const on = authedRoutes(registry, ctx.store);
  const gifts = new UpGifts(ctx);
  on(ClientCmd.CANNON_UP_GIFT_BAG, (userId) => {
    if (gifts.state(userId).beginTime === 0 && short(userId)) gifts.announce(userId);
    return { reply: gifts.state(userId) };
  });
  return gifts;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The cannon level-up gift's sale per player. */
    upGifts: UpGifts;
  }
}

/** The level-up gift's entry among the 超值 group's, shown while the player's gift is on sale. */
export const upGiftButton = hallButton({ uiID: UP_GIFT_BUTTON, name: '限时礼包', payOpen: 1, bindingAct: UP_GIFT_ACTIVITY, place: { group: 109 } });

export const upGiftsFeature = feature('upGifts', ({ web, ctx, get, purchases }) => {
  const cannons = get('cannons');
  const gifts = registerUpGiftHandlers(web, ctx, (userId) => cannons.shortOfMaterials(userId));
  get('logins').openActivities.add((userId) => gifts.openActivities(userId));
  // The pack sells only while the player's sale runs, and its purchase ends that sale.
  purchases.couponRefusal.add((userId, jfid) => (jfid === UP_GIFT_PAY && !gifts.state(userId).isOpen ? '活动已结束' : null));
  purchases.couponBought.add((userId, jfid) => {
    if (jfid === UP_GIFT_PAY) gifts.buy(userId);
  });
  return gifts;
});

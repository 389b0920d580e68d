import type { ServerContext } from '../ServerContext';
import { registerCompeteHandlers } from './competeHandlers';
import { registerFishingLegendHandlers } from './fishingLegendHandlers';
import { registerGoldenDragonHandlers } from './goldenDragonHandlers';
import { registerGoldFryHandlers } from './goldFryHandlers';
import { registerMonopolyHandlers } from './monopolyHandlers';
import { registerTicketHandlers } from './ticketHandlers';
import { registerTurnCardHandlers } from './turnCardHandlers';
import type { WebRegistry } from './WebRegistry';
import { feature } from '../ServerFeature';
import { ClientCmd } from '../../src/script/proto/ClientCmd';

/** What a coupon purchase of a page's pay point gives, with the record it writes once paid. */
type CouponGoods = { goods: { id: number; count: number }[]; commit: () => boolean } | { refuse: string } | null;

/**
 * The activity-centre pages that keep a state of their own on the server: the golden dragon, the
 * gold-coin burst gift, the monopoly board, fishing legends, the compete tasks, the card flip and the lucky spin hall, whose wins
 * `announce` tells the players online. `couponGoods` answers for the pay
 * points those pages sell through the coupon mall.
 */
export function registerPageActivityHandlers(registry: WebRegistry, ctx: ServerContext, announce: (username: string, message: string) => void = () => {}) {
  const dragon = registerGoldenDragonHandlers(registry, ctx);
  const fry = registerGoldFryHandlers(registry, ctx);
  const monopoly = registerMonopolyHandlers(registry, ctx);
  const legends = registerFishingLegendHandlers(registry, ctx);
  const spinHall = registerTicketHandlers(registry, ctx, announce);
  const compete = registerCompeteHandlers(registry, ctx);
  const turnCard = registerTurnCardHandlers(registry, ctx);
  const sellers = [fry, monopoly, legends, spinHall];
  return {
    dragon,
    fry,
    monopoly,
    legends,
    spinHall,
    compete,
    turnCard,
    couponGoods(userId: number, jfid: string): CouponGoods {
      for (const s of sellers) {
        const out = s.goods(userId, jfid);
        if (out) return out;
      }
      return null;
    },
  };
}

export type PageActivities = ReturnType<typeof registerPageActivityHandlers>;

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The activity-centre pages that keep a state of their own: the golden dragon, the burst gift, the board, fishing legends. */
    pages: PageActivities;
  }
}

/** The fishing legends' page in the activity list. */
const LEGENDS = 134;

export const pagesFeature = feature('pages', ({ web, ctx, pushAll, purchases, world, get }) => {
  const pages = registerPageActivityHandlers(web, ctx, (username, message) => pushAll(ClientCmd.TICKET_HORSELAMP, { username, message }));
  const activities = get('activities');
  const legendsOn = () => activities.open().some((a) => a.activityType === LEGENDS);
  world.watchers.push({
    caught: (seat, result) => {
      if (legendsOn()) pages.legends.count(seat.userId, 'caught', result.caught.length);
    },
    skillUsed: (seat) => {
      if (legendsOn()) pages.legends.count(seat.userId, 'skillUsed', 1);
    },
  });
  purchases.couponGoods.add((userId, jfid) => pages.couponGoods(userId, jfid));
  return pages;
});

/*
 * Registers the web commands that list the mall's goods, show a player's discount coupons for a
 * pay point, and sell goods for point coupons. A purchase passes its refusals first, then has its
 * price and goods worked out, and only then enters the transaction that moves the items. The hooks
 * let other features refuse a sale, supply their own goods, or hear of a finished one.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { couponBuys, couponStates, firstBonusOpen, mallGoods, mallTable, purchaseGoods } from './mallGoods';
import type { MallHooks } from './mallHooks';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { handlers } from '../ServerFeature';

const COUPONS = 100004;
const GOLD = 100001;

export type { MallHooks } from './mallHooks';

/**
 * The main mall's goods list, the player's discount coupons for a pay point, and purchases priced in
 * point coupons: the server takes the coupons (less the discount coupon's share, which it checks),
 * takes the discount coupon and gives the goods in one transaction.
 */
export function registerMallHandlers(registry: WebRegistry, ctx: ServerContext, hooks: MallHooks = {}): void {
  const on = authedRoutes(registry, ctx.store);
  const { store } = ctx;
  on(ClientCmd.HALL_MALL, (userId) => ({ reply: { item: mallGoods(ctx, userId) } }));

  on(ClientCmd.DISCOUNT_COUPONS_INFO, (userId, body) => ({ reply: { info: couponStates(ctx, userId, String(body?.jfid ?? '')) } }));

  on(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, (userId, body) => {
    const jfid = String(body?.jfid ?? '');
    // A missing or non-numeric id becomes 0, which means the purchase uses no discount coupon.
    const couponId = Number(body?.itemId ?? 0) || 0;
    const row = mallTable(ctx)[jfid];
    if (!row || Number(row.expendType) !== 4) return { refuse: '商品不存在' };
    const listed = mallGoods(ctx, userId).find((g) => g.id === jfid);
    // A row without a tag has no list entry and passes here; a listed one shows 0 once its
    // purchase limit is used up.
    if (listed && !listed.show) return { refuse: '商品已下架' };
    let discount = 0;
    if (couponId) {
      const held = couponStates(ctx, userId, jfid).find((c) => c.id === couponId);
      if (!held?.isAvailable) return { refuse: '该折扣券不可用' };
      discount = held.discount;
    }
    const closed = hooks.refusal?.(userId, jfid);
    if (closed) return { refuse: closed };
    const own = hooks.ownGoods?.(userId, jfid) ?? null;
    if (own && 'refuse' in own) return { refuse: own.refuse };
    // An amount of 120 with a discount of 20 costs 100; a discount of 150 gives 0, not a negative
    // price that would add coupons.
    const price = Math.max(0, Number(row.amount) - discount);
    // Gold among a feature's own goods is credited as coins, like the mall's.
    const goods = own
      ? { coins: own.goods.filter((g) => g.id === GOLD).reduce((n, g) => n + g.count, 0), items: own.goods.filter((g) => g.id !== GOLD) }
      : purchaseGoods(ctx, row, firstBonusOpen(ctx, userId, jfid, row));
    const done = store.db.transaction(() => {
      const have = store.items(userId).find((i) => i.id === COUPONS)?.count ?? 0;
      if (have < price) return null;
      // Runs after the balance check, so the feature writes its record only for a purchase the
      // player can afford.
      if (own && !own.commit()) return null;
      if (price > 0) store.addItem(userId, COUPONS, -price);
      if (couponId) store.addItem(userId, couponId, -1);
      const score = goods.coins > 0 ? store.credit(userId, goods.coins) : store.coins(userId);
      for (const i of goods.items) store.addItem(userId, i.id, i.count);
      // This record counts towards limits and ends the first-purchase bonus, so the goods must be
      // worked out before it is written.
      couponBuys(ctx).record(userId, jfid, ctx.clock.now());
      return score;
    })();
    // Compared with null because a score of 0 is a completed purchase.
    if (done === null) return { refuse: '点券不足' };
    hooks.couponBought?.(userId, jfid);
    const changed = new Set([COUPONS, ...goods.items.map((i) => i.id), ...(couponId ? [couponId] : [])]);
    const toolsChange = store.items(userId).filter((i) => changed.has(i.id));
    // A changed item the store no longer lists is reported with count 0, so the reply still covers
    // it.
    for (const id of changed) if (!toolsChange.some((t) => t.id === id)) toolsChange.push({ id, count: 0 });
    const rewards = [...(goods.coins > 0 ? [{ id: GOLD, count: goods.coins }] : []), ...goods.items];
    return { reply: { jfid, rewards, treasureUpdate: { score: done, toolsChange } } };
  });
}

export const mallFeature = handlers('mall', ({ web, ctx, purchases }) => registerMallHandlers(web, ctx, purchases.mallHooks()));

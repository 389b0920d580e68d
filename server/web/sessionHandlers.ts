import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { AccountSafetyStore } from '../store/AccountSafetyStore';
import { guidesOf, validGuideInfo } from '../store/GuideStore';
import type { ServerContext } from '../ServerContext';
import type { PaidOrder } from './paidOrder';
import type { WebRegistry } from './WebRegistry';
import { feature } from '../ServerFeature';

export type { PaidOrder } from './paidOrder';

/**
 * Paid orders per player until the client acknowledges them; the missed-order query hands out the
 * ones still open. Also counts acknowledgements, so tests can see each order was taken once.
 */
export class PayOrderBook {
  private readonly open = new Map<number, PaidOrder[]>();
  /** Acknowledgements by order id, as they arrived. */
  readonly acks = new Map<string, number>();

  add(userId: number, order: PaidOrder): void {
    const list = this.open.get(userId) ?? [];
    list.push(order);
    this.open.set(userId, list);
  }

  openOrders(userId: number): PaidOrder[] {
    return [...(this.open.get(userId) ?? [])];
  }

  acknowledge(userId: number, urlLogId: string): void {
    this.acks.set(urlLogId, (this.acks.get(urlLogId) ?? 0) + 1);
    const list = this.open.get(userId);
    if (list) this.open.set(userId, list.filter((o) => o.urlLogId !== urlLogId));
  }
}

/** What the real-name notice command answers. */
export interface RealNameAnswer {
  code: number;
  userStatus?: number;
  awards?: string;
  msg?: string;
}

export interface SessionState {
  payOrders: PayOrderBook;
  /** The notice for this player: verified once a real name is stored, not verified before. */
  realName(userId: number): RealNameAnswer;
  /** Guide uploads as they arrived: [type, info]. */
  guideUploads: [number, string][];
  guests: Set<number>;
}

/** Purchase acknowledgements, the missed-order query, real-name notices, guest mode and guide uploads. */
export function registerSessionHandlers(registry: WebRegistry, ctx: ServerContext): SessionState {
  let safety: AccountSafetyStore | null = null;
  // Nothing here reviews a submission: a stored name is verified at once, and a player who sent none
  // is unverified, so the hall offers the form rather than an endless review.
  const realName = (userId: number): RealNameAnswer => {
    safety ??= new AccountSafetyStore(ctx.store.db);
    return { code: 100, userStatus: safety.row(userId).realName ? 100 : 0 };
  };
  const state: SessionState = { payOrders: new PayOrderBook(), realName, guideUploads: [], guests: new Set() };
  const user = (id: number | null): number => id as number;

  registry.register(ClientCmd.HALLMALL_PAYOK_DEAL_SUC, {
    handle: ({ userId, body }) => {
      const id = typeof body.UrlLogId === 'string' ? body.UrlLogId : '';
      if (!id) return { refuse: '订单号缺失' };
      state.payOrders.acknowledge(user(userId), id);
      return { reply: null };
    },
  });

  registry.register(ClientCmd.HALLMALL_PAYOK_SYNC, {
    handle: ({ userId }) => ({ reply: { payOkRespList: state.payOrders.openOrders(user(userId)) } }),
  });

  registry.register(ClientCmd.REALNAME_ALERT, { handle: ({ userId }) => ({ reply: realName(user(userId)) }) });

  registry.register(ClientCmd.REALNAME_ENTER_GUEST, {
    handle: ({ userId }) => {
      state.guests.add(user(userId));
      return { reply: null };
    },
  });

  registry.register(ClientCmd.USER_CHANGE_GUIDE, {
    handle: ({ userId, body }) => {
      const type = Number(body.guideType);
      if (![1, 2, 3].includes(type)) return { refuse: '引导类型错误' };
      const info = typeof body.guideInfo === 'string' ? body.guideInfo.slice(0, 512) : '';
      state.guideUploads.push([type, info]);
      // Only a well-formed record is kept as the player's own; the login hands it back.
      if (!validGuideInfo(type, info)) return { refuse: '引导数据错误' };
      guidesOf(ctx.store.db).put(user(userId), type, info);
      if (ctx.settings.verbose) ctx.log.info(`guide upload type ${type}`);
      return { reply: { result: 'ok' } };
    },
  });

  return state;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Open paid orders, real-name answers and guide uploads of the session commands. */
    session: SessionState;
  }
}

export const sessionFeature = feature('session', ({ web, ctx, purchases }) => {
  const session = registerSessionHandlers(web, ctx);
  purchases.paid.add((userId, order) => session.payOrders.add(userId, order));
  return session;
});

import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { pageState, pairs, payItems, playerOf, rechargedToday, roll, tableOf, today } from './pageActivityKit';
import type { WebRegistry } from './WebRegistry';

const CARDS = 16;

/**
 * The charge-card flip: each threshold the day's recharge reaches grants its flips; a flip turns a
 * card the server deals from the table's cards not yet shown today and pays its award.
 */
export class TurnCard {
  pool = 88888;

  constructor(private readonly ctx: ServerContext) {}

  private table(): any {
    return tableOf(this.ctx, 'ActConf_129.csv');
  }

  private day(userId: number) {
    return pageState(this.ctx, userId, 'turnCard', today(this.ctx), () => ({ cards: [] as { index: number; cardId: number }[] }));
  }

  private granted(userId: number): number {
    const total = rechargedToday(this.ctx, userId);
    return (Object.values(this.table().scheduleMap ?? {}) as any[]).filter((m) => total >= Number(m.schedule)).reduce((n, m) => n + Number(m.drawNum), 0);
  }

  info(userId: number): any {
    const d = this.day(userId).state;
    return { pool: this.pool, todayValue: rechargedToday(this.ctx, userId), turnCardTimes: Math.max(0, this.granted(userId) - d.cards.length), statype: 1, cards: d.cards };
  }

  turn(userId: number, index: number): { reply: any } | { refuse: string } {
    if (!Number.isInteger(index) || index < 0 || index >= CARDS) return { refuse: '请求数据错误' };
    const day = this.day(userId);
    if (this.granted(userId) - day.state.cards.length <= 0) return { refuse: '剩余翻牌次数不足' };
    if (day.state.cards.some((c) => c.index === index)) return { refuse: '该卡牌已翻开' };
    const shown = new Set(day.state.cards.map((c) => c.cardId));
    const left = Object.keys(this.table().turnCardMap ?? {}).map(Number).filter((id) => !shown.has(id));
    if (left.length === 0) return { refuse: '活动未开启' };
    const cardId = left[roll(this.ctx, 0, left.length - 1)];
    const awards = pairs(this.table().turnCardMap[String(cardId)]?.awards);
    const tr = this.ctx.store.db.transaction(() => {
      day.state.cards.push({ index, cardId });
      day.save();
      return payItems(this.ctx, userId, awards);
    })();
    return { reply: { awards, extraAwards: [], tr } };
  }
}

export function registerTurnCardHandlers(registry: WebRegistry, ctx: ServerContext): TurnCard {
  const cards = new TurnCard(ctx);
  registry.register(ClientCmd.TURN_CARD_INFO, {
    handle: ({ userId }) => {
      const me = playerOf(ctx, userId);
      return me === null ? { refuse: '账号不存在' } : { reply: cards.info(me) };
    },
  });
  registry.register(ClientCmd.TURN_CARD, {
    handle: ({ userId, body }) => {
      const me = playerOf(ctx, userId);
      return me === null ? { refuse: '账号不存在' } : cards.turn(me, Number(body?.index));
    },
  });
  registry.register(ClientCmd.EXTRA_AWARD_RECORD, { handle: () => ({ reply: { records: [] } }) });
  return cards;
}

import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { credit } from './rewards';
import { boughtCounts } from './mallGoods';
import { buyLimit, held, itemOf, openWhileTable, tableOf, take, treasureOf, type Item } from './drawKit';
import type { WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';

const TABLE = 'ActConf_539.csv';
export const FLIP_ACTIVITY = 539;
const SLOTS = 12;
const TASK = { unfinished: 0, finished: 1, received: -1 };

interface CardRow {
  id: number;
  type: number;
  singleCardAward: string;
  doubleCardAward: string;
}

interface Milestone {
  iD: number;
  taskID: string;
  coupleNumber: number;
  awardJc: string;
  awardGj: string;
}

interface FlipTable {
  expend?: string;
  giftPay?: string;
  awardPay?: string;
  matchAwardTempMap?: Record<string, CardRow>;
  matchTaskTempMap?: Record<string, Milestone>;
  flipTaskTempList?: { id: number; taskID: string }[];
}

interface Board {
  cards: number[];
  turned: Set<number>;
  matched: Set<number>;
}

interface Player {
  board: Board;
  pairs: number;
  /** Milestone task ids whose ordinary and senior rewards were paid. */
  paid: Set<string>;
  paidSenior: Set<string>;
}

/**
 * The flip-card board of each player: the server lays the twelve cards (two of each kind), pays each
 * turned card and each pair, counts the pairs for the milestones and deals a new board once all are
 * turned. The flip cards themselves come from the activity's tasks and its gift pack.
 */
export class FlipCards {
  private get players(): Map<number, Player> {
    return durableMap<number, Player>(this.ctx, 'flipCardHandlers.players');
  }

  constructor(private readonly ctx: ServerContext) {}

  table(): FlipTable {
    return tableOf<FlipTable>(this.ctx, TABLE);
  }

  cards(): CardRow[] {
    return Object.values(this.table().matchAwardTempMap ?? {}).map((c) => ({ ...c, id: Number(c.id), type: Number(c.type) }));
  }

  milestones(): Milestone[] {
    return Object.values(this.table().matchTaskTempMap ?? {}).map((m) => ({ ...m, coupleNumber: Number(m.coupleNumber), taskID: String(m.taskID) }));
  }

  /** Two of each of the first six kinds, in an order the server draws. */
  private deal(): Board {
    const kinds = this.cards().slice(0, SLOTS / 2).map((c) => c.id);
    const cards = [...kinds, ...kinds];
    for (let i = cards.length - 1; i > 0; i--) {
      const j = Math.floor(this.ctx.random() * (i + 1));
      [cards[i], cards[j]] = [cards[j], cards[i]];
    }
    return { cards, turned: new Set(), matched: new Set() };
  }

  player(userId: number): Player {
    let p = this.players.get(userId);
    if (!p) this.players.set(userId, (p = { board: this.deal(), pairs: 0, paid: new Set(), paidSenior: new Set() }));
    return p;
  }

  /** Lays a fixed board (tests). */
  layBoard(userId: number, cards: number[]): void {
    this.player(userId).board = { cards: [...cards], turned: new Set(), matched: new Set() };
  }

  private highGift(userId: number): boolean {
    const pay = this.table().awardPay ?? '';
    return !!pay && (boughtCounts(this.ctx, userId, this.ctx.clock.now()).get(pay)?.all ?? 0) > 0;
  }

  private giftTimes(userId: number): number {
    return boughtCounts(this.ctx, userId, this.ctx.clock.now()).get(this.table().giftPay ?? '')?.today ?? 0;
  }

  private missions(userId: number): { taskId: string; curVal: number; status: number; seniorStatus: number }[] {
    const p = this.player(userId);
    const high = this.highGift(userId);
    return this.milestones().map((m) => {
      const reached = p.pairs >= m.coupleNumber;
      return {
        taskId: m.taskID,
        curVal: p.pairs,
        status: p.paid.has(m.taskID) ? TASK.received : reached ? TASK.finished : TASK.unfinished,
        seniorStatus: p.paidSenior.has(m.taskID) ? TASK.received : reached && high ? TASK.finished : TASK.unfinished,
      };
    });
  }

  private tasks(userId: number): { taskId: string; curVal: number; status: number }[] {
    const book = this.ctx.feature('tasks');
    return (this.table().flipTaskTempList ?? []).map((t) => {
      const s = book.statuses(userId, 'FFL').find((x) => x.taskId === String(t.taskID));
      return { taskId: String(t.taskID), curVal: s?.curVal ?? 0, status: s?.status ?? TASK.unfinished };
    });
  }

  info(userId: number) {
    const p = this.player(userId);
    return {
      flipGiftTimes: this.giftTimes(userId),
      highGift: this.highGift(userId),
      flipTaskStatus: this.tasks(userId),
      matchTaskMission: this.missions(userId),
      flipCard: [...p.board.turned].sort((a, b) => a - b).map((index) => ({ index, CardID: p.board.cards[index], isMatch: p.board.matched.has(index) })),
      matchVal: p.pairs,
    };
  }

  /** One flip: the cost taken, the card's reward, and the pair's when it meets an earlier card of its kind. */
  flip(userId: number, index: number) {
    const p = this.player(userId);
    const cost = itemOf(this.table().expend);
    if (!cost) return { refuse: '活动未开启' };
    if (!Number.isInteger(index) || index < 0 || index >= p.board.cards.length) return { refuse: '卡牌不存在' };
    if (p.board.turned.has(index)) return { refuse: '卡牌已翻开' };
    const row = this.cards().find((c) => c.id === p.board.cards[index]);
    if (!row) return { refuse: '卡牌不存在' };
    if (!take(this.ctx, userId, cost.id, cost.count)) return { refuse: '道具不足' };
    p.board.turned.add(index);
    const awards: Item[] = [];
    const single = itemOf(row.singleCardAward);
    if (single) awards.push(single);
    const partner = [...p.board.turned].find((i) => i !== index && !p.board.matched.has(i) && p.board.cards[i] === row.id);
    if (partner !== undefined) {
      p.board.matched.add(index).add(partner);
      p.pairs++;
      const pair = itemOf(row.doubleCardAward);
      if (pair) awards.push(pair);
    }
    const tr = credit(this.ctx, userId, awards);
    tr.toolsChange.push({ id: cost.id, count: held(this.ctx, userId, cost.id) });
    this.countFlip(userId);
    // A board with every card turned is dealt anew.
    if (p.board.turned.size >= p.board.cards.length) p.board = this.deal();
    return { reply: { awards, tr, CardID: row.id, MatchIndex: partner ?? -1 } };
  }

  /** Every flip counts for the activity's flip tasks. */
  private countFlip(userId: number): void {
    const book = this.ctx.feature('tasks');
    for (const t of this.table().flipTaskTempList ?? []) {
      const id = String(t.taskID);
      const cur = book.store.progress(userId, id, book.periodOf(id)).curVal;
      book.store.setProgress(userId, id, book.periodOf(id), cur + 1);
    }
  }

  /** Every reached milestone's ordinary reward, and its senior one once unlocked, paid once. */
  claimMilestones(userId: number) {
    const p = this.player(userId);
    const high = this.highGift(userId);
    const awards: Item[] = [];
    for (const m of this.milestones()) {
      if (p.pairs < m.coupleNumber) continue;
      if (!p.paid.has(m.taskID)) {
        p.paid.add(m.taskID);
        const a = itemOf(m.awardJc);
        if (a) awards.push(a);
      }
      if (high && !p.paidSenior.has(m.taskID)) {
        p.paidSenior.add(m.taskID);
        const a = itemOf(m.awardGj);
        if (a) awards.push(a);
      }
    }
    if (awards.length === 0) return { refuse: '暂无可领取的奖励' };
    return { reply: { awards, tr: credit(this.ctx, userId, awards) } };
  }

  /** The gift pack within its daily limit; the senior unlock once. */
  refusal(userId: number, jfid: string): string | null {
    const t = this.table();
    if (jfid === t.giftPay) {
      const limit = buyLimit(this.ctx, jfid);
      return limit > 0 && this.giftTimes(userId) >= limit ? '今日已达购买上限' : null;
    }
    if (jfid === t.awardPay) return this.highGift(userId) ? '已解锁' : null;
    return null;
  }

  /** The coins and cost item after a flip, for checks. */
  treasure(userId: number): { score: number; toolsChange: Item[] } {
    return treasureOf(this.ctx, userId, [itemOf(this.table().expend)?.id ?? 0]);
  }
}

/** The flip-card state, flips and milestone claims. */
export function registerFlipCardHandlers(registry: WebRegistry, ctx: ServerContext): FlipCards {
  const book = new FlipCards(ctx);
  const on = authedRoutes(registry, ctx.store);
  on(ClientCmd.ALL_PEOPLE_FLIP_INFO, (userId) => ({ reply: book.info(userId) }));
  on(ClientCmd.FLIP_CARD, (userId, body) => book.flip(userId, Number(body?.index)));
  on(ClientCmd.GET_MATCH_AWARD, (userId) => book.claimMilestones(userId));
  return book;
}

/** The flip cards as the profile lists them open. */
export function openFlipCards(ctx: ServerContext) {
  return openWhileTable(ctx, FLIP_ACTIVITY, TABLE, 7);
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Each player's flip-card board, pairs and milestones. */
    flips: FlipCards;
  }
}

export const flipsFeature = feature('flips', ({ web, ctx, purchases, get }) => {
  const flips = registerFlipCardHandlers(web, ctx);
  purchases.couponRefusal.add((userId, jfid) => flips.refusal(userId, jfid));
  const logins = get('logins');
  logins.openActivities.add(() => openFlipCards(ctx));
  return flips;
});

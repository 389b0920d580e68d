import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { pageState, pairs, payItems, roll, tableOf, today } from './pageActivityKit';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';

/** The board's squares: kind and award row, by route index (0 the start square). */
const SQUARES = 20;
/** Grand-prize squares carry an award row id the table lacks; they pay this. */
const GRAND_PRIZE = { id: 100001, count: 500000 };
const UNPAID = '请先点券领取本次试玩奖励，或等24点清空后再转';

interface Board {
  squares: { index: number; type: number; itemId: number }[];
  currSchedule: number;
  lockupNumber: number;
  getLockupNumber: number;
  lastNumber: number;
}

interface Pending {
  awards: { id: number; count: number }[];
}

/** The monopoly's table (ActConf_131): its pay point, the squares' award rows and the lap awards. */
interface MonopolyTable {
  payCode?: string;
  monopolyAwardMadeTemp?: { madeItemMap?: Record<string, { id: number; award: string }> };
  monopolyLockupTempMap?: Record<string, { lockupNum: number; award: string }>;
}

/**
 * The monopoly board: a free spin walks one to six squares; the awards of the squares crossed wait,
 * until 24:00, to be bought with the table's pay point, and no spin goes while they wait; every pass of the start square counts a lap,
 * and one claim collects every reached lap award.
 */
export class Monopoly {
  constructor(private readonly ctx: ServerContext) {}

  private table(): MonopolyTable {
    return tableOf(this.ctx, 'ActConf_131.csv');
  }

  /** Each player's board, laid out on first sight: award rows by turns, a few highlighted squares and one grand prize. */
  private board(userId: number) {
    return pageState<Board>(this.ctx, userId, 'monopoly', '', () => {
      const rows = Object.values(this.table().monopolyAwardMadeTemp?.madeItemMap ?? {}).map((r) => Number(r.id));
      const squares = Array.from({ length: SQUARES }, (_, index) => ({
        index,
        type: index === 0 ? 2 : index % 5 === 0 ? 3 : index % 2,
        itemId: index === SQUARES / 2 ? 0 : rows[index % Math.max(1, rows.length)] ?? 0,
      }));
      return { squares, currSchedule: -1, lockupNumber: 0, getLockupNumber: 0, lastNumber: 0 };
    });
  }

  private pending(userId: number) {
    return pageState<Pending>(this.ctx, userId, 'monopolyPending', today(this.ctx), () => ({ awards: [] }));
  }

  private awardOf(itemId: number): { id: number; count: number } {
    const row = Object.values(this.table().monopolyAwardMadeTemp?.madeItemMap ?? {}).find((r) => Number(r.id) === itemId);
    return row ? pairs(row.award)[0] ?? GRAND_PRIZE : GRAND_PRIZE;
  }

  info(userId: number) {
    const b = this.board(userId).state;
    return { item: b.squares, currSchedule: b.currSchedule, lockupNumber: b.lockupNumber, geZiAward: this.pending(userId).state.awards, getLockupNumber: b.getLockupNumber, lastNumber: b.lastNumber };
  }

  /**
   * One spin: the squares crossed in order, whose awards wait to be paid for. The spin is free, but
   * the next one waits until these are bought or the 24:00 clearing, so free walks never run up laps.
   */
  play(userId: number) {
    if (this.pending(userId).state.awards.length > 0) return { refuse: UNPAID };
    const board = this.board(userId);
    const b = board.state;
    const steps = roll(this.ctx, 1, 6);
    const crossed: Board['squares'] = [];
    let at = b.currSchedule;
    for (let s = 0; s < steps; s++) {
      at = (at + 1) % SQUARES;
      // Coming round to the start square closes a lap; the first step from the starting point does not.
      if (at === 0 && !(b.currSchedule === -1 && s === 0)) b.lockupNumber++;
      crossed.push(b.squares[at]);
    }
    b.currSchedule = at;
    b.lastNumber = steps;
    const awards = crossed.map((sq) => this.awardOf(sq.itemId));
    const pending = this.pending(userId);
    pending.state.awards = awards;
    this.ctx.store.db.transaction(() => {
      board.save();
      pending.save();
    })();
    return { reply: { getItem: awards, geZiInfo: crossed, lockupNumber: b.lockupNumber, currSchedule: b.currSchedule } };
  }

  /** Sets a player's laps and claimed laps, as many spins would have. */
  setLaps(userId: number, laps: number, claimed: number): void {
    const board = this.board(userId);
    board.state.lockupNumber = laps;
    board.state.getLockupNumber = claimed;
    board.save();
  }

  /** Every reached lap award not yet claimed. */
  claimLaps(userId: number) {
    const board = this.board(userId);
    const b = board.state;
    const rows = Object.values(this.table().monopolyLockupTempMap ?? {});
    const due = rows.filter((r) => Number(r.lockupNum) <= b.lockupNumber && Number(r.lockupNum) > b.getLockupNumber);
    if (due.length === 0) return { refuse: '没有可领取的奖励' };
    const items = due.flatMap((r) => pairs(r.award));
    const trUpdate = this.ctx.store.db.transaction(() => {
      b.getLockupNumber = Math.max(...due.map((r) => Number(r.lockupNum)));
      board.save();
      return payItems(this.ctx, userId, items);
    })();
    return { reply: { getItem: items, trUpdate } };
  }

  /** The pay point buys the unpaid trial awards; nothing to buy, nothing sold. */
  goods(userId: number, jfid: string): { goods: { id: number; count: number }[]; commit: () => boolean } | { refuse: string } | null {
    if (jfid !== String(this.table().payCode ?? '')) return null;
    const pending = this.pending(userId);
    if (pending.state.awards.length === 0) return { refuse: '没有可领取的奖励' };
    return {
      goods: pending.state.awards,
      commit: () => {
        pending.state.awards = [];
        pending.save();
        return true;
      },
    };
  }
}

export function registerMonopolyHandlers(registry: WebRegistry, ctx: ServerContext): Monopoly {
  const monopoly = new Monopoly(ctx);
  const on = authedRoutes(registry, ctx.store);
  on(ClientCmd.MONOPOLY_INFO, (me) => ({ reply: monopoly.info(me) }));
  on(ClientCmd.MONOPOLY_PLAY, (me) => monopoly.play(me));
  on(ClientCmd.MONOPOLY_RECV, (me) => monopoly.claimLaps(me));
  return monopoly;
}

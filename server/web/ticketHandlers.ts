import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { pageState, roll, tableOf, today } from './pageActivityKit';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import type { TicketRecord } from '../../src/script/proto/MessageTypes';

/** A pack of the spin hall's table: what it costs, what it pays and the rate list of each reel. */
interface SpinPack {
  id: number;
  payCode: string;
  award: string;
  leftRateType: number;
  middleRateType: number;
  rightRateType: number;
}

/** The spin hall's table (ActConf_132). */
interface SpinTable {
  awardTempMap?: Record<string, SpinPack>;
  rateTempMap?: Record<string, { id: number; moneyRate: number }[] | Record<string, { id: number; moneyRate: number }>>;
}

type Spin = TicketRecord;

/**
 * The lucky spin hall: one free spin per pack a day, each reel and the wheel landing on an entry
 * of its rate list; the spun result is then sold for the pack's point coupons and pays the pack's
 * gold raised by the three bonuses added up. Every purchase is announced to the players online.
 */
export class SpinHall {
  constructor(
    private readonly ctx: ServerContext,
    private readonly announce: (username: string, message: string) => void,
  ) {}

  private table(): SpinTable {
    return tableOf(this.ctx, 'ActConf_132.csv');
  }

  private rates(type: unknown): { id: number; moneyRate: number }[] {
    const raw = this.table().rateTempMap?.[String(type)] ?? [];
    return Array.isArray(raw) ? raw : Object.values(raw);
  }

  private day(userId: number) {
    return pageState(this.ctx, userId, 'spinHall', today(this.ctx), () => ({ spins: [] as Spin[] }));
  }

  records(userId: number) {
    return { resultRecord: this.day(userId).state.spins };
  }

  play(userId: number, ticketId: number) {
    const pack = this.table().awardTempMap?.[String(ticketId)];
    if (!pack) return { refuse: '礼包不存在' };
    const day = this.day(userId);
    if (day.state.spins.some((s) => s.ticketId === ticketId)) return { refuse: '今日已转动' };
    const pick = (type: unknown) => {
      const list = this.rates(type);
      return Number(list[roll(this.ctx, 0, list.length - 1)]?.id ?? 0);
    };
    day.state.spins.push({ ticketId, status: 0, left: pick(pack.leftRateType), middle: pick(pack.middleRateType), right: pick(pack.rightRateType) });
    day.save();
    return { reply: this.records(userId) };
  }

  /** The spun result of a pack, bought once; refused before the spin and after the purchase. */
  goods(userId: number, jfid: string): { goods: { id: number; count: number }[]; commit: () => boolean } | { refuse: string } | null {
    const pack = Object.values(this.table().awardTempMap ?? {}).find((p) => String(p.payCode) === jfid);
    if (!pack) return null;
    const day = this.day(userId);
    const spin = day.state.spins.find((s) => s.ticketId === Number(pack.id));
    if (!spin) return { refuse: '请先免费转动' };
    if (spin.status !== 0) return { refuse: '今日已购买' };
    const rate = (type: unknown, id: number) => Number(this.rates(type).find((e) => Number(e.id) === id)?.moneyRate ?? 0);
    const bonus = rate(pack.leftRateType, spin.left) + rate(pack.middleRateType, spin.middle) + rate(pack.rightRateType, spin.right);
    const [id, base] = String(pack.award ?? '').split(',').map(Number);
    const gold = Math.floor((base * (100 + bonus)) / 100);
    return {
      goods: [{ id, count: gold }],
      commit: () => {
        spin.status = 1;
        day.save();
        this.announce(this.ctx.store.account(userId)?.nickName ?? '', `${bonus / 100}|${gold}`);
        return true;
      },
    };
  }
}

export function registerTicketHandlers(registry: WebRegistry, ctx: ServerContext, announce: (username: string, message: string) => void): SpinHall {
  const on = authedRoutes(registry, ctx.store);
  const hall = new SpinHall(ctx, announce);
  on(ClientCmd.TICKET_INFO, (me) => ({ reply: hall.records(me) }));
  on(ClientCmd.TICKET_PLAY, (me, body) => hall.play(me, Number(body?.ticketId)));
  return hall;
}

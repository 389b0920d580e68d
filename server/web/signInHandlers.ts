import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type Database from 'better-sqlite3';
import type { GameDay } from '../gameDay';
import type { ServerContext } from '../ServerContext';
import { durableStates } from '../store/DurableStates';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';
import { credit, type Item } from './rewards';

export { credit, type Item } from './rewards';

const GOLD = 100001;
const DAY_MS = 86_400_000;
/** A player counts as new to the sign-in for this many days after registering. */
const NEW_PLAYER_DAYS = 7;

/** The week's rewards, day 1 first; the noble days pay noble players double. */
const WEEK: { gold: number; noble: boolean }[] = [
  { gold: 1000, noble: false },
  { gold: 2000, noble: false },
  { gold: 3000, noble: true },
  { gold: 5000, noble: false },
  { gold: 6000, noble: true },
  { gold: 8000, noble: false },
  { gold: 10000, noble: true },
];

/** The month's milestones by days signed. */
const MONTH: { day: number; rewards: Item[] }[] = [
  { day: 3, rewards: [{ id: GOLD, count: 5000 }] },
  { day: 7, rewards: [{ id: 100002, count: 20 }] },
  { day: 15, rewards: [{ id: GOLD, count: 30000 }, { id: 200101, count: 2 }] },
  { day: 25, rewards: [{ id: GOLD, count: 100000 }, { id: 100002, count: 100 }] },
];

/** The daily wheel's ten prizes in sector order. */
export const WHEEL: readonly Item[] = [
  { id: GOLD, count: 1000 },
  { id: 100002, count: 5 },
  { id: GOLD, count: 2000 },
  { id: 200101, count: 1 },
  { id: GOLD, count: 5000 },
  { id: 100003, count: 100 },
  { id: GOLD, count: 3000 },
  { id: 200102, count: 1 },
  { id: GOLD, count: 10000 },
  { id: 100002, count: 20 },
];

const DAY_ID = 100;
const MONTH_ID = 200;

/** The noble daily award by VIP level. */
function nobleGold(vip: number): number {
  if (vip >= 7) return 100000;
  if (vip >= 5) return 50000;
  if (vip >= 3) return 20000;
  return 10000;
}

/** The month of a time as a count of months, the key of that month's milestones. */
const monthOf = (day: GameDay, ms: number) => {
  const t = day.time(ms);
  return t.year * 12 + t.month - 1;
};

interface Signs {
  days: Set<number>;
  milestones: Map<number, Set<number>>;
  nobleDay: number;
  /** Multipliers rolled for a coming day, by day number. */
  rolls: Map<number, number>;
  wheelDay: number;
}

/** Who signed in on which day, kept in the database with the awards; every award is decided and credited here. */
export class SignIns {
  private readonly byUser: Map<number, Signs>;

  constructor(db: Database.Database) {
    this.byUser = durableStates(db).map<number, Signs>('signIn');
  }

  of(userId: number): Signs {
    let s = this.byUser.get(userId);
    if (!s) {
      s = { days: new Set(), milestones: new Map(), nobleDay: -1, rolls: new Map(), wheelDay: -1 };
      this.byUser.set(userId, s);
    }
    return s;
  }
}

function merge(items: Item[]): Item[] {
  const out = new Map<number, number>();
  for (const it of items) out.set(it.id, (out.get(it.id) ?? 0) + it.count);
  return [...out].map(([id, count]) => ({ id, count }));
}

/** The seven-day sign-in and the daily wheel. */
export function registerSignInHandlers(registry: WebRegistry, ctx: ServerContext): SignIns {
  const on = authedRoutes(registry, ctx.store);
  const signs = new SignIns(ctx.store.db);
  const { store, clock } = ctx;

  const view = (userId: number) => {
    const a = store.account(userId)!;
    const s = signs.of(userId);
    const now = clock.now();
    const today = ctx.day.dayNumber(now);
    const curDay = ctx.day.time(now).weekday;
    const weekStart = ctx.day.dayNumber(ctx.day.weekStart(now));
    const month = monthOf(ctx.day, now);
    // Registration times are kept in seconds.
    const isNew = now - a.registerTime * 1000 < NEW_PLAYER_DAYS * DAY_MS;
    const totalDay = [...s.days].filter((d) => monthOf(ctx.day, ctx.day.startOfDayNumber(d)) === month).length;
    const claimed = s.milestones.get(month) ?? new Set<number>();
    const noble = a.vipLevel > 0;
    const days = WEEK.map((w, i) => {
      const dayNum = weekStart + i;
      const roll = s.rolls.get(dayNum);
      let status = 0;
      if (s.days.has(dayNum)) status = -1;
      else if (dayNum === today) status = 1;
      else if (dayNum === today + 1 && isNew && roll !== undefined) status = 2;
      const gold = w.gold * (roll ?? 1) * (w.noble && noble ? 2 : 1);
      return { Id: DAY_ID + i + 1, day: i + 1, status, noble: w.noble ? 1 : 0, rewards: [{ id: GOLD, count: gold }], dayNum };
    });
    const months = MONTH.map((m, i) => ({
      Id: MONTH_ID + i + 1,
      day: m.day,
      status: claimed.has(i) ? -1 : totalDay >= m.day ? 1 : 0,
      rewards: m.rewards,
    }));
    const wealStatus = !noble ? 0 : s.nobleDay === today ? -1 : 1;
    return { a, s, today, month, curDay, totalDay, isNew, days, months, wealStatus, nobleAward: { id: GOLD, count: nobleGold(a.vipLevel) } };
  };

  on(ClientCmd.SEVEN_SIGN_SHOW, (userId) => {
    const v = view(userId);
    return {
      reply: {
        sevenSign: v.days.map(({ dayNum: _d, ...r }) => r),
        monthSign: v.months,
        curDay: v.curDay,
        totalDay: v.totalDay,
        isNew: v.isNew,
        wealStatus: v.wealStatus,
        rewards: [v.nobleAward],
      },
    };
  });

  // A claim names one day or milestone (or none) and asks for the noble award with extId 0.
  on(ClientCmd.SEVEN_SIGN_RECV, (uid, body) => {
    const v = view(uid);
    const id = Number(body?.id ?? -1);
    const won: Item[] = [];
    if (id !== -1) {
      const day = v.days.find((d) => d.Id === id);
      const mile = v.months.findIndex((m) => m.Id === id);
      if (day && day.status === 1) {
        v.s.days.add(day.dayNum);
        won.push(...day.rewards);
      } else if (mile >= 0 && v.months[mile].status === 1) {
        const set = v.s.milestones.get(v.month) ?? new Set<number>();
        set.add(mile);
        v.s.milestones.set(v.month, set);
        won.push(...v.months[mile].rewards);
      } else {
        return { refuse: '该奖励不可领取' };
      }
    }
    if (Number(body?.extId ?? -1) === 0 && v.wealStatus === 1) {
      v.s.nobleDay = v.today;
      won.push(v.nobleAward);
    }
    if (won.length === 0) return { refuse: '没有可领取的奖励' };
    const rewards = merge(won);
    return { reply: { rewards, isget: 0, treasureUpdate: credit(ctx, uid, rewards) } };
  });

  // The advert double of a claim: this server offers it with no claim (`isget` 0), so none is due.
  on(ClientCmd.SEVENSIGN_ADVERDISE_DOUBLE, () => ({ refuse: '没有可翻倍的奖励' }));

  // A new player who has signed in today rolls once for tomorrow's multiplier.
  on(ClientCmd.SIGN_NEW_PLAYER, (uid, body) => {
    const v = view(uid);
    const today = v.days[v.curDay - 1];
    const tomorrow = v.days[v.curDay];
    if (!v.isNew || !tomorrow || today.status !== -1 || tomorrow.Id !== Number(body?.id) || tomorrow.status !== 0) {
      return { refuse: '暂时不能翻倍' };
    }
    const multiple = 1 + Math.min(9, Math.floor(ctx.random() * 10));
    v.s.rolls.set(tomorrow.dayNum, multiple);
    return { reply: { multiple, rewards: [{ id: GOLD, count: tomorrow.rewards[0].count * multiple }] } };
  });

  on(ClientCmd.USER_EVERY_SIGN, (uid) => {
    const signed = signs.of(uid).wheelDay === ctx.day.dayNumber(clock.now());
    return { reply: { awards: WHEEL, signed: signed ? 1 : 0 } };
  });

  // One spin a day; noble players get the prize twice over.
  on(ClientCmd.USER_EVERY_SIGN_RECV, (uid, _body, { account: a }) => {
    const s = signs.of(uid);
    const today = ctx.day.dayNumber(clock.now());
    if (s.wheelDay === today) return { refuse: '今日已签到' };
    s.wheelDay = today;
    const k = Math.min(WHEEL.length - 1, Math.floor(ctx.random() * WHEEL.length));
    const prize = WHEEL[k];
    const won = { id: prize.id, count: prize.count * (a.vipLevel > 0 ? 2 : 1) };
    return { reply: { awardsID: k + 1, treasureUpdate: credit(ctx, uid, [won]) } };
  });
  return signs;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Sign-ins and wheel spins of the run, per player. */
    signIns: SignIns;
  }
}

export const signInsFeature = feature('signIns', ({ web, ctx }) => registerSignInHandlers(web, ctx));

import type { ServerFeatures } from '../ServerFeatures';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { boughtCounts, mallTable } from './mallGoods';
import { type Reward } from './rewards';
import type { WebOutcome, WebRegistry } from './WebRegistry';
import type { ReplyOut, RequestOf } from '../../src/script/proto/MessageMap';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';
import { hallButton } from '../hallButtons';
import { NATIONAL_BUTTON } from '../../src/script/popView/nationalActivity/buttonIds';
import { countedByText } from './taskCounting';
import { festivalSpan, type Span } from './festivalSeasons';

const DAY_MS = 86_400_000;
const TABLE = 'nationaldayconf.csv';
/** The carnival's own tasks in the web task table. */
const TASK_MODULE = 'ND';
/** The national-day event and its spring reskin, which share the table and the commands. */
export const NATIONAL_ACTIVITY = 501;
export const NATIONAL_RESKIN = 50101;

/** The carnival's entry in the hall's 活动 group, shown while the carnival runs. */
export const nationalButton = hallButton({ uiID: NATIONAL_BUTTON, name: '国庆狂欢', payOpen: 1, bindingAct: NATIONAL_ACTIVITY, place: { group: 145 } });
const EVENT_DAYS = 7;
/** Luck points: never drawn, earned with every draw and spent on nothing. */
const LUCK_POINTS = 300024;
const LUCK_PER_DRAW = 5;
const BOARD_CELLS = 8;
/** The sub-activities the event switches on: login rewards, card collection, lucky draw, limited packs. */
const DEFAULT_SUBS = [1, 3, 5, 7];

type Award = { itemId: number; itemNum: number };

interface NationalTable {
  dayLoginMap?: Record<string, { taskId: number; beginTime: string; endTime: string; awardList?: Award[] }>;
  cardCollectMap?: Record<string, { taskId: number; collectType: number; cardIdSet?: number[]; awardList?: Award[] }>;
  cardGiftbagMap?: Record<string, { taskId: number; fragItemId: number; fragCost: number }>;
  luckyDrawMap?: Record<string, { type: number; needProp?: number; count?: number; taskId?: string; awardList?: Award[] }>;
  luckPointMap?: Record<string, { luckValue: number; taskId: string; awardList?: Award[] }>;
  dayRechargeMap?: Record<string, { taskId: number; jfdId: string; awardList?: Award[] }>;
}

const byKey = <T>(map: Record<string, T> | undefined): T[] =>
  Object.keys(map ?? {}).sort((a, b) => Number(a) - Number(b)).map((k) => map![k]);

const rewardsOf = (list: Award[] | undefined): Reward[] =>
  (list ?? []).map((a) => ({ id: Number(a.itemId), count: Number(a.itemNum) })).filter((r) => r.id > 0 && r.count > 0);

/** "12:00:00" as seconds of the day. */
function secondsOf(text: string): number {
  const [h, m, s] = String(text ?? '').split(':').map(Number);
  return (h || 0) * 3600 + (m || 0) * 60 + (s || 0);
}

/**
 * The national-day event: its period and sub-activities, the day's login windows, the cards and
 * their bags, the lucky draw with its luck-point milestones and the day's money packs. The server
 * keeps every claim, takes every cost and draws every prize; the client only names what it wants.
 */
export class NationalDayBook {
  /** The sub-activities the opening reply lists; tests may switch some off. */
  subs: number[] = [...DEFAULT_SUBS];
  /** The span of the carnival or its reskin, whichever runs now or comes first. */
  readonly begin: number;
  end: number;
  /** Each skin in its own season (both the same span when festivals run from the server's start). */
  private readonly spans: Map<number, Span>;
  /** Draws a board cell; tests may fix it. */
  drawCell: () => number = () => Math.floor(Math.random() * BOARD_CELLS);

  constructor(private readonly ctx: ServerContext, private readonly tasks: ServerFeatures['tasks']) {
    const begin = ctx.clock.now() - DAY_MS;
    const fromStart = () => ({ beginTime: begin, endTime: begin + EVENT_DAYS * DAY_MS });
    this.spans = new Map([NATIONAL_ACTIVITY, NATIONAL_RESKIN].map((type) => [type, festivalSpan(ctx, type, fromStart)]));
    const first = [...this.spans.values()].sort((a, b) => a.endTime - b.endTime)[0];
    this.begin = first.beginTime;
    this.end = first.endTime;
  }

  table(): NationalTable {
    const text = this.ctx.fixtures.tables.get(TABLE);
    return text ? (JSON.parse(text) as NationalTable) : {};
  }

  open(): boolean {
    const now = this.ctx.clock.now();
    return this.ctx.fixtures.tables.has(TABLE) && this.begin <= now && now < this.end;
  }

  openActivities(): { activityType: number; beginTime: number; endTime: number }[] {
    if (!this.ctx.fixtures.tables.has(TABLE)) return [];
    return [...this.spans].map(([activityType, span]) => ({ activityType, ...span }));
  }

  private has(userId: number, id: number): number {
    return this.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
  }

  private marks(userId: number, kind: string, period = ''): string[] {
    return this.tasks.store.marks(userId, kind, period);
  }

  private today(): string {
    return this.ctx.day.dayKey(this.ctx.clock.now());
  }

  /** Credits once under a fresh mark; null when the mark was there already. */
  private payOnce(userId: number, kind: string, mark: string, period: string, rewards: Reward[], costs: Reward[] = []) {
    return this.ctx.store.db.transaction(() => {
      if (!this.tasks.store.addMark(userId, kind, mark, period)) return null;
      for (const c of costs) this.ctx.store.addItem(userId, c.id, -c.count);
      return this.treasure(userId, rewards, costs);
    })();
  }

  private treasure(userId: number, rewards: Reward[], costs: Reward[]) {
    const tr = this.tasks.credit(userId, rewards);
    for (const c of costs) if (!tr.toolsChange.some((t) => t.id === c.id)) tr.toolsChange.push({ id: c.id, count: this.has(userId, c.id) });
    return tr;
  }

  // ---- login windows ----

  loginStatus(userId: number) {
    const got = new Set(this.marks(userId, 'ndLogin', this.today()));
    return { tasks: byKey(this.table().dayLoginMap).map((w) => ({ taskId: Number(w.taskId), gotAward: got.has(String(w.taskId)) })) };
  }

  /** A window is claimed on the game's clock, in the game's zone, once a day. */
  claimLogin(userId: number, taskId: number) {
    const w = byKey(this.table().dayLoginMap).find((x) => Number(x.taskId) === taskId);
    if (!w) return { refuse: '奖励不存在' };
    const c = this.ctx.day.time(this.ctx.clock.now());
    const t = c.hours * 3600 + c.minutes * 60 + c.seconds;
    if (t < secondsOf(w.beginTime) || t > secondsOf(w.endTime)) return { reply: { succ: false, awards: [] } };
    const rewards = rewardsOf(w.awardList);
    const tr = this.payOnce(userId, 'ndLogin', String(taskId), this.today(), rewards);
    return { reply: tr ? { succ: true, awards: rewards, tr } : { succ: false, awards: [] } };
  }

  // ---- cards ----

  cardStatus(userId: number) {
    return { tasks: this.marks(userId, 'ndCard').map((taskId) => ({ taskId })) };
  }

  claimCard(userId: number, taskId: string) {
    const c = byKey(this.table().cardCollectMap).find((x) => String(x.taskId) === taskId);
    if (!c) return { refuse: '奖励不存在' };
    if (!(c.cardIdSet ?? []).every((id) => this.has(userId, Number(id)) > 0)) return { reply: { succ: false, awards: [] } };
    const rewards = rewardsOf(c.awardList);
    const tr = this.payOnce(userId, 'ndCard', taskId, '', rewards);
    return { reply: tr ? { succ: true, awards: rewards, tr } : { succ: false, awards: [] } };
  }

  /** A bag yields one single card, drawn among all of them, for every ten fragments it costs. */
  openBag(userId: number, taskId: string) {
    const t = this.table();
    const bag = byKey(t.cardGiftbagMap).find((b) => String(b.taskId) === taskId);
    if (!bag) return { refuse: '礼包不存在' };
    const cost = { id: Number(bag.fragItemId), count: Number(bag.fragCost) };
    const cards = byKey(t.cardCollectMap).filter((c) => c.collectType === 1 || c.collectType === 2).map((c) => Number(c.cardIdSet?.[0]));
    if (cards.length === 0) return { refuse: '礼包不存在' };
    const tr = this.ctx.store.db.transaction(() => {
      if (this.has(userId, cost.id) < cost.count) return null;
      this.ctx.store.addItem(userId, cost.id, -cost.count);
      const got = new Map<number, number>();
      for (let i = 0; i < Math.max(1, Math.floor(cost.count / 10)); i++) {
        const card = cards[Math.floor(Math.random() * cards.length)];
        got.set(card, (got.get(card) ?? 0) + 1);
      }
      const rewards = [...got].map(([id, count]) => ({ id, count }));
      return { rewards, tr: this.treasure(userId, rewards, [cost]) };
    })();
    return { reply: tr ? { succ: true, awards: tr.rewards, tr: tr.tr } : { succ: false, awards: [] } };
  }

  // ---- lucky draw ----

  luckStatus(userId: number) {
    return { tasks: this.marks(userId, 'ndLuck').map((taskId) => ({ taskId })) };
  }

  draw(userId: number, taskId: string) {
    const kinds = byKey(this.table().luckyDrawMap);
    const kind = kinds.find((k) => k.taskId !== undefined && String(k.taskId) === taskId);
    const board = rewardsOf(kinds[0]?.awardList);
    if (!kind || board.length === 0) return { refuse: '抽奖不存在' };
    const count = Math.max(1, Number(kind.count) || 1);
    const cost = { id: Number(kind.needProp), count };
    const out = this.ctx.store.db.transaction(() => {
      if (this.has(userId, cost.id) < count) return null;
      this.ctx.store.addItem(userId, cost.id, -count);
      const cells = Array.from({ length: count }, () => Math.min(board.length - 1, Math.max(0, Math.floor(this.drawCell()))));
      const won = cells.map((c) => board[c]);
      const rewards = [...won, { id: LUCK_POINTS, count: LUCK_PER_DRAW * count }];
      return { cells, rewards, tr: this.treasure(userId, rewards, [cost]) };
    })();
    if (!out) return { reply: { succ: false, awards: [], drawIndex: [] } };
    return { reply: { succ: true, awards: out.rewards, drawIndex: out.cells, tr: out.tr } };
  }

  claimLuck(userId: number, taskId: string) {
    const m = byKey(this.table().luckPointMap).find((x) => String(x.taskId) === taskId);
    if (!m) return { refuse: '奖励不存在' };
    if (this.has(userId, LUCK_POINTS) < Number(m.luckValue)) return { reply: { succ: false, awards: [] } };
    const rewards = rewardsOf(m.awardList);
    const tr = this.payOnce(userId, 'ndLuck', taskId, '', rewards);
    return { reply: tr ? { succ: true, awards: rewards, tr } : { succ: false, awards: [] } };
  }

  // ---- limited packs ----

  private packOf(jfdId: string) {
    return byKey(this.table().dayRechargeMap).find((p) => p.jfdId === jfdId) ?? null;
  }

  rechargeStatus(userId: number) {
    const bought = boughtCounts(this.ctx, userId, this.ctx.clock.now());
    return { tasks: byKey(this.table().dayRechargeMap).map((p) => ({ taskId: Number(p.taskId), rechargedTimes: bought.get(p.jfdId)?.today ?? 0 })) };
  }

  /** A pack past its day's limit, or bought outside the event, is refused before the order is made. */
  refusal(userId: number, jfdId: string): string | null {
    if (!this.packOf(jfdId)) return null;
    if (!this.open()) return '活动未开启';
    const limit = Number(mallTable(this.ctx)[jfdId]?.buyTimes ?? 0);
    const today = boughtCounts(this.ctx, userId, this.ctx.clock.now()).get(jfdId)?.today ?? 0;
    return limit > 0 && today >= limit ? '今日已达购买上限' : null;
  }
}

const books = new WeakMap<ServerContext, NationalDayBook>();

export function nationalDayBook(ctx: ServerContext): NationalDayBook {
  let book = books.get(ctx);
  if (!book) books.set(ctx, (book = new NationalDayBook(ctx, ctx.feature('tasks'))));
  return book;
}

/** The event's opening request and every page's requests. */
export function registerNationalDayHandlers(registry: WebRegistry, ctx: ServerContext): NationalDayBook {
  const book = nationalDayBook(ctx);
  const route = authedRoutes(registry, ctx.store, { open: () => book.open(), closed: '活动未开启' });
  // A page's answer is its reply unless it is already an outcome.
  const on = <C extends number>(cmd: C, answer: (userId: number, body: RequestOf<C>) => WebOutcome<C> | NonNullable<ReplyOut<C>>) =>
    route(cmd, (me, body) => {
      const out = answer(me, body);
      return typeof out === 'object' && out !== null && ('refuse' in out || 'reply' in out) ? out : { reply: out };
    });
  registry.register(ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, {
    handle: () => ({ reply: { actList: book.subs.map((actType) => ({ actType, actName: '' })), actEndTime: book.open() ? book.end : 0 } }),
  });
  on(ClientCmd.ND_DAYLOGIN_REQ_USERSTATUS, (me) => book.loginStatus(me));
  on(ClientCmd.ND_DAYLOGIN_REQ_GETAWARD, (me, body) => book.claimLogin(me, Number(body?.subTaskId)));
  on(ClientCmd.ND_CARDCOLLECT_SYNC_USERSTATUS, (me) => book.cardStatus(me));
  on(ClientCmd.ND_CARDCOLLECT_GET_AWARD, (me, body) => book.claimCard(me, String(body?.taskId ?? '')));
  on(ClientCmd.ND_CARDFRAG_REQ_OPENGIFT, (me, body) => book.openBag(me, String(body?.taskId ?? '')));
  on(ClientCmd.ND_LUCKDRAW, (me, body) => book.draw(me, String(body?.taskId ?? '')));
  on(ClientCmd.ND_LUCKPOINT_USERSTATUS, (me) => book.luckStatus(me));
  on(ClientCmd.ND_LUCKPOINT_AWARD, (me, body) => book.claimLuck(me, String(body?.taskId ?? '')));
  on(ClientCmd.ND_DAY_RECHARGE, (me) => book.rechargeStatus(me));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    nationalDay: NationalDayBook;
  }
}

export const nationalDayFeature = feature('nationalDay', ({ web, ctx, purchases, get }) => {
  const nationalDay = registerNationalDayHandlers(web, ctx);
  purchases.payRefusal.add((userId, payItem) => nationalDay.refusal(userId, payItem));
  const logins = get('logins');
  logins.openActivities.add(() => nationalDayBook(ctx).openActivities());
  // Its task page's fish and room-entry tasks count from play while the carnival runs.
  get('tasks').countModule(TASK_MODULE, { counted: (d) => countedByText(d.describes), running: () => nationalDay.open() });
  return nationalDay;
});

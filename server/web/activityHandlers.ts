import type { ServerFeatures } from '../ServerFeatures';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ActivityCount, ActivityFixture } from '../fixtures/Fixtures';
import type { ServerContext } from '../ServerContext';
import { TASK } from './rewards';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';
import { hallButton } from '../hallButtons';
import { NEW_CUSTOMER_BUTTON } from '../../src/script/popView/activity/act543/buttonIds';

const DAY_MS = 86_400_000;

/** The new-customer offer's entry in the hall's 福利 group, shown while its activity runs. */
export const newCustomerButton = hallButton({ uiID: NEW_CUSTOMER_BUTTON, name: '新客福利', bindingAct: 543, place: { group: 146 } });
/** Red points: unread announcements, new activities. */
const RED_ANNOUNCEMENT = 118;
const RED_NEW_ACTIVITY = 146;

/** One activity as the list answers it, with its own period on the server clock. */
export interface OpenActivity {
  activityId: number;
  activityType: number;
  weightOrder: number;
  flagType: number;
  buttonName: string;
  actBeginTime: number;
  actEndTime: number;
  isNew: boolean;
  tasks: ActivityFixture['tasks'];
  /** Also listed among the profile's open activities, which the pages read their periods from. */
  inProfile?: boolean;
}

/** Red-point `para` text: an object whose values name the ids in `paraValue`. */
function paraOf(ids: number[]): string {
  return JSON.stringify(Object.fromEntries(ids.map((id, i) => [String(i), { paraValue: id }])));
}

/** A task row of an activity as its info lists it, with the player's progress. */
interface ActivityRow {
  taskId: number;
  text: string;
  curVal: number;
  totalVal: number;
  awards: { id: number; count: number }[];
  status: number;
  vipLimit?: number;
  extraMul?: number;
  extraMulDayLimit?: number;
}

/**
 * The activities the server has switched on, each player's progress on their task rows and their
 * claims (one per row, only when finished), and which announcements each player has read.
 */
export class ActivityBook {
  /** The open activities; tests may replace or add entries (an end time already past, say). */
  list: OpenActivity[];

  constructor(
    private readonly ctx: ServerContext,
    private readonly tasks: ServerFeatures['tasks'],
  ) {
    const start = ctx.clock.now();
    this.list = ctx.fixtures.activities.map((a) => ({
      activityId: a.activityId,
      activityType: a.activityType,
      weightOrder: a.weightOrder,
      flagType: a.flagType,
      buttonName: a.buttonName,
      actBeginTime: start - DAY_MS,
      actEndTime: start + a.days * DAY_MS,
      isNew: !!a.isNew,
      tasks: a.tasks ?? [],
      inProfile: !!a.inProfile,
    }));
  }

  /** Switches an activity on from now for `days` days (a page's activity the fixtures leave off). */
  switchOn(a: { activityId: number; activityType: number; buttonName: string; days?: number; weightOrder?: number; tasks?: ActivityFixture['tasks'] }): OpenActivity {
    const start = this.ctx.clock.now();
    this.list = this.list.filter((x) => x.activityId !== a.activityId);
    const on: OpenActivity = {
      activityId: a.activityId,
      activityType: a.activityType,
      weightOrder: a.weightOrder ?? 0,
      flagType: 0,
      buttonName: a.buttonName,
      actBeginTime: start - DAY_MS,
      actEndTime: start + (a.days ?? 7) * DAY_MS,
      isNew: false,
      tasks: a.tasks ?? [],
      inProfile: true,
    };
    this.list.push(on);
    return on;
  }

  open(): OpenActivity[] {
    const now = this.ctx.clock.now();
    return this.list.filter((a) => a.actBeginTime <= now && a.actEndTime > now);
  }

  private rowKey(activityId: number, taskId: number): string {
    return `act:${activityId}:${taskId}`;
  }

  rows(userId: number, a: OpenActivity): ActivityRow[] {
    return a.tasks.map((t) => {
      const p = this.tasks.store.progress(userId, this.rowKey(a.activityId, t.taskId), '');
      // A holding row reads the purse as it is now (a set progress still counts as reached).
      const curVal = t.counts === 'coinsHeld' ? Math.max(p.curVal, Math.min(t.totalVal, this.ctx.store.coins(userId))) : p.curVal;
      const status = p.received ? TASK.received : curVal >= t.totalVal ? TASK.finished : TASK.unfinished;
      const row: ActivityRow = { taskId: t.taskId, text: t.text, curVal, totalVal: t.totalVal, awards: t.awards, status };
      if (t.vipLimit !== undefined) Object.assign(row, { vipLimit: t.vipLimit, extraMul: t.extraMul ?? 1, extraMulDayLimit: t.extraMulDayLimit ?? 0 });
      return row;
    });
  }

  info(userId: number, activityId: number) {
    const a = this.open().find((x) => x.activityId === activityId);
    if (!a) return null;
    const now = this.ctx.clock.now();
    return {
      activityId,
      beginTime: a.actBeginTime,
      endTime: a.actEndTime,
      countDownMillionSeconds: Math.max(0, a.actEndTime - now),
      ctivityBaseInfo: this.rows(userId, a),
    };
  }

  claim(userId: number, activityId: number, stage: number) {
    const a = this.open().find((x) => x.activityId === activityId);
    if (!a) return { refuse: '活动已结束' };
    const row = this.rows(userId, a).find((r) => r.taskId === stage);
    if (!row) return { refuse: '任务不存在' };
    if (row.status === TASK.received) return { refuse: '奖励已领取' };
    if (row.status !== TASK.finished) return { refuse: '任务未完成' };
    const account = this.ctx.store.account(userId);
    if (!account) return { refuse: '账号不存在' };
    if (account.vipLevel < Number(row.vipLimit ?? 0)) return { refuse: '您的贵族等级不足' };
    const rewards = this.paidRewards(row, account.registerTime * 1000);
    const treasure = this.ctx.store.db.transaction(() => {
      if (!this.tasks.store.claim(userId, this.rowKey(activityId, stage), '')) return null;
      return this.tasks.credit(userId, rewards);
    })();
    if (!treasure) return { refuse: '奖励已领取' };
    return { reply: { activityId, rewards, tr: treasure } };
  }

  /** A row with an early window pays its multiple until the window, counted from registration, has passed. */
  private paidRewards(row: ActivityRow, registerTime: number): { id: number; count: number }[] {
    const mul = Number(row.extraMul ?? 1);
    const windowEnd = registerTime + Number(row.extraMulDayLimit ?? 0) * DAY_MS;
    if (mul <= 1 || this.ctx.clock.now() >= windowEnd) return row.awards;
    return row.awards.map((a) => ({ id: a.id, count: a.count * mul }));
  }

  /** What the game would count on an activity row. */
  setProgress(userId: number, activityId: number, taskId: number, curVal: number): void {
    this.tasks.store.setProgress(userId, this.rowKey(activityId, taskId), '', Math.max(0, Math.floor(curVal)));
  }

  /**
   * Adds what the player did to the rows of the running activities that count it, up to each row's
   * target: a payment's yuan to a total, or the largest one alone to a single-payment row.
   */
  count(userId: number, what: ActivityCount, amount: number): void {
    if (!(amount > 0)) return;
    for (const a of this.open()) this.addTo(a, userId, what, amount);
  }

  /** A login: the first of its day on the server clock counts one day on each running activity's login rows. */
  loggedIn(userId: number): void {
    const day = this.ctx.day.dayKey(this.ctx.clock.now());
    for (const a of this.open()) {
      if (!a.tasks.some((t) => t.counts === 'loginDays')) continue;
      if (this.tasks.store.addMark(userId, `actLoginDay:${a.activityId}`, day, '')) this.addTo(a, userId, 'loginDays', 1);
    }
  }

  private addTo(a: OpenActivity, userId: number, what: ActivityCount, amount: number): void {
    for (const t of a.tasks) {
      if (t.counts !== what) continue;
      const key = this.rowKey(a.activityId, t.taskId);
      const cur = this.tasks.store.progress(userId, key, '').curVal;
      const next = what === 'largestPayment' ? Math.max(cur, amount) : cur + amount;
      this.tasks.store.setProgress(userId, key, '', Math.min(t.totalVal, Math.floor(next)));
    }
  }

  /** The open activities the profile lists, with their periods. */
  profileList(): { activityType: number; beginTime: number; endTime: number }[] {
    return this.open().filter((a) => a.inProfile).map((a) => ({ activityType: a.activityType, beginTime: a.actBeginTime, endTime: a.actEndTime }));
  }

  /** Only the ids of announcements this server published are kept. */
  markRead(userId: number, announcementId: string): void {
    if (!this.ctx.fixtures.announcements.some((n) => String(n.id) === announcementId)) return;
    this.tasks.store.addMark(userId, 'announcementRead', announcementId, '');
  }

  /** The red points of the centre and the announcement board at login. */
  redPoints(userId: number): { id: number; show: boolean; para: string }[] {
    const read = new Set(this.tasks.store.marks(userId, 'announcementRead', ''));
    const unread = this.ctx.fixtures.announcements.map((n) => n.id).filter((id) => !read.has(String(id)));
    const fresh = this.open().filter((a) => a.isNew).map((a) => a.activityId);
    return [
      { id: RED_ANNOUNCEMENT, show: unread.length > 0, para: paraOf(unread) },
      { id: RED_NEW_ACTIVITY, show: fresh.length > 0, para: paraOf(fresh) },
    ];
  }

  listReply() {
    return {
      LoginQueryActivity: this.open().map((a) => ({
        activityId: a.activityId,
        activityType: a.activityType,
        weightOrder: a.weightOrder,
        flagType: a.flagType,
        buttonName: a.buttonName,
        actBeginTime: a.actBeginTime,
        actEndTime: a.actEndTime,
      })),
    };
  }
}

const books = new WeakMap<ServerContext, ActivityBook>();

/** The run's activity book (one per server). */
export function activityBook(ctx: ServerContext): ActivityBook {
  let book = books.get(ctx);
  if (!book) books.set(ctx, (book = new ActivityBook(ctx, ctx.feature('tasks'))));
  return book;
}

/** The centre's listed activities answer before the growth fund's and the noble pages' own ids. */
const ACTIVITY_CENTRE_PLACE = { priority: 1 };

/** The activity list, the single-activity query and claim, and the seen mark of a red point. */
export function registerActivityHandlers(registry: WebRegistry, ctx: ServerContext): ActivityBook {
  const book = activityBook(ctx);
  const mine = (userId: number | null) => (userId !== null && ctx.store.account(userId) ? userId : null);
  const on = authedRoutes(registry, ctx.store);

  registry.register(ClientCmd.ACTIVITY_LIST, { handle: () => ({ reply: book.listReply() }) });
  // Other features answer the single-activity requests of their own activities on the same commands.
  const listed = (body: { activityId?: number } | null) => book.list.some((a) => a.activityId === Number(body?.activityId));
  registry.share(ClientCmd.ACTIVITY_ONLY_INFO, ({ userId, body }) => {
    if (!listed(body)) return null;
    const me = mine(userId);
    if (me === null) return { refuse: '账号不存在' };
    const info = book.info(me, Number(body?.activityId));
    return info ? { reply: info } : { refuse: '活动已结束' };
  }, ACTIVITY_CENTRE_PLACE);
  registry.share(ClientCmd.ACTIVITY_ONLY_REWARD, ({ userId, body }) => {
    if (!listed(body)) return null;
    const me = mine(userId);
    return me === null ? { refuse: '账号不存在' } : book.claim(me, Number(body?.activityId), Number(body?.stage));
  }, ACTIVITY_CENTRE_PLACE);
  on(ClientCmd.REDPOINT_CANCEL_SHOW, (me, body) => {
    if (Number(body?.id) === RED_ANNOUNCEMENT) book.markRead(me, String(body?.para ?? ''));
    return { reply: null };
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The open activities, their rows' progress and claims, and read announcements. */
    activities: ActivityBook;
  }
}

export const activitiesFeature = feature('activities', ({ web, ctx, get, purchases, world }) => {
  const activities = registerActivityHandlers(web, ctx);
  purchases.paid.add((userId, order) => {
    activities.count(userId, 'paidYuan', order.rmb ?? 0);
    activities.count(userId, 'largestPayment', order.rmb ?? 0);
  });
  purchases.loggedIn.add((userId) => activities.loggedIn(userId));
  world.watchers.push({
    caught: (seat, result) => activities.count(seat.userId, 'caught', result.caught.length),
    entered: (seat, first) => first && activities.count(seat.userId, 'entered', 1),
  });
  const logins = get('logins');
  logins.openActivities.add(() => activityBook(ctx).profileList());
  logins.redPoints.add((userId) => activityBook(ctx).redPoints(userId));
  return activities;
});

import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { pageState, pairs, payItems, playerOf, tableOf, today, type TaskConfRow } from './pageActivityKit';
import { sharedTable } from './drawKit';
import type { MallRow } from './mallGoods';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { countedByText, type Counted } from './taskCounting';

const DAY_MS = 86_400_000;
const STATUS = { unfinished: 0, finished: 1, received: -1 } as const;

interface Day {
  progress: Record<string, number>;
  trades: Record<string, number>;
  tokens: number;
  free: number[];
  bag: number[];
}

/** The fishing legends' table (ActConf_134): its task ids, the reward track and the lucky bags' pay points. */
interface LegendTable {
  taskMap?: Record<string, string>;
  award?: Record<string, { id: number; consume: string; award: string; advAward: string }>;
  dayJFD?: string;
  weekJFD?: string;
}

/**
 * Fishing legends: the day's token tasks (each finished lap of its target trades for tokens, up to
 * its daily trades), the reward track claimed by the tokens held in a free lane and, while a lucky
 * bag is in force, a bag lane; the bags are sold for point coupons one at a time.
 */
export class FishingLegends {
  constructor(private readonly ctx: ServerContext) {}

  // Read on every catch (the tasks count them): parsed once, never changed by its readers.
  private table(): LegendTable {
    return sharedTable(this.ctx, 'ActConf_134.csv');
  }

  private tasks(): { id: string; number: number; times: number; token: { id: number; count: number } | null; counted: Counted | undefined }[] {
    const map = this.table().taskMap ?? {};
    const defs = sharedTable<Record<string, TaskConfRow & { describes?: string }>>(this.ctx, 'taskSys_conf.csv');
    return Object.values(map).map((id) => {
      const d = defs[String(id)] ?? {};
      return { id: String(id), number: Number(d.number) || 1, times: Number(d.times) || 1, token: pairs(d.awards)[0] ?? null, counted: countedByText(String(d.describes ?? '')) };
    });
  }

  /**
   * What the game server saw (fish it decided caught, skill uses it granted): the day's tasks that
   * count it add it, up to all their laps.
   */
  count(userId: number, what: Counted, amount: number): void {
    // Most bullets catch nothing: those leave the tasks unread.
    if (amount <= 0) return;
    const counting = this.tasks().filter((t) => t.counted === what);
    if (counting.length === 0) return;
    const day = this.day(userId);
    for (const t of counting) day.state.progress[t.id] = Math.min(t.number * t.times, (day.state.progress[t.id] ?? 0) + amount);
    day.save();
  }

  private day(userId: number) {
    return pageState<Day>(this.ctx, userId, 'fishingLegend', today(this.ctx), () => ({ progress: {}, trades: {}, tokens: 0, free: [], bag: [] }));
  }

  private bagState(userId: number) {
    return pageState(this.ctx, userId, 'fishingLegendBag', '', () => ({ jfd: '', until: 0 }));
  }

  /** The bag in force now, or "". */
  bag(userId: number): string {
    const b = this.bagState(userId).state;
    return b.until > this.ctx.clock.now() ? b.jfd : '';
  }

  private status(d: Day, t: { id: string; number: number; times: number }): number {
    const traded = d.trades[t.id] ?? 0;
    if (traded >= t.times) return STATUS.received;
    return Math.floor((d.progress[t.id] ?? 0) / t.number) > traded ? STATUS.finished : STATUS.unfinished;
  }

  info(userId: number) {
    const d = this.day(userId).state;
    return {
      taskInfo: this.tasks().map((t) => ({ taskId: t.id, curVal: d.progress[t.id] ?? 0, status: this.status(d, t), times: d.trades[t.id] ?? 0 })),
      zhanAward: d.free,
      zhanTwoAward: d.bag,
      jfd: this.bag(userId),
      tokenNumber: d.tokens,
    };
  }

  setProgress(userId: number, taskId: string, curVal: number): void {
    const day = this.day(userId);
    day.state.progress[taskId] = Math.max(0, Math.floor(curVal));
    day.save();
  }

  isTask(taskId: string): boolean {
    return this.tasks().some((t) => t.id === taskId);
  }

  trade(userId: number, taskId: string) {
    const task = this.tasks().find((t) => t.id === taskId);
    if (!task?.token) return { refuse: '任务不存在' };
    const day = this.day(userId);
    if (this.status(day.state, task) !== STATUS.finished) return { refuse: '任务未完成' };
    day.state.trades[taskId] = (day.state.trades[taskId] ?? 0) + 1;
    day.state.tokens += task.token.count;
    day.save();
    return { reply: { taskId, rewards: [task.token], treasureUpdate: { score: this.ctx.store.coins(userId), toolsChange: [] } } };
  }

  claim(userId: number, rowId: number) {
    const row = Object.values(this.table().award ?? {}).find((r) => Number(r.id) === rowId);
    if (!row) return { refuse: '奖励不存在' };
    const day = this.day(userId);
    const need = Number(String(row.consume ?? '').split(',')[1]) || 0;
    if (day.state.tokens < need) return { refuse: '令牌不足' };
    const items: { id: number; count: number }[] = [];
    if (!day.state.free.includes(rowId)) {
      items.push(...pairs(row.award));
      day.state.free.push(rowId);
    }
    if (this.bag(userId) !== '' && !day.state.bag.includes(rowId)) {
      items.push(...pairs(row.advAward));
      day.state.bag.push(rowId);
    }
    if (items.length === 0) return { refuse: '奖励已领取' };
    const trUpdate = this.ctx.store.db.transaction(() => {
      day.save();
      return payItems(this.ctx, userId, items);
    })();
    return { reply: { getItem: items, trUpdate, zhanAward: day.state.free, zhanTwoAward: day.state.bag } };
  }

  /** A lucky bag bought with coupons: its contents, and the bag in force from then on. */
  goods(userId: number, jfid: string): { goods: { id: number; count: number }[]; commit: () => boolean } | { refuse: string } | null {
    const t = this.table();
    const days = jfid === String(t.dayJFD) ? 0 : jfid === String(t.weekJFD) ? 7 : -1;
    if (days < 0) return null;
    if (this.bag(userId) !== '') return { refuse: '福袋生效中' };
    const row = tableOf<Record<string, MallRow>>(this.ctx, 'hall_mall.csv')[jfid];
    const goods = Object.entries(row?.get ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    return {
      goods,
      commit: () => {
        const now = this.ctx.clock.now();
        const midnight = this.ctx.day.nextDayStart(now);
        const bag = this.bagState(userId);
        bag.state.jfd = jfid;
        bag.state.until = days === 0 ? midnight : now + days * DAY_MS;
        bag.save();
        return true;
      },
    };
  }
}

export function registerFishingLegendHandlers(registry: WebRegistry, ctx: ServerContext): FishingLegends {
  const on = authedRoutes(registry, ctx.store);
  const legends = new FishingLegends(ctx);
  on(ClientCmd.FISHING_LEGEND, (me) => ({ reply: legends.info(me) }));
  on(ClientCmd.FISHING_LEGEND_RECV, (me, body) => legends.claim(me, Number(body?.id)));
  // The legends' tasks trade for tokens on the web task claim; other tasks go to the task board.
  registry.share(ClientCmd.WEB_TASK_REWARDS, ({ userId, body }) => {
    const taskId = String(body?.taskId ?? '');
    if (!legends.isTask(taskId)) return null;
    const me = playerOf(ctx, userId);
    return me === null ? { refuse: '账号不存在' } : legends.trade(me, taskId);
  });
  return legends;
}

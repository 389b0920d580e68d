import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { eventWindows, type EventWindows } from './eventWindows';
import { credit, awardList, pay, paidUpdate } from './rewards';
import type { WebOutcome, WebRegistry } from './WebRegistry';
import { type DurableSet, durableSet } from '../store/DurableStates';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';
import { countedByText } from './taskCounting';
import { parseAs } from '../../src/script/util/parseAs';
import type { Table } from './fixtureTable';

const TABLE = 'christmas_act.csv';
/** The Christmas event and its Valentine dressing share the table, the tasks and the commands. */
const EVENTS = [512, 51201];
const MODULE = 'SD';
const BADGES_NEEDED = 3;

/** The event's table (christmas_act): a day's tasks and the badge exchange. */
interface ChristmasTable {
  dailyTaskMap?: Record<string, { dayIndex: number; dayDesc: string; taskIds: string[]; firstTaskId: string }>;
  exchangeTempMap?: Record<string, { id: number; awards: string }>;
}

/**
 * The Christmas event: the "SD" task states, the badges counted from the bag and the final exchange,
 * granted once for three badges, which it spends.
 */
export class ChristmasBook {
  private get exchanged(): DurableSet<number> {
    return durableSet<number>(this.ctx, 'christmasHandlers.exchanged');
  }

  constructor(
    private readonly ctx: ServerContext,
    private readonly windows: EventWindows,
  ) {}

  private table(): ChristmasTable {
    try {
      return parseAs(this.ctx.fixtures.tables.get(TABLE) ?? '{}') ?? {};
    } catch {
      return {};
    }
  }

  running(): { beginTime: number } | null {
    for (const id of EVENTS) {
      const w = this.windows.running(id);
      if (w) return w;
    }
    return null;
  }

  /** The badge: the first award item of day 1's badge task. */
  private badge(): number {
    const days = Object.values(this.table().dailyTaskMap ?? {});
    const first = days.sort((a, b) => Number(a.dayIndex) - Number(b.dayIndex))[0]?.firstTaskId;
    const task = parseAs<Table>(this.ctx.fixtures.tables.get('taskSys_conf.csv') ?? '{}')[String(first)];
    return awardList(task?.awards)[0]?.id ?? 0;
  }

  info(userId: number) {
    return {
      dayTaskStatus: this.ctx.feature('tasks').statuses(userId, MODULE),
      finalAwardGotFlag: this.exchanged.has(userId) ? 1 : 0,
      actBegin: this.running()?.beginTime ?? 0,
    };
  }

  /** Checks the badges, spends them, marks the exchange and pays the cannon in one transaction. */
  exchange(userId: number, index: number): WebOutcome<typeof ClientCmd.CHRISTMAS_ACT_EXCHANGE> {
    if (index !== 1) return { refuse: '参数错误' };
    const badge = this.badge();
    const awards = awardList(this.table().exchangeTempMap?.['1']?.awards);
    return this.ctx.store.db.transaction((): WebOutcome<typeof ClientCmd.CHRISTMAS_ACT_EXCHANGE> => {
      if (this.exchanged.has(userId)) return { refuse: '已兑换' };
      const spent = [{ id: badge, count: BADGES_NEEDED }];
      if (!pay(this.ctx, userId, spent)) return { refuse: '徽章不足' };
      this.exchanged.add(userId);
      const treasureUpdate = credit(this.ctx, userId, awards);
      for (const it of paidUpdate(this.ctx, userId, spent).toolsChange) {
        if (!treasureUpdate.toolsChange.some((c) => c.id === it.id)) treasureUpdate.toolsChange.push(it);
      }
      return { reply: { awards, treasureUpdate } };
    })();
  }
}

export function registerChristmasHandlers(registry: WebRegistry, ctx: ServerContext): ChristmasBook {
  const book = new ChristmasBook(ctx, eventWindows(ctx));
  const route = authedRoutes(registry, ctx.store, { open: () => !!book.running(), closed: '活动未开启' });
  route(ClientCmd.CHRISTMAS_ACT_INFO, (me) => ({ reply: book.info(me) }));
  route(ClientCmd.CHRISTMAS_ACT_EXCHANGE, (me, b) => book.exchange(me, Number(b.exchangeIndex)));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The Christmas event's final exchange. */
    christmas: ChristmasBook;
  }
}

export const christmasFeature = feature('christmas', ({ web, ctx, get }) => {
  const christmas = registerChristmasHandlers(web, ctx);
  // Its tasks' room is where their go button leads; a catch counts in any room, as their texts say.
  get('tasks').countModule(MODULE, { counted: (d) => countedByText(d.describes), running: () => christmas.running() !== null });
  return christmas;
});
